/** The settle tab of a shared expense group: each balance and the payments that settle it. */
import ArrowForward from '@mui/icons-material/ArrowForward';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Handshake from '@mui/icons-material/Handshake';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Summarize from '@mui/icons-material/Summarize';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { fmtPoisha } from '../../../core/poisha';
import { groupSummary, type SplitPerson } from './split_math';
import { paidShareText, paysText } from './split_texts';

/**
 * Fixed rather than taken from the scheme, and shared by the "Everyone's settled" tick and the
 * "Balanced" icon so that both good outcomes look alike.
 */
const GREEN = '#2E9E6B';

/**
 * Marks the arrow on each suggested payment, apart from the green used for outcomes.
 */
const BLUE = '#3B6EF6';

/**
 * One person's line in the balances. The amount is shown without its sign, so a balance of 5000 or
 * -5000 poisha reads ৳50.00 either way, and only the label and its colour tell the direction.
 * Removing the label would make the two cases look the same apart from colour.
 */
function BalanceRow({ person }: { person: SplitPerson }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Label and colour are picked as a pair so they cannot disagree. Any status other than 'is_owed'
  // and 'owes' lands in the last branch and reads as settled.
  const [label, color] =
    person.status === 'is_owed'
      ? [tr(en, 'Is owed', 'পাবে'), scheme.greenText]
      : person.status === 'owes'
        ? [tr(en, 'Owes', 'দেবে'), scheme.redText]
        : [tr(en, 'Settled', 'পরিষ্কার'), scheme.onSurfaceVariant];
  // Both figures are whole poisha and are formatted here, because paidShareText is handed ready
  // text to place in its sentence.
  const paid = fmtPoisha(person.paid);
  const share = fmtPoisha(person.share);
  // The card is an `li`, so it has to sit inside the `ul` that SettleTab draws, and its aria-label
  // lets a row be found by the person's name. `minWidth: 0` lets a long name shrink and be cut
  // with an ellipsis instead of pushing the amount out of the card.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={person.name}
      sx={{ borderRadius: '14px', p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {person.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
          {paidShareText(en, paid, share)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end' }}>
        <Typography sx={{ fontWeight: 700, color }}>
          {fmtPoisha(Math.abs(person.balance))}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color }}>{label}</Typography>
      </Box>
    </Card>
  );
}

/** The total, each person's balance and the simplest settle-up; advice only. */
export function SettleTab({
  people,
  expenses,
}: {
  people: readonly Json[];
  expenses: readonly Json[];
}) {
  // Both hooks run before the early return for an empty list. React needs the same hooks in the
  // same order on every render, so a hook added below that return would break when the first
  // expense arrives.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The test is on expenses, not on balances: a group whose expenses cancel out still gets the
  // full view with its total.
  if (expenses.length === 0) {
    return (
      <StateMessage
        icon={<Handshake />}
        title={tr(en, 'Nothing to settle', 'মেটানোর কিছু নেই')}
        subtitle={tr(
          en,
          'Add some expenses to see the settle-up plan.',
          'মেটানোর হিসাব দেখাতে কিছু খরচ যোগ করুন।',
        )}
      />
    );
  }
  // Everything below is read from this one summary, worked out again on each render, so the total,
  // balances and payments belong to the same two lists. Nothing is stored or sent from here.
  const group = groupSummary(people, expenses);
  // The payment list and the `balanced` flag are separate answers: an empty list brings up the
  // "Everyone's settled" card, while the flag alone picks the icon in the closing card. That icon
  // carries a title because no visible text states its meaning; the other icons only decorate and
  // are hidden from screen readers. Rows are keyed by index, which is enough as they hold no state
  // of their own. Payment text is cut after two lines so long names leave room for the amount.
  return (
    <Box sx={{ p: 2, pb: 4, display: 'grid', gap: 1.25, overflowY: 'auto' }}>
      <Card
        variant="outlined"
        sx={{ borderRadius: '14px', p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Summarize aria-hidden sx={{ color: scheme.primary }} />
        <Typography sx={{ flex: 1 }}>{tr(en, 'Total spent', 'মোট খরচ')}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{fmtPoisha(group.total)}</Typography>
      </Card>
      <Typography component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        {tr(en, 'Balances', 'সদস্যভিত্তিক হিসাব')}
      </Typography>
      <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {group.people.map((person, i) => (
          <BalanceRow key={i} person={person} />
        ))}
      </Stack>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <AutoFixHigh aria-hidden sx={{ color: scheme.primary }} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Simplest settle-up', 'মেটানোর সহজ উপায়')}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, mt: -0.5 }}>
        {tr(
          en,
          "The fewest transfers to clear everyone's balance.",
          'সবচেয়ে কম লেনদেনে সবার হিসাব মিটিয়ে ফেলার পরামর্শ।',
        )}
      </Typography>
      {group.settlements.length === 0 && (
        <Card variant="outlined" sx={{ borderRadius: '14px', p: 1.5, display: 'flex', gap: 1.5 }}>
          <CheckCircle aria-hidden sx={{ color: GREEN }} />
          <Typography>
            {tr(en, "Everyone's settled — nothing to pay.", 'সবাই পরিষ্কার — কিছু দেওয়ার নেই।')}
          </Typography>
        </Card>
      )}
      {group.settlements.map((s, i) => (
        <Card
          key={i}
          variant="outlined"
          sx={{ borderRadius: '14px', p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
        >
          <ArrowForward aria-hidden sx={{ color: BLUE }} />
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {paysText(en, s.from, s.to)}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: scheme.primaryText }}>
            {fmtPoisha(s.amount)}
          </Typography>
        </Card>
      ))}
      <Card
        variant="outlined"
        sx={{ borderRadius: '14px', p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}
      >
        {group.balanced ? (
          <Verified titleAccess={tr(en, 'Balanced', 'মিলে গেছে')} sx={{ color: GREEN }} />
        ) : (
          <InfoOutlined
            titleAccess={tr(en, 'Not balanced', 'মেলেনি')}
            sx={{ color: scheme.onSurfaceVariant }}
          />
        )}
        <Typography sx={{ fontSize: 12.5 }}>
          {tr(
            en,
            'Expenses split equally or by share; the app holds no money — it only shows who should pay whom.',
            'খরচ সমানভাবে বা ভাগ অনুযায়ী ভাগ করা হয়েছে; অ্যাপ কোনো টাকা রাখে না — এটি শুধু কে কাকে কত দেবে তা দেখায়।',
          )}
        </Typography>
      </Card>
    </Box>
  );
}
