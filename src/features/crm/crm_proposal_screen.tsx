import type { Json } from '../../core/json';
import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

export interface CrmProposalScreenProps {
  org: number;
  lead: Json;
}

/** A lead's proposals: the not-yet-available page until it is built. */
export function CrmProposalScreen(_props: CrmProposalScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Proposals" titleBn="প্রপোজাল" />;
}

export default CrmProposalScreen;
