import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

export interface CrmAutomationScreenProps {
  /** The active organisation. */
  org: number;
}

/** The CRM tab of the automation rules: the not-yet-available notice until it is built. */
export function CrmAutomationScreen(_props: CrmAutomationScreenProps) {
  return <FeaturePlaceholderNotice />;
}
