import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Exam result: shows the not-yet-available notice until this feature is built. */
export function ExamResultScreen() {
  return <FeaturePlaceholderScreen titleEn="Exam result" titleBn="পরীক্ষার ফলাফল" />;
}

export default ExamResultScreen;
