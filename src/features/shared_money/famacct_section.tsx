import type { Json } from '../../core/json';
import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

export interface FamAcctSectionProps {
  /** The family hub's current family member list. */
  members: readonly Json[];
}

/** The family's shared books, shown in the family hub; not available yet. */
export function FamAcctSection(_: FamAcctSectionProps) {
  return <FeaturePlaceholderNotice />;
}
