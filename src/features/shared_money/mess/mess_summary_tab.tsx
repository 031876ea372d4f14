import Calculate from '@mui/icons-material/Calculate';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import Savings from '@mui/icons-material/Savings';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import Verified from '@mui/icons-material/Verified';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, useTextShade } from '../../../ui/theme';
import type { MessLists } from './mess_entries';
import { MessMath, fmtMeals, type MemberResult } from './mess_math';

const GREEN = '#2E9E6B';
const PURPLE = '#9B4DF0';

/** A figure: the icon and a one-line label, and under them the value in the card's colour. */
function StatCard({
  label,
  value,
  color,
  icon: Icon,
}: {
  label: string;
  value: string;
  color: string;
  icon: SvgIconComponent;
}) {
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Card variant="outlined" sx={{ flex: 1, minWidth: 0, p: 1.75, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
        <Icon aria-hidden sx={{ fontSize: 16, color }} />
        <Typography noWrap sx={{ fontSize: 12, color: scheme.onSurfaceVariant, minWidth: 0 }}>
          {label}
        </Typography>
      </Box>
      <Typography noWrap sx={{ mt: 0.5, fontSize: 20, fontWeight: 700, color: shade(color) }}>
        {value}
      </Typography>
    </Card>
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  const scheme = useScheme();
  return (
    <Typography component="span" variant="body2" sx={{ whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Box>{' '}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

/** One member's card: the name with a pill of the status and balance, then the figures. */
function MemberRow({ member }: { member: MemberResult }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const status = {
    gets_back: { label: tr(en, 'Gets back', 'ফেরত পাবে'), color: GREEN },
    owes: { label: tr(en, 'Owes', 'দেবে'), color: scheme.error },
    clear: { label: tr(en, 'Settled', 'পরিষ্কার'), color: scheme.onSurfaceVariant },
  }[member.status];
  return (
    <Card component="li" variant="outlined" sx={{ p: 1.75, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {member.name}
        </Typography>
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            bgcolor: alpha(status.color, 0.14),
            color: shade(status.color),
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {/* The status says which way the money goes: the amount is its size, never "-". */}
          {`${status.label} ${MessMath.fmtPoisha(member.balance < 0n ? -member.balance : member.balance)}`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 1 }}>
        <Pair label={tr(en, 'Meals', 'মিল')} value={fmtMeals(member.meals)} />
        <Pair label={tr(en, 'Meal cost', 'মিল খরচ')} value={MessMath.fmtPoisha(member.mealCost)} />
        <Pair label={tr(en, 'Deposits', 'জমা')} value={MessMath.fmtPoisha(member.deposits)} />
        {member.other !== 0n && (
          <Pair label={tr(en, 'Other', 'অন্যান্য')} value={MessMath.fmtPoisha(member.other)} />
        )}
      </Box>
    </Card>
  );
}

/** The meal rate, the totals and every member's balance, worked out afresh on every draw. */
export function SummaryTab({ lists }: { lists: MessLists }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (lists.bazar.length === 0 && lists.deposits.length === 0) {
    return (
      <StateMessage
        icon={<Calculate />}
        title={tr(en, 'Nothing to compute yet', 'হিসাবের জন্য তথ্য দরকার')}
        subtitle={tr(
          en,
          'Add some bazar expenses and deposits to see the meal rate and balances.',
          'মিল-রেট আর পাওনা দেখাতে কিছু বাজার খরচ ও জমা যোগ করুন।',
        )}
      />
    );
  }
  const s = MessMath.summary(
    lists.members,
    lists.meals,
    lists.bazar,
    lists.deposits,
    lists.charges,
  );
  return (
    <Box sx={{ overflowY: 'auto', p: 2, pb: 4 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <StatCard
          label={tr(en, 'Meal rate (per meal)', 'মিল-রেট (প্রতি মিল)')}
          value={MessMath.fmtPoisha(s.mealRate)}
          color={scheme.primary}
          icon={Calculate}
        />
        <StatCard
          label={tr(en, 'Total bazar', 'মোট বাজার')}
          value={MessMath.fmtPoisha(s.totalBazar)}
          color={PURPLE}
          icon={ShoppingBasket}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <StatCard
          label={tr(en, 'Total meals', 'মোট মিল')}
          value={fmtMeals(s.totalMeals)}
          color={scheme.secondary}
          icon={Restaurant}
        />
        <StatCard
          label={tr(en, 'Total deposits', 'মোট জমা')}
          value={MessMath.fmtPoisha(s.totalDeposits)}
          color={GREEN}
          icon={Savings}
        />
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ mt: 3, mb: 1.5, fontWeight: 700 }}>
        {tr(en, 'Per-member balance', 'সদস্যভিত্তিক হিসাব')}
      </Typography>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {s.members.map((member, i) => (
          <MemberRow key={i} member={member} />
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.25,
          mt: 2,
          p: 1.75,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainerHighest,
        }}
      >
        {s.balanced ? (
          <Verified
            titleAccess={tr(en, 'Fully shared out', 'সম্পূর্ণ ভাগ হয়েছে')}
            sx={{ color: GREEN }}
          />
        ) : (
          <InfoOutlined
            titleAccess={tr(en, 'Not fully shared out', 'সম্পূর্ণ ভাগ হয়নি')}
            sx={{ color: scheme.onSurfaceVariant }}
          />
        )}
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            "Computed exactly from the counts you entered — the app holds no money, it only shows each member's number.",
            'সব হিসাব আপনার দেওয়া তথ্য থেকে নিখুঁতভাবে করা — অ্যাপ কোনো টাকা রাখে না, শুধু প্রত্যেকের হিসাব দেখায়।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}
