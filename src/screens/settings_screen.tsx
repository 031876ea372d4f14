import { FeaturePlaceholderScreen } from './feature_placeholder_screen';

/** Settings: shows the not-yet-available notice until this feature is built. */
export function SettingsScreen() {
  return <FeaturePlaceholderScreen titleEn="Settings" titleBn="সেটিংস" />;
}

export default SettingsScreen;
