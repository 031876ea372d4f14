import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Orders: shows the not-yet-available notice until this screen is built. */
export function OrdersScreen() {
  return <FeaturePlaceholderScreen titleEn="Orders" titleBn="অর্ডার" />;
}

export default OrdersScreen;
