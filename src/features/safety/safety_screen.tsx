/*
 * Loads the stored safety settings, then shows the hub page and runs everything its controls
 * start. The outer component waits for the settings; the inner one copies them into its state and
 * from then on changes the state first and the preferences after it. Longer actions are async
 * handlers that await a dialog, a pushed screen or the server, and check `mounted` before they
 * touch the page again. The running journey is a separate resource, reloaded after the screen
 * opened from the journey card closes. Failed writes and server calls do not stop the hub, which
 * goes on with what it shows.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { isoMillis } from '../../core/dates';
import { asMapList, type Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { nav } from '../../ui/navigator_stack';
import { showSnackBar } from '../../ui/overlays';
import { PageBar } from '../../ui/page_bar';
import { PhoneLinks } from '../../ui/phone_links';
import { useScheme } from '../../ui/theme';
import { ResourceView } from '../../ui/resource_view';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { clearCheckin, storeCheckin } from './arrival/checkin_store';
import { EmergencyApi } from './emergency/emergency_api';
import { firstCallable, SOS_COUNTDOWN_KEY } from './emergency/emergency_card';
import { JourneyLiveScreen } from './journey/journey_live_screen';
import { runningJourneyId } from './journey/journey_running';
import { JourneySettingsScreen } from './journey/journey_settings_screen';
import { JourneySosScreen } from './journey/journey_sos_screen';
import { JourneyStartScreen } from './journey/journey_start_screen';
import { ScamSafetyApi } from './scam_safety_api';
import { SafetyCheckinCard } from './arrival/safety_checkin_card';
import { SafetyFallSection } from './fall/safety_fall_section';
import { askCheckin, askSosCountdown, showFallPreview } from './safety_hub_dialogs';
import {
  checkinArrival,
  checkinPlace,
  FALL_ALARM_KEY,
  FALL_ON_KEY,
  FALL_VIBRATION_KEY,
  FALL_WINDOW_KEY,
  quickCallHref,
} from './safety_hub_model';
import {
  shareLocationBestEffort,
  keepFlag,
  keepText,
  loadHubSettings,
  type FallSettings,
  type HubSettings,
} from './safety_hub_prefs';
import { HubHeading, JourneyCard, SosSection } from './safety_hub_sections';
import { showSafetySosCountdown } from './safety_sos_countdown';
import { VoiceSosScreen } from './voice_sos/voice_sos_screen';
import { TipIconButton } from '../../ui/tip_icon_button';

/** The safety hub: journeys, the two SOS ways, the countdown, voice SOS, check-in and falls. */
export function SafetyScreen() {
  const en = useIsEnglish();
  // Failed reads of single preferences already become defaults inside the loader, so one of them
  // does not keep the hub from opening.
  const hub = useResource(loadHubSettings);
  return (
    <ResourceView
      resource={hub}
      placeholder={
        <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={tr(en, 'Safety', 'নিরাপত্তা')} />
        </Box>
      }
      refreshable={false}
    >
      {(loaded) => <SafetyHub initial={loaded} />}
    </ResourceView>
  );
}

/** The hub once its stored settings are read; it changes them from here on. */
function SafetyHub({ initial }: { initial: HubSettings }) {
  // `initial` seeds the states on the first render and is not looked at again, so a later change
  // of the stored values shows up here only through the setters.
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [seconds, setSeconds] = useState(initial.sosSeconds);
  const [fall, setFall] = useState<FallSettings>(initial.fall);
  const [place, setPlace] = useState(initial.checkin.place);
  const [eta, setEta] = useState(initial.checkin.eta);
  // Guards a second press within the same frame, before the countdown shows.
  const calling = useRef(false);

  // The settings screen may change the countdown shown here.
  const _openSettings = async () => {
    await nav.push(<JourneySettingsScreen />);
    // Runs once the settings screen has closed. Only the countdown is taken over; the check-in and
    // fall states stay as the hub holds them.
    const loaded = await loadHubSettings();
    if (mounted.current) setSeconds(loaded.sosSeconds);
  };

  const _setCountdown = async () => {
    const picked = await askSosCountdown(seconds);
    // `undefined` means the dialog was dismissed. The comparison is explicit because 0 is a valid
    // countdown and must not be mistaken for a cancel.
    if (picked === undefined || !mounted.current) return;
    setSeconds(picked);
    keepText(SOS_COUNTDOWN_KEY, String(picked));
  };

  // Handles Quick call: fetch the contacts, check that one can be called, count down, offer the
  // position, then dial. The SOS button does not come through here; it opens its own screen.
  const _triggerSos = async () => {
    if (calling.current) return;
    calling.current = true;
    try {
      let contacts: Json[] = [];
      try {
        contacts = asMapList((await EmergencyApi.getEmergency(state.api))['contacts']);
      } catch {
        // No card to be had: as if it had no contacts.
      }
      if (!mounted.current) return;
      // Checked before the countdown, so that it never runs without a number to dial at its end.
      if (!firstCallable(contacts)) {
        showSnackBar(tr(en, 'Add an emergency contact first.', 'আগে একটি জরুরি যোগাযোগ যোগ করুন।'));
        return;
      }
      // A false answer means the countdown was cancelled, and nothing is shared or dialled. With a
      // countdown of 0 the answer comes without a wait.
      if (!(await showSafetySosCountdown(seconds)) || !mounted.current) return;
      // Awaited so that the share sheet comes before the dialler. It swallows its own errors, so a
      // missing position does not hold back the call.
      await shareLocationBestEffort(en);
      const href = quickCallHref(contacts);
      if (href) PhoneLinks.open(href);
    } finally {
      // Runs on each way out, the early returns included; without it one cancelled countdown would
      // leave Quick call dead until the hub is opened again.
      calling.current = false;
    }
  };

  // The user's running journey, which the card opens; asked again on every return to the hub.
  const journey = useResource(() => runningJourneyId(state.api));

  const _openJourney = async () => {
    // Asked anew: the journey may have started or ended elsewhere since the card was drawn.
    const id = await runningJourneyId(state.api);
    if (!mounted.current) return;
    // The push finishes when the opened screen is closed, so the reload below sees whether the
    // journey was started or ended there.
    await nav.push(
      id === undefined ? <JourneyStartScreen /> : <JourneyLiveScreen journeyId={id} />,
    );
    if (mounted.current) await journey.reload();
  };

  const _setCheckin = async () => {
    // Read for the form's starting time only; the arrival below is worked out from a fresh
    // reading. If the form opens at 10:00 and 10:05 is saved at 10:06, that time has already
    // passed and means tomorrow.
    const opened = clock().now();
    const choice = await askCheckin(place ?? '', {
      hour: opened.getHours(),
      minute: opened.getMinutes(),
    });
    if (!choice || !mounted.current) return;
    const arrival = checkinArrival(clock().now(), choice.time);
    const where = checkinPlace(choice.text);
    // The card changes before anything is stored or sent, so neither a slow disk nor a slow server
    // delays it.
    setPlace(where);
    setEta(arrival);
    try {
      await storeCheckin(where, arrival);
    } catch {
      // Shown for this visit; the server still hears of it.
    }
    // Not awaited: the check-in lives on the phone, and a failed call changes nothing on the page.
    void ScamSafetyApi.safetyCheckinStart(state.api, isoMillis(arrival), where).catch(
      () => undefined,
    );
  };

  const _markArrived = async () => {
    // Clears the card at once, then the stored copy, then tells the server. Each step has its own
    // catch, so a failure in one does not skip the next, and leaving the hub meanwhile suppresses
    // just the message.
    setPlace(undefined);
    setEta(undefined);
    try {
      await clearCheckin();
    } catch {
      // Cleared for this visit.
    }
    try {
      await ScamSafetyApi.safetyCheckinArrived(state.api);
    } catch {
      // Only informs the server.
    }
    // Reached after the server call has succeeded or failed, so the confirmation appears in both
    // cases.
    if (mounted.current) {
      showSnackBar(tr(en, 'Arrival confirmed.', 'পৌঁছানোর খবর দেওয়া হয়েছে।'));
    }
  };

  const _previewFall = async () => {
    // Uses the window currently shown, in seconds. Any outcome other than 'ok' is reported as
    // unanswered.
    const outcome = await showFallPreview(fall.windowSec);
    if (!mounted.current) return;
    showSnackBar(
      outcome === 'ok'
        ? tr(en, 'OK — no alert sent.', 'ঠিক আছে — কোনো সতর্কবার্তা যায়নি।')
        : tr(
            en,
            'No response — family would have been alerted.',
            'সাড়া না পেয়ে পরিবারকে জানানো হতো।',
          ),
    );
  };

  // `key` and `field` must name the same switch, one in the preferences and one in the state; a
  // mixed pair would show one setting and store another. The updater form keeps changes that
  // arrive close together from overwriting each other.
  const setFallFlag = (key: string, field: 'on' | 'alarm' | 'vibration', on: boolean) => {
    setFall((old) => ({ ...old, [field]: on }));
    keepFlag(key, on);
  };

  const title = tr(en, 'Safety', 'নিরাপত্তা');
  const settingsLabel = tr(en, 'Safety settings', 'নিরাপত্তা সেটিংস');
  const muted = scheme.onSurfaceVariant;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={title}
        actions={
          <TipIconButton color="inherit" label={settingsLabel} onClick={() => void _openSettings()}>
            <SettingsIcon />
          </TipIconButton>
        }
      />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <HubHeading>{tr(en, 'Safe Journey', 'নিরাপদ যাত্রা')}</HubHeading>
        <JourneyCard running={journey.data !== undefined} onStart={() => void _openJourney()} />
        <Divider />
        <SosSection
          seconds={seconds}
          onSos={() => void nav.push(<JourneySosScreen countdownSec={seconds} siren={false} />)}
          onQuickCall={() => void _triggerSos()}
          onEditCountdown={() => void _setCountdown()}
          onVoiceSos={() => void nav.push(<VoiceSosScreen />)}
        />
        <Divider />
        <HubHeading>{tr(en, 'Safe-arrival check-in', 'নিরাপদে পৌঁছানোর চেক-ইন')}</HubHeading>
        <SafetyCheckinCard
          place={place}
          eta={eta}
          onSet={() => void _setCheckin()}
          onArrived={() => void _markArrived()}
        />
        <Divider />
        <HubHeading>
          {tr(en, 'Accident / fall detection', 'দুর্ঘটনা / পড়ে যাওয়া শনাক্তকরণ')}
        </HubHeading>
        <SafetyFallSection
          settings={fall}
          onDetection={(on) => setFallFlag(FALL_ON_KEY, 'on', on)}
          onWindow={(windowSec) => setFall((old) => ({ ...old, windowSec }))}
          onWindowDone={(windowSec) => {
            // Unlike `onWindow`, which just moves the shown value, this also stores it, so
            // intermediate values are not written.
            setFall((old) => ({ ...old, windowSec }));
            keepText(FALL_WINDOW_KEY, String(windowSec));
          }}
          onAlarm={(on) => setFallFlag(FALL_ALARM_KEY, 'alarm', on)}
          onVibration={(on) => setFallFlag(FALL_VIBRATION_KEY, 'vibration', on)}
          onPreview={() => void _previewFall()}
        />
        <Typography sx={{ fontSize: 12, color: muted, textAlign: 'center', mt: 1 }}>
          {tr(
            en,
            'SOS only works when you tap it. Location is shared only when you choose.',
            'SOS শুধু আপনি চাপলে কাজ করে। অবস্থান শুধু আপনি শেয়ার করলে যায়।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

export default SafetyScreen;
