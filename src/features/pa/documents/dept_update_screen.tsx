import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Departmental update: shows the not-yet-available notice until this tool is built. */
export function DeptUpdateScreen() {
  return <FeaturePlaceholderScreen titleEn="Departmental update" titleBn="বিভাগীয় আপডেট" />;
}

export default DeptUpdateScreen;
