import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { MoneyPage } from '../money_page';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { useScheme } from '../../../ui/theme';
import { CategoryHistory, HistoryTab } from './money_budget_history';
import { PlanTab } from './money_budget_plan';
import { ThisMonthTab } from './money_budget_this_month';

export interface MoneyBudgetScreenProps {
  /** The category whose history to show; all budgets when absent. */
  category?: string;
}

const TABS: readonly (readonly [en: string, bn: string])[] = [
  ['This month', 'এই মাস'],
  ['History', 'ইতিহাস'],
  ['Plan', 'পরিকল্পনা'],
];

/** Budget: this month against the limits, past months and a plan; or one category's history. */
export function MoneyBudgetScreen({ category }: MoneyBudgetScreenProps) {
  if (category !== undefined && category !== '') return <CategoryHistory category={category} />;
  return <BudgetTabs />;
}

function BudgetTabs() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TABS.length - 1, setTab);
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  return (
    <MoneyPage title={tr(en, 'Budget', 'বাজেট')}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {TABS.map(([english, bangla], i) => (
          <Tab
            key={english}
            id={tabId(i)}
            label={en ? english : bangla}
            sx={{ textTransform: 'none' }}
          />
        ))}
      </Tabs>
      {/* Only the shown page is mounted: each visit loads it afresh. */}
      <Box
        component="main"
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        {...swipe}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {tab === 0 ? <ThisMonthTab /> : tab === 1 ? <HistoryTab /> : <PlanTab />}
      </Box>
    </MoneyPage>
  );
}

export default MoneyBudgetScreen;
