/*
 * Shows past budgets read only, in two views: all budgets of one chosen month, and the recent
 * months of one category. Both load through useResource and let ResourceView choose between
 * placeholder, failure, empty state and content, with BudgetErrorBlock as the shared failure view.
 * In the month view the chosen chip drives the request, and the answer in turn decides how many
 * chips are offered. The category view turns its single answer into one card per month and puts
 * the rollover state above them.
 */
import Block from '@mui/icons-material/Block';
import CloudOff from '@mui/icons-material/CloudOff';
import History from '@mui/icons-material/History';
import Autorenew from '@mui/icons-material/Autorenew';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { categoryShown } from '../money_categories';
import { clock } from '../../../platform/clock';
import { MoneyPage, MoneyRefreshButton } from '../money_page';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { BudgetApi } from './budget_api';
import { BudgetCard, BudgetTotalHeader } from './budget_card';
import {
  NO_BUDGETS_TEXT,
  OFFLINE_TEXT,
  bookFirstMonth,
  historyMonths,
  recentMonths,
  historyCards,
  monthParts,
} from './budget_model';
import { dbl, tkFmt } from '../money_common';
import { word } from '../../../l10n/words';

/** The block of a budget view whose call failed, with "Retry". */
export function BudgetErrorBlock({ title, onRetry }: { title: string; onRetry: () => void }) {
  // The subtitle is the offline text whatever the call failed with, because no error is passed in;
  // only the title varies by caller.
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<CloudOff />}
      title={title}
      subtitle={en ? OFFLINE_TEXT[0] : OFFLINE_TEXT[1]}
      action={
        <Button variant="contained" onClick={onRetry}>
          {word(en, 'retry')}
        </Button>
      }
    />
  );
}

/**
 * History: the budget of any of the last six months, read only, from the month of the book's
 * first record on, which each month answer names.
 */
export function HistoryTab() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // The initialiser reads the clock once, so the chips keep the same months for as long as the tab
  // is mounted, even if the calendar month changes meanwhile.
  const [recent] = useState(() => recentMonths(clock().now()));
  // The list runs newest first, so index 0 is the current month. The assertion relies on
  // recentMonths returning at least one month.
  const [month, setMonth] = useState(recent[0]!);
  // The book's first month, as the last answer named it; it stays while another month loads.
  const [first, setFirst] = useState<string>();
  // The month is the only dependency: choosing another chip starts a new request, while changes to
  // the first month or the language do not.
  const res = useResource(
    async () => {
      // The first month is taken from the same answer that fills the cards, so no separate request
      // is needed to learn how far back the chips may go.
      const answer = await BudgetApi.budgetMonth(state.api, month);
      // The same for every month asked, so an answer overtaken by another one names it too.
      setFirst(bookFirstMonth(answer));
      return answer;
    },
    { deps: [month] },
  );
  // Until an answer names the first month, the current month is the only chip. With recent running
  // from 2025-01 back to 2024-08 and a first month of 2024-12, the result is 2025-01 and 2024-12.
  const months = historyMonths(recent, first);
  // Another month loads by itself; the chosen one again loads anew.
  const pick = (m: string) => (m === month ? void res.retry() : setMonth(m));
  return (
    <>
      <Box
        role="radiogroup"
        aria-label={tr(en, 'Month', 'মাস')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}
      >
        {months.map((m) => (
          <Chip
            key={m}
            role="radio"
            aria-checked={m === month}
            label={m}
            color={m === month ? 'primary' : 'default'}
            variant={m === month ? 'filled' : 'outlined'}
            onClick={() => pick(m)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ResourceView
          resource={res}
          reloadsAfresh
          placeholder={4}
          failure={(retry) => (
            <BudgetErrorBlock
              title={tr(en, "Couldn't load the budget", 'বাজেট আনা যায়নি')}
              onRetry={retry}
            />
          )}
          isEmpty={(data) => monthParts(data).lines.length === 0}
          empty={{
            icon: <History />,
            title: tr(en, 'No budgets yet', 'এখনো কোনো বাজেট নেই'),
            subtitle: en ? NO_BUDGETS_TEXT[0] : NO_BUDGETS_TEXT[1],
          }}
          // Only the budget pulls to refresh, not the empty state.
          refreshable={false}
        >
          {(data) => {
            // An answer without budget lines has already gone to the empty state, even if it
            // carries totals. Here the lines exist, and the header is left out when the totals
            // object has no keys.
            const { lines, totals } = monthParts(data);
            return (
              <PullToRefresh onRefresh={res.retry}>
                <Box sx={{ p: 1.5 }}>
                  {Object.keys(totals).length > 0 && <BudgetTotalHeader totals={totals} />}
                  <Box component="ul" sx={{ m: 0, p: 0 }}>
                    {lines.map((line, i) => (
                      <BudgetCard key={i} line={line} />
                    ))}
                  </Box>
                </Box>
              </PullToRefresh>
            );
          }}
        </ResourceView>
      </Box>
    </>
  );
}

/** One category's last six months, with its rollover state and what carries forward. */
export function CategoryHistory({ category }: { category: string }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // The stored category name goes into the request and is also the dependency, so a change of UI
  // language alone does not ask the server again.
  const res = useResource(() => BudgetApi.budgetHistory(state.api, category), {
    deps: [category],
  });
  // The budget as the reader names it; the server is asked by its stored name.
  const name = categoryShown(category, en);
  // The translated name is passed to historyCards both in the empty test and in CategoryMonths, so
  // the two agree on whether there is anything to draw.
  return (
    <MoneyPage title={name} actions={<MoneyRefreshButton onRefresh={() => void res.retry()} />}>
      <ResourceView
        resource={res}
        reloadsAfresh
        placeholder={4}
        failure={(retry) => <BudgetErrorBlock title={name} onRetry={retry} />}
        // No month of the budget is known at the server yet (not synchronised, or deleted there).
        isEmpty={(data) => historyCards(data, name).length === 0}
        empty={{
          icon: <History />,
          title: name,
          subtitle: tr(
            en,
            'This budget has no months to show yet.',
            'এই বাজেটের এখনো দেখানোর মতো কোনো মাস নেই।',
          ),
        }}
        refreshable={false}
      >
        {(data) => <CategoryMonths category={name} data={data} />}
      </ResourceView>
    </MoneyPage>
  );
}

/**
 * Receives the name already translated for the reader, not the stored one. historyCards uses it as
 * the title of an entry without a month: months 2025-03 and one unnamed give cards titled
 * "2025-03" and "Food".
 */
function CategoryMonths({ category, data }: { category: string; data: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Only a literal true counts as on; an absent flag reads as off. The flag also gates the
  // carry-forward card, so an amount of 500 sent with rollover false is not shown.
  const rollover = data['rollover'] === true;
  return (
    <Box component="main" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        {rollover ? <Autorenew aria-hidden /> : <Block aria-hidden />}
        <Typography>
          {rollover ? tr(en, 'Rollover on', 'রোলওভার চালু') : tr(en, 'Rollover off', 'রোলওভার বন্ধ')}
        </Typography>
      </Box>
      {rollover && (
        <Card
          sx={{
            p: 2,
            mb: 1.5,
            borderRadius: '14px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          <SavingsOutlined aria-hidden />
          <Typography sx={{ flex: 1, color: 'inherit' }}>
            {tr(en, 'Carries forward', 'পরের মাসে যাবে')}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: 'inherit' }}>
            {tkFmt(dbl(data['carry_forward']))}
          </Typography>
        </Card>
      )}
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {historyCards(data, category).map((line, i) => (
          <BudgetCard key={i} line={line} />
        ))}
      </Box>
    </Box>
  );
}
