/*
 * Draws the overview from the four record sets it is given, without fetching or storing anything.
 * Each render passes the raw records through the engine's summary functions and lays out the
 * results: the countdown, two figures and the budget totals. The clock is read once per render, so
 * the figures move on only when something draws the tab again. Amounts stay in poisha until
 * `fmtPoisha` or the over-budget text puts them into words.
 */
import Groups from '@mui/icons-material/Groups';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useScheme, useTextShade } from '../../../ui/theme';
import { fmtPoisha } from '../../../core/poisha';
import { WarningBanner } from './wedding_list_parts';
import { budgetSummary, countdown, guestSummary, taskBoard } from './wedding_engine';
import { countdownTexts, overBudgetText } from './wedding_words';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * One figure with its icon, label and small note. Without `colour` the icon takes the primary
 * colour and the note the muted one; with it, the icon uses the colour as given and the note a
 * text shade made from it.
 */
function StatCard({
  icon: Icon,
  value,
  label,
  small,
  colour,
}: {
  /**
   * Passed as a component, not an element, so that the card can set its colour and hide it from
   * screen readers.
   */
  icon: ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>;
  value: number;
  label: string;
  /**
   * The note under the label, cut off after two lines.
   */
  small: string;
  colour?: string;
}) {
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Card variant="outlined" sx={{ flex: 1, minWidth: 0, borderRadius: '16px', p: 1.5 }}>
      <Icon aria-hidden sx={{ color: colour ?? scheme.primary }} />
      <Typography sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.2 }}>{value}</Typography>
      <Typography noWrap sx={{ fontSize: 14 }}>
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: 12,
          color: colour === undefined ? scheme.onSurfaceVariant : shade(colour),
          ...lineClamp(2),
        }}
      >
        {small}
      </Typography>
    </Card>
  );
}

/** A label left in the muted colour and its value right in bold. */
export function Kv({ label, value, colour }: { label: string; value: string; colour?: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ color: scheme.onSurfaceVariant }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: colour }}>{value}</Typography>
    </Box>
  );
}

export interface OverviewTabProps {
  /**
   * Undefined when there is no event record; the countdown then gets no date and the heading falls
   * back to "Your event".
   */
  eventRow: Json | undefined;
  guests: readonly Json[];
  budget: readonly Json[];
  tasks: readonly Json[];
}

/** The countdown, the guest and task figures and the budget snapshot, worked out on each draw. */
export function OverviewTab({ eventRow, guests, budget, tasks }: OverviewTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One instant serves both the countdown and the task board, so they can't fall on different days
  // when a render straddles midnight.
  const now = clock().now();
  const [big, line] = countdownTexts(countdown(eventRow?.['event_date'], now), en);
  const people = guestSummary(guests);
  // `over` chooses between the warning with `overBy` and the remaining amount. That amount is
  // estimated minus actual: 8000000 − 5000000 poisha leaves 3000000, which is 30,000 taka.
  const money = budgetSummary(budget);
  const board = taskBoard(tasks, now);
  // Everything not done counts as open, so overdue tasks and tasks without a due date are
  // included.
  const open = board.statuses.filter((s) => s.status !== 'done').length;
  // From 1 upwards this changes the card's note to the overdue count and turns its colour red.
  const late = board.overdueCount;
  const title = textOf(eventRow?.['title']);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Card
        elevation={0}
        sx={{
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          borderRadius: '20px',
          p: 2.5,
          textAlign: 'center',
        }}
      >
        <Typography
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: 20,
            ...lineClamp(2),
          }}
        >
          {title === '' ? tr(en, 'Your event', 'আপনার অনুষ্ঠান') : title}
        </Typography>
        <Typography sx={{ fontSize: 48, fontWeight: 800, lineHeight: 1.2 }}>{big}</Typography>
        <Typography>{line}</Typography>
      </Card>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <StatCard
          icon={Groups}
          value={people.confirmedHeads}
          label={tr(en, 'Confirmed guests', 'নিশ্চিত অতিথি')}
          small={tr(
            en,
            `Up to ${people.expectedHeads} expected`,
            `সম্ভাব্য ${people.expectedHeads} জন`,
          )}
        />
        <StatCard
          icon={TaskAlt}
          value={open}
          label={tr(en, 'Open tasks', 'বাকি কাজ')}
          small={
            late < 1
              ? tr(en, 'Nothing overdue', 'সময় পেরোনো কিছু নেই')
              : tr(en, `${late} overdue`, `${late}টি সময় পেরিয়েছে`)
          }
          colour={late >= 1 ? scheme.redText : undefined}
        />
      </Box>
      <Card variant="outlined" sx={{ borderRadius: '16px', p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          {tr(en, 'Budget snapshot', 'বাজেট সংক্ষেপ')}
        </Typography>
        <Kv label={tr(en, 'Estimated', 'আনুমানিক')} value={fmtPoisha(money.totalEstimated)} />
        <Kv label={tr(en, 'Actual', 'প্রকৃত খরচ')} value={fmtPoisha(money.totalActual)} />
        <Divider sx={{ my: 1 }} />
        {money.over ? (
          <WarningBanner small>{overBudgetText(en, money.overBy)}</WarningBanner>
        ) : (
          <Kv
            label={tr(en, 'Remaining', 'বাকি আছে')}
            value={fmtPoisha(money.totalEstimated - money.totalActual)}
            colour={scheme.primaryText}
          />
        )}
        <Typography sx={{ mt: 1.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Vantrel holds no money — it only adds up the amounts you enter.',
            'ভ্যানট্রেল কোনো টাকা রাখে না — এটি শুধু আপনার লেখা হিসাব যোগ করে।',
          )}
        </Typography>
      </Card>
    </Box>
  );
}
