/*
 * Draws the totals card above the deals list and one card for each deal. Both components receive
 * finished figures, write amounts through `money` and pick their words by the current language;
 * neither reads a stored deal itself. A deal's stage sets the colour of its pill, and its `next`
 * decides between an advance button and the settled line. Clicks go back to the caller through
 * callbacks, so nothing here changes data.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, type Scheme } from '../../../ui/theme';
import { money, stageLabel, type DealView, type Stage } from './star_deals_math';
import { RecordCard, RecordPill } from '../../../ui/record_card';
import { paFigureText } from '../pa_texts';
import { PaEditDeleteMenu, type EditActions } from '../pa_edit_menu';

export const CYAN = '#22D3EE';
export const GREEN = '#2E9E6B';

/**
 * Negotiating has no branch of its own and falls through to the muted colour, as would a stage
 * added to `Stage` later, without a type error. Signed and paid keep one fixed colour whatever the
 * scheme; delivered follows the scheme.
 */
function stageColour(stage: Stage, scheme: Scheme): string {
  if (stage === 'signed') return CYAN;
  if (stage === 'delivered') return scheme.primary;
  if (stage === 'paid') return GREEN;
  return scheme.onSurfaceVariant;
}

/** The three figures, the overdue warning and the footnote above the cards. */
export function PipelineCard({
  total,
  expected,
  paid,
  overdue,
}: {
  /**
   * The three amounts are in taka, not poisha, because `money` multiplies by 100 itself: 50299.7
   * is drawn as "৳50299.70".
   */
  total: number;
  expected: number;
  paid: number;
  /**
   * A count of deals, not an amount; at 0 the warning line is left out altogether.
   */
  overdue: number;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Each label is also the React key of its row, so the three must differ from one another in both
  // languages.
  const rows: readonly [string, number][] = [
    [tr(en, 'Total value', 'মোট মূল্য'), total],
    [tr(en, 'Expected (weighted)', 'সম্ভাব্য (ভারযুক্ত)'), expected],
    [tr(en, 'Received (paid)', 'পেমেন্ট পাওয়া গেছে'), paid],
  ];
  return (
    <Card
      variant="outlined"
      aria-label={tr(en, 'Pipeline', 'পাইপলাইন')}
      sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Pipeline', 'পাইপলাইন')}
      </Typography>
      {rows.map(([label, amount]) => (
        <Box
          key={label}
          data-testid="pipeline-row"
          sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
        >
          <Typography variant="body2">{label}</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {money(amount)}
          </Typography>
        </Box>
      ))}
      {overdue > 0 && (
        <Box
          role="status"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.redText }}
        >
          <ErrorOutline aria-hidden fontSize="small" />
          <Typography variant="body2" sx={{ color: 'inherit', fontWeight: 600 }}>
            {paFigureText(en, 'dealsPastDeadline', overdue)}
          </Typography>
        </Box>
      )}
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {paFigureText(en, 'expectedNote')}
      </Typography>
    </Card>
  );
}

/** One deal: brand and stage pill, value, deliverables, deadline, the advance button and menu. */
export function DealCard({
  view,
  onAdvance,
  onEdit,
  onDelete,
}: EditActions & {
  /**
   * `deadline` is the trimmed stored text, not a parsed date. An unreadable one such as "next
   * Friday" is therefore still shown, in the muted colour, since `overdue` is false for it.
   */
  view: DealView;
  /**
   * Gets no argument, so the caller has to bind it to this card's deal. The button that calls it
   * exists only while `view.next` is defined.
   */
  onAdvance: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colour = stageColour(view.stage, scheme);
  // Set on the row around the icon and the text, which inherits it, so both change colour
  // together.
  const late = view.overdue ? scheme.redText : scheme.onSurfaceVariant;
  // The same deliverable may occur twice, so a chip's key carries its index: two "Reel" items
  // become "Reel-0" and "Reel-1". The advance button's text is handed the next stage's label in
  // both languages, whichever one is showing.
  return (
    <RecordCard
      label={view.brand}
      title={view.brand}
      titleAs="h3"
      trailing={
        <RecordPill colour={colour} round testId="stage-chip">
          {stageLabel(view.stage, en)}
        </RecordPill>
      }
    >
      <Typography variant="body1">{money(view.value)}</Typography>
      {view.deliverables.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {view.deliverables.map((item, i) => (
            <Chip key={`${item}-${i}`} size="small" label={item} />
          ))}
        </Box>
      )}
      {view.deadline !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: late }}>
          <CalendarTodayOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography
            variant="body2"
            sx={{ color: 'inherit', fontWeight: view.overdue ? 700 : undefined }}
          >
            {view.overdue
              ? `${tr(en, 'Overdue: ', 'ডেডলাইন পেরিয়েছে: ')}${view.deadline}`
              : `${tr(en, 'Deadline: ', 'ডেডলাইন: ')}${view.deadline}`}
          </Typography>
        </Box>
      )}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        {view.next === undefined ? (
          <Typography variant="body2" sx={{ color: scheme.greenText, fontWeight: 600 }}>
            {tr(en, 'Fully paid & settled', 'সম্পূর্ণ পেমেন্ট হয়ে গেছে')}
          </Typography>
        ) : (
          <Button variant="tonal" startIcon={<ArrowForward />} onClick={onAdvance}>
            {paFigureText(
              en,
              'moveToStage',
              stageLabel(view.next, true),
              stageLabel(view.next, false),
            )}
          </Button>
        )}
        <PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />
      </Box>
    </RecordCard>
  );
}
