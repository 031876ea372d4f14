import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { isoMillis } from '../../../core/dates';
import { asMapList, type Json } from '../../../core/json';
import { Settings } from '../../../frame/api/config';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { showArrivalSetupSheet } from './arrival_setup_sheet';
import { ArrivalTargetCard } from './arrival_target_card';
import {
  ARRIVAL_HISTORY_KEY,
  ARRIVAL_NIGHT_MODE_KEY,
  clearCheckin,
  JOURNEY_HAS_DURESS_KEY,
  loadAlertIds,
  loadCheckin,
  loadHistory,
  storeAlertIds,
  storeCheckin,
  withHistoryEntry,
} from './checkin_store';
import { mapsLink } from '../emergency/emergency_card';
import { EmergencyApi } from '../emergency/emergency_api';
import { currentPositionResult } from '../emergency/emergency_location';
import { JourneyApi } from '../journey/journey_api';
import { askRoutine } from './safe_arrival_dialogs';
import { arrivedEntry, routineObject } from './safe_arrival_model';
import {
  ArrivalNotes,
  HistorySection,
  OfflineNotice,
  RoutineSection,
} from './safe_arrival_sections';
import { ScamSafetyApi } from '../scam_safety_api';

async function readFlag(key: string): Promise<boolean> {
  try {
    return await Settings.getBool(key, false);
  } catch {
    return false;
  }
}

/** Reads a stored value; an unreadable store reads as nothing stored. */
async function orDefault<T>(read: Promise<T>, fallback: T): Promise<T> {
  try {
    return await read;
  } catch {
    return fallback;
  }
}

/**
 * Safe arrival: the check-in with who to alert and night safety, its live card, arrival
 * confirmed normally or under duress, daily routines and past check-ins.
 */
export function SafeArrivalScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  const [place, setPlace] = useState<string | undefined>(undefined);
  const [eta, setEta] = useState<Date | undefined>(undefined);
  const [alertIds, setAlertIds] = useState<readonly number[]>([]);
  const [night, setNight] = useState(false);
  const [hasDuress, setHasDuress] = useState(false);
  const [contacts, setContacts] = useState<readonly Json[]>([]);
  const [routines, setRoutines] = useState<readonly Json[]>([]);
  const [history, setHistory] = useState<readonly Json[]>([]);
  const _load = async () => {
    setOffline(false);
    const checkin = await orDefault(loadCheckin(), { place: undefined, eta: undefined });
    const nightOn = await readFlag(ARRIVAL_NIGHT_MODE_KEY);
    const duress = await readFlag(JOURNEY_HAS_DURESS_KEY);
    const ids = await orDefault(loadAlertIds(), []);
    const past = await orDefault(loadHistory(), []);
    if (!mounted.current) return;
    setPlace(checkin.place);
    setEta(checkin.eta);
    setNight(nightOn);
    setHasDuress(duress);
    setAlertIds(ids);
    setHistory(past);
    let failed = false;
    try {
      const card = await EmergencyApi.getEmergency(api);
      if (mounted.current) setContacts(asMapList(card['contacts']));
    } catch {
      failed = true;
    }
    try {
      const list = await JourneyApi.journeyRoutines(api);
      if (mounted.current) setRoutines(list);
    } catch {
      failed = true;
    }
    if (!mounted.current) return;
    setOffline(failed);
    setLoading(false);
  };
  useLoadOnOpen(_load);

  const _setCheckin = async () => {
    const result = await showArrivalSetupSheet({ place, eta, contacts, selected: alertIds, night });
    if (!result || !mounted.current) return;
    setPlace(result.place);
    setEta(result.eta);
    setAlertIds(result.alertIds);
    setNight(result.night);
    try {
      await storeCheckin(result.place, result.eta);
      await Settings.setBool(ARRIVAL_NIGHT_MODE_KEY, result.night);
      await storeAlertIds(result.alertIds);
    } catch {
      // Shown for this visit; the server still hears of it.
    }
    const alerting = { night: result.night, alertIds: result.alertIds };
    void ScamSafetyApi.safetyCheckinStart(api, isoMillis(result.eta), result.place, alerting).catch(
      () => undefined,
    );
  };

  const _markArrived = async (duress = false) => {
    if (eta) {
      const next = withHistoryEntry(history, arrivedEntry(place, eta));
      setHistory(next);
      void Settings.setString(ARRIVAL_HISTORY_KEY, JSON.stringify(next)).catch(() => undefined);
    }
    setPlace(undefined);
    setEta(undefined);
    try {
      await clearCheckin();
    } catch {
      // Cleared for this visit.
    }
    void ScamSafetyApi.safetyCheckinArrived(api).catch(() => undefined);
    // The duress path looks the same on screen; only this silent alert tells it apart.
    if (duress) void JourneyApi.journeySos(api, { silent: true }).catch(() => undefined);
    if (mounted.current) showSnackBar(en ? 'Arrival confirmed.' : 'পৌঁছানো নিশ্চিত হয়েছে।');
  };

  const _shareLastLocation = async () => {
    const result = await currentPositionResult();
    if (result.kind !== 'position') return;
    try {
      await share().shareText(mapsLink(result.position.lat, result.position.lng));
    } catch {
      // Nothing to tell: the share sheet was closed or refused.
    }
  };

  const _addRoutine = async () => {
    const choice = await askRoutine();
    if (!choice || !mounted.current) return;
    const routine = routineObject(choice.days, choice.time, en, alertIds);
    setRoutines((old) => [...old, routine]);
    void JourneyApi.saveJourneyRoutine(api, routine).catch(() => undefined);
  };

  const title = en ? 'Safe arrival' : 'নিরাপদে পৌঁছেছি';
  if (loading) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageBar title={title} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={title} />
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} />
      <PullToRefresh onRefresh={_load}>
        <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {offline && <OfflineNotice onRetry={() => void _load()} />}
          <Typography sx={{ color: scheme.onSurfaceVariant }}>
            {en
              ? "Say when you'll reach — if you don't check in by then, your chosen family is alerted."
              : 'কখন পৌঁছাবেন জানিয়ে দিন — সময়মতো না জানালে আপনার পরিবারকে জানানো হবে।'}
          </Typography>
          <ArrivalTargetCard
            place={place}
            eta={eta}
            night={night}
            hasDuress={hasDuress}
            onSet={() => void _setCheckin()}
            onArrived={() => void _markArrived()}
            onDuressArrived={() => void _markArrived(true)}
          />
          {eta && (
            <Button
              variant="outlined"
              startIcon={<MyLocation />}
              onClick={() => void _shareLastLocation()}
            >
              {en ? 'Share last location' : 'সর্বশেষ অবস্থান শেয়ার'}
            </Button>
          )}
          <ArrivalNotes night={night} hasDuress={hasDuress} />
          <Divider />
          <RoutineSection routines={routines} onAdd={() => void _addRoutine()} />
          <Divider />
          <HistorySection history={history} now={clock().now()} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

export default SafeArrivalScreen;
