import { FeaturePlaceholderScreen } from './feature_placeholder_screen';

/** Saved: shows the not-yet-available notice until this feature is built. */
export function SavedItemsScreen() {
  return <FeaturePlaceholderScreen titleEn="Saved" titleBn="সংরক্ষিত" />;
}

export default SavedItemsScreen;
