import { FeaturePlaceholderScreen } from '../../ui/feature_placeholder_screen';

export interface JourneySosScreenProps {
  journeyId?: number;
  countdownSec: number;
  siren: boolean;
}

/** The journey SOS: shows the not-yet-available notice until the SOS alert is built. */
export function JourneySosScreen(_props: JourneySosScreenProps) {
  return <FeaturePlaceholderScreen titleEn="SOS" titleBn="SOS" />;
}

export default JourneySosScreen;
