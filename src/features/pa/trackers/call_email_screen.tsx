import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Calls & emails: shows the not-yet-available notice until this tool is built. */
export function CallEmailScreen() {
  return <FeaturePlaceholderScreen titleEn="Calls & emails" titleBn="কল ও ইমেইল" />;
}

export default CallEmailScreen;
