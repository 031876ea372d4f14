import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Daily challenge: shows the not-yet-available notice until this feature is built. */
export function DailyChallengesScreen() {
  return <FeaturePlaceholderScreen titleEn="Daily challenge" titleBn="দৈনিক চ্যালেঞ্জ" />;
}

export default DailyChallengesScreen;
