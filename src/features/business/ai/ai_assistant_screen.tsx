import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** AI assistant: shows the not-yet-available notice until this screen is built. */
export function AiAssistantScreen() {
  return <FeaturePlaceholderScreen titleEn="AI assistant" titleBn="এআই সহকারী" />;
}

export default AiAssistantScreen;
