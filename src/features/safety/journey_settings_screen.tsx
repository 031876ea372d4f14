import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** The journey safety settings: the not-yet-available notice until this feature is built. */
export function JourneySettingsScreen() {
  return <FeaturePlaceholderScreen titleEn="Safety settings" titleBn="নিরাপত্তা সেটিংস" />;
}

export default JourneySettingsScreen;
