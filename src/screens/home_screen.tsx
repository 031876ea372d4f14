/*
 * Greets with the name from the app state and offers a log-out, which it hands to that state.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppState } from '../state_scope';
import { useIsEnglish } from '../util/lang';
import { RootPlaceholder } from './root_placeholder';

/** The signed-in user's home. */
export default function HomeScreen() {
  // The user may be absent; the optional chaining then leaves the name empty instead of throwing.
  const state = useAppState();
  const en = useIsEnglish();
  return (
    <RootPlaceholder title={en ? 'Home' : 'হোম'}>
      <Typography>{state.user?.name}</Typography>
      <Button variant="outlined" onClick={() => void state.logout()}>
        {en ? 'Log out' : 'লগ আউট'}
      </Button>
    </RootPlaceholder>
  );
}
