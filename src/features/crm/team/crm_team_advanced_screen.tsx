import { FeaturePlaceholderNotice } from '../../../ui/feature_placeholder_screen';

export interface CrmTeamAdvancedScreenProps {
  /** The active organisation. */
  org: number;
}

/** The CRM tab of team management: the not-yet-available notice until it is built. */
export function CrmTeamAdvancedScreen(_props: CrmTeamAdvancedScreenProps) {
  return <FeaturePlaceholderNotice />;
}
