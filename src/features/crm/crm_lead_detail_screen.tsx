import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

export interface CrmLeadDetailScreenProps {
  org: number;
  leadId: number;
}

/** One lead's detail: the not-yet-available page until it is built. */
export function CrmLeadDetailScreen(_props: CrmLeadDetailScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Lead" titleBn="লিড" />;
}

export default CrmLeadDetailScreen;
