import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { memberInitial } from '../mess/mess_entries';
import { modeLabel } from './expense_form_model';
import { fmtPoisha } from '../../../core/poisha';
import { expenseTotal } from './split_math';
import { paidByModeText } from './split_texts';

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
                <TipIconButton label={tr(en, 'Delete', 'মুছুন')} onClick={() => removePerson(person)}>
                  <DeleteOutlined />
                </TipIconButton>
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
                        {paidByModeText(en, payer, mode)}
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
