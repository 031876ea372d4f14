/*
 * Draws one finished analysis and works out nothing about the contract itself. Counts, flags,
 * checklist and the Bangla marker arrive ready-made, while labels are looked up by key in the
 * current language, so switching language rewords a result without analysing again. One colour
 * lookup feeds both the count chips and the clause cards, which keeps a severity recognisable in
 * both. No state is held here, and copying is handed back to the caller.
 */
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Gavel from '@mui/icons-material/Gavel';
import Lock from '@mui/icons-material/Lock';
import Translate from '@mui/icons-material/Translate';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { StatusColours } from '../../ui/status_colours';
import { useScheme, useTextShade, type Scheme } from '../../ui/theme';
import {
  checkLabel,
  clauseLabel,
  severityLabel,
  type Analysis,
  type Flag,
  type Severity,
} from './contract_rules';

/** A severity's mark (high red, medium amber, low the brand blue); its words take the text shade. */
const SEVERITY_COLORS: Readonly<Record<string, string>> = {
  high: StatusColours.red,
  medium: StatusColours.amber,
};
/**
 * "low" has no entry in the table and takes the scheme's primary colour, as would any other string
 * not listed, so the result is never undefined.
 */
const colorOf = (severity: string, scheme: Scheme) => SEVERITY_COLORS[severity] ?? scheme.primary;
/**
 * Fixes the order of the chips, most serious first. Walking this list instead of the flags also
 * gives a severity without any flag its chip.
 */
const SEVERITIES: readonly Severity[] = ['high', 'medium', 'low'];
/**
 * Colours the icon and the pale background of the "nothing found" message; its words take
 * scheme.greenText instead.
 */
const SAFE_GREEN = StatusColours.green;

function CountChip({ severity, count }: { severity: Severity; count: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const color = colorOf(severity, scheme);
  // A zero is dimmed, not hidden, so the row keeps the same chips for any contract. Count 0 gets a
  // 6% tint and muted text; count 2 gets a 16% tint and text in the shaded severity colour.
  const faded = count === 0;
  return (
    <Box
      component="span"
      data-faded={faded}
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '999px',
        fontWeight: 700,
        fontSize: 14,
        bgcolor: alpha(color, faded ? 0.06 : 0.16),
        color: faded ? scheme.onSurfaceVariant : shade(color),
      }}
    >
      {/* The count chips keep ASCII digits in both languages. */}
      {`${count} · ${severityLabel(en, severity)}`}
    </Box>
  );
}

/**
 * The clause name labels the article, so assistive tech announces the card by it. An empty or
 * absent snippet leaves out the quote line. Quoted contract text can hold long unbroken strings,
 * so it may break anywhere instead of pushing the card wider.
 */
function FlagCard({ flag }: { flag: Flag }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const color = colorOf(flag.severity, scheme);
  // useTextShade is a hook that returns a function, so it runs unconditionally here and the
  // function is then applied to the colour. The shade fills the badge behind surface-coloured
  // words, the reverse of the chips, while the border and the tint keep the raw colour.
  const ink = useTextShade()(color);
  const name = clauseLabel(en, flag.clause);
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.08),
        borderLeft: `4px solid ${color}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            borderRadius: '999px',
            bgcolor: ink,
            color: scheme.surface,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {severityLabel(en, flag.severity)}
        </Box>
      </Box>
      {flag.snippet && (
        <Typography
          variant="body2"
          sx={{ fontStyle: 'italic', mt: 0.75, overflowWrap: 'anywhere' }}
        >
          {flag.snippet}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Uses only neutral scheme colours and a thin outline, so a remark about the analysis is not
 * mistaken for a flagged clause. The icon is hidden from screen readers because the children carry
 * the message.
 */
function NoticeBox({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${scheme.outlineVariant}`,
        color: scheme.onSurface,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      <Box>{children}</Box>
    </Box>
  );
}

/** An analysis: counts by severity, the flagged clauses, the checklist and the two notices. */
export function ContractResultView({
  analysis,
  onCopy,
}: {
  /**
   * Clauses and checklist entries serve as React keys, so each may occur only once in its list.
   */
  analysis: Analysis;
  /**
   * The caller does the copying and reports how it went; nothing in this view changes on a press.
   */
  onCopy: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Under the flagged heading there are three outcomes. With flags, their cards show, below the
  // Bangla notice if the text is marked. Without flags but marked, the notice stands alone,
  // because unchecked clauses must not earn the green message. Without flags and unmarked, the
  // green message shows. A contract wholly in Bangla with no flags thus shows zero counts and the
  // notice.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SEVERITIES.map((s) => (
          <CountChip key={s} severity={s} count={analysis.counts[s]} />
        ))}
      </Box>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {tr(en, 'Flagged clauses', 'চিহ্নিত ধারা')}
      </Typography>
      {analysis.banglaUnchecked && (
        <NoticeBox icon={<Translate />}>
          <Typography variant="body2">
            {tr(
              en,
              'This text has Bangla in it. Only English clauses are checked, so its Bangla clauses were not checked: read them yourself.',
              'এই লেখায় বাংলা আছে। শুধু ইংরেজি ধারা যাচাই করা যায়, তাই বাংলা ধারাগুলো যাচাই করা হয়নি: নিজে পড়ে দেখুন।',
            )}
          </Typography>
        </NoticeBox>
      )}
      {analysis.flags.length > 0 ? (
        analysis.flags.map((flag) => <FlagCard key={flag.clause} flag={flag} />)
      ) : analysis.banglaUnchecked ? null : (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: alpha(SAFE_GREEN, 0.12),
            color: scheme.greenText,
          }}
        >
          <Verified aria-hidden sx={{ color: SAFE_GREEN }} />
          <Typography variant="body2">
            {tr(
              en,
              'No common risk clauses found. Still read the full contract yourself.',
              'সাধারণ ঝুঁকির ধারা পাওয়া যায়নি। তবুও পুরো চুক্তি নিজে পড়ে দেখুন।',
            )}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, flex: 1 }}>
          {tr(en, 'Things to verify before signing', 'সই করার আগে যা যাচাই করবেন')}
        </Typography>
        <Button startIcon={<ContentCopy />} onClick={onCopy}>
          {tr(en, 'Copy', 'কপি')}
        </Button>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {analysis.checklist.map((key) => (
          <Box component="li" key={key} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
            <CheckBoxOutlineBlank aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
            <Typography variant="body2">{checkLabel(en, key)}</Typography>
          </Box>
        ))}
      </Box>
      <NoticeBox icon={<Lock />}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Deeper AI analysis', 'আরও গভীর AI বিশ্লেষণ')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'A clause-by-clause read of the full contract needs an AI key the owner can add in Integrations. The rule-based analysis above works fully without a key.',
            'পুরো চুক্তি প্রসঙ্গসহ ধারা-ধরে পড়তে একটি AI কি দরকার, যা মালিক Integrations-এ যোগ করতে পারেন। কি ছাড়াও উপরের নিয়ম-ভিত্তিক বিশ্লেষণ সম্পূর্ণ কাজ করে।',
          )}
        </Typography>
      </NoticeBox>
      <NoticeBox icon={<Gavel />}>
        <Typography variant="body2">
          {tr(
            en,
            'This is not legal advice. It only flags common risk clauses; consult a lawyer or professional before deciding.',
            'এটি আইনি পরামর্শ নয়। এটি শুধু সাধারণ ঝুঁকির ধারা চিহ্নিত করে; প্রকৃত সিদ্ধান্তের আগে একজন আইনজীবী বা পেশাদারের পরামর্শ নিন।',
          )}
        </Typography>
      </NoticeBox>
    </Box>
  );
}
