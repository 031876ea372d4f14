/*
 * Draws press records as cards: one summary over the coverage, and one card for each coverage,
 * interview or talking point. The reading of types and sentiments and the counting are done in
 * pr_press_math, so the cards only turn results into colours and text. They keep no state; a
 * record's menu gets the record and the caller's `actions`. Stored values pass through `textOf`,
 * and an optional text that is blank takes its line away with it.
 */
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade, type Scheme } from '../../../ui/theme';
import {
  countSent,
  mediumCounts,
  netLine,
  netSentiment,
  SENTIMENTS,
  sentiment,
  sentimentLabel,
  type,
  typeLabel,
  type Sentiment,
} from './pr_press_math';
import { lineClamp } from '../../../ui/line_clamp';
import { RecordCard, RecordMeta, RecordPill } from '../../../ui/record_card';
import { RowMenu, type RowActions } from './public_tab_parts';

/**
 * A fixed colour that does not follow the scheme, which is why the net line passes it through
 * `shade` before using it for text.
 */
const GREEN = '#2E9E6B';

/**
 * The pills of the summary and the dot on a coverage card both take their colour here, so they
 * agree. Neutral is the case left for the last line.
 */
function sentColour(s: Sentiment, scheme: Scheme): string {
  if (s === 'positive') return GREEN;
  if (s === 'negative') return scheme.error;
  return scheme.onSurfaceVariant;
}

/**
 * `RollupCard` spreads this first and then sets its own `gap` and `p`, so the order there matters.
 * The record cards take only `gap` from it.
 */
const cardSx = {
  borderRadius: '12px',
  p: 1.5,
  display: 'flex',
  flexDirection: 'column',
  gap: 0.5,
} as const;

/** The counts per sentiment, the net line and the counts per medium. */
export function RollupCard({ cover }: { cover: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  // Positives minus negatives: one positive and three negatives give -2, drawn in the error
  // colour. Zero counts with the positive side, so an even or empty coverage is green.
  const net = netSentiment(cover);
  // Each sentiment has its pill even at a count of zero, whereas the row of media is left out
  // altogether when there is nothing to count, so no empty row takes up a gap.
  return (
    <Card variant="outlined" sx={{ ...cardSx, gap: 1, p: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Coverage summary', 'কভারেজ সারসংক্ষেপ')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SENTIMENTS.map((s) => (
          <RecordPill key={s} colour={sentColour(s, scheme)} round>
            {`${sentimentLabel(s, en)} ${countSent(cover, s)}`}
          </RecordPill>
        ))}
      </Box>
      <Typography
        variant="body2"
        data-testid="net-line"
        sx={{ fontWeight: 700, color: shade(net < 0 ? scheme.error : GREEN) }}
      >
        {netLine(net, en)}
      </Typography>
      {mediumCounts(cover).length > 0 && (
        <Box data-testid="medium-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {mediumCounts(cover).map(({ medium, count }) => (
            <RecordPill key={medium} colour={scheme.primary} round>
              {`${typeLabel(medium, en)} ${count}`}
            </RecordPill>
          ))}
        </Box>
      )}
    </Card>
  );
}

export function CoverageCard({ record, actions }: { record: Json; actions: RowActions }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const outlet = textOf(record['outlet']);
  // Trimmed before the comparisons with an empty text below, so a value of spaces alone counts as
  // none. The outlet skips this because it is drawn in any case, as heading and as the card's
  // label.
  const date = textOf(record['date']).trim();
  const link = textOf(record['link']).trim();
  const note = textOf(record['note']).trim();
  // `minWidth: 0` lets a long outlet shrink and clamp to two lines, while the dot refuses to
  // shrink and stays round. The line below reads "TV · 2024-06-10", or just "TV" without a date,
  // so no separator is left hanging.
  return (
    <RecordCard
      label={outlet}
      gap={cardSx.gap}
      headAlign="center"
      head={
        <>
          <Typography
            variant="subtitle1"
            component="h3"
            sx={{ fontWeight: 700, minWidth: 0, ...lineClamp(2) }}
          >
            {outlet}
          </Typography>
          <Box
            aria-hidden
            sx={{
              width: 10,
              height: 10,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: sentColour(sentiment(record), scheme),
            }}
          />
        </>
      }
    >
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {date === '' ? typeLabel(type(record), en) : `${typeLabel(type(record), en)} · ${date}`}
      </Typography>
      {link !== '' && (
        <Typography variant="body2" noWrap sx={{ color: scheme.primaryText }}>
          {link}
        </Typography>
      )}
      {note !== '' && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...lineClamp(3) }}>
          {note}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RowMenu record={record} actions={actions} />
      </Box>
    </RecordCard>
  );
}

/**
 * The caller decides whether the interview is over; the card reads no clock, and `past` changes
 * nothing but the colour of its heading.
 */
export function InterviewCard({
  record,
  past,
  actions,
}: {
  record: Json;
  past: boolean;
  actions: RowActions;
}) {
  const scheme = useScheme();
  const outlet = textOf(record['outlet']);
  const topic = textOf(record['topic']).trim();
  const at = textOf(record['at']).trim();
  const place = textOf(record['place']).trim();
  const muted = scheme.onSurfaceVariant;
  // The outer check drops the whole row when neither time nor place is known; the inner ones keep
  // an icon from standing without its text. The time is shown as stored, not formatted.
  return (
    <RecordCard
      label={outlet}
      title={outlet}
      titleAs="h3"
      titleTestId="interview-outlet"
      titleSx={{ color: past ? muted : scheme.onSurface }}
      gap={cardSx.gap}
      trailing={<RowMenu record={record} actions={actions} />}
    >
      {topic !== '' && (
        <Typography variant="body2" sx={{ color: muted, ...lineClamp(2) }}>
          {topic}
        </Typography>
      )}
      {(at !== '' || place !== '') && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, color: muted }}>
          {at !== '' && <RecordMeta icon={ScheduleOutlined} text={at} variant="body2" />}
          {place !== '' && <RecordMeta icon={PlaceOutlined} text={place} variant="body2" />}
        </Box>
      )}
    </RecordCard>
  );
}

export function TalkingCard({ record, actions }: { record: Json; actions: RowActions }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const topic = textOf(record['topic']).trim();
  // A talking point may be saved without a topic, so the general wording steps in. It serves as
  // both the heading and the label, and neither is left empty.
  const heading = topic === '' ? tr(en, 'Talking points', 'টকিং পয়েন্ট') : topic;
  const note = textOf(record['note']).trim();
  // `pre-wrap` keeps the line breaks typed into the note, and there is no clamp, so the talking
  // point can be read in full on its card.
  return (
    <RecordCard
      label={heading}
      gap={cardSx.gap}
      headAlign="center"
      head={
        <Typography
          variant="subtitle1"
          component="h3"
          noWrap
          sx={{ flex: '1 1 auto', fontWeight: 700, minWidth: 0 }}
        >
          {heading}
        </Typography>
      }
      trailing={<RowMenu record={record} actions={actions} />}
    >
      {note !== '' && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}>
          {note}
        </Typography>
      )}
    </RecordCard>
  );
}
