import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** School corner: shows the not-yet-available notice until this feature is built. */
export function KidSchoolScreen() {
  return <FeaturePlaceholderScreen titleEn="School corner" titleBn="স্কুল কর্নার" />;
}

export default KidSchoolScreen;
