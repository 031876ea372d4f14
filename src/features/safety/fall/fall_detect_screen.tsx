import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ApiClient } from '../../../frame/api/api';
import { Settings } from '../../../frame/api/config';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { PhoneLinks } from '../../../ui/phone_links';
import { ResourceView } from '../../../ui/resource_view';
import { PAGE_COLUMN } from '../page_spinner';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import type { EmergencyContact } from '../emergency/emergency_card';
import {
  alertFamilyOfFall,
  loadEmergencyFamily,
  loadFallReach,
  shareLocationBestEffort,
} from './fall_alert';
import { FallOutcome } from './fall_alarm';
import { showFallAlarm } from './fall_alarm_overlay';
import {
  askCountdownSeconds,
  confirmParentPermission,
  showBatteryDisclosure,
  showFallAlertDialog,
} from './fall_detect_dialogs';
import {
  FallHero,
  FallSettingsCard,
  FallTestCard,
  NoFamilyCard,
  SectionHeading,
  SensorGatedBanner,
} from './fall_detect_sections';
import {
  FALL_ALARM_KEY,
  FALL_ON_KEY,
  FALL_VIB_KEY,
  FALL_WIN_KEY,
  readFallSettings,
  type FallSettings,
} from './fall_settings';
import { word } from '../../../l10n/words';

interface FallLoad {
  settings: FallSettings;
  /** Whether a fall alarm would reach nobody, so the screen says to add family. */
  nobodyToTell: boolean;
}

/**
 * Whether nobody would be told of a fall: as the server says whom it would tell; when it can't
 * be asked, as the emergency card's contacts with a phone read.
 */
async function nobodyToTell(api: ApiClient): Promise<boolean> {
  const reach = await loadFallReach(api);
  if (reach !== undefined) return reach === 0;
  const contacts: EmergencyContact[] = await loadEmergencyFamily(api);
  return contacts.length === 0;
}

/**
 * Accident / fall detection: keeps the fall settings (on the phone, mirrored to the profile),
 * says that no sensor is read, and runs a simulated fall through the alarm and the alert flow.
 */
export function FallDetectScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const loaded = useResource<FallLoad>(async () => ({
    settings: await readFallSettings(),
    nobodyToTell: await nobodyToTell(state.api),
  }));
  return (
    <PageFrame
      title={tr(en, 'Accident / fall detection', 'দুর্ঘটনা/পতন শনাক্তকরণ')}
      mainSx={PAGE_COLUMN}
    >
      <ResourceView resource={loaded} placeholder={5} refreshable={false}>
        {(initial) => <FallDetectBody initial={initial} />}
      </ResourceView>
    </PageFrame>
  );
}

/** The screen once the settings and the family are read; the settings change from here on. */
function FallDetectBody({ initial }: { initial: FallLoad }) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [settings, setSettings] = useState<FallSettings>(initial.settings);

  const _change = (change: Partial<FallSettings>) => setSettings((old) => ({ ...old, ...change }));

  /** Stores a setting after the view shows it; a store that refuses puts the view back. */
  const _store = async (write: () => Promise<void>, undo: Partial<FallSettings>) => {
    try {
      await write();
      return true;
    } catch {
      if (mounted.current) {
        _change(undo);
        showSnackBar(tr(en, "Couldn't save. Please try again.", 'সেভ করা যায়নি। আবার চেষ্টা করুন।'));
      }
      return false;
    }
  };

  const _elderly = () => state.user?.elderlyMode ?? false;

  const _persistEnabled = async (value: boolean) => {
    _change({ enabled: value });
    if (!(await _store(() => Settings.setBool(FALL_ON_KEY, value), { enabled: !value }))) return;
    await state.saveProfile({ fall_detect: value, fall_countdown_sec: settings.seconds });
  };

  const _toggleEnabled = async (on: boolean) => {
    if (!on) {
      await _persistEnabled(false);
      return;
    }
    if (_elderly() && !(await confirmParentPermission())) return;
    if (!(await showBatteryDisclosure())) return;
    if (!mounted.current) return;
    await _persistEnabled(true);
  };

  const _setCountdown = async () => {
    const old = settings.seconds;
    const seconds = await askCountdownSeconds(old);
    if (seconds === undefined || !mounted.current) return;
    _change({ seconds });
    if (!(await _store(() => Settings.setString(FALL_WIN_KEY, String(seconds)), { seconds: old })))
      return;
    await state.saveProfile({ fall_countdown_sec: seconds });
  };

  const _setFlag = (key: string, field: 'loudAlarm' | 'strongVibration') => (on: boolean) => {
    _change({ [field]: on });
    void _store(() => Settings.setBool(key, on), { [field]: !on });
  };

  const _runAlertFlow = async () => {
    // The server tells the family; the share sheet then lets the user send the place too.
    const alerted = await alertFamilyOfFall(state.api);
    if (!mounted.current) return;
    const locationShared = await shareLocationBestEffort(en);
    if (!mounted.current) return;
    if (await showFallAlertDialog(alerted, locationShared)) {
      // A phone that cannot dial simply does nothing.
      PhoneLinks.open('tel:999');
    }
  };

  const _simulateFall = async () => {
    const outcome = await showFallAlarm(
      settings.seconds,
      settings.loudAlarm,
      settings.strongVibration,
    );
    if (!mounted.current || outcome === undefined) return;
    if (outcome === FallOutcome.timedOut) {
      await _runAlertFlow();
    } else if (outcome === FallOutcome.cancelled) {
      showSnackBar(
        tr(en, 'Cancelled — no alert was sent', 'বাতিল করা হয়েছে — কোনো সতর্কবার্তা পাঠানো হয়নি'),
      );
    } else {
      showSnackBar(
        tr(
          en,
          "Glad you're OK. No alert was sent.",
          'ভালো আছেন জেনে ভালো লাগল। কোনো সতর্কবার্তা পাঠানো হয়নি।',
        ),
      );
    }
  };

  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FallHero />
      <SensorGatedBanner />
      {initial.nobodyToTell && <NoFamilyCard />}
      <SectionHeading>{word(en, 'settings')}</SectionHeading>
      <FallSettingsCard
        settings={settings}
        onToggle={(on) => void _toggleEnabled(on)}
        onEditCountdown={() => void _setCountdown()}
        onLoudAlarm={_setFlag(FALL_ALARM_KEY, 'loudAlarm')}
        onStrongVibration={_setFlag(FALL_VIB_KEY, 'strongVibration')}
      />
      <SectionHeading>{tr(en, 'Testing', 'পরীক্ষা')}</SectionHeading>
      <FallTestCard onSimulate={() => void _simulateFall()} />
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
        {tr(
          en,
          'Fall detection is a helper, not a medical-grade device. It can always be cancelled.',
          'পতন শনাক্তকরণ একটি সহায়ক ব্যবস্থা, চিকিৎসা-গ্রেড ডিভাইস নয়। যেকোনো সময় বাতিল করা যায়।',
        )}
      </Typography>
    </Box>
  );
}

export default FallDetectScreen;
