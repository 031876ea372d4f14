import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Schedule control: shows the not-yet-available notice until this tool is built. */
export function PaScheduleScreen() {
  return <FeaturePlaceholderScreen titleEn="Schedule control" titleBn="সময়সূচি নিয়ন্ত্রণ" />;
}

export default PaScheduleScreen;
