import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Expense voucher: shows the not-yet-available notice until this tool is built. */
export function ExpenseVoucherScreen() {
  return <FeaturePlaceholderScreen titleEn="Expense voucher" titleBn="খরচের ভাউচার" />;
}

export default ExpenseVoucherScreen;
