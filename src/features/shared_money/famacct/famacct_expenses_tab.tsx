/** The family account's expenses tab and its expense card. */
import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Payments from '@mui/icons-material/Payments';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { asMapList, textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { amountOf } from './famacct_local';
import { memberName } from './famacct_view';
import { listSx, money } from './famacct_tabs';
import { paidByText } from './famacct_texts';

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
            {paidByText(en, payer)}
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
