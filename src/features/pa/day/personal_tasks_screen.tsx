import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Personal task oversight: shows the not-yet-available notice until this tool is built. */
export function PersonalTasksScreen() {
  return (
    <FeaturePlaceholderScreen titleEn="Personal task oversight" titleBn="ব্যক্তিগত কাজ তদারকি" />
  );
}

export default PersonalTasksScreen;
