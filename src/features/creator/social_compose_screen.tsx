import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Post & caption: shows the not-yet-available notice until this feature is built. */
export function SocialComposeScreen() {
  return <FeaturePlaceholderScreen titleEn="Post & caption" titleBn="পোস্ট ও ক্যাপশন" />;
}

export default SocialComposeScreen;
