import type { Json } from '../../../core/json';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface KhataScreenProps {
  /** The selected business profile, as the server sends it. */
  profile: Json;
}

/** Digital Khata: shows the not-yet-available notice until this screen is built. */
export function KhataScreen(_props: KhataScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Digital Khata" titleBn="ডিজিটাল খাতা" />;
}

export default KhataScreen;
