import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Safe arrival: shows the not-yet-available notice until this feature is built. */
export function SafeArrivalScreen() {
  return <FeaturePlaceholderScreen titleEn="Safe arrival" titleBn="নিরাপদে পৌঁছানো" />;
}

export default SafeArrivalScreen;
