import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

/** Language partner: shows the not-yet-available notice until this feature is built. */
export function LanguagePartnerScreen() {
  return <FeaturePlaceholderScreen titleEn="Language partner" titleBn="ভাষা শেখার সঙ্গী" />;
}

export default LanguagePartnerScreen;
