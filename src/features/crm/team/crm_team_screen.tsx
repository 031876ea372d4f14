import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

export interface CrmTeamScreenProps {
  /** The active organisation. */
  org: number;
}

/** The CRM tab of the team and its invite code: the not-yet-available notice until it is built. */
export function CrmTeamScreen(_props: CrmTeamScreenProps) {
  return <FeaturePlaceholderNotice />;
}
