import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface QuickSellScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** Quick sell: shows the not-yet-available notice until this screen is built. */
export function QuickSellScreen(_props: QuickSellScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Quick sell" titleBn="দ্রুত বিক্রি" />;
}

export default QuickSellScreen;
