import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Business travel & events: shows the not-yet-available notice until this tool is built. */
export function BizTravelEventsScreen() {
  return (
    <FeaturePlaceholderScreen titleEn="Business travel & events" titleBn="ব্যবসায়িক ভ্রমণ ও ইভেন্ট" />
  );
}

export default BizTravelEventsScreen;
