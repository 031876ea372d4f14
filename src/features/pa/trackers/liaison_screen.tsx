import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Liaison & Follow-up: shows the not-yet-available notice until this tool is built. */
export function LiaisonScreen() {
  return <FeaturePlaceholderScreen titleEn="Liaison & Follow-up" titleBn="যোগাযোগ ও ফলো-আপ" />;
}

export default LiaisonScreen;
