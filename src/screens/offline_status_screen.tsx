import { FeaturePlaceholderScreen } from './feature_placeholder_screen';

/** Offline & data: shows the not-yet-available notice until this feature is built. */
export function OfflineStatusScreen() {
  return <FeaturePlaceholderScreen titleEn="Offline & data" titleBn="অফলাইন ও ডাটা" />;
}

export default OfflineStatusScreen;
