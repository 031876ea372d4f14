import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Visitors & Appointments: shows the not-yet-available notice until this tool is built. */
export function VisitorFilterScreen() {
  return (
    <FeaturePlaceholderScreen titleEn="Visitors & Appointments" titleBn="ভিজিটর ও অ্যাপয়েন্টমেন্ট" />
  );
}

export default VisitorFilterScreen;
