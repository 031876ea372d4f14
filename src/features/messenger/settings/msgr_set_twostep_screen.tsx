/*
 * Draws the settings page that turns two-step verification on or off and changes its PIN. Loading
 * reads the phone's flag first and then the server's status, so the page still opens with a usable
 * state when the server can't answer. Turning on and changing the PIN share one path: two prompts,
 * a check after each, and only then a write. Turning off goes straight to that write, which stores
 * on the phone, tells the server, and then puts the new state and the server's outcome into the
 * loaded resource that the page is drawn from.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Password from '@mui/icons-material/Password';
import Pin from '@mui/icons-material/PinOutlined';
import VerifiedUser from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { prefsPlatform } from '../../../platform/prefs';
import { random } from '../../../platform/random';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { MessengerSettingsApi } from './messenger_setapi';
import {
  checkPins,
  digitsOnly,
  pinVerifier,
  TWOSTEP_ENABLED_KEY,
  TWOSTEP_PIN_KEY,
  twoStepEnabledOf,
  twoStepSnack,
} from './msgr_set_account_rules';
import { MsgrSetNote, MsgrSetRow, SettingsLoad } from './msgr_set_widgets';
import { word } from '../../../l10n/words';
import { PageFrame } from '../../../ui/page_frame';
import { SwitchListItem } from '../../../ui/switch_list_item';

/**
 * The form only collects text and hands it to `close`; whether it is a usable PIN is decided
 * later, by `checkPins` in `setOrChange`.
 */
function PinPrompt({ title, close }: { title: string; close: (pin?: string) => void }) {
  const en = useIsEnglish();
  const [pin, setPin] = useState('');
  return (
    <form
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the
        // dialog.
        e.preventDefault();
        // A short or empty entry is passed on too. An empty field gives '' here, which stays
        // distinct from the undefined of "Cancel".
        close(pin.trim());
      }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <ObscureTextField
            value={pin}
            onChange={setPin}
            decoration={{ label: tr(en, '6-digit PIN', '৬ সংখ্যার পিন') }}
            keyboardType="numeric"
            maxLength={6}
            autoFocus
            inputFormatters={[digitsOnly]}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button type="submit">{tr(en, 'Save', 'সংরক্ষণ করুন')}</Button>
      </DialogActions>
    </form>
  );
}

/** Asks for a PIN: the trimmed text on "Save", undefined on "Cancel" or when dismissed. */
export function askPin(title: string): Promise<string | undefined> {
  return showDialog<string>((close) => <PinPrompt title={title} close={close} />);
}

/**
 * Both the first load and `persist` produce this value, so the page has one source for the switch
 * and for the sync note.
 */
interface TwoStep {
  enabled: boolean;
  /** Whether the server's copy agrees with the phone's. */
  synced: boolean;
}

/** Two-step verification: on, off and a new PIN, kept on the phone even when the server is away. */
export function MsgrSetTwoStepScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const switchId = useId();
  const twoStep = useResource<TwoStep>(
    async () => {
      // Holds the best answer so far: off, then the phone's flag, then the server's. With a stored
      // true and a failed status call, the result is enabled true and synced false.
      let on = false;
      try {
        // A flag that was never stored counts as off.
        on = (await prefsPlatform().instance()).getBool(TWOSTEP_ENABLED_KEY) ?? false;
      } catch {
        // An unreadable flag reads as off.
      }
      try {
        // The phone's flag goes in beside the server's answer. If the call throws, the assignment
        // doesn't happen, so the catch below still returns the phone's value.
        on = twoStepEnabledOf(await MessengerSettingsApi.twoStepStatus(api), on);
        return { enabled: on, synced: true };
      } catch {
        // The phone's flag stands; the note says the server copy is not in sync.
        return { enabled: on, synced: false };
      }
    },
    { deps: [api] },
  );
  // True only while `persist` runs, not during the prompts. It disables the switch and the "Change
  // PIN" row so that two writes can't overlap.
  const [busy, setBusy] = useState(false);

  // Writes the phone first, then the server, then the screen. Each store has its own try, so a
  // failure in one doesn't keep the other from being attempted.
  const persist = async (next: boolean, pin?: string) => {
    setBusy(true);
    try {
      const store = await prefsPlatform().instance();
      await store.setBool(TWOSTEP_ENABLED_KEY, next);
      // Turning off, or turning on without a PIN, removes the stored verifier so that none is left
      // behind from an earlier PIN.
      if (!next || pin === undefined || pin === '') await store.remove(TWOSTEP_PIN_KEY);
      else
        await store.setString(
          TWOSTEP_PIN_KEY,
          pinVerifier(pin, (n) => random().bytes(n)),
        );
    } catch {
      // The server is still told; the phone keeps whatever it could store.
    }
    // Follows the server call alone and becomes `synced` below.
    let ok = true;
    try {
      await MessengerSettingsApi.twoStepSet(api, next, pin);
    } catch {
      ok = false;
    }
    // The user may have left during the awaits. Both writes have been attempted by then; only the
    // screen updates and the snack bar are skipped.
    if (!mounted.current) return;
    // Replaces the loaded value without a new request. `enabled` takes the asked-for state even
    // when the server failed, and the sync note then appears.
    twoStep.setData({ enabled: next, synced: ok });
    setBusy(false);
    showSnackBar(tr(en, ...twoStepSnack(next, ok)));
  };

  // Serves both switching on and "Change PIN". Every early return leaves the stored state as it
  // was.
  const setOrChange = async () => {
    const first = await askPin(tr(en, 'Enter a new PIN', 'নতুন পিন দিন'));
    // With one argument only the first entry is judged, so a short PIN is turned down before the
    // user is asked to repeat it.
    let check = checkPins(first);
    if (check === 'cancelled') return;
    if (check === 'short') {
      // The page can be gone by the time the prompt closes, and then no message is shown.
      if (mounted.current)
        showSnackBar(tr(en, 'PIN must be 6 digits', 'পিন অবশ্যই ৬ সংখ্যার হতে হবে'));
      return;
    }
    const second = await askPin(tr(en, 'Confirm PIN', 'পিন আবার দিন'));
    check = checkPins(first, second);
    // Any result but 'ok' ends here with the mismatch message, and the user has to start again
    // from the first prompt.
    if (check !== 'ok') {
      if (mounted.current) showSnackBar(tr(en, "The PINs don't match", 'পিন দুটি মিলছে না'));
      return;
    }
    await persist(true, first);
  };

  // The switch is drawn from `enabled`, not from the tap, so abandoning the prompts leaves it
  // where it was with nothing to undo.
  return (
    <PageFrame title={tr(en, 'Two-step verification', 'দুই-ধাপ যাচাই')}>
      <SettingsLoad resource={twoStep}>
        {({ enabled, synced }) => (
          <List>
            <Typography component="li" sx={{ px: 2, pb: 1, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                "Set a 6-digit PIN — you'll need it to sign in on a new device.",
                'একটি ৬-সংখ্যার পিন সেট করলে নতুন ডিভাইসে লগইন করতে এটি লাগবে।',
              )}
            </Typography>
            <SwitchListItem
              checked={enabled}
              disabled={busy}
              onChange={(on) => void (on ? setOrChange() : persist(false))}
              labelledBy={switchId}
            >
              <ListItemIcon sx={{ color: scheme.onSurfaceVariant }}>
                <Pin />
              </ListItemIcon>
              <ListItemText
                primary={tr(en, 'Enable two-step verification', 'দুই-ধাপ যাচাই চালু')}
                secondary={
                  enabled ? tr(en, 'Turned on', 'চালু আছে') : tr(en, 'Turned off', 'বন্ধ আছে')
                }
                slotProps={{ primary: { id: switchId } }}
              />
            </SwitchListItem>
            {enabled && (
              <MsgrSetRow
                icon={<Password />}
                title={tr(en, 'Change PIN', 'পিন পরিবর্তন করুন')}
                onTap={busy ? undefined : () => void setOrChange()}
              />
            )}
            {!synced && (
              <li>
                <MsgrSetNote
                  icon={<InfoOutlined />}
                  text={tr(
                    en,
                    'Server copy not synced — save again when online.',
                    'সার্ভার কপি সিঙ্ক হয়নি — অনলাইনে আবার সংরক্ষণ করুন।',
                  )}
                />
              </li>
            )}
            <li>
              <MsgrSetNote
                icon={<VerifiedUser />}
                text={tr(
                  en,
                  'The server stores only a salted hash of your PIN, never the PIN.',
                  'সার্ভার শুধু পিনের সল্টেড হ্যাশ রাখে, পিন নয়।',
                )}
              />
            </li>
          </List>
        )}
      </SettingsLoad>
    </PageFrame>
  );
}

export default MsgrSetTwoStepScreen;
