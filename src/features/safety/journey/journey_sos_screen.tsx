import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { raiseSos, type SosState } from '../sos_told';
import { JourneyApi } from './journey_api';
import { journeyPosition } from './journey_location';
import {
  DEFAULT_HELPLINES,
  helplinesOf,
  helpPlaces,
  sosRequest,
  stopRefused,
} from './journey_sos_model';
import { askSosPin } from './sos_pin_dialog';
import { SosAlertView } from './journey_sos_views';
import { SosCountdownView } from './sos_countdown_view';

export interface JourneySosScreenProps {
  /** The watched journey; none when opened from the safety hub. */
  journeyId?: number;
  countdownSec: number;
  siren: boolean;
}

type _Phase = 'counting' | 'fired' | 'cancelled';

/**
 * The full-screen SOS: counts down, then raises the alert at the server with the position and
 * lists helplines and the nearest help. Calling it off takes a PIN the server accepts; the
 * phone never judges a PIN itself, and a PIN it could not have checked calls nothing off.
 */
export function JourneySosScreen({
  journeyId,
  countdownSec,
  siren: sirenAtStart,
}: JourneySosScreenProps) {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const page = usePage();
  const mounted = useMounted();
  const [phase, setPhase] = useState<_Phase>('counting');
  const [remaining, setRemaining] = useState(countdownSec);
  const [siren, setSirenState] = useState(sirenAtStart);
  const [alert, setAlert] = useState<SosState>({ kind: 'sending' });
  const [withLocation, setWithLocation] = useState(false);
  const [places, setPlaces] = useState<readonly Json[]>([]);
  const [helplines, setHelplines] = useState<readonly Json[]>(DEFAULT_HELPLINES);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remainingRef = useRef(countdownSec);
  const sirenRef = useRef(sirenAtStart);
  const fired = useRef(false);
  const sending = useRef(false);
  const helpAsked = useRef(false);
  const calling = useRef(false);

  const setSiren = (on: boolean) => {
    sirenRef.current = on;
    setSirenState(on);
  };

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const findHelp = async (lat: number, lng: number) => {
    helpAsked.current = true;
    try {
      const answer = await JourneyApi.nearestHelp(api, lat, lng);
      if (!mounted.current) return;
      setPlaces(helpPlaces(answer));
      setHelplines((shown) => helplinesOf(answer, shown));
    } catch {
      // The helplines shown stay; a later try may find the places.
      helpAsked.current = false;
    }
  };

  /** Sends the alert; what shows after it is whom the server says it told. */
  const sendAlert = async () => {
    if (sending.current) return;
    sending.current = true;
    setAlert({ kind: 'sending' });
    let position: Awaited<ReturnType<typeof journeyPosition>>;
    try {
      position = await journeyPosition(false);
      // A failure is shown as not sent, with "Try again".
      const outcome = await raiseSos(api, sosRequest(journeyId, position, sirenRef.current));
      if (mounted.current) {
        setWithLocation(position !== undefined);
        setAlert(outcome);
      }
    } finally {
      // "Try again" answers as soon as the outcome shows, not after the help search.
      sending.current = false;
    }
    if (position && !helpAsked.current) await findHelp(position.lat, position.lng);
  };

  const fire = () => {
    if (fired.current) return;
    fired.current = true;
    stopTimer();
    if (mounted.current) setPhase('fired');
    void sendAlert();
  };
  const fireRef = useRef(fire);
  useEffect(() => {
    fireRef.current = fire;
  });

  useEffect(() => {
    if (countdownSec > 0) {
      timer.current = setInterval(() => {
        if (!mounted.current) return;
        remainingRef.current -= 1;
        setRemaining(remainingRef.current);
        if (remainingRef.current < 1) fireRef.current();
      }, 1000);
    } else {
      fireRef.current();
    }
    return stopTimer;
    // The countdown starts once, from the length the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attemptCancel = async () => {
    if (calling.current) return;
    calling.current = true;
    try {
      // The countdown runs on while the PIN is asked and checked.
      const pin = await askSosPin();
      if (pin === undefined) return;
      let refused: boolean;
      try {
        refused = stopRefused(await JourneyApi.journeyStop(api, journeyId ?? 0, { pin }));
      } catch {
        if (mounted.current) {
          showSnackBar(
            tr(
              en,
              "Couldn't check the PIN — the SOS goes on.",
              'পিন যাচাই করা যায়নি — SOS চালু থাকছে।',
            ),
          );
        }
        return;
      }
      if (!mounted.current) return;
      if (refused) {
        showSnackBar(tr(en, 'Wrong PIN', 'ভুল পিন'));
        return;
      }
      stopTimer();
      fired.current = true;
      setPhase('cancelled');
      page.pop();
    } finally {
      calling.current = false;
    }
  };

  if (phase === 'counting') {
    return (
      <SosCountdownView
        remaining={remaining}
        siren={siren}
        onSiren={setSiren}
        onCancel={() => void attemptCancel()}
      />
    );
  }
  return (
    <SosAlertView
      alert={alert}
      withLocation={withLocation}
      helplines={helplines}
      places={places}
      onRetry={() => void sendAlert()}
      onClose={() => page.pop()}
    />
  );
}

export default JourneySosScreen;
