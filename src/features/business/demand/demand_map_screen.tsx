import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Demand map: shows the not-yet-available notice until this screen is built. */
export function DemandMapScreen() {
  return <FeaturePlaceholderScreen titleEn="Demand map" titleBn="চাহিদা ম্যাপ" />;
}

export default DemandMapScreen;
