/*
 * Offers two aids for planning: limits suggested by the server, which a tap turns into a stored
 * budget, and a 50-30-20 calculator opened in a sheet. The suggestions are loaded once through
 * useResource and drawn by ResourceView, while adopting one writes to the local budgets
 * collection. The template card and the headings sit outside that view, so they stay usable while
 * the plan is loading, empty or failed. Pulling anywhere on the tab reloads the suggestions only.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import PieChartOutline from '@mui/icons-material/PieChartOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { asMapList, textOf } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { categoryShown } from '../money_categories';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { BudgetApi } from './budget_api';
import { NO_BUDGETS_TEXT, suggestionWrite } from './budget_model';
import { showTemplateSheet } from './budget_sheets';
import { tkFmt } from '../money_common';
import { AmountRowCard } from '../money_common_views';
import { BudgetErrorBlock } from './money_budget_history';
import { word } from '../../../l10n/words';
import { MoneyCollections } from '../collections';

/** Plan: limits suggested from recent spending, each adopted with a tap, and the 50-30-20 template. */
export function PlanTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Pulling and the failure block's button both reload this one resource. Adopting a suggestion
  // goes to the budgets collection instead and does not itself call retry.
  const res = useResource(() => BudgetApi.budgetPlan(state.api));

  // Turns one suggestion into either a new budget or a change to an existing one. suggestionWrite
  // makes that choice and prepares the data; this function only carries it out.
  const _useSuggestion = async (suggestion: Json) => {
    // The items are read when the button is tapped, not when the row was drawn, so a budget added
    // in between counts in the choice between add and update.
    const write = suggestionWrite(state.collection(MoneyCollections.budgets).items, suggestion);
    if (write.op === 'add') await state.collection(MoneyCollections.budgets).add(write.record);
    else await state.collection(MoneyCollections.budgets).update(write.item, write.patch);
    // Shown only after the awaited add or update has completed, so a rejected write does not reach
    // this confirmation.
    showSnackBar(word(en, 'save'));
  };
  // The sheet is given a loader, not data: it calls back with an income, and each call asks the
  // server for that income's split.
  const _template = async () => {
    // The income the sheet hands back is not used further: no budgets are made from it.
    await showTemplateSheet((income) => BudgetApi.budgetTemplate(state.api, income));
  };

  // Built apart from the layout because it is the only part that depends on the loaded plan. An
  // answer with no suggestions shows the empty state under the heading, and the template card
  // above is unaffected.
  const body = (
    <ResourceView
      resource={res}
      reloadsAfresh
      placeholder={3}
      failure={(retry) => (
        <BudgetErrorBlock
          title={tr(en, "Couldn't load the budget", 'বাজেট আনা যায়নি')}
          onRetry={retry}
        />
      )}
      isEmpty={(data) => asMapList(data['suggestions']).length === 0}
      empty={{
        icon: <InsightsOutlined />,
        title: tr(en, 'Next-month plan', 'পরের মাসের পরিকল্পনা'),
        subtitle: en ? NO_BUDGETS_TEXT[0] : NO_BUDGETS_TEXT[1],
      }}
      // The whole tab pulls to refresh, the template card included.
      refreshable={false}
    >
      {(data) => (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {asMapList(data['suggestions']).map((s, i) => (
            <AmountRowCard
              key={i}
              name={categoryShown(textOf(s['category']), en)}
              note={`${tr(en, 'Average spent', 'গড় খরচ')}: ${tkFmt(s['avg_spent'])}`}
              amount={tkFmt(s['suggested_limit'])}
              end={
                <Button size="small" onClick={() => void _useSuggestion(s)}>
                  {tr(en, 'Use this limit', 'এই সীমা ব্যবহার করুন')}
                </Button>
              }
            />
          ))}
        </Box>
      )}
    </ResourceView>
  );
  // The pull gesture wraps the whole column, which is why the inner ResourceView has its own
  // refresh turned off; the two would otherwise be nested.
  return (
    <PullToRefresh onRefresh={res.retry}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
        <Card variant="outlined" sx={{ borderRadius: '14px' }}>
          <ListItemButton onClick={() => void _template()}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <PieChartOutline aria-hidden />
            </ListItemIcon>
            <ListItemText
              primary={tr(en, '50-30-20 template', '৫০-৩০-২০ টেমপ্লেট')}
              secondary={tr(
                en,
                '50% needs, 30% wants, 20% savings — a simple rule of thumb.',
                'আয়ের ৫০% প্রয়োজন, ৩০% শখ, ২০% সঞ্চয় — একটি সহজ নিয়ম।',
              )}
            />
            <ChevronRight aria-hidden />
          </ListItemButton>
        </Card>
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Next-month plan', 'পরের মাসের পরিকল্পনা')}
          </Typography>
          <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Suggested from your average real spend over recent months, plus a small buffer.',
              'গত মাসগুলোর আসল খরচের গড় + সামান্য বাফার ধরে পরামর্শ।',
            )}
          </Typography>
        </Box>
        {body}
      </Box>
    </PullToRefresh>
  );
}
