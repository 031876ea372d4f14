import type { Json } from '../../core/json';
import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

export interface FamShareSectionProps {
  /** The hub's current family member list. */
  members: readonly Json[];
}

/** What each family member is allowed to see; not available yet. */
export function FamShareSection(_: FamShareSectionProps) {
  return <FeaturePlaceholderNotice />;
}
