import type { Json } from '../../core/json';
import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

export interface FamCardSectionProps {
  /** The hub's current family member list. */
  members: readonly Json[];
}

/** The family card with the emergency information; not available yet. */
export function FamCardSection(_: FamCardSectionProps) {
  return <FeaturePlaceholderNotice />;
}
