import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Filing Cabinet: shows the not-yet-available notice until this tool is built. */
export function FilingScreen() {
  return <FeaturePlaceholderScreen titleEn="Filing Cabinet" titleBn="ফাইলিং ক্যাবিনেট" />;
}

export default FilingScreen;
