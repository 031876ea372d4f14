import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Lifestyle: shows the not-yet-available notice until this tool is built. */
export function LifestyleScreen() {
  return <FeaturePlaceholderScreen titleEn="Lifestyle" titleBn="লাইফস্টাইল" />;
}

export default LifestyleScreen;
