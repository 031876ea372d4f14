/*
 * Shows a single button that records the first run as finished and then tells the owner.
 */
import Button from '@mui/material/Button';
import { Settings } from '../config';
import { useIsEnglish } from '../util/lang';
import { RootPlaceholder } from './root_placeholder';

export interface OnboardingScreenProps {
  onDone: () => void;
  flag: boolean;
}

/** The first-run steps. */
export default function OnboardingScreen({ onDone }: OnboardingScreenProps) {
  const en = useIsEnglish();
  const finish = async () => {
    try {
      await Settings.setBool('onboarded', true);
    } finally {
      // Runs in finally, so a failed write of the flag does not hold the user on this step.
      onDone();
    }
  };
  return (
    <RootPlaceholder title={en ? 'Getting started' : 'শুরু করা যাক'}>
      <Button variant="contained" onClick={() => void finish()}>
        {en ? 'Finish' : 'শেষ করুন'}
      </Button>
    </RootPlaceholder>
  );
}
