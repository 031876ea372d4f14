import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Social inbox: shows the not-yet-available notice until this tool is built. */
export function SocialInboxScreen() {
  return <FeaturePlaceholderScreen titleEn="Social inbox" titleBn="সোশ্যাল ইনবক্স" />;
}

export default SocialInboxScreen;
