/*
 * Draws the pieces of the flags console: the summary card, one tile per flag and the audit
 * section. None of them keeps state of its own; the screen passes in the data, and the model's
 * functions turn it into wording and tones. A tile reports a wanted change through its callback
 * and goes on showing the old value until the screen hands it a new flag. Only one flip can be
 * under way, so a single busy id tells each tile whether to show a ring, a locked switch or a
 * usable one.
 */
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import History from '@mui/icons-material/History';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ToggleOffOutlined from '@mui/icons-material/ToggleOffOutlined';
import ToggleOnOutlined from '@mui/icons-material/ToggleOnOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme, useTextShade } from '../../ui/theme';
import { GradientCard } from './owner_page';
import { AdminTimelineEntry } from './admin_timeline_entry';
import { auditLine, statusChip, summaryLines, type Flag, type Tone } from './cost_flags_model';

export const RED = '#E0485A';
const GREEN = '#2E9E6B';
/**
 * Marks cost: the border and icon of a cost flag use it whatever the flag's state. It is also the
 * tint of the screen's owner-only notice.
 */
export const AMBER = '#E0A500';

/** The gradient card with the counts of cost switches on and features off. */
export function SummaryCard({ summary }: { summary: Json }) {
  const en = useIsEnglish();
  // The summary can be an empty object, which is what the screen passes when the answer had none,
  // so summaryLines has to cope with missing counts.
  const [first, second] = summaryLines(summary, en);
  return (
    <GradientCard>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{first}</Typography>
      <Typography sx={{ color: alpha('#fff', 0.92), mt: 0.5 }}>{second}</Typography>
    </GradientCard>
  );
}

export interface FlagTileProps {
  flag: Flag;
  /** The switch whose change is being sent, if any: it shows a ring, and every switch waits. */
  busyId: string | undefined;
  /**
   * The value is the state asked for, not the current one. The caller may still drop the request,
   * for example when the dialog is cancelled.
   */
  onToggle: (flag: Flag, value: boolean) => void;
}

/** One switch: its icon, name, status chip and its on/off switch. */
export function FlagTile({ flag, busyId, onToggle }: FlagTileProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const chip = statusChip(flag, en);
  // Typing this as a Record over Tone makes the compiler demand a colour for each tone the model
  // can return. It is built inside the component because the muted colour comes from the current
  // theme.
  const tone: Record<Tone, string> = {
    red: RED,
    green: GREEN,
    amber: AMBER,
    muted: scheme.onSurfaceVariant,
  };
  const color = tone[chip.tone];
  // Icon, border and the small cost label depend on the kind of flag, while the chip's colour
  // depends on the tone the model chose.
  const Icon = flag.isCost ? PaymentsOutlined : FlagOutlined;
  // The undefined test matters: without it, a flag that has no id would equal an unset busy id and
  // show a ring while nothing is being sent.
  const busy = busyId !== undefined && busyId === flag.id;
  // With busyId 'business_crm', that tile shows the ring and the SMS tile a disabled switch; with
  // no busy id, only a flag without an id is disabled. Ring and switch carry the same accessible
  // name, so assistive technology can tell which flag is being changed. The switch is controlled
  // by flag.on, so a click alone doesn't move it.
  return (
    <Box
      role="group"
      aria-label={flag.label}
      sx={{
        my: 0.5,
        px: 1.5,
        py: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        borderRadius: '14px',
        border: `1px solid ${flag.isCost ? alpha(AMBER, 0.35) : scheme.outlineVariant}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: flag.isCost ? AMBER : scheme.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{flag.label}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Box
            component="span"
            sx={{
              px: 1,
              py: '2px',
              borderRadius: '999px',
              fontSize: 11,
              fontWeight: 600,
              color: shade(color),
              bgcolor: alpha(color, 0.14),
            }}
          >
            {chip.text}
          </Box>
          {flag.isCost && (
            <Typography component="span" sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
              {tr(en, 'cost', 'খরচ-ঝুঁকি')}
            </Typography>
          )}
        </Box>
      </Box>
      {busy ? (
        <Box sx={{ width: 40, height: 24, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={18} thickness={4} aria-label={flag.label} />
        </Box>
      ) : (
        <Switch
          checked={flag.on}
          disabled={busyId !== undefined || flag.id === undefined}
          onChange={(_, value) => onToggle(flag, value)}
          slotProps={{ input: { 'aria-label': flag.label } }}
        />
      )}
    </Box>
  );
}

/** The audit trail: a header, then one timeline entry per row as the server listed them. */
export function AuditSection({ audit }: { audit: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Rows are keyed by position, since no id is read from them. That holds as long as the entries
  // keep no state of their own: after a flip adds a row at the top, each position is simply filled
  // with new content.
  return (
    <Box component="section" aria-label={tr(en, 'Audit trail', 'অডিট লগ')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <History aria-hidden sx={{ fontSize: 18, color: scheme.primary }} />
        <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Audit trail', 'অডিট লগ')}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.5, mb: 1.5, fontSize: 11.5, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          "Append-only — rows can't be edited or deleted.",
          'শুধু যোগ হয় — কোনো সারি সম্পাদনা বা মোছা যায় না।',
        )}
      </Typography>
      {audit.length === 0 ? (
        <Typography sx={{ py: 2, color: scheme.onSurfaceVariant }}>
          {tr(en, 'No changes yet.', 'এখনও কোনো পরিবর্তন হয়নি।')}
        </Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {audit.map((row, i) => {
            // The model turns the raw row into title, reason, meta and direction, so no server
            // field is read here.
            const line = auditLine(row, en);
            const Icon = line.on ? ToggleOnOutlined : ToggleOffOutlined;
            // first and last tell the entry its place in the line. With three rows, index 0 is
            // first and index 2 is last; a single row is both.
            return (
              <AdminTimelineEntry
                key={i}
                icon={<Icon />}
                color={line.on ? scheme.greenText : scheme.redText}
                title={line.title}
                reason={line.reason}
                meta={line.meta}
                first={i === 0}
                last={i === audit.length - 1}
              />
            );
          })}
        </Box>
      )}
    </Box>
  );
}
