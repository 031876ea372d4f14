import { FeaturePlaceholderScreen } from './feature_placeholder_screen';

/** Legal & policies: shows the not-yet-available notice until this feature is built. */
export function LegalScreen() {
  return <FeaturePlaceholderScreen titleEn="Legal & policies" titleBn="আইনি ও নীতিমালা" />;
}

export default LegalScreen;
