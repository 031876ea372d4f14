import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll } from 'vitest';
import { colours } from './colours.js';
import { tester } from './rule_tester.js';

const rule = colours.rules['text-in-scheme-shade'];

// A small feature on disk, for what one file takes from another.
const root = mkdtempSync(join(tmpdir(), 'colours-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
const put = (path, text) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
put('ui/status_colours.ts', "export const StatusColours = { green: '#2E9E6B', red: '#E0485A' };");
put(
  'features/alerts/alert_model.ts',
  "import { StatusColours } from '../../ui/status_colours';\n" +
    "export const SEV_COLORS = { 0: '#3B6EF6', 1: '#E0A500', 2: StatusColours.red };\n" +
    'export const RED_MARK = StatusColours.red;\n' +
    "export function severityColour(sev) { return sev > 1 ? StatusColours.red : '#E0A500'; }\n" +
    'export const kindTint = (kind, scheme) => (kind === 1 ? scheme.primary : scheme.onSurface);',
);
put(
  'features/alerts/alert_badges.tsx',
  'export function Badge({ tint, text, label }) {\n' +
    '  return <Box sx={{ bgcolor: alpha(tint, 0.14), color: text }}>{label}</Box>;\n' +
    '}\n' +
    'export function Dot({ color }) { return <Box sx={{ bgcolor: color, width: 8 }} />; }\n' +
    'export function Shaded({ color, label }) {\n' +
    '  const shade = useTextShade();\n' +
    '  return <Box sx={{ color: shade(color) }}>{label}</Box>;\n' +
    '}\n' +
    'export function KindIconView({ kind, ...props }) { const Mark = KIND_ICONS[kind]; return <Mark {...props} />; }\n' +
    'function Paint({ color }) { return <path stroke={color} />; }\n' +
    'export function Spark({ color, label }) { return <Box aria-label={label}><Paint color={color} /></Box>; }\n' +
    'function Inner({ color, label }) { return <Typography sx={{ color }}>{label}</Typography>; }\n' +
    'export function Outer({ color, label }) { return <Inner color={color} label={label} />; }',
);
const VIEW = join(root, 'features/alerts/alert_view.tsx');
const ICONS =
  "import CheckCircle from '@mui/icons-material/CheckCircle';\n" +
  "import WarningAmber from '@mui/icons-material/WarningAmber';\n";
const bad = (code, errors = 1) => ({ code, filename: VIEW, errors });
const good = (code) => ({ code, filename: VIEW });

tester.run('text-in-scheme-shade', rule, {
  invalid: [
    // A colour literal, in sx, style, a slot's props, a colour prop, a template.
    bad("<Typography sx={{ color: '#E0485A' }}>x</Typography>"),
    bad("<span style={{ color: 'rgb(224, 72, 90)' }}>x</span>"),
    bad("<ListItemText primaryTypographyProps={{ sx: { color: '#2E9E6B' } }} primary='x' />"),
    bad("<Typography color='#E0A500'>x</Typography>"),
    bad('<Typography sx={{ color: `#E0A500` }}>x</Typography>'),
    // Through a constant, and a conditional or a hover state.
    bad("const GREEN = '#2E9E6B'; <Typography sx={{ color: GREEN }}>x</Typography>"),
    bad("const RED = '#E0485A'; <Typography sx={{ color: late ? RED : 'inherit' }}>x</Typography>"),
    bad("const RED = '#E0485A'; <Button sx={{ '&:hover': { color: RED } }}>x</Button>"),
    // A banner's `let` given one colour per state; its heading inherits the row's.
    bad(
      "let color; if (a) color = '#2E9E6B'; else color = '#E0485A';\n" +
        '<Stack sx={{ color }}><Typography>x</Typography></Stack>',
    ),
    // An icon beside a text colours the text too.
    bad(ICONS + "<Box sx={{ color: '#E0485A' }}><WarningAmber />{label}</Box>"),
    bad(ICONS + "<Box sx={{ color: '#E0485A' }}>{late ? <WarningAmber /> : label}</Box>"),
    // A lookup in a table of looks, and a destructured row of one.
    bad(
      "const LOOK = { now: { icon: 1, accent: '#E0485A' } }; const look = LOOK[g];\n" +
        '<Box sx={{ color: look.accent }}>x</Box>',
    ),
    bad(
      "const CATS = { money: ['Money', 'অর্থ', '#2E9E6B'] }; const GENERAL = ['G', 'গ', '#9B4DF0'];\n" +
        'const [en, bn, color] = CATS[c] ?? GENERAL; <Box sx={{ color, bgcolor: alpha(color, 0.14) }}>x</Box>',
    ),
    // A local function's returns.
    bad(
      "function tone(late) { return late ? '#E0485A' : '#2E9E6B'; }\n" +
        '<Typography sx={{ color: tone(x) }}>x</Typography>',
    ),
    // An object spread into the sx.
    bad(
      "const look = { bgcolor: '#FAFAFA', color: '#9B4DF0' }; <Box sx={{ ...look, p: 1 }}>x</Box>",
    ),
    // A section of this file handed a constant, drawn by its heading.
    bad(
      'function Section({ title, color }) { return <Typography sx={{ color }}>{title}</Typography>; }\n' +
        "const PURPLE = '#9B4DF0'; <Section title='x' color={PURPLE} />",
    ),
    // A colour picked by the theme's mode, as an sx callback takes it.
    bad(
      "const AMBER_TEXT = (t) => (t.palette.mode === 'dark' ? '#FFD36B' : '#7A5A00');\n" +
        '<Typography sx={{ color: AMBER_TEXT }}>x</Typography>',
    ),
    // A card taking its whole props and drawing a time in one of them.
    bad(
      'function TimeCard(props) { const { time, color } = props; return <Typography sx={{ color }}>{time}</Typography>; }\n' +
        "<TimeCard time='17:22' color='#E0A500' />",
    ),
    // A constant of another file: a severity table, the status colours.
    bad(
      "import { SEV_COLORS } from './alert_model';\n" +
        'const color = SEV_COLORS[w.severity]; <Box sx={{ color }}>x</Box>',
    ),
    bad(
      "import { StatusColours } from '../../ui/status_colours';\n" +
        '<Typography sx={{ color: StatusColours.green }}>x</Typography>',
    ),
    bad("import { RED_MARK } from './alert_model'; <Typography color={RED_MARK}>x</Typography>"),
    // Another file's component that draws its text in a prop of any name.
    bad("import { Badge } from './alert_badges'; <Badge tint={t} text='#E0485A' label='x' />"),
    // …and one that hands it on to a component of its own file that draws it.
    bad("import { Outer } from './alert_badges'; <Outer color='#E0485A' label='x' />"),
    // The scheme's roles that are status colours for marks.
    bad('<Typography sx={{ color: scheme.error }}>x</Typography>'),
    bad('<Section color={scheme.secondary} />'),
    bad('<Typography sx={{ color: theme.scheme.tertiary }}>x</Typography>'),
    // Every form a colour for marks is written in, as a text: a CSS name, the primary role, a
    // palette path (as the sx names it and as the theme holds it), an imported function's result,
    // a styled() block.
    ...[
      "<Typography sx={{ color: 'orange' }}>x</Typography>",
      "<Typography color='crimson'>x</Typography>",
      '<Typography sx={{ color: scheme.primary }}>x</Typography>',
      '<Box sx={{ color: s.primary }}><Typography>x</Typography></Box>',
      "<Typography sx={{ color: 'primary.main' }}>x</Typography>",
      "<Typography color='warning.dark'>x</Typography>",
      '<Typography sx={{ color: (t) => t.palette.warning.main }}>x</Typography>',
      '<Typography sx={{ color: theme.palette.primary.main }}>x</Typography>',
      "import { severityColour } from './alert_model';\n<Box sx={{ color: severityColour(2) }}>x</Box>",
      "import { kindTint } from './alert_model';\n<Typography sx={{ color: kindTint(k, scheme) }}>x</Typography>",
      'const Title = styled(Typography)(({ theme }) => ({ color: theme.palette.primary.main }));',
      "const Note = styled('span')({ fontSize: 12, color: '#E0485A' });",
      "const Note = styled('span')({ '&:hover': { color: 'tomato' } });",
    ].map((code) => bad(code)),
    // White on a status fill under 4.5:1; the filled pill of a severity table.
    bad("<Box sx={{ bgcolor: '#E0A500', color: '#fff' }}>x</Box>"),
    bad(
      "import { SEV_COLORS } from './alert_model';\n" +
        'function Pill({ label, color, filled }) {\n' +
        "  return <Box sx={{ bgcolor: filled ? color : alpha(color, 0.12), color: filled ? '#fff' : scheme.onSurface }}>{label}</Box>;\n" +
        '}\n' +
        '<Pill label="x" color={SEV_COLORS[s]} filled />',
    ),
  ],
  valid: [
    // The scheme's text shades, a shade of a status colour, palette names.
    good('<Typography sx={{ color: scheme.onSurfaceVariant }}>x</Typography>'),
    good('<Typography sx={{ color: scheme.greenText }}>x</Typography>'),
    good("const RED = '#E0485A'; <Typography sx={{ color: shade(RED) }}>x</Typography>"),
    good("const RED = '#E0485A'; <Typography sx={{ color: textShade(RED, s) }}>x</Typography>"),
    good("<Typography color='error' sx={{ color: 'text.secondary' }}>x</Typography>"),
    good("<Typography sx={{ color: 'inherit' }}>x</Typography>"),
    // Fills, borders and icons keep the status colours.
    good("const RED = '#E0485A'; <Box sx={{ bgcolor: RED, borderColor: RED, width: 4 }} />"),
    good(ICONS + "<CheckCircle sx={{ color: '#2E9E6B' }} />"),
    good(ICONS + "<CheckCircle color='#2E9E6B' />"),
    good(ICONS + "<Avatar sx={{ color: '#E0485A' }}><WarningAmber /></Avatar>"),
    good("<Box aria-hidden sx={{ color: '#E0485A' }}>{look.icon}</Box>"),
    good(
      ICONS + "<Box sx={{ color: '#E0485A' }}>{late ? <WarningAmber /> : <CheckCircle />}</Box>",
    ),
    good("<Box sx={{ color: '#E0485A' }}>{kindIcon(kind)}</Box>"),
    good("<Box sx={{ color: '#E0485A' }}>{GROUP_ICONS[kind]}</Box>"),
    good("<Stack sx={{ '& .MuiSvgIcon-root': { color: '#E0485A' } }}>x</Stack>"),
    good("function HazardIcon(p) { return null; } <HazardIcon sx={{ color: '#E0485A' }} />"),
    // A colour for marks in every form, as a fill, a border or an icon's colour; the text beside
    // it in a text shade; a styled() icon or block that draws a text shade.
    ...[
      "<Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>x</Box>",
      '<Box sx={{ bgcolor: scheme.primary, borderColor: (t) => t.palette.warning.main, color: scheme.onPrimary }}>x</Box>',
      "<Box sx={{ bgcolor: 'orange', border: '1px solid crimson', color: '#000' }}>x</Box>",
      "import { severityColour } from './alert_model';\n<Box sx={{ bgcolor: severityColour(2), width: 8 }} />",
      "import { kindTint } from './alert_model';\n<Box sx={{ bgcolor: alpha(kindTint(k, scheme), 0.12), color: scheme.primaryText }}>x</Box>",
      ICONS + '<CheckCircle sx={{ color: scheme.primary }} />',
      ICONS +
        'const Mark = styled(CheckCircle)(({ theme }) => ({ color: theme.palette.primary.main }));',
      'const Title = styled(Typography)(({ theme }) => ({ color: theme.scheme.primaryText, backgroundColor: theme.palette.primary.main }));',
      "<Typography sx={{ color: 'text.secondary' }}>x</Typography>",
    ].map(good),
    // An icon made by createElement, picked into a local, or drawn by another file's component;
    // a colour handed on to a chart's paint.
    ...[
      "<Box sx={{ color: '#E0485A' }}>{createElement(kindIcon(k), { fontSize: 'small' })}</Box>",
      ICONS +
        "const Arrow = up ? CheckCircle : WarningAmber; <Arrow titleAccess='x' sx={{ color: '#2E9E6B' }} />",
      "import { KindIconView } from './alert_badges'; <KindIconView kind={k} sx={{ color: '#2E9E6B' }} />",
      "import { Spark } from './alert_badges'; <Spark color='#E0485A' label='x' />",
    ].map(good),
    // Another file's component that only fills with its colour, or shades it.
    good("import { Dot } from './alert_badges'; <Dot color='#E0485A' />"),
    good("import { Shaded } from './alert_badges'; <Shaded color='#E0485A' label='x' />"),
    good("import { Badge } from './alert_badges'; <Badge tint='#E0485A' text={s.redText} />"),
    // White on an unknown fill (a photo, the brand gradient) or a dark one; a fixed pair that reads.
    good("<Box sx={{ background: BRAND_GRADIENT, color: '#FFFFFF' }}>x</Box>"),
    good("<Box sx={{ bgcolor: '#1B1B1F', color: '#fff' }}>x</Box>"),
    good("<Box sx={{ bgcolor: '#E3F2FD', color: '#1565C0' }}>x</Box>"),
    // Each branch spread in is paired with its own fill only.
    good(
      "<Box sx={{ ...(on ? { bgcolor: '#1B1B1F', color: '#fff' } : { bgcolor: '#EEEEEE', color: '#616161' }) }}>x</Box>",
    ),
    // The filled pill on the text shade, in the surface's colour.
    good(
      'function Pill({ label, text, filled }) {\n' +
        '  return <Box sx={{ bgcolor: filled ? text : alpha(text, 0.12), color: filled ? scheme.surface : text }}>{label}</Box>;\n' +
        '}\n' +
        '<Pill label="x" text={shade(scheme.primary)} filled />',
    ),
  ],
});
