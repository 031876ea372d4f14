import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

export interface CrmAfterSaleScreenProps {
  /** The active organisation. */
  org: number;
}

/** The CRM tab of the after-sale work: the not-yet-available notice until it is built. */
export function CrmAfterSaleScreen(_props: CrmAfterSaleScreenProps) {
  return <FeaturePlaceholderNotice />;
}
