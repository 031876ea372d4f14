import { FeaturePlaceholderNotice } from '../../ui/feature_placeholder_screen';

/** The corner for a family member abroad; not available yet. */
export function FamProbashiSection() {
  return <FeaturePlaceholderNotice />;
}
