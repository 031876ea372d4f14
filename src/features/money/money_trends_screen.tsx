import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Trends: shows the not-yet-available notice until this feature is built. */
export function MoneyTrendsScreen() {
  return <FeaturePlaceholderScreen titleEn="Trends" titleBn="প্রবণতা" />;
}

export default MoneyTrendsScreen;
