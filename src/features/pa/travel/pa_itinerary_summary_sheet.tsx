import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import type { ItinerarySummary } from './pa_travel_records';

/** A section of a printable summary: its heading over its lines, each a bullet. */
export function SummarySection({ heading, lines }: { heading: string; lines: readonly string[] }) {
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

/** A printable summary's scrolling region, named by its large title, with its dates under it. */
export function SummaryFrame({
  title,
  dates,
  children,
}: {
  title: string;
  dates: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Box
      role="region"
      aria-labelledby={titleId}
      sx={{ height: '80vh', maxHeight: '100%', overflowY: 'auto', p: 2, pt: 0 }}
    >
      <Typography id={titleId} variant="h5" component="h2" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap' }}>
        {dates}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The printable itinerary as it stood when it was opened: the title, dates and days, the legs,
 * stays and meetings, the packed count and the notice that nothing is booked. No actions.
 */
export function ItinerarySummarySheet({ summary }: { summary: ItinerarySummary }) {
  const scheme = useScheme();
  return (
    <SummaryFrame title={summary.title} dates={summary.dates}>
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
    </SummaryFrame>
  );
}
