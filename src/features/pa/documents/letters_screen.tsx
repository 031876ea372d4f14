import { FeaturePlaceholderScreen } from '../../../ui/feature_placeholder_screen';

/** Letters, notices & memos: shows the not-yet-available notice until this tool is built. */
export function LettersScreen() {
  return (
    <FeaturePlaceholderScreen titleEn="Letters, notices & memos" titleBn="চিঠি, নোটিশ ও মেমো" />
  );
}

export default LettersScreen;
