/*
 * Loads the safety settings from the phone and the server, then lets each control change and keep
 * its own value. loadSettings fills every gap with a default, and SettingsBody copies the result
 * into its state once. The countdown, the siren and the note that a PIN is set go to the phone's
 * preferences; the wellness check goes to the server as a whole configuration. The PINs themselves
 * are sent to the server and not written to the preferences.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRef, useState } from 'react';
import type { ApiClient } from '../../../frame/api/api';
import { Settings } from '../../../frame/api/config';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { showTimePicker } from '../../../ui/pickers';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { PAGE_COLUMN, PageSpinner } from '../page_spinner';
import { SOS_COUNTDOWN_KEY, sosCountdownSeconds } from '../emergency/emergency_card';
import { JourneyApi } from './journey_api';
import { showPinSetup, type SavePins } from './journey_settings_dialogs';
import {
  DEFAULT_WELLNESS,
  HAS_DURESS_KEY,
  hhmm,
  pickerStart,
  readWellness,
  SIREN_KEY,
  wellnessBody,
  type Wellness,
} from './journey_settings_model';
import {
  GreyNote,
  PinSettings,
  SettingsHeading,
  SosSettings,
  WellnessSettings,
} from './journey_settings_sections';
import { keepFlag, keepText } from '../safety_hub_prefs';
import { SosNativeHooksSection } from '../sos_native_hooks';

/**
 * A failed read counts as false, so one bad key does not stop loadSettings from reading the rest.
 */
async function readFlag(key: string): Promise<boolean> {
  try {
    return await Settings.getBool(key, false);
  } catch {
    return false;
  }
}

/** The time picker opened at `text`; the picked time as "HH:MM", or `text` when cancelled. */
async function _pickTime(text: string): Promise<string> {
  // Only the picker's opening position is normalised: '7' opens it at 07:00, yet cancelling
  // returns '7'.
  const picked = await showTimePicker({ initial: pickerStart(text) });
  return picked ? hhmm(picked) : text;
}

/**
 * What SettingsBody starts from. `pinSet` tells that this phone noted a saved pair; the server is
 * not asked.
 */
interface StoredSettings {
  seconds: number;
  siren: boolean;
  pinSet: boolean;
  wellness: Wellness;
}

/** The stored settings; anything unreadable gives its default, the wellness check too. */
async function loadSettings(api: ApiClient): Promise<StoredSettings> {
  // Each source has its own try, so a failure in one leaves the others' values intact. An
  // undefined countdown is turned into seconds by sosCountdownSeconds below.
  let stored: string | undefined;
  try {
    stored = await Settings.getString(SOS_COUNTDOWN_KEY);
  } catch {
    // Read as missing.
  }
  const siren = await readFlag(SIREN_KEY);
  const pinSet = await readFlag(HAS_DURESS_KEY);
  let wellness = DEFAULT_WELLNESS;
  try {
    wellness = readWellness(await JourneyApi.wellnessConfig(api));
  } catch {
    // The defaults stay on screen.
  }
  return { seconds: sosCountdownSeconds(stored), siren, pinSet, wellness };
}

/** "Safety settings": the SOS countdown and siren, the PIN pair and the wellness check. */
export function JourneySettingsScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const stored = useResource(() => loadSettings(api));
  const title = tr(en, 'Safety settings', 'নিরাপত্তা সেটিংস');
  return (
    <PageFrame title={title} mainSx={PAGE_COLUMN}>
      <ResourceView
        resource={stored}
        placeholder={<PageSpinner label={title} />}
        refreshable={false}
      >
        {(initial) => <SettingsBody initial={initial} />}
      </ResourceView>
    </PageFrame>
  );
}

/** The settings once read; each control changes and keeps its own from here on. */
function SettingsBody({ initial }: { initial: StoredSettings }) {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  // useState takes `initial` on the first render only; a later value of the prop would not reach
  // the controls.
  const [seconds, setSeconds] = useState(initial.seconds);
  const [siren, setSiren] = useState(initial.siren);
  const [pinSet, setPinSet] = useState(initial.pinSet);
  const [wellness, setWellnessState] = useState<Wellness>(initial.wellness);
  // Holds the same configuration as the state but is current at once. editQuietHours waits through
  // two pickers, and the state in its closure would still be that of the render it started in.
  const wellnessRef = useRef<Wellness>(initial.wellness);

  /** Shows the change; with `save`, sends the whole configuration (failures stay silent). */
  const changeWellness = (patch: Partial<Wellness>, save: boolean) => {
    // Merging into the ref keeps two changes made before the next render: `enabled` true and then
    // `periodHours` 8 end up in one configuration.
    const next = { ...wellnessRef.current, ...patch };
    wellnessRef.current = next;
    setWellnessState(next);
    // Dragging the period slider passes false, so only letting go sends a request. The catch keeps
    // a failed save from becoming an unhandled rejection, and the new value stays on screen.
    if (save) void JourneyApi.saveWellnessConfig(api, wellnessBody(next)).catch(() => undefined);
  };

  const editQuietHours = async () => {
    const start = await _pickTime(wellnessRef.current.quietStart);
    // The user may leave the page while a picker is open; then no second picker opens and nothing
    // is sent.
    if (!mounted.current) return;
    const end = await _pickTime(wellnessRef.current.quietEnd);
    if (!mounted.current) return;
    // Both times are applied together, and a save follows even when both pickers were cancelled.
    changeWellness({ quietStart: start, quietEnd: end }, true);
  };

  // Turns a failure into false instead of throwing, because the dialog waits for an answer to
  // unlock itself.
  const savePins: SavePins = async ({ pin, duress }) => {
    try {
      // The duress PIN comes before the normal one here. Both are strings, so the type check would
      // not notice a swap.
      await JourneyApi.setDuressPin(api, duress, pin);
      // Comes after the request, so a pair the server refused never sets the flag.
      await Settings.setBool(HAS_DURESS_KEY, true);
    } catch {
      showSnackBar(tr(en, 'The PIN was not saved.', 'পিন সংরক্ষণ হয়নি।'));
      return false;
    }
    // The page may be gone by the time the server answers, so its state is changed only while it
    // is mounted.
    if (mounted.current) setPinSet(true);
    showSnackBar(tr(en, 'PIN saved', 'পিন সংরক্ষিত হয়েছে'));
    return true;
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SosSettings
        seconds={seconds}
        siren={siren}
        onSeconds={setSeconds}
        onSecondsDone={(n) => {
          setSeconds(n);
          // Written when the slider is let go, not during the drag, and as text because
          // loadSettings reads this key with getString.
          keepText(SOS_COUNTDOWN_KEY, String(n));
        }}
        onSiren={(on) => {
          setSiren(on);
          keepFlag(SIREN_KEY, on);
        }}
      />
      <Divider />
      <PinSettings pinSet={pinSet} onSetUp={() => void showPinSetup(savePins)} />
      <Divider />
      <WellnessSettings
        wellness={wellness}
        onEnabled={(on) => changeWellness({ enabled: on }, true)}
        onConsent={(on) => changeWellness({ parentOptIn: on }, true)}
        onPeriod={(hours) => changeWellness({ periodHours: hours }, false)}
        onPeriodDone={(hours) => changeWellness({ periodHours: hours }, true)}
        onQuietHours={() => void editQuietHours()}
      />
      <Divider />
      <SosNativeHooksSection />
      <Divider />
      <SettingsHeading>{tr(en, 'Privacy', 'গোপনীয়তা')}</SettingsHeading>
      <GreyNote>
        {tr(
          en,
          'You control everything. Stop any time. Only the people you chose can see your location.',
          'আপনিই সব নিয়ন্ত্রণ করেন। যেকোনো সময় থামাতে পারেন। লোকেশন শুধু আপনার বেছে নেওয়া মানুষই দেখে।',
        )}
      </GreyNote>
    </Box>
  );
}

export default JourneySettingsScreen;
