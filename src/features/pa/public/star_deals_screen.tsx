import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Deals & offers: shows the not-yet-available notice until this tool is built. */
export function StarDealsScreen() {
  return <FeaturePlaceholderScreen titleEn="Deals & offers" titleBn="ডিল ও অফার" />;
}

export default StarDealsScreen;
