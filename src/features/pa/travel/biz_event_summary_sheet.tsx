import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScheme } from '../../../ui/theme';
import type { EventSummary } from './biz_event_rows';

/**
 * The printable summary of an event as it stood when opened: name, dates, place and length,
 * the confirmed and to-arrange counts, attendees and agenda, the budget totals, the tasks done
 * and the notices. No actions.
 */
export function EventSummarySheet({ summary }: { summary: EventSummary }) {
  const scheme = useScheme();
  const titleId = useId();
  const muted = { color: scheme.onSurfaceVariant } as const;
  return (
    <Box
      role="region"
      aria-labelledby={titleId}
      sx={{ height: '80vh', maxHeight: '100%', overflowY: 'auto', p: 2, pt: 0 }}
    >
      <Typography id={titleId} variant="h5" component="h2" sx={{ fontWeight: 800 }}>
        {summary.name}
      </Typography>
      <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap' }}>
        {summary.dates}
      </Typography>
      {summary.place !== undefined && <Typography variant="body2">{summary.place}</Typography>}
      {summary.span !== undefined && <Typography variant="body2">{summary.span}</Typography>}
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {summary.confirmed}
      </Typography>
      {summary.toArrange !== undefined && (
        <Typography variant="body2">{summary.toArrange}</Typography>
      )}
      {summary.sections.map((section) => (
        <Box key={section.heading} sx={{ mt: 1.5 }}>
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 800 }}>
            {section.heading}
          </Typography>
          {section.lines.map((line, i) => (
            <Typography key={i} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              {`• ${line}`}
            </Typography>
          ))}
        </Box>
      ))}
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 800, mt: 2 }}>
        {summary.budgetHeading}
      </Typography>
      <Typography variant="body2">{summary.budgetLine}</Typography>
      <Typography variant="body2">{summary.grandLine}</Typography>
      {summary.done !== undefined && (
        <Typography variant="body2" sx={{ fontWeight: 700, mt: 1 }}>
          {summary.done}
        </Typography>
      )}
      <Typography variant="caption" component="p" sx={{ ...muted, mt: 2 }}>
        {summary.disclaimer}
      </Typography>
      <Typography variant="caption" component="p" sx={{ ...muted, mt: 1 }}>
        {summary.notice}
      </Typography>
    </Box>
  );
}
