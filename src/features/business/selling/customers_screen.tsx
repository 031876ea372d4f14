import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

export interface CustomersScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** Customers: shows the not-yet-available notice until this screen is built. */
export function CustomersScreen(_props: CustomersScreenProps) {
  return <FeaturePlaceholderScreen titleEn="Customers" titleBn="গ্রাহক" />;
}

export default CustomersScreen;
