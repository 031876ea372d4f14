import { tr, useIsEnglish } from '../../../l10n/lang';
import { MoneyTabsPage } from '../money_page';
import type { TabLabel } from '../../../ui/page_tabs';
import { CategoryHistory, HistoryTab } from './money_budget_history';
import { PlanTab } from './money_budget_plan';
import { ThisMonthTab } from './money_budget_this_month';

export interface MoneyBudgetScreenProps {
  /** The category whose history to show; all budgets when absent. */
  category?: string;
}

const TABS: readonly TabLabel[] = [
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
  return (
    <MoneyTabsPage
      title={tr(en, 'Budget', 'বাজেট')}
      labels={TABS}
      panelSx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {/* Only the shown page is mounted: each visit loads it afresh. */}
      {(tab) => (tab === 0 ? <ThisMonthTab /> : tab === 1 ? <HistoryTab /> : <PlanTab />)}
    </MoneyTabsPage>
  );
}

export default MoneyBudgetScreen;
