import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** PR & press: shows the not-yet-available notice until this tool is built. */
export function PrPressScreen() {
  return <FeaturePlaceholderScreen titleEn="PR & press" titleBn="পিআর ও প্রেস" />;
}

export default PrPressScreen;
