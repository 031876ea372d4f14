/*
 * One form serves both log-in and registration. The fields live in local state, and both buttons
 * pass their app state call through run, which handles the busy flag and the error text. Moving on
 * after a success is not done here.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { errorText } from '../api';
import { useAppStateRead } from '../state_scope';
import { useIsEnglish } from '../util/lang';
import { useMounted } from '../ui/use_mounted';
import { RootPlaceholder } from './root_placeholder';

/** Log-in and registration. */
export default function LoginScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // Used by registration alone; log-in sends just the identifier and password.
  const [name, setName] = useState('');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();

  // Never rejects because of a failed action: the error becomes text for the alert. That is why
  // the click handlers can drop the promise.
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    // Clears the message of the last attempt, so it does not stand beside a new one.
    setError(undefined);
    try {
      await action();
    } catch (e) {
      // The action may outlast the screen, so state is touched after the await only while still
      // mounted.
      if (mounted.current) setError(errorText(e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  const isEmail = identifier.includes('@');

  return (
    <RootPlaceholder title={en ? 'Log in' : 'লগ ইন'}>
      <TextField
        label={en ? 'Name' : 'নাম'}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <TextField
        label={en ? 'Phone or e-mail' : 'ফোন বা ই-মেইল'}
        value={identifier}
        onChange={(e) => setIdentifier(e.target.value)}
      />
      <TextField
        label={en ? 'Password' : 'পাসওয়ার্ড'}
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      {error && <Alert severity="error">{error}</Alert>}
      <Button
        variant="contained"
        disabled={busy}
        onClick={() => void run(() => state.login(identifier.trim(), password))}
      >
        {en ? 'Log in' : 'লগ ইন'}
      </Button>
      <Button
        variant="outlined"
        disabled={busy}
        onClick={() =>
          void run(() =>
            state.register(
              name.trim(),
              isEmail ? '' : identifier.trim(),
              isEmail ? identifier.trim() : '',
              password,
            ),
          )
        }
      >
        {en ? 'Register' : 'নিবন্ধন'}
      </Button>
    </RootPlaceholder>
  );
}
