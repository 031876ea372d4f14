import { FeaturePlaceholderNotice } from '../../../ui/feature_placeholder_screen';

export interface CrmReportsScreenProps {
  /** The active organisation. */
  org: number;
}

/** The CRM tab of the reports: the not-yet-available notice until it is built. */
export function CrmReportsScreen(_props: CrmReportsScreenProps) {
  return <FeaturePlaceholderNotice />;
}
