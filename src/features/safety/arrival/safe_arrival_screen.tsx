/*
 * Runs the safe-arrival screen on one ArrivalState, loaded from the phone and the server and drawn
 * by the body. Each change to the check-in or the routines goes into that state first, so it shows
 * at once, and is then written to the phone, sent to the server or both. The requests are not
 * awaited and their failures are dropped, so the screen works the same offline. A reload is given
 * the state last shown, so that a list that cannot be fetched keeps its entries.
 */
import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { isoMillis } from '../../../core/dates';
import { Settings } from '../../../frame/api/config';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { PAGE_COLUMN, PageSpinner } from '../page_spinner';
import { showArrivalSetupSheet } from './arrival_setup_sheet';
import { ArrivalTargetCard } from './arrival_target_card';
import {
  ARRIVAL_HISTORY_KEY,
  ARRIVAL_NIGHT_MODE_KEY,
  clearCheckin,
  storeAlertIds,
  storeCheckin,
  withHistoryEntry,
} from './checkin_store';
import { mapsLink } from '../emergency/emergency_card';
import { currentPositionResult } from '../emergency/emergency_location';
import { JourneyApi } from '../journey/journey_api';
import { askRoutine } from './safe_arrival_dialogs';
import { loadArrival, type ArrivalState } from './safe_arrival_load';
import { arrivedEntry, routineObject } from './safe_arrival_model';
import {
  ArrivalNotes,
  HistorySection,
  OfflineNotice,
  RoutineSection,
} from './safe_arrival_sections';
import { ScamSafetyApi } from '../scam_safety_api';

/**
 * Safe arrival: the check-in with who to alert and night safety, its live card, arrival
 * confirmed normally or under duress, daily routines and past check-ins.
 */
export function SafeArrivalScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  // What is shown, whose lists a load keeps when the server cannot be reached.
  const shown = useRef<ArrivalState>(undefined);
  // The ref is read when a load runs, not when the screen renders, so "Retry" passes on what is
  // shown by then.
  const arrival = useResource(() => loadArrival(api, shown.current));
  // Without a dependency list this runs after each render, so the ref also holds changes made on
  // the screen: a routine just added stays in the list if the next fetch of routines fails.
  useEffect(() => {
    shown.current = arrival.data;
  });
  const title = tr(en, 'Safe arrival', 'নিরাপদে পৌঁছেছি');
  return (
    <PageFrame title={title} mainSx={PAGE_COLUMN}>
      <ResourceView resource={arrival} placeholder={<PageSpinner label={title} />}>
        {(state) => (
          <ArrivalBody
            state={state}
            // The notice waits for the answer of a load that is running.
            offline={state.offline && !arrival.loading}
            onChange={(change) => arrival.setData((old) => ({ ...state, ...old, ...change }))}
            onRetry={() => void arrival.reload()}
          />
        )}
      </ResourceView>
    </PageFrame>
  );
}

interface ArrivalBodyProps {
  state: ArrivalState;
  offline: boolean;
  /** Shows a change made on this screen at once. */
  onChange: (change: Partial<ArrivalState>) => void;
  onRetry: () => void;
}

/**
 * The handlers below use the state of the render they were made in: what they read after an await
 * is as it was when the button was tapped.
 */
function ArrivalBody({ state, offline, onChange, onRetry }: ArrivalBodyProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const { place, eta, alertIds, night, hasDuress, contacts, routines, history } = state;

  const _setCheckin = async () => {
    const result = await showArrivalSetupSheet({ place, eta, contacts, selected: alertIds, night });
    // On a cancelled sheet, or once the screen has been left, nothing is shown, stored or sent.
    if (!result || !mounted.current) return;
    onChange({
      place: result.place,
      eta: result.eta,
      alertIds: result.alertIds,
      night: result.night,
    });
    // Awaited one after another, before the server is told; the first write that fails skips the
    // ones after it.
    try {
      await storeCheckin(result.place, result.eta);
      await Settings.setBool(ARRIVAL_NIGHT_MODE_KEY, result.night);
      await storeAlertIds(result.alertIds);
    } catch {
      // Shown for this visit; the server still hears of it.
    }
    const alerting = { night: result.night, alertIds: result.alertIds };
    // The contacts and night safety go with the start request, since the server does the alerting
    // when the time runs out. A failed call leaves the card running on the phone.
    void ScamSafetyApi.safetyCheckinStart(api, isoMillis(result.eta), result.place, alerting).catch(
      () => undefined,
    );
  };

  // Both confirm buttons end here, and `duress` changes nothing but the extra alert near the end.
  const _markArrived = async (duress = false) => {
    let next = history;
    // Without an eta there is no check-in to record, and the history stays as it is.
    if (eta) {
      next = withHistoryEntry(history, arrivedEntry(place, eta));
      void Settings.setString(ARRIVAL_HISTORY_KEY, JSON.stringify(next)).catch(() => undefined);
    }
    // The undefined values must be named: the change is spread over the old state, and a key left
    // out would keep the old place and eta.
    onChange({ history: next, place: undefined, eta: undefined });
    try {
      await clearCheckin();
    } catch {
      // Cleared for this visit.
    }
    // Sent even if the phone's own copy could not be cleared, so that the server stops waiting for
    // this check-in.
    void ScamSafetyApi.safetyCheckinArrived(api).catch(() => undefined);
    // The duress path looks the same on screen; only this silent alert tells it apart.
    if (duress) void JourneyApi.journeySos(api, { silent: true }).catch(() => undefined);
    // Only the message depends on the screen still being open; the requests above go out either
    // way.
    if (mounted.current) showSnackBar(tr(en, 'Arrival confirmed.', 'পৌঁছানো নিশ্চিত হয়েছে।'));
  };

  const _shareLastLocation = async () => {
    const result = await currentPositionResult();
    // No position, for whatever reason, ends it quietly with nothing shared.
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
    // The people to alert at this moment are copied in as the routine's watchers.
    const routine = routineObject(choice.days, choice.time, en, alertIds);
    // Added last and without an id, as the server's answer is not read. The next load that reaches
    // the server replaces this list with the server's own.
    onChange({ routines: [...routines, routine] });
    void JourneyApi.saveJourneyRoutine(api, routine).catch(() => undefined);
  };

  // The share button is drawn only while a check-in has an eta. The history gets the clock's
  // present time for entries whose own time cannot be read.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {offline && <OfflineNotice onRetry={onRetry} />}
      <Typography sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          "Say when you'll reach — if you don't check in by then, your chosen family is alerted.",
          'কখন পৌঁছাবেন জানিয়ে দিন — সময়মতো না জানালে আপনার পরিবারকে জানানো হবে।',
        )}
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
          {tr(en, 'Share last location', 'সর্বশেষ অবস্থান শেয়ার')}
        </Button>
      )}
      <ArrivalNotes night={night} hasDuress={hasDuress} />
      <Divider />
      <RoutineSection routines={routines} onAdd={() => void _addRoutine()} />
      <Divider />
      <HistorySection history={history} now={clock().now()} />
    </Box>
  );
}

export default SafeArrivalScreen;
