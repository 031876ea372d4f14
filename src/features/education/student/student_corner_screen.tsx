import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Student corner: shows the not-yet-available notice until this feature is built. */
export function StudentCornerScreen() {
  return <FeaturePlaceholderScreen titleEn="Student corner" titleBn="স্টুডেন্ট কর্নার" />;
}

export default StudentCornerScreen;
