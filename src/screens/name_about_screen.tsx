import { FeaturePlaceholderScreen } from './feature_placeholder_screen';

/** About the name: shows the not-yet-available notice until this feature is built. */
export function NameAboutScreen() {
  return <FeaturePlaceholderScreen titleEn="About the name" titleBn="নাম সম্পর্কে" />;
}

export default NameAboutScreen;
