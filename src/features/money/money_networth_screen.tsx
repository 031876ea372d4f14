import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Net worth: shows the not-yet-available notice until this feature is built. */
export function MoneyNetWorthScreen() {
  return <FeaturePlaceholderScreen titleEn="Net worth" titleBn="নিট সম্পদ" />;
}

export default MoneyNetWorthScreen;
