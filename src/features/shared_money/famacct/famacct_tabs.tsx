import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Flag from '@mui/icons-material/Flag';
import Groups from '@mui/icons-material/Groups';
import Handshake from '@mui/icons-material/Handshake';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/Person';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { asMapList, textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { FamAcctLocal, amountOf, poolView } from './famacct_local';
import { memberName, settlementTitle } from './famacct_view';

const GREEN = '#2E9E6B';
const RED = '#E0485A';
const money = FamAcctLocal.fmtPoisha;

const listSx = { listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 } as const;

export interface ExpensesTabProps {
  expenses: readonly Json[];
  members: readonly Json[];
  add: () => void;
  remove: (expense: Json) => void;
}

export function ExpensesTab({ expenses, members, add, remove }: ExpensesTabProps) {
  const en = useIsEnglish();
  const addLabel = tr(en, 'Add expense', 'খরচ যোগ করুন');
  return (
    <>
      {expenses.length === 0 ? (
        <StateMessage
          icon={<ReceiptLong />}
          title={tr(en, 'No shared expenses yet', 'এখনো কোনো শেয়ার করা খরচ নেই')}
          subtitle={tr(
            en,
            'Add your first family expense — who paid, how it splits.',
            'প্রথম পারিবারিক খরচ যোগ করুন — কে দিয়েছে, কীভাবে ভাগ হবে।',
          )}
          action={
            <Button variant="contained" startIcon={<Add />} onClick={add}>
              {addLabel}
            </Button>
          }
        />
      ) : (
        <Box component="ul" sx={{ ...listSx, pb: 11 }}>
          {expenses.map((expense, i) => (
            <ExpenseCard
              key={i}
              expense={expense}
              members={members}
              remove={() => remove(expense)}
            />
          ))}
        </Box>
      )}
      <Fab
        color="primary"
        aria-label={addLabel}
        onClick={add}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add />
      </Fab>
    </>
  );
}

function ExpenseCard({
  expense,
  members,
  remove,
}: {
  expense: Json;
  members: readonly Json[];
  remove: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const note = textOf(expense['note']);
  const payer =
    typeof expense['payer_name'] === 'string'
      ? expense['payer_name']
      : memberName(members, expense['payer'], en);
  const shares = asMapList(expense['shares']);
  return (
    <Card component="li" variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Payments sx={{ color: scheme.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>
            {note !== '' ? note : tr(en, 'Expenses', 'খরচ')}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {en ? `Paid by ${payer}` : `দিয়েছেন ${payer}`}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>{money(amountOf(expense['total_poisha']))}</Typography>
        <IconButton aria-label={tr(en, 'Delete', 'মুছুন')} onClick={remove}>
          <DeleteOutlined />
        </IconButton>
      </Stack>
      {expense['ai_captured'] === true && <AiChip />}
      {shares.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 1, p: 0, pl: 4.5 }}>
          {shares.map((share, i) => (
            <Stack key={i} component="li" direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <Box
                aria-hidden
                sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: scheme.outline }}
              />
              <Typography variant="body2" sx={{ flex: 1 }}>
                {memberName(members, share['member'], en)}
              </Typography>
              <Typography variant="body2">{money(amountOf(share['share_poisha']))}</Typography>
            </Stack>
          ))}
        </Box>
      )}
    </Card>
  );
}

function AiChip() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack
      direction="row"
      spacing={0.5}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        mt: 1,
        ml: 4.5,
        px: 1,
        py: 0.25,
        borderRadius: 99,
        bgcolor: scheme.tertiaryContainer,
        color: scheme.onTertiaryContainer,
      }}
    >
      <AutoAwesome sx={{ fontSize: 12 }} />
      <Typography sx={{ fontSize: 11 }}>{tr(en, 'AI-captured', 'স্বয়ংক্রিয়ভাবে যোগ করা')}</Typography>
    </Stack>
  );
}

export interface SettleTabProps {
  summary: Json;
  members: readonly Json[];
  markPaid: (settlement: Json) => void;
}

export function SettleTab({ summary, members, markPaid }: SettleTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const settlements = asMapList(summary['settlements']);
  if (settlements.length === 0) {
    return (
      <StateMessage
        icon={<Handshake />}
        tint={GREEN}
        title={tr(en, 'All settled up', 'সব হিসাব মেটানো আছে')}
        subtitle={tr(en, 'Nobody owes anyone right now.', 'এই মুহূর্তে কারও কারো কাছে পাওনা নেই।')}
      />
    );
  }
  return (
    <Box component="ul" sx={listSx}>
      {settlements.map((settlement, i) => (
        <Card key={i} component="li" variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
              <SwapHoriz />
            </Avatar>
            <Typography sx={{ flex: 1, minWidth: 0 }}>
              {settlementTitle(settlement, members, en)}
            </Typography>
            <Button onClick={() => markPaid(settlement)} sx={{ minHeight: 48 }}>
              {tr(en, 'Mark paid', 'পরিশোধ হয়েছে')}
            </Button>
          </Stack>
        </Card>
      ))}
    </Box>
  );
}

export interface PoolTabProps {
  pool: Json;
  setTarget: () => void;
  contribute: () => void;
}

export function PoolTab({ pool, setTarget, contribute }: PoolTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const view = poolView(pool);
  const setLabel = tr(en, 'Set target', 'লক্ষ্য নির্ধারণ করুন');
  if (view.target < 1) {
    return (
      <StateMessage
        icon={<Savings />}
        title={tr(en, 'No pool target yet', 'এখনো কোনো তহবিল লক্ষ্য নেই')}
        subtitle={tr(
          en,
          'Set a monthly family target everyone chips in to.',
          'একটি মাসিক পারিবারিক লক্ষ্য দিন, সবাই জমা দিক।',
        )}
        action={
          <Button variant="contained" startIcon={<Flag />} onClick={setTarget}>
            {setLabel}
          </Button>
        }
      />
    );
  }
  const collected = money(view.collected);
  const remaining = money(Math.max(0, view.remaining));
  return (
    <Box sx={{ p: 1.5 }}>
      <Card variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Pool target', 'তহবিলের লক্ষ্য')}
        </Typography>
        <Typography variant="h5" sx={{ fontWeight: 700, my: 0.5 }}>
          {money(view.target)}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={view.pct}
          aria-label={tr(en, 'Collected', 'জমা হয়েছে')}
          sx={{
            height: 10,
            borderRadius: 99,
            my: 1,
            '& .MuiLinearProgress-bar': { borderRadius: 99 },
          }}
        />
        <Stack direction="row" sx={{ justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
          <Typography variant="body2">
            {en ? `Collected ${collected}` : `জমা হয়েছে ${collected}`}
          </Typography>
          <Typography variant="body2">
            {en ? `${remaining} remaining` : `বাকি ${remaining}`}
          </Typography>
        </Stack>
      </Card>
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<Flag />}
          onClick={setTarget}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {setLabel}
        </Button>
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={contribute}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {tr(en, 'Contribute', 'জমা দিন')}
        </Button>
      </Stack>
    </Box>
  );
}

export function MembersTab({ summary, members }: { summary: Json; members: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const balances = asMapList(summary['members']);
  if (balances.length === 0) {
    return (
      <StateMessage
        icon={<Groups />}
        title={tr(
          en,
          'Add family members to see per-member totals',
          'সদস্য যোগ করলে এখানে হিসাব দেখাবে',
        )}
      />
    );
  }
  return (
    <Box component="ul" sx={listSx}>
      {balances.map((balance, i) => (
        <Card key={i} component="li" variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <Avatar>
              <Person />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {memberName(members, balance['member'], en)}
              </Typography>
              {paidLine(balance, en) !== undefined && (
                <Typography
                  sx={{ fontSize: 12, color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
                >
                  {paidLine(balance, en)}
                </Typography>
              )}
            </Box>
            <NetText net={amountOf(balance['net_poisha'])} />
          </Stack>
        </Card>
      ))}
    </Box>
  );
}

/** "Paid ৳900.00  ·  Their share ৳300.00", when the server gave either figure. */
function paidLine(balance: Json, en: boolean): string | undefined {
  const given = (v: unknown) => v !== undefined && v !== null;
  if (!given(balance['paid_poisha']) && !given(balance['share_poisha'])) return undefined;
  const paid = money(amountOf(balance['paid_poisha']));
  const share = money(amountOf(balance['share_poisha']));
  return `${tr(en, 'Paid', 'দিয়েছেন')} ${paid}  ·  ${tr(en, 'Their share', 'ভাগে পড়েছে')} ${share}`;
}

function NetText({ net }: { net: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [text, color] =
    net > 0
      ? [en ? `Gets back ${money(net)}` : `ফেরত পাবেন ${money(net)}`, GREEN]
      : net < 0
        ? [en ? `Owes ${money(-net)}` : `দিতে হবে ${money(-net)}`, RED]
        : [tr(en, 'Settled', 'হিসাব সমান'), scheme.onSurfaceVariant];
  return <Typography sx={{ fontWeight: 700, color, textAlign: 'right' }}>{text}</Typography>;
}
