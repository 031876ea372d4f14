import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Board meeting pack: shows the not-yet-available notice until this tool is built. */
export function BoardPackScreen() {
  return <FeaturePlaceholderScreen titleEn="Board meeting pack" titleBn="বোর্ড মিটিং প্যাক" />;
}

export default BoardPackScreen;
