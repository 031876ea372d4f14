import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScheme } from '../../../ui/theme';
import type { ItinerarySummary } from './pa_travel_records';

function SummarySection({ heading, lines }: { heading: string; lines: readonly string[] }) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 800 }}>
        {heading}
      </Typography>
      {lines.map((line, i) => (
        <Typography key={i} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          {`• ${line}`}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The printable itinerary as it stood when it was opened: the title, dates and days, the legs,
 * stays and meetings, the packed count and the notice that nothing is booked. No actions.
 */
export function ItinerarySummarySheet({ summary }: { summary: ItinerarySummary }) {
  const scheme = useScheme();
  const titleId = useId();
  return (
    <Box
      role="region"
      aria-labelledby={titleId}
      sx={{ height: '80vh', maxHeight: '100%', overflowY: 'auto', p: 2, pt: 0 }}
    >
      <Typography id={titleId} variant="h5" component="h2" sx={{ fontWeight: 800 }}>
        {summary.title}
      </Typography>
      <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap' }}>
        {summary.dates}
      </Typography>
      {summary.span !== undefined && <Typography variant="body2">{summary.span}</Typography>}
      <Divider sx={{ my: 1.5 }} />
      {summary.sections.map((section) => (
        <SummarySection key={section.heading} heading={section.heading} lines={section.lines} />
      ))}
      <Box sx={{ mt: 1.5 }}>
        {summary.packed !== undefined && (
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {summary.packed}
          </Typography>
        )}
        <Typography variant="caption" component="p" sx={{ mt: 2, color: scheme.onSurfaceVariant }}>
          {summary.notice}
        </Typography>
      </Box>
    </Box>
  );
}
