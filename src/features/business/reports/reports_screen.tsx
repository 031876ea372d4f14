import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface ReportsScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** Reports: shows the not-yet-available notice until this screen is built. */
export function ReportsScreen(_props: ReportsScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Reports" titleBn="রিপোর্ট" />;
}

export default ReportsScreen;
