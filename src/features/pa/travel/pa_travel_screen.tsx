import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Travel & itinerary: shows the not-yet-available notice until this tool is built. */
export function PaTravelScreen() {
  return <FeaturePlaceholderScreen titleEn="Travel & itinerary" titleBn="ভ্রমণ ও সফরসূচি" />;
}

export default PaTravelScreen;
