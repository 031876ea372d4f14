import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

export interface CrmCaptureScreenProps {
  /** The active organisation. */
  org: number;
}

/** The CRM tab of lead capture: the not-yet-available notice until it is built. */
export function CrmCaptureScreen(_props: CrmCaptureScreenProps) {
  return <FeaturePlaceholderNotice />;
}
