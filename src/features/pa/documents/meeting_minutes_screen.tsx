import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Meeting Minutes: shows the not-yet-available notice until this tool is built. */
export function MeetingMinutesScreen() {
  return <FeaturePlaceholderScreen titleEn="Meeting Minutes" titleBn="মিটিং মিনিটস" />;
}

export default MeetingMinutesScreen;
