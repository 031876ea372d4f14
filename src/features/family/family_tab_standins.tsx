// The hub's tabs that are not available yet, each in the form its own screen piece will take:
// given the hub, showing the not-available notice.
import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';
import type { FamilyHub } from './family_hub';

export interface HubTabProps {
  hub: FamilyHub;
}

export function OverviewTab(_: HubTabProps) {
  return <FeaturePlaceholderNotice />;
}
