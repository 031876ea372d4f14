import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Suppliers & wholesale market: shows the not-yet-available notice until this screen is built. */
export function SupplierMarketScreen() {
  return (
    <FeaturePlaceholderScreen
      titleEn="Suppliers & wholesale market"
      titleBn="সরবরাহকারী ও পাইকারি বাজার"
    />
  );
}

export default SupplierMarketScreen;
