import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface ProductsScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** Products: shows the not-yet-available notice until this screen is built. */
export function ProductsScreen(_props: ProductsScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Products" titleBn="পণ্য" />;
}

export default ProductsScreen;
