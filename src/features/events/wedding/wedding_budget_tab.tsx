/*
 * Shows the wedding budget records as one totals card and a list of category cards, with amounts
 * in integer poisha. The records come in from the parent, and the sums are worked out by
 * `budgetSummary` on each render, so nothing is kept in local state. Adding, editing and deleting
 * each open a dialog first, and only an answer of true calls the parent's `load`, which brings new
 * records back down as `items`. Cards stand for categories, not records, so `rawOf` leads from a
 * category back to a stored record before an edit or a delete.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { fmtPoisha } from '../../../core/poisha';
import { BudgetEditor } from './wedding_budget_editor';
import { confirmDelete } from './wedding_confirm_delete';
import { budgetSummary, type BudgetSummary } from './wedding_engine';
import { catLabel, rawOf } from './wedding_forms';
import { RecordCard } from './wedding_list_parts';
import { PageFab } from '../../../ui/list_screen_frame';
import { Kv } from './wedding_overview_tab';
import { overBudgetText } from './wedding_words';

/**
 * Receives sums that are already worked out and only chooses how to present them. The `over` flag
 * drives the colours, the icon and the wording together, so they can't disagree.
 */
function TotalsCard({ summary }: { summary: BudgetSummary }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colour = summary.over ? scheme.onErrorContainer : scheme.primaryText;
  // Only displayed while the budget isn't over, so the reader never sees a negative amount. With
  // 100000 estimated and 90000 spent it is 10000 poisha, "৳100.00 remaining"; with both equal it
  // is "৳0.00 remaining".
  const left = fmtPoisha(summary.totalEstimated - summary.totalActual);
  return (
    <Card
      variant="outlined"
      data-over={summary.over}
      sx={{
        borderRadius: '16px',
        p: 2,
        mb: 1.5,
        bgcolor: summary.over ? scheme.errorContainer : undefined,
        color: summary.over ? scheme.onErrorContainer : undefined,
      }}
    >
      <Kv label={tr(en, 'Estimated', 'আনুমানিক')} value={fmtPoisha(summary.totalEstimated)} />
      <Kv label={tr(en, 'Actual', 'প্রকৃত খরচ')} value={fmtPoisha(summary.totalActual)} />
      <Divider sx={{ my: 1 }} />
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colour }}>
        {summary.over ? (
          <WarningAmber aria-hidden fontSize="small" />
        ) : (
          <CheckCircle aria-hidden fontSize="small" />
        )}
        <Typography sx={{ fontWeight: 700 }}>
          {summary.over
            ? overBudgetText(en, summary.overBy)
            : tr(en, `${left} remaining`, `বাকি ${left}`)}
        </Typography>
      </Box>
    </Card>
  );
}

/** The budget by category with its totals; each card edits the first item of its category. */
export function BudgetTab({ items, load }: { items: Json[]; load: () => Promise<void> }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const summary = budgetSummary(items);

  // Without an item the sheet opens with no record, which is how the add button uses it; a
  // category card passes its own record.
  const edit = async (item?: Json) => {
    const saved = await showModalBottomSheet<boolean>((close) => (
      <BudgetEditor item={item} close={close} />
    ));
    // A sheet that closes with anything but true leaves the list as it is and costs no request.
    if (saved === true) await load();
  };
  // One confirmation deletes at most one record. When a category sums several, the others still
  // make up its card after the reload.
  const remove = async (category: string) => {
    const message = tr(en, 'This budget item will be deleted.', 'এই খরচের খাতটি মুছে ফেলা হবে।');
    // If `rawOf` finds no record the id is undefined, and `confirmDelete` then sends nothing but
    // still answers true after a "Delete", so the list is loaded again.
    const id = rawOf(items, category)?.['id'];
    if (await confirmDelete(app.api, en, 'wedding/budget', id, message)) await load();
  };

  // Built once because both the empty state and the full list end with it.
  const fab = (
    <PageFab
      icon={Add}
      label={tr(en, 'Add budget item', 'খরচ যোগ করুন')}
      onClick={() => void edit()}
    />
  );
  // Leaves before the totals, which would otherwise be a card of zeros.
  if (items.length === 0) {
    return (
      <>
        <StateMessage
          icon={<AccountBalanceWallet />}
          title={tr(en, 'No budget yet', 'বাজেট খালি')}
          subtitle={tr(
            en,
            "Add categories like venue, food and decor with estimated vs actual costs — you'll get an honest warning if you go over.",
            'ভেন্যু, খাবার, সাজসজ্জার মতো খাত ধরে আনুমানিক ও প্রকৃত খরচ লিখুন — বাজেট ছাড়িয়ে গেলে সৎভাবে সতর্ক করবে।',
          )}
        />
        {fab}
      </>
    );
  }
  // The category works as the React key because `budgetSummary` gives one entry per category.
  // Cards follow the order in which categories first appear in `items`, and each gets its warning
  // from its own sums, so one can be over while the total is not.
  return (
    <>
      <PullToRefresh onRefresh={load}>
        <Box sx={{ p: 2, pb: 12 }}>
          <TotalsCard summary={summary} />
          <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {summary.categories.map((c) => (
              <RecordCard
                key={c.category}
                title={catLabel(c.category, en)}
                subtitle={tr(
                  en,
                  `Est ${fmtPoisha(c.estimated)} · actual ${fmtPoisha(c.actual)}`,
                  `আনুমানিক ${fmtPoisha(c.estimated)} · প্রকৃত ${fmtPoisha(c.actual)}`,
                )}
                marker={
                  c.over ? (
                    <WarningAmber
                      titleAccess={tr(en, 'Over budget', 'বাজেট ছাড়িয়েছে')}
                      fontSize="small"
                      sx={{ color: scheme.error }}
                    />
                  ) : undefined
                }
                onOpen={() => void edit(rawOf(items, c.category))}
                onDelete={() => void remove(c.category)}
              />
            ))}
          </Stack>
        </Box>
      </PullToRefresh>
      {fab}
    </>
  );
}
