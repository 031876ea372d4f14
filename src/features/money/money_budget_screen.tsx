import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

export interface MoneyBudgetScreenProps {
  /** The category whose history to show; all budgets when absent. */
  category?: string;
}

/** Budget: shows the not-yet-available notice until this feature is built. */
export function MoneyBudgetScreen(_props: MoneyBudgetScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Budget" titleBn="বাজেট" />;
}

export default MoneyBudgetScreen;
