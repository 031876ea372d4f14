import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Handshake from '@mui/icons-material/Handshake';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Summarize from '@mui/icons-material/Summarize';
import Verified from '@mui/icons-material/Verified';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { memberInitial } from '../mess/mess_entries';
import { modeLabel } from './expense_form_model';
import { fmtPoisha } from '../../../core/poisha';
import { expenseTotal, groupSummary, type SplitPerson } from './split_math';

const GREEN = '#2E9E6B';
const BLUE = '#3B6EF6';
const fabSx = {
  position: 'fixed',
  right: 16,
  bottom: 'calc(16px + env(safe-area-inset-bottom))',
} as const;

function AddFab({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Fab variant="extended" color="primary" onClick={onClick} sx={fabSx}>
      <Box sx={{ mr: 1, display: 'flex' }}>{icon}</Box>
      {label}
    </Fab>
  );
}

export interface PeopleTabProps {
  people: readonly Json[];
  addPerson: () => void;
  removePerson: (person: Json) => void;
  load: () => Promise<void>;
}

/** The group's people, each with a delete button, and the button that adds one. */
export function PeopleTab({ people, addPerson, removePerson, load }: PeopleTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      <PullToRefresh onRefresh={load}>
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }}>
          {people.map((person, i) => {
            const name = textOf(person['name']);
            return (
              <Card
                component="li"
                key={`${String(person['id'])}-${i}`}
                variant="outlined"
                aria-label={name}
                sx={{
                  borderRadius: '16px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  p: 1.5,
                }}
              >
                <Avatar
                  aria-hidden
                  sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
                >
                  {memberInitial(name)}
                </Avatar>
                <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
                  {name}
                </Typography>
                <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
                  <IconButton
                    aria-label={tr(en, 'Delete', 'মুছুন')}
                    onClick={() => removePerson(person)}
                  >
                    <DeleteOutlined />
                  </IconButton>
                </Tooltip>
              </Card>
            );
          })}
        </Stack>
      </PullToRefresh>
      <AddFab
        icon={<PersonAddAlt1 />}
        label={tr(en, 'Add person', 'সদস্য যোগ করুন')}
        onClick={addPerson}
      />
    </>
  );
}

export interface ExpensesTabProps {
  people: readonly Json[];
  expenses: readonly Json[];
  nameOf: (id: unknown) => string;
  addOrEdit: (existing?: Json) => void;
  remove: (expense: Json) => void;
  load: () => Promise<void>;
}

/** The group's expenses, each with who paid, how it splits and its total. */
export function ExpensesTab({
  people,
  expenses,
  nameOf,
  addOrEdit,
  remove,
  load,
}: ExpensesTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const addLabel = tr(en, 'Add expense', 'খরচ যোগ করুন');
  return (
    <>
      {expenses.length === 0 ? (
        <StateMessage
          icon={<ReceiptLong />}
          title={tr(en, 'No expenses yet', 'এখনও কোনো খরচ নেই')}
          subtitle={tr(
            en,
            'Add a shared expense: who paid, and how it splits.',
            'কে দিয়েছে আর কীভাবে ভাগ হবে — একটি শেয়ার করা খরচ যোগ করুন।',
          )}
          action={
            <Button variant="contained" startIcon={<Add />} onClick={() => addOrEdit()}>
              {addLabel}
            </Button>
          }
        />
      ) : (
        <PullToRefresh onRefresh={load}>
          <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }}>
            {expenses.map((expense, i) => {
              const title =
                expense['title'] === undefined || expense['title'] === null
                  ? tr(en, 'Expense', 'খরচ')
                  : textOf(expense['title']);
              const payer = nameOf(expense['payer']);
              const mode = modeLabel(en, expense['mode']);
              return (
                <Card
                  component="li"
                  key={`${String(expense['id'])}-${i}`}
                  variant="outlined"
                  aria-label={title}
                  sx={{ borderRadius: '16px', display: 'flex', alignItems: 'center' }}
                >
                  <CardActionArea
                    onClick={() => addOrEdit(expense)}
                    sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'flex', gap: 1.5 }}
                  >
                    <ReceiptLong aria-hidden sx={{ color: scheme.primary }} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap sx={{ fontWeight: 600 }}>
                        {title}
                      </Typography>
                      <Typography
                        noWrap
                        variant="body2"
                        sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre' }}
                      >
                        {en ? `Paid by ${payer} · ${mode}` : `${payer} দিয়েছে · ${mode}`}
                      </Typography>
                    </Box>
                    <Typography sx={{ fontWeight: 700 }}>
                      {fmtPoisha(expenseTotal(expense, people))}
                    </Typography>
                  </CardActionArea>
                  <OverflowMenu
                    entries={[
                      ['edit', <EditOutlined key="e" />, tr(en, 'Edit', 'এডিট')],
                      ['delete', <DeleteOutlined key="d" />, tr(en, 'Delete', 'মুছুন')],
                    ]}
                    onAction={(action) =>
                      action === 'edit' ? addOrEdit(expense) : remove(expense)
                    }
                  />
                </Card>
              );
            })}
          </Stack>
        </PullToRefresh>
      )}
      <AddFab icon={<Add />} label={addLabel} onClick={() => addOrEdit()} />
    </>
  );
}

function BalanceRow({ person }: { person: SplitPerson }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [label, color] =
    person.status === 'is_owed'
      ? [tr(en, 'Is owed', 'পাবে'), GREEN]
      : person.status === 'owes'
        ? [tr(en, 'Owes', 'দেবে'), scheme.error]
        : [tr(en, 'Settled', 'পরিষ্কার'), scheme.onSurfaceVariant];
  const paid = fmtPoisha(person.paid);
  const share = fmtPoisha(person.share);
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
          {en ? `Paid ${paid} · share ${share}` : `দিয়েছে ${paid} · অংশ ${share}`}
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
  const en = useIsEnglish();
  const scheme = useScheme();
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
  const group = groupSummary(people, expenses);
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
            {en ? `${s.from} pays ${s.to}` : `${s.from} • ${s.to} কে দেবে`}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: BLUE }}>{fmtPoisha(s.amount)}</Typography>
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
