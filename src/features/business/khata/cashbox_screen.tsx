import type { Json } from '../../../core/json';
import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface CashboxScreenProps {
  /** The selected business profile, as the server sends it. */
  profile: Json;
}

/** Cashbox: shows the not-yet-available notice until this screen is built. */
export function CashboxScreen(_props: CashboxScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Cashbox" titleBn="ক্যাশবক্স" />;
}

export default CashboxScreen;
