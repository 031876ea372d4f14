import type { Json } from '../../../core/json';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface CrmErpHandoffScreenProps {
  /** The won deal as the board has it; only its "id" is read. */
  deal: Json;
}

/** A won deal's hand-off to the ERP: the not-yet-available page until it is built. */
export function CrmErpHandoffScreen(_props: CrmErpHandoffScreenProps) {
  return <FeaturePlaceholderScreen titleEn="ERP hand-off" titleBn="ERP হ্যান্ড-অফ" />;
}

export default CrmErpHandoffScreen;
