import type { Json } from '../../core/json';
import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

export interface CrmProposalAdvancedScreenProps {
  lead: Json;
}

/** A lead's quote versions: the not-yet-available page until it is built. */
export function CrmProposalAdvancedScreen(_props: CrmProposalAdvancedScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Quote versions" titleBn="কোটেশন সংস্করণ" />;
}

export default CrmProposalAdvancedScreen;
