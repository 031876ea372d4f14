import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Payments: shows the not-yet-available notice until this screen is built. */
export function PaymentsScreen() {
  return <FeaturePlaceholderScreen titleEn="Payments" titleBn="পেমেন্ট" />;
}

export default PaymentsScreen;
