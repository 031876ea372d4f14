/*
 * Lets an operator point the app at another server and back again. The typed text, the last test
 * result and the stored override are kept as separate state: the field edits the first, and only a
 * completed store change moves the last. Saving runs in a fixed order of validation, connection
 * test, confirmation, store and app state, and stops at the first step that fails or is declined.
 * Reverting takes the same path without validation and test. In these handlers, state set after an
 * await is guarded by the mounted flag, because the user may leave while a probe, a dialog or a
 * write is pending.
 */
import Dns from '@mui/icons-material/Dns';
import NetworkCheck from '@mui/icons-material/NetworkCheck';
import Restore from '@mui/icons-material/Restore';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { FetchFn } from '../../frame/api/fetch_within';
import { useAppStateRead } from '../../frame/state/state_scope';
import {
  ServerAddressRefused,
  ServerConfig,
  type ProbeResult,
} from '../../frame/server_config/server_config';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { showSnackBar } from '../../ui/overlays';
import { PageBar } from '../../ui/page_bar';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { AdminPrivacyNote } from './admin_note_card';
import {
  defaultServerBase,
  logInAgainText,
  overrideAfterSave,
  serverNote,
  validationMsg,
} from './server_address_model';
import {
  confirmRevert,
  confirmSwitch,
  CurrentCard,
  ProbeIndicator,
  RED,
} from './server_address_views';

export interface ServerAddressScreenProps {
  /** The HTTP layer of the connection test; the platform's fetch by default. */
  probeFetch?: FetchFn;
}

/** Snack bars of this screen wait for the one on show instead of replacing it. */
const snack = (text: string) => showSnackBar(text, { afterShown: true });

/**
 * The operator types another server's base address, tests whether this system answers there,
 * stores it as the override the app uses from then on, and reverts to the built-in one.
 */
export function ServerAddressScreen({ probeFetch }: ServerAddressScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const captionId = useId();
  // Raw text as typed. It goes unnormalized to the validators and to the manual test; only save
  // derives the normalized form.
  const [address, setAddress] = useState('');
  // Undefined means that the built-in server is in use. The current-server card and the presence
  // of the revert button both follow from this value.
  const [override, setOverride] = useState<string | undefined>(undefined);
  const [probe, setProbe] = useState<ProbeResult | undefined>(undefined);
  // Covers the probes of both runProbe and save, and disables both buttons meanwhile. It is not
  // set while a dialog or a store write is pending.
  const [checking, setChecking] = useState(false);
  const base = defaultServerBase();
  const app = useAppStateRead();

  // The stored override, read once; the app started on the built-in server when the store could
  // not be read either.
  const stored = useResource(() => ServerConfig.readOverride().catch(() => undefined), {
    // One value fills both places. With nothing stored, or after a failed read, the card shows the
    // built-in server and the field starts empty.
    onLoaded: (kept) => {
      setOverride(kept);
      setAddress(kept ?? '');
    },
  });

  const edit = (text: string) => {
    setAddress(text);
    // Save skips its own test when the kept result says reachable, so a result left over from the
    // earlier text would let a new address pass on the old one's test.
    setProbe(undefined);
  };

  const runProbe = async () => {
    // An empty string is the passing answer here; any other value is handed to validationMsg for
    // its wording. Nothing is sent over the network for a refused address.
    const problem = ServerConfig.validateProblem(address);
    if (problem !== '') {
      snack(validationMsg(problem, en));
      return;
    }
    setChecking(true);
    // Clears the previous outcome, so that a repeated test doesn't leave the old result in state
    // while the new one is awaited.
    setProbe(undefined);
    const result = await ServerConfig.probe(address, { fetch: probeFetch });
    if (!mounted.current) return;
    setProbe(result);
    setChecking(false);
  };

  const couldNotSave = () => tr(en, "Couldn't save the address", 'ঠিকানা সংরক্ষণ করা গেল না');

  /** Runs a store change; false (after saying why) when it did not complete. */
  const store = async (text: string | undefined): Promise<boolean> => {
    try {
      // An undefined text is how revert asks for the override to be removed.
      await ServerConfig.saveOverride(text);
      return true;
    } catch (e) {
      // The message depends on the screen still being shown, but the false below does not: the
      // callers have to stop either way, or the app would move to an address that was not stored.
      if (mounted.current) {
        snack(e instanceof ServerAddressRefused ? validationMsg(e.problem, en) : couldNotSave());
      }
      return false;
    }
  };

  const save = async () => {
    const problem = ServerConfig.saveProblem(address);
    const normalized = ServerConfig.normalize(address);
    // The undefined check also narrows the type, so the steps below work with a plain string.
    if (problem !== '' || normalized === undefined) {
      snack(validationMsg(problem, en));
      return;
    }
    // An address that does not answer never takes effect: it would strand the user at log-in.
    let tested = probe;
    // Both sides are normalized, so the built-in address is recognized even when spelled
    // differently. It needs no test: typed in untested, it skips this block with no result, which
    // makes `reachable` false below and the dialog show its warning. Another address skips the
    // block only if its last test was reachable.
    if (normalized !== ServerConfig.normalize(base) && tested?.state !== 'reachable') {
      setChecking(true);
      // Tests the normalized form, since that is what gets stored. The outcome is kept in a local
      // variable because setProbe does not change the `probe` that this run of the function
      // already holds.
      tested = await ServerConfig.probe(normalized, { fetch: probeFetch });
      if (!mounted.current) return;
      setProbe(tested);
      setChecking(false);
      if (tested.state !== 'reachable') {
        snack(
          tr(
            en,
            "That server didn't answer the test, so the address was not saved",
            'সার্ভারটি পরীক্ষায় সাড়া দেয়নি, তাই ঠিকানা সংরক্ষণ করা হয়নি',
          ),
        );
        return;
      }
    }
    const reachable = tested?.state === 'reachable';
    // The second check is needed even after a yes: if the screen went away while the dialog was
    // open, nothing is stored.
    if (!(await confirmSwitch(normalized, reachable)) || !mounted.current) return;
    // No message here, as store has already reported the failure.
    if (!(await store(normalized))) return;
    if (mounted.current) {
      setOverride(overrideAfterSave(normalized));
      snack(tr(en, 'Server address saved', 'সার্ভার ঠিকানা সংরক্ষণ করা হয়েছে'));
    }
    // Stored, the address is the app's from now on, whether or not the screen is still shown.
    await moveTo(normalized);
  };

  /** The app uses the saved server at once; a session of the one before asks for a new log-in. */
  const moveTo = async (origin: string) => {
    // A true answer is what calls for the log-in message. It is shown without a mounted check,
    // because this step also runs after the screen has gone.
    if (await app.moveToServer(origin)) snack(logInAgainText(en));
  };

  const revert = async () => {
    if (!(await confirmRevert(base)) || !mounted.current) return;
    // The app is moved only after the override has been removed; on failure the card, the field
    // and the server in use stay as they were.
    if (!(await store(undefined))) return;
    if (mounted.current) {
      setOverride(undefined);
      setAddress('');
      setProbe(undefined);
      snack(tr(en, 'Reverted to the default server', 'ডিফল্ট সার্ভারে ফিরে যাওয়া হয়েছে'));
    }
    // The app state takes an actual address, so the built-in one is passed although nothing is
    // stored any more.
    await moveTo(base);
  };

  // The form appears only once loading has ended, so the stored address fills the field before the
  // operator can type in it.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Server address swap', 'সার্ভার ঠিকানা পরিবর্তন')} />
      {stored.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={word(en, 'loading')} />
        </Box>
      ) : (
        <Box
          component="main"
          sx={{ flex: 1, px: 2, pt: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <CurrentCard override={override} base={base} />
          <Box>
            <Typography
              id={captionId}
              variant="subtitle2"
              sx={{ color: scheme.primaryText, fontWeight: 700, mb: 1 }}
            >
              {tr(en, 'New server address', 'নতুন সার্ভার ঠিকানা')}
            </Typography>
            <TextField
              fullWidth
              value={address}
              onChange={(e) => edit(e.target.value)}
              placeholder="https://api.example.org"
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Dns aria-hidden />
                    </InputAdornment>
                  ),
                },
                htmlInput: {
                  'aria-labelledby': captionId,
                  inputMode: 'url',
                  autoCorrect: 'off',
                  autoCapitalize: 'off',
                  spellCheck: false,
                  enterKeyHint: 'done',
                },
              }}
            />
          </Box>
          <ProbeIndicator checking={checking} probe={probe} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              disabled={checking}
              onClick={() => void runProbe()}
              startIcon={
                checking ? <CircularProgress size={16} aria-hidden /> : <NetworkCheck aria-hidden />
              }
              sx={{ flex: 1, minHeight: 48 }}
            >
              {tr(en, 'Test connection', 'সংযোগ পরীক্ষা')}
            </Button>
            <Button
              variant="contained"
              disabled={checking}
              onClick={() => void save()}
              startIcon={<Save aria-hidden />}
              sx={{ flex: 1, minHeight: 48 }}
            >
              {tr(en, 'Save', 'সংরক্ষণ')}
            </Button>
          </Box>
          <AdminPrivacyNote text={serverNote(en)} />
          {override !== undefined && (
            <Button
              variant="outlined"
              onClick={() => void revert()}
              startIcon={<Restore aria-hidden />}
              sx={{
                minHeight: 48,
                color: scheme.redText,
                borderColor: alpha(RED, 0.5),
                '&:hover': { borderColor: RED, bgcolor: alpha(RED, 0.06) },
              }}
            >
              {tr(en, 'Revert to default', 'ডিফল্টে ফিরে যান')}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}

export default ServerAddressScreen;
