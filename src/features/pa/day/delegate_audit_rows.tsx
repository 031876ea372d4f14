/*
 * Draws the parts of the access log: one line of counts, and one row for each entry. Both take
 * finished data and keep no state; wording comes from the shared text functions, while the amber
 * colour and the badge come from the scope tile. The row renders a list item, so it belongs inside
 * a list element.
 */
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useScheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';
import { actionLabel, scopeLabel, summaryLine } from './delegate_access_texts';
import { AMBER, SensitiveBadge } from './delegate_scope_tile';
import type { AuditSummary, PaAuditEntry } from './pa_delegate_engine';
import { paFigureText } from '../pa_texts';

const RED = '#E0485A';
const GREEN = '#2E9E6B';

/** The log's counts in bold on a soft box. */
export function AuditSummaryLine({ en, summary }: { en: boolean; summary: AuditSummary }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.surfaceContainerHighest, 0.5),
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      {summaryLine(en, summary)}
    </Box>
  );
}

/** One log line: its sign, action and scope, the stored time, and the chip when sensitive. */
export function AuditEntryRow({
  en,
  entry,
  sensitiveWord,
}: {
  en: boolean;
  entry: PaAuditEntry;
  sensitiveWord: string;
}) {
  const scheme = useScheme();
  // Whether the entry was allowed picks the icon; sensitivity only changes an allowed one from
  // green to amber. A blocked sensitive entry therefore stays red and is marked by its badge. MUI
  // icons are hidden from screen readers by default, so aria-hidden is turned off here to let the
  // label be read.
  const sign = entry.allowed ? (
    <CheckCircle
      role="img"
      aria-hidden={false}
      aria-label={paFigureText(en, 'allowed')}
      sx={{ fontSize: 20, color: entry.sensitive ? AMBER : GREEN }}
    />
  ) : (
    <Block
      role="img"
      aria-hidden={false}
      aria-label={paFigureText(en, 'blocked')}
      sx={{ fontSize: 20, color: RED }}
    />
  );
  // The zero minWidth lets the text column shrink, so long text is clamped or cut instead of
  // pushing the badge out of the row. The time is printed exactly as stored.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
      {sign}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14,
            ...lineClamp(2),
          }}
        >
          {`${actionLabel(en, entry.action)} · ${scopeLabel(en, entry.scope)}`}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {entry.at}
        </Typography>
      </Box>
      {entry.sensitive && <SensitiveBadge text={sensitiveWord} />}
    </Box>
  );
}
