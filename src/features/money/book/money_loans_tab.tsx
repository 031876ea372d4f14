/*
 * Draws the loans and the savings goals held in two collections of the app state, and sends
 * additions and deposits back to them. The tab reads both lists on render and hands a whole record
 * to each row, which takes its texts from the record's `data`. Writing runs the other way: a
 * button starts an async handler, the handler awaits a dialog, and a collection is written to when
 * the dialog gave something to store. No component here holds state of its own, so a change shows
 * once the tab renders again from the collections.
 */
import Add from '@mui/icons-material/Add';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { asStr } from '../../../core/json';
import type { AppState } from '../../../frame/state/state';
import { useAppState } from '../../../frame/state/state_scope';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { MoneyBar } from '../money_bar';
import { MoneyPalette } from '../money_common';
import { useTk } from '../money_common_views';
import { MoneyDestinations } from './money_destinations';
import { showDepositDialog, showGoalDialog, showNewLoanDialog } from './money_loan_dialogs';
import { loanSubtitle, depositResult, goalFraction } from './money_loans';
import { word } from '../../../l10n/words';
import { MoneyCollections } from '../collections';

/**
 * Nothing is stored until the dialog has resolved; a falsy result ends the handler without
 * touching the collection.
 */
async function _addLoan(state: AppState) {
  const record = await showNewLoanDialog();
  if (record) await state.collection(MoneyCollections.loans).add(record);
}

async function _addGoal(state: AppState) {
  const record = await showGoalDialog();
  if (record) await state.collection(MoneyCollections.goals).add(record);
}

/**
 * `goal` is the record as it was when its card was drawn, and it can age while the dialog is open.
 * So the amount is looked up again by `localId`: if the card was drawn at 500 and the record reads
 * 700 when the dialog closes, `depositResult` is given 700. Should the goal have left the list
 * meanwhile, the drawn record stands in for it.
 */
async function _addToGoal(state: AppState, goal: SyncItem) {
  const entry = await showDepositDialog();
  // Tested against undefined, not for truthiness: an entry such as 0 or an empty string still goes
  // on to `depositResult`, which decides about it.
  if (entry === undefined) return;
  // The sum is taken from the goal as it stands once the dialog closes.
  const current =
    state.collection(MoneyCollections.goals).items.find((g) => g.localId === goal.localId) ?? goal;
  // The result carries `saved` only in some cases, and that key is the sign to write. Without it
  // the goal keeps its amount. The update names the one field that changed, not the whole record.
  const result = depositResult(current.data['saved_amount'], entry);
  if ('saved' in result)
    await state.collection(MoneyCollections.goals).update(goal, { saved_amount: result.saved });
}

/** A section of the tab: its heading with the Add button, then its list. */
function Section({
  title,
  onAdd,
  children,
}: {
  title: string;
  /**
   * Returns nothing, so the tab wraps its async handlers in `void` and the button does not wait
   * for them.
   */
  onAdd: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  // The tab draws this component twice on one page. An id per instance keeps `aria-labelledby`
  // pointing at the section's own heading; a fixed id would occur twice, and both sections would
  // take the same name.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id={id} component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          {title}
        </Typography>
        <Button startIcon={<Add />} onClick={onAdd}>
          {word(en, 'add')}
        </Button>
      </Box>
      {children}
    </Box>
  );
}

/** Loans and Savings: money lent and borrowed, and the savings goals with their deposits. */
export function LoansSavingsTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppState();
  // Read afresh on each render, with no copy kept. The two lists treat emptiness differently: no
  // loans gives a hint in place of the list, no goals leaves an empty list under the heading.
  const loans = state.collection(MoneyCollections.loans).items;
  const goals = state.collection(MoneyCollections.goals).items;
  return (
    <Box sx={{ p: 1.5, pb: 4 }}>
      <Section title={tr(en, 'Loans', 'ধার')} onAdd={() => void _addLoan(state)}>
        {loans.length === 0 ? (
          <Typography sx={{ my: 1, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Keep track of who you lent to and who you borrowed from here.',
              'কাকে দিয়েছেন / কার কাছে নিয়েছেন — এখানে রাখুন।',
            )}
          </Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {loans.map((item) => (
              <LoanTile key={item.localId} item={item} />
            ))}
          </Box>
        )}
      </Section>
      <Box
        component="hr"
        sx={{ border: 0, borderTop: `1px solid ${scheme.outlineVariant}`, my: '14px' }}
      />
      <Section title={tr(en, 'Savings Goal', 'সঞ্চয় লক্ষ্য')} onAdd={() => void _addGoal(state)}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {goals.map((item) => (
            <GoalCard
              key={item.localId}
              item={item}
              onDeposit={() => void _addToGoal(state, item)}
            />
          ))}
        </Box>
      </Section>
    </Box>
  );
}

function LoanTile({ item }: { item: SyncItem }) {
  const en = useIsEnglish();
  const tk = useTk();
  const { localeName } = useAppLocalizations();
  const d = item.data;
  // Only the exact value 'given' counts as lent. Any other `kind`, a missing one included, is
  // drawn as borrowed, so a new kind would need its own case here.
  const given = d['kind'] === 'given';
  const title = `${asStr(d['person'], '')} · ${tk(d['amount'])}`;
  // The whole tile opens the loan, settled or not. The check mark needs `settled` to be exactly
  // true; a 1 or the text 'true' would still show the chevron.
  return (
    <Card component="li" variant="outlined" sx={{ mt: 1, borderRadius: '14px' }}>
      <ListItemButton
        onClick={() => MoneyDestinations.openLoan(item)}
        sx={{ borderRadius: '14px' }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          {given ? (
            <CallMade titleAccess={tr(en, 'Lent', 'দিয়েছি')} sx={{ color: MoneyPalette.amber }} />
          ) : (
            <CallReceived
              titleAccess={tr(en, 'Borrowed', 'নিয়েছি')}
              sx={{ color: MoneyPalette.blue }}
            />
          )}
        </ListItemIcon>
        <ListItemText primary={title} secondary={loanSubtitle(en, localeName, d)} />
        {d['settled'] === true ? (
          <CheckCircle
            titleAccess={tr(en, 'Settled', 'পরিশোধিত')}
            sx={{ color: MoneyPalette.green }}
          />
        ) : (
          <ChevronRight aria-hidden />
        )}
      </ListItemButton>
    </Card>
  );
}

function GoalCard({ item, onDeposit }: { item: SyncItem; onDeposit: () => void }) {
  const en = useIsEnglish();
  const tk = useTk();
  const d = item.data;
  // Used three times: as the card's accessible name, as the visible heading and as the label of
  // the bar, so the three cannot drift apart.
  const title = asStr(d['title'], '');
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={title}
      sx={{ mt: 1, p: 2, borderRadius: '14px' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1 }}>
        <Typography sx={{ fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography sx={{ flexShrink: 0 }}>
          {`${tk(d['saved_amount'])} / ${tk(d['target_amount'])}`}
        </Typography>
      </Box>
      <MoneyBar fill={goalFraction(d)} color={MoneyPalette.green} label={title} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" onClick={onDeposit} sx={{ mt: 0.5 }}>
          {tr(en, 'Add Deposit', 'জমা যোগ')}
        </Button>
      </Box>
    </Card>
  );
}

export default LoansSavingsTab;
