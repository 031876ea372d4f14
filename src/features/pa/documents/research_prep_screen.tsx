import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Research & presentation: shows the not-yet-available notice until this tool is built. */
export function ResearchPrepScreen() {
  return <FeaturePlaceholderScreen titleEn="Research & presentation" titleBn="গবেষণা ও উপস্থাপনা" />;
}

export default ResearchPrepScreen;
