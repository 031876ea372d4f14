/*
 * Shows the current month's budgets, with totals, insights and a goal card, and lets the user add,
 * edit, delete and refresh them. Loading first synchronises the local budgets and goals, then asks
 * the server for the month; the header, insights and main cards are drawn from that answer. Edits
 * go the other way: they are written to the local budgets collection, and the month is then loaded
 * again so the server's figures catch up. When loading fails, the page still draws, using the last
 * answer if there is one and adding cards made from the local records.
 */
import Add from '@mui/icons-material/Add';
import CloudOff from '@mui/icons-material/CloudOff';
import DonutLargeOutlined from '@mui/icons-material/DonutLargeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppState } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView, type LoadedResource } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { BudgetApi } from './budget_api';
import { BudgetCard, BudgetTotalHeader } from './budget_card';
import { BudgetGoalLinkCard, BudgetInsights } from './budget_insights';
import {
  NO_BUDGETS_TEXT,
  OFFLINE_TEXT,
  budgetOf,
  budgetWrite,
  monthParts,
  offlineLines,
  takenBudgetName,
} from './budget_model';
import { showBudgetSheet } from './budget_sheets';
import { confirmDelete } from '../money_common_views';
import { MoneyCollections } from '../collections';

/** This month: each budget against this month's real spending, insights and the goal link. */
export function ThisMonthTab() {
  const en = useIsEnglish();
  const state = useAppState();
  const mounted = useMounted();
  const [link, setLink] = useState<Json>();
  // The three steps run in order, and a rejection in one skips those after it: if the budgets
  // cannot synchronise, the month is not requested at all and the load counts as failed.
  const month = useResource(async () => {
    await state.collection(MoneyCollections.budgets).sync();
    await state.collection(MoneyCollections.goals).sync();
    return BudgetApi.budgetMonth(state.api);
  });
  // Every refresh clears the offline notice until its answer comes.
  const _refresh = month.retry;

  // Serves both adding and editing. Without a line the sheet opens with nothing filled in. With a
  // line, the local record of the same category fills the sheet if there is one; otherwise the
  // line itself does, so a budget known only from the server's answer can still be opened.
  const _addOrEdit = async (line?: Json) => {
    const item = line
      ? budgetOf(state.collection(MoneyCollections.budgets).items, line['category'])
      : undefined;
    // The name check reads the collection's items each time it is called, not once when the sheet
    // opens, so it sees budgets that arrive while the sheet is showing.
    const input = await showBudgetSheet(item?.data ?? line, (category) =>
      takenBudgetName(state.collection(MoneyCollections.budgets).items, category, en),
    );
    // Leaving the sheet without input ends here: nothing is written and the month is not loaded
    // again.
    if (!input) return;
    // The found record, or its absence, goes in with the input, and the result says which write to
    // make: an "add" carries a whole record, the other case carries the existing item and a patch
    // for it.
    const write = budgetWrite(input, item);
    if (write.op === 'add') await state.collection(MoneyCollections.budgets).add(write.record);
    else await state.collection(MoneyCollections.budgets).update(write.item, write.patch);
    // The cards take their spending and totals from the server's answer, so the local write alone
    // would not change them.
    await _refresh();
  };

  const _delete = async (line: Json) => {
    const item = budgetOf(state.collection(MoneyCollections.budgets).items, line['category']);
    // Removal needs the local record. A line whose category has none brings up no confirmation; it
    // only causes the reload below.
    if (item) {
      // The removal, its synchronisation included, ends before the month is asked again, so
      // the answer no longer holds the deleted line.
      await confirmDelete(en, () => state.collection(MoneyCollections.budgets).remove(item), {
        awaitStep: true,
      });
    }
    await _refresh();
  };

  // Asks the server for the goal link and keeps its answer in `link`, which the card at the end of
  // the page receives. If the page is gone by the time the answer comes, the state stays untouched
  // and the goals are not synchronised.
  const _linkGoal = async () => {
    try {
      const answer = await BudgetApi.budgetGoalLink(state.api);
      if (!mounted.current) return;
      setLink(answer);
      await state.collection(MoneyCollections.goals).sync();
    } catch {
      // Reached when either the request or the goals' synchronisation rejects. In the second case
      // the answer has already been stored, so the card keeps it while the message shows.
      showSnackBar(en ? OFFLINE_TEXT[0] : OFFLINE_TEXT[1]);
    }
  };

  // A failed month leaves the last answer, or none, with the notice and the local budgets.
  const offline = month.error !== undefined;
  // Wrapping the answer in an object separates "not loaded yet" from "loaded without an answer".
  // During the first load `data` is undefined; if that load fails it becomes `{ answer: undefined
  // }`, which still counts as data, so the page body is drawn. `error` stays undefined for the
  // same reason: the failure is shown by the notice inside the page. During a later refresh the
  // previous answer remains in place.
  const view: LoadedResource<{ answer: Json | undefined }> = {
    data: month.loading && month.data === undefined ? undefined : { answer: month.data },
    loading: month.loading,
    error: undefined,
    reload: _refresh,
    retry: _refresh,
  };
  // Read from the local goals, so it does not depend on the month's answer. Without a goal the
  // card gets no `onLink` handler.
  const hasGoal = state.collection(MoneyCollections.goals).items.length > 0;
  // The empty state needs both sources to be empty. With no answer but two local budgets, for
  // example, the list is drawn and the offline lines fill it.
  return (
    <ResourceView
      resource={view}
      placeholder={5}
      isEmpty={({ answer }) =>
        monthParts(answer).lines.length === 0 &&
        state.collection(MoneyCollections.budgets).items.length === 0
      }
      empty={{
        icon: <DonutLargeOutlined />,
        title: tr(en, 'No budgets yet', 'এখনো কোনো বাজেট নেই'),
        subtitle: en ? NO_BUDGETS_TEXT[0] : NO_BUDGETS_TEXT[1],
        action: (
          <Button variant="contained" startIcon={<Add />} onClick={() => void _addOrEdit()}>
            {tr(en, 'Add your first budget', 'প্রথম বাজেট যোগ করুন')}
          </Button>
        ),
      }}
      // The budgets pull to refresh, not the empty state.
      refreshable={false}
    >
      {({ answer }) => {
        // The answer may be undefined here after a failed first load. The offline lines are worked
        // out against `lines`, the ones already drawn from the answer, and their cards have a tap
        // handler but no long press, so deleting is offered only on the answer's own lines.
        const { lines, insights, totals } = monthParts(answer);
        return (
          <>
            <PullToRefresh onRefresh={_refresh}>
              <Box sx={{ p: 1.5, pb: 12 }}>
                {Object.keys(totals).length > 0 && <BudgetTotalHeader totals={totals} />}
                {offline && (
                  <Card
                    variant="outlined"
                    sx={{ p: 1.5, mb: 1.5, borderRadius: '14px', display: 'flex', gap: 1 }}
                  >
                    <CloudOff aria-hidden />
                    <Typography>{en ? OFFLINE_TEXT[0] : OFFLINE_TEXT[1]}</Typography>
                  </Card>
                )}
                <BudgetInsights insights={insights} />
                <Box component="ul" sx={{ m: 0, p: 0 }}>
                  {lines.map((line, i) => (
                    <BudgetCard
                      key={`s-${i}`}
                      line={line}
                      onTap={() => void _addOrEdit(line)}
                      onLongPress={() => void _delete(line)}
                    />
                  ))}
                  {offline &&
                    offlineLines(state.collection(MoneyCollections.budgets).items, lines).map(
                      ({ item, line }) => (
                        <BudgetCard
                          key={item.localId}
                          line={line}
                          onTap={() => void _addOrEdit(line)}
                        />
                      ),
                    )}
                </Box>
                <BudgetGoalLinkCard
                  link={link}
                  hasGoal={hasGoal}
                  onLink={hasGoal ? () => void _linkGoal() : undefined}
                />
              </Box>
            </PullToRefresh>
            <Fab
              color="primary"
              aria-label={tr(en, 'New budget', 'নতুন বাজেট')}
              onClick={() => void _addOrEdit()}
              sx={{
                position: 'fixed',
                right: 16,
                bottom: 'calc(16px + env(safe-area-inset-bottom))',
              }}
            >
              <Add />
            </Fab>
          </>
        );
      }}
    </ResourceView>
  );
}
