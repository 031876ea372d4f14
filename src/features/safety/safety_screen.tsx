import Call from '@mui/icons-material/Call';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Navigation from '@mui/icons-material/Navigation';
import SettingsIcon from '@mui/icons-material/Settings';
import Timer from '@mui/icons-material/Timer';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { isoMillis } from '../../core/dates';
import { asMapList } from '../../core/json';
import { Settings } from '../../frame/api/config';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { share } from '../../platform/share';
import { nav } from '../../ui/navigator_stack';
import { showSnackBar } from '../../ui/overlays';
import { PageBar } from '../../ui/page_bar';
import { PhoneLinks } from '../../ui/phone_links';
import { useScheme } from '../../ui/theme';
import { useLoadOnOpen } from '../../ui/use_load_on_open';
import { useMounted } from '../../ui/use_mounted';
import { clearCheckin, loadCheckin, storeCheckin } from './checkin_store';
import { EmergencyApi } from './emergency_api';
import { _firstCallable, locationMessage, SOS_COUNTDOWN_KEY } from './emergency_card';
import { _maybeLocationLink } from './emergency_location';
import { JourneyApi } from './journey_api';
import { JourneyLiveScreen } from './journey_live_screen';
import { JourneySettingsScreen } from './journey_settings_screen';
import { JourneySosScreen } from './journey_sos_screen';
import { JourneyStartScreen } from './journey_start_screen';
import { ScamSafetyApi } from './scam_safety_api';
import { SafetyCheckinCard } from './safety_checkin_card';
import { SafetyFallSection, type FallSettings } from './safety_fall_section';
import { askCheckin, askSosCountdown, showFallPreview } from './safety_hub_dialogs';
import {
  activeJourneyId,
  checkinArrival,
  checkinPlace,
  DEFAULT_FALL_WINDOW_SEC,
  DEFAULT_SOS_SECONDS,
  FALL_ALARM_KEY,
  FALL_ON_KEY,
  FALL_VIBRATION_KEY,
  FALL_WINDOW_KEY,
  quickCallHref,
  storedWhole,
} from './safety_hub_model';
import { SosButton } from './sos_button';
import { showSafetySosCountdown } from './safety_sos_countdown';
import { VoiceSosScreen } from './voice_sos_screen';

const JOURNEY_BLUE = '#1976D2';

async function readText(key: string): Promise<string | undefined> {
  try {
    return await Settings.getString(key);
  } catch {
    return undefined;
  }
}

async function readFlag(key: string, fallback: boolean): Promise<boolean> {
  try {
    return await Settings.getBool(key, fallback);
  } catch {
    return fallback;
  }
}

/** Writes a preference; a failed write leaves the value shown for this visit only. */
function keep(write: Promise<void>): void {
  write.catch(() => undefined);
}

/** Offers the current position through the share sheet; silent whatever goes wrong. */
async function _shareLocationBestEffort(en: boolean): Promise<void> {
  try {
    const link = await _maybeLocationLink();
    if (link) await share().shareText(locationMessage(link, en));
  } catch {
    // The call follows all the same.
  }
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** The safety hub: journeys, the two SOS ways, the countdown, voice SOS, check-in and falls. */
export function SafetyScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [seconds, setSeconds] = useState(DEFAULT_SOS_SECONDS);
  const [fall, setFall] = useState<FallSettings>({
    on: false,
    windowSec: DEFAULT_FALL_WINDOW_SEC,
    alarm: true,
    vibration: true,
  });
  const [place, setPlace] = useState<string | undefined>(undefined);
  const [eta, setEta] = useState<Date | undefined>(undefined);
  // Guards a second press within the same frame, before the countdown shows.
  const calling = useRef(false);

  const _load = async () => {
    const sos = storedWhole(await readText(SOS_COUNTDOWN_KEY), DEFAULT_SOS_SECONDS);
    const loaded: FallSettings = {
      on: await readFlag(FALL_ON_KEY, false),
      windowSec: storedWhole(await readText(FALL_WINDOW_KEY), DEFAULT_FALL_WINDOW_SEC),
      alarm: await readFlag(FALL_ALARM_KEY, true),
      vibration: await readFlag(FALL_VIBRATION_KEY, true),
    };
    const checkin = await loadCheckin().catch(() => ({ place: undefined, eta: undefined }));
    if (!mounted.current) return;
    setSeconds(sos);
    setFall(loaded);
    setPlace(checkin.place);
    setEta(checkin.eta);
    setLoading(false);
  };
  useLoadOnOpen(_load);

  const _setCountdown = async () => {
    const picked = await askSosCountdown(seconds);
    if (picked === undefined || !mounted.current) return;
    setSeconds(picked);
    keep(Settings.setString(SOS_COUNTDOWN_KEY, String(picked)));
  };

  const _triggerSos = async () => {
    if (calling.current) return;
    calling.current = true;
    try {
      let contacts: ReturnType<typeof asMapList> = [];
      try {
        contacts = asMapList((await EmergencyApi.getEmergency(state.api))['contacts']);
      } catch {
        // No card to be had: as if it had no contacts.
      }
      if (!mounted.current) return;
      if (!_firstCallable(contacts)) {
        showSnackBar(en ? 'Add an emergency contact first.' : 'আগে একটি জরুরি যোগাযোগ যোগ করুন।');
        return;
      }
      if (!(await showSafetySosCountdown(seconds)) || !mounted.current) return;
      await _shareLocationBestEffort(en);
      const href = quickCallHref(contacts);
      if (href) PhoneLinks.open(href);
    } finally {
      calling.current = false;
    }
  };

  const _openJourney = async () => {
    let id: number | undefined;
    try {
      id = activeJourneyId(await JourneyApi.journeyActive(state.api));
    } catch {
      // Opened as if no journey ran.
    }
    if (!mounted.current) return;
    void nav.push(id === undefined ? <JourneyStartScreen /> : <JourneyLiveScreen journeyId={id} />);
  };

  const _setCheckin = async () => {
    const opened = clock().now();
    const choice = await askCheckin(place ?? '', {
      hour: opened.getHours(),
      minute: opened.getMinutes(),
    });
    if (!choice || !mounted.current) return;
    const arrival = checkinArrival(clock().now(), choice.time);
    const where = checkinPlace(choice.text);
    setPlace(where);
    setEta(arrival);
    try {
      await storeCheckin(where, arrival);
    } catch {
      // Shown for this visit; the server still hears of it.
    }
    void ScamSafetyApi.safetyCheckinStart(state.api, isoMillis(arrival), where).catch(
      () => undefined,
    );
  };

  const _markArrived = async () => {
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
    if (mounted.current) {
      showSnackBar(en ? 'Arrival confirmed.' : 'পৌঁছানোর খবর দেওয়া হয়েছে।');
    }
  };

  const _previewFall = async () => {
    const outcome = await showFallPreview(fall.windowSec);
    if (!mounted.current) return;
    showSnackBar(
      outcome === 'ok'
        ? en
          ? 'OK — no alert sent.'
          : 'ঠিক আছে — কোনো সতর্কবার্তা যায়নি।'
        : en
          ? 'No response — family would have been alerted.'
          : 'সাড়া না পেয়ে পরিবারকে জানানো হতো।',
    );
  };

  const setFallFlag = (key: string, field: 'on' | 'alarm' | 'vibration', on: boolean) => {
    setFall((old) => ({ ...old, [field]: on }));
    keep(Settings.setBool(key, on));
  };

  const title = en ? 'Safety' : 'নিরাপত্তা';
  if (loading) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={title} />
      </Box>
    );
  }
  const settingsLabel = en ? 'Safety settings' : 'নিরাপত্তা সেটিংস';
  const muted = scheme.onSurfaceVariant;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={title}
        actions={
          <Tooltip title={settingsLabel}>
            <IconButton
              color="inherit"
              aria-label={settingsLabel}
              onClick={() => void nav.push(<JourneySettingsScreen />)}
            >
              <SettingsIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Heading>{en ? 'Safe Journey' : 'নিরাপদ যাত্রা'}</Heading>
        <Card
          variant="outlined"
          sx={{
            p: 2,
            bgcolor: alpha(JOURNEY_BLUE, 0.06),
            display: 'flex',
            gap: 1.5,
            flexDirection: 'column',
          }}
        >
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
            <Navigation aria-hidden sx={{ color: JOURNEY_BLUE }} />
            <Box>
              <Typography sx={{ fontWeight: 600 }}>
                {en ? 'Safe Journey' : 'নিরাপদ যাত্রা'}
              </Typography>
              <Typography sx={{ fontSize: 13, color: muted }}>
                {en
                  ? 'Start a journey and let loved ones watch you reach safely.'
                  : 'যাত্রা শুরু করুন, প্রিয়জন আপনাকে নিরাপদে পৌঁছাতে দেখবে।'}
              </Typography>
            </Box>
          </Box>
          <Button
            fullWidth
            variant="contained"
            startIcon={<Navigation />}
            onClick={() => void _openJourney()}
          >
            {en ? 'Start journey' : 'যাত্রা শুরু করুন'}
          </Button>
        </Card>
        <Divider />
        <SosButton
          label={en ? 'SOS — Emergency call' : 'SOS — জরুরি কল'}
          onPressed={() => void nav.push(<JourneySosScreen countdownSec={seconds} siren={false} />)}
        />
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Call />}
          onClick={() => void _triggerSos()}
        >
          {en ? 'Quick call' : 'দ্রুত কল'}
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Timer aria-hidden sx={{ color: muted }} />
          <Typography sx={{ flex: 1 }}>
            {en ? `SOS countdown: ${seconds}s` : `SOS কাউন্টডাউন: ${seconds} সেকেন্ড`}
          </Typography>
          <Button onClick={() => void _setCountdown()}>{en ? 'Edit' : 'এডিট'}</Button>
        </Box>
        <ListItemButton
          onClick={() => void nav.push(<VoiceSosScreen />)}
          sx={{ px: 0, gap: 1.5, borderRadius: '12px' }}
        >
          <RecordVoiceOver aria-hidden sx={{ color: muted }} />
          <Box sx={{ flex: 1 }}>
            <Typography>{en ? 'Hands-free Voice SOS' : 'হ্যান্ডস-ফ্রি ভয়েস SOS'}</Typography>
            <Typography sx={{ fontSize: 13, color: muted }}>
              {en
                ? 'Send SOS by voice, without touching the phone'
                : 'ফোন না ছুঁয়ে, কথা বলে SOS পাঠান'}
            </Typography>
          </Box>
          <ChevronRight aria-hidden sx={{ color: muted }} />
        </ListItemButton>
        <Divider />
        <Heading>{en ? 'Safe-arrival check-in' : 'নিরাপদে পৌঁছানোর চেক-ইন'}</Heading>
        <SafetyCheckinCard
          place={place}
          eta={eta}
          onSet={() => void _setCheckin()}
          onArrived={() => void _markArrived()}
        />
        <Divider />
        <Heading>{en ? 'Accident / fall detection' : 'দুর্ঘটনা / পড়ে যাওয়া শনাক্তকরণ'}</Heading>
        <SafetyFallSection
          settings={fall}
          onDetection={(on) => setFallFlag(FALL_ON_KEY, 'on', on)}
          onWindow={(windowSec) => setFall((old) => ({ ...old, windowSec }))}
          onWindowDone={(windowSec) => {
            setFall((old) => ({ ...old, windowSec }));
            keep(Settings.setString(FALL_WINDOW_KEY, String(windowSec)));
          }}
          onAlarm={(on) => setFallFlag(FALL_ALARM_KEY, 'alarm', on)}
          onVibration={(on) => setFallFlag(FALL_VIBRATION_KEY, 'vibration', on)}
          onPreview={() => void _previewFall()}
        />
        <Typography sx={{ fontSize: 12, color: muted, textAlign: 'center', mt: 1 }}>
          {en
            ? 'SOS only works when you tap it. Location is shared only when you choose.'
            : 'SOS শুধু আপনি চাপলে কাজ করে। অবস্থান শুধু আপনি শেয়ার করলে যায়।'}
        </Typography>
      </Box>
    </Box>
  );
}

export default SafetyScreen;
