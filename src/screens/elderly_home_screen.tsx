/*
 * Offers the way out of the simple home: one button stores that choice on the phone, then calls
 * the owner's callback.
 */
import Button from '@mui/material/Button';
import { Settings } from '../config';
import { useIsEnglish } from '../util/lang';
import { RootPlaceholder } from './root_placeholder';

export interface ElderlyHomeScreenProps {
  onExit: () => void;
}

/** The simple home for elders. */
export default function ElderlyHomeScreen({ onExit }: ElderlyHomeScreenProps) {
  const en = useIsEnglish();
  const exit = async () => {
    // Both writes finish before onExit, and a failed one keeps it from running. Without the second
    // key, EldersModeController.resolveForRouting would fall back to the server profile, which
    // could switch the mode on again.
    await Settings.setBool('elderly_mode', false);
    await Settings.setString('elderly_mode_set', '1');
    onExit();
  };
  return (
    <RootPlaceholder title={en ? 'Simple home' : 'সহজ হোম'}>
      <Button variant="outlined" onClick={() => void exit()}>
        {en ? 'Back to the normal mode' : 'সাধারণ মোডে ফিরুন'}
      </Button>
    </RootPlaceholder>
  );
}
