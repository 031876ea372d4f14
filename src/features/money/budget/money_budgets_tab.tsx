/*
 * Lists each budget's spending against its limit from a summary passed in by the parent, and
 * offers a dialog to add a budget. The rows come from that summary alone, while the local budgets
 * collection serves the name check, the saving of a new record and the choice of the empty tab's
 * wording. A new budget therefore appears as a card only once the parent passes a summary that
 * contains it. Tapping a card opens that category's own budget page.
 */
import Add from '@mui/icons-material/Add';
import DonutLargeOutlined from '@mui/icons-material/DonutLargeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useOnline } from '../../../frame/offline/use_online';
import { useAppState } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { budgetRows, type BudgetRow, type BudgetState } from '../book/money_accounts';
import { MoneyBar } from '../money_bar';
import { showNewBudgetDialog } from './money_budget_dialog';
import { takenBudgetName } from './budget_model';
import { categoryShown } from '../money_categories';
import { MoneyPalette } from '../money_common';
import { useTextShade } from '../../../ui/theme';
import { useTk } from '../money_common_views';
import { MoneyDestinations } from '../book/money_destinations';
import { MoneyCollections } from '../collections';

/**
 * Typed as a full record over the budget states, so a state added to the type without a colour
 * here fails to compile.
 */
const STATE_COLOUR: Record<BudgetState, string> = {
  over: MoneyPalette.red,
  near: MoneyPalette.amber,
  ok: MoneyPalette.green,
};

/**
 * The empty tab's line: the online-only line only while offline (or the server's summary has not
 * come), else what to do next.
 */
function emptyTitle(en: boolean, hasBudgets: boolean, online: boolean): string {
  // Checked before the connection: a user with no budgets is invited to add one even when offline.
  if (!hasBudgets) {
    return tr(
      en,
      'Add a budget (we will alert you at 80% and 100%).',
      'বাজেট যোগ করুন (৮০% ও ১০০%-এ সতর্ক করব)।',
    );
  }
  // The caller passes true only when the device is online and a summary has arrived, so an online
  // device still waiting for its first summary gets this text too.
  if (!online) {
    return tr(en, 'Spending will appear when you are online.', 'অনলাইনে এলে খরচ দেখাবে।');
  }
  // Left for the case where budgets exist locally and a summary has come but yields no rows, such
  // as just after the first budget is added.
  return tr(en, 'Your budgets will show here shortly.', 'আপনার বাজেট শিগগিরই এখানে দেখাবে।');
}

/** Budget: this month's spending per budget as the last summary reported it. */
export function BudgetsTab({ summary }: { summary: Json | undefined }) {
  const en = useIsEnglish();
  const state = useAppState();
  const online = useOnline();
  // The summary may still be undefined here; with no rows to draw, the tab shows its empty
  // message.
  const rows = budgetRows(summary);
  // Shared by the empty message's button and the floating button, which stays on screen in both
  // cases.
  const add = async () => {
    const budgets = state.collection(MoneyCollections.budgets);
    const record = await showNewBudgetDialog((category) =>
      takenBudgetName(budgets.items, category, en),
    );
    // A dialog closed without a record writes nothing. After a write no reload is requested here,
    // since the summary belongs to the parent.
    if (record) await budgets.add(record);
  };
  // The row's index is part of each card's key, so two rows with the same category still get
  // distinct keys.
  return (
    <>
      {rows.length === 0 ? (
        <StateMessage
          icon={<DonutLargeOutlined />}
          title={emptyTitle(
            en,
            state.collection(MoneyCollections.budgets).items.length > 0,
            online && summary !== undefined,
          )}
          subtitle={tr(
            en,
            "Set a monthly limit per category and we'll warn you before you overspend.",
            'প্রতিটি খাতে মাসিক সীমা দিন, খরচ ছাড়িয়ে গেলে সতর্ক করব।',
          )}
          action={
            <Button variant="contained" startIcon={<Add />} onClick={() => void add()}>
              {tr(en, 'New Budget', 'নতুন বাজেট')}
            </Button>
          }
        />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, pt: 1.5, pb: 11 }}>
          {rows.map((row, i) => (
            <BudgetCard key={`${i}-${row.category}`} row={row} />
          ))}
        </Box>
      )}
      <Fab
        color="primary"
        aria-label={tr(en, 'New Budget', 'নতুন বাজেট')}
        onClick={() => void add()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add />
      </Fab>
    </>
  );
}

/**
 * One row of the list. The state chosen for the row sets both the bar's colour and the note under
 * it, so the two agree.
 */
function BudgetCard({ row }: { row: BudgetRow }) {
  const en = useIsEnglish();
  const tk = useTk();
  const colour = STATE_COLOUR[row.state];
  const shade = useTextShade();
  // The translated name is for display and for the bar's label only. Navigation below passes
  // `row.category` as stored, so the page opened does not depend on the UI language: a row stored
  // as "বাজার" reads "Groceries" in English but opens with "বাজার".
  const name = categoryShown(row.category, en);
  // Stays undefined for the "ok" state, and the line under the bar is then left out.
  let note: string | undefined;
  if (row.state === 'over') note = tr(en, 'Budget exceeded!', 'বাজেট শেষ!');
  else if (row.state === 'near') note = tr(en, 'Over 80%', '৮০% পার');
  return (
    <Card component="li" variant="outlined" sx={{ mb: 1, borderRadius: '14px' }}>
      <CardActionArea
        onClick={() => MoneyDestinations.openBudget(row.category)}
        sx={{ p: 2, borderRadius: '14px' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1 }}>
          <Typography sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <Typography sx={{ flexShrink: 0 }}>{`${tk(row.spent)} / ${tk(row.limit)}`}</Typography>
        </Box>
        <MoneyBar fill={row.fill} color={colour} label={name} />
        {note && (
          <Typography sx={{ mt: 0.5, fontSize: 12, color: shade(colour) }}>{note}</Typography>
        )}
      </CardActionArea>
    </Card>
  );
}

export default BudgetsTab;
