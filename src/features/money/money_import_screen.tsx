import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Import from SMS: shows the not-yet-available notice until this feature is built. */
export function MoneyImportScreen() {
  return <FeaturePlaceholderScreen titleEn="Import from SMS" titleBn="এসএমএস থেকে ইমপোর্ট" />;
}

export default MoneyImportScreen;
