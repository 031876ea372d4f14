import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Dictionary: shows the not-yet-available notice until this feature is built. */
export function DictionaryScreen() {
  return <FeaturePlaceholderScreen titleEn="Dictionary" titleBn="অভিধান" />;
}

export default DictionaryScreen;
