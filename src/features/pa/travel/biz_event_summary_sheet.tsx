/*
 * Lays out a ready-made EventSummary as static text inside SummaryFrame. Every string arrives
 * already worded, so nothing here formats, translates or adds up. Place, span, to-arrange and done
 * lines vanish with their element when undefined, while an empty string would still draw an empty
 * line. Sections keep their array order and use the heading as React key, so headings must differ
 * within one summary.
 */
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import type { EventSummary } from './biz_event_rows';
import { SummaryFrame, SummarySection } from './pa_itinerary_summary_sheet';

/**
 * The printable summary of an event as it stood when opened: name, dates, place and length,
 * the confirmed and to-arrange counts, attendees and agenda, the budget totals, the tasks done
 * and the notices. No actions.
 */
export function EventSummarySheet({ summary }: { summary: EventSummary }) {
  const scheme = useScheme();
  // Shared by the disclaimer and the notice. Each spreads it into its own sx and adds a margin, so
  // a colour change here reaches both closing captions and nothing else.
  const muted = { color: scheme.onSurfaceVariant } as const;
  return (
    <SummaryFrame title={summary.name} dates={summary.dates}>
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
        <SummarySection key={section.heading} heading={section.heading} lines={section.lines} />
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
    </SummaryFrame>
  );
}
