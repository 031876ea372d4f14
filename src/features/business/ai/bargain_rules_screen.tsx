import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Bargaining rules: shows the not-yet-available notice until this feature is built. */
export function BargainRulesScreen() {
  return <FeaturePlaceholderScreen titleEn="Bargaining rules" titleBn="দর-কষাকষির নিয়ম" />;
}

export default BargainRulesScreen;
