/*
 * Runs the screen of a journey under way. A tick reads the phone's position, posts it and folds
 * the answer into the view; that answer may also close the page or raise the safety question.
 * Ticks come from mounting, an interval and the return to the foreground, and all pass the same
 * guards, kept in refs so that asynchronous steps see current values. Arriving and stopping are
 * requests of their own, which close the page only once the server has accepted them. The SOS, the
 * fake call and link sharing work beside this without touching the tick.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import LinkIcon from '@mui/icons-material/Link';
import Navigation from '@mui/icons-material/Navigation';
import Phone from '@mui/icons-material/Phone';
import Stop from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { asStr } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { lifecycle } from '../../../platform/lifecycle';
import { share } from '../../../platform/share';
import { usePage } from '../../../ui/navigator';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { useMounted } from '../../../ui/use_mounted';
import { useScheme } from '../../../ui/theme';
import { JourneyApi } from './journey_api';
import { JourneyFakeCallScreen } from './journey_fake_call_screen';
import { askAreYouOk, askFakeCaller, confirmStopJourney } from './journey_live_dialogs';
import { journeyPosition } from './journey_location';
import {
  applyLocationAnswer,
  callerName,
  destinationName,
  INITIAL_LIVE,
  lastLocationAt,
  RING_DELAY_SEC,
  TICK_MS,
} from './journey_model';
import { JourneySosScreen } from './journey_sos_screen';
import { WatchedJourneysWhileTravelling } from './journey_watched_section';
import { GOOD_GREEN } from '../safety_colors';
import { SosButton } from '../sos_button';
import { TipIconButton } from '../../../ui/tip_icon_button';

export interface JourneyLiveScreenProps {
  journeyId: number;
}

/**
 * A running journey: posts the position every 15 seconds and on each return to the
 * foreground, shows the server's answer and asks "Are you OK?" when the server says so.
 */
export function JourneyLiveScreen({ journeyId }: JourneyLiveScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const page = usePage();
  const mounted = useMounted();
  const [view, setView] = useState(INITIAL_LIVE);
  // Holds the same value as the state, for use outside rendering. A tick writes it before calling
  // setView, so the next tick builds on the newest answer without waiting for a render.
  const viewRef = useRef(INITIAL_LIVE);
  // True from the moment the question is shown until an "ok" has been dealt with; ticks go on
  // meanwhile and must not open a second dialog.
  const prompting = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set once the journey is over for this screen. It is never reset, so a post still on its way at
  // that moment has its answer dropped.
  const ending = useRef(false);
  const [busy, setBusyState] = useState(false);
  // The ref guards a second press within the same frame, before the disabled button is drawn.
  const busyRef = useRef(false);
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };
  const failed = () =>
    showSnackBar(
      tr(en, "Couldn't reach the server. Try again.", 'সার্ভারে পৌঁছানো যায়নি। আবার চেষ্টা করুন।'),
    );

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  // Reached by the button and by a tick whose answer says "arrived". The flag is set before the
  // page is popped, so that no late answer acts on a finished journey.
  const onArrived = () => {
    ending.current = true;
    stopTimer();
    showSnackBar(tr(en, 'Arrived safely. Journey complete.', 'নিরাপদে পৌঁছেছেন। যাত্রা শেষ।'));
    page.pop();
  };

  // Shared by the SOS button and the unanswered question, so both open the same screen with a
  // five-second countdown.
  const openSos = () =>
    void nav.push(<JourneySosScreen journeyId={journeyId} countdownSec={5} siren={false} />);

  const promptOk = async () => {
    prompting.current = true;
    const answer = await askAreYouOk(en);
    // The question can stay open for long; if the screen has gone in the meantime, neither an SOS
    // nor a reply is sent.
    if (!mounted.current) return;
    if (answer !== 'ok') {
      // The flag stays set: having asked for help, the traveller is not asked again here.
      openSos();
      return;
    }
    try {
      await JourneyApi.journeyRespondOk(api, journeyId);
    } catch {
      // The server asks again at a later tick if it did not hear this.
    }
    // Cleared after a failed reply too. If the state is still "ask" at the next answered tick, the
    // question opens again.
    prompting.current = false;
  };

  // One post at a time: a remount (React's development double mount) or a return to the app
  // while one is on its way waits for its answer instead of posting again.
  const ticking = useRef(false);
  // The status check is what ends posting: with "overdue", for example, the interval keeps firing
  // but each call returns here. Overlapping calls are dropped, not queued.
  const tick = async () => {
    if (!mounted.current || ending.current || viewRef.current.status !== 'active') return;
    if (ticking.current) return;
    ticking.current = true;
    try {
      const position = await journeyPosition(false);
      // No position means no post this time. The finally block still runs on this return, so the
      // next tick is not locked out.
      if (!position) return;
      const answer = await JourneyApi.journeyLocation(api, journeyId, position.lat, position.lng);
      // Checked again because the user may have left, arrived or stopped during the request; a
      // late answer must not raise a question or pop another page.
      if (!mounted.current || ending.current) return;
      // Merges with the previous view: an answer without an overdue state keeps the one before, so
      // "ask" stays in force until the server sends another.
      const next = applyLocationAnswer(viewRef.current, answer);
      viewRef.current = next;
      setView(next);
      if (next.status === 'arrived') onArrived();
      else if (next.overdueState === 'ask' && !prompting.current) void promptOk();
    } catch {
      // The next firing tries again.
    } finally {
      ticking.current = false;
    }
  };
  // The interval and the lifecycle listener are set up once but must run the newest tick, with its
  // current language and journey id. They call through this ref, which the effect below refreshes
  // after each render.
  const tickRef = useRef(tick);
  useEffect(() => {
    tickRef.current = tick;
  });

  // The first tick runs at once, since the interval alone would leave the server without a
  // position for its first 15 seconds. The cleanup undoes both the interval and the subscription;
  // a remount would otherwise double them.
  useEffect(() => {
    void tickRef.current();
    timer.current = setInterval(() => void tickRef.current(), TICK_MS);
    const unsubscribe = lifecycle().addListener((state) => {
      if (state === 'resumed') void tickRef.current();
    });
    return () => {
      stopTimer();
      unsubscribe();
    };
  }, []);

  // On success busy stays on, because the page is closing. Only a failure releases the buttons, so
  // that the user can try again.
  const markArrived = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await JourneyApi.journeyArrived(api, journeyId);
    } catch {
      if (mounted.current) {
        setBusy(false);
        failed();
      }
      return;
    }
    if (mounted.current) onArrived();
  };

  const stop = async () => {
    // The order matters: a request under way blocks the dialog, and the screen must still be there
    // once the dialog has been answered.
    if (busyRef.current || !(await confirmStopJourney(en)) || !mounted.current) return;
    // Needed again after the wait: if two quick presses each opened a dialog, the first
    // confirmation sets busy and the second ends here.
    if (busyRef.current) return;
    setBusy(true);
    try {
      await JourneyApi.journeyStop(api, journeyId);
    } catch {
      if (mounted.current) {
        setBusy(false);
        failed();
      }
      return;
    }
    // Set only after the server has accepted the stop; until then ticks go on, so a failed stop
    // leaves the journey running as before.
    ending.current = true;
    stopTimer();
    page.pop();
  };

  const fakeCall = async () => {
    const typed = await askFakeCaller(en);
    // Only undefined means cancelled. A blank name goes on, and callerName turns it into the
    // default, so two spaces become "Mom" in English.
    if (typed === undefined || !mounted.current) return;
    void nav.push(
      <JourneyFakeCallScreen callerName={callerName(typed, en)} ringDelaySec={RING_DELAY_SEC} />,
    );
  };

  const shareWebLink = async () => {
    try {
      const url = asStr((await JourneyApi.journeyWebLink(api, journeyId))['url'], '');
      // An answer without a link ends here, so the share sheet is not opened with a message that
      // leads nowhere.
      if (url === '') return;
      await share().shareText(
        tr(en, `Follow my journey live: ${url}`, `আমার যাত্রা লাইভ দেখুন: ${url}`),
      );
    } catch {
      // No link to share: nothing is shown.
    }
  };

  // Both texts are read from the record kept in the view, and each line below is left out while
  // its value is missing.
  const destination = destinationName(view.record);
  const at = lastLocationAt(view.record);
  const shareTip = tr(en, 'Share link', 'লিঙ্ক শেয়ার করুন');
  const muted = { color: scheme.onSurfaceVariant, fontSize: 12 } as const;

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={tr(en, 'Journey in progress', 'যাত্রা চলছে')}
        actions={
          <TipIconButton color="inherit" label={shareTip} onClick={() => void shareWebLink()}>
            <LinkIcon />
          </TipIconButton>
        }
      />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          role="status"
          sx={{
            p: 2,
            borderRadius: '12px',
            bgcolor: `${GOOD_GREEN}1A`,
            display: 'flex',
            gap: 1.5,
            alignItems: 'center',
          }}
        >
          <Navigation aria-hidden sx={{ color: GOOD_GREEN }} />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>
              {tr(en, 'Vantrel is watching your journey', 'Vantrel আপনার যাত্রার দিকে খেয়াল রাখছে')}
            </Typography>
            {destination !== '' && (
              <Typography variant="body2">
                {tr(en, `Toward ${destination}`, `${destination}-এর পথে`)}
              </Typography>
            )}
          </Box>
        </Box>
        {at !== undefined && (
          <Typography sx={muted}>{tr(en, `Last location ${at}`, `সর্বশেষ অবস্থান ${at}`)}</Typography>
        )}
        <SosButton label={tr(en, 'SOS — Emergency call', 'SOS — জরুরি কল')} onPressed={openSos} />
        <Button
          fullWidth
          size="large"
          variant="contained"
          disabled={busy}
          startIcon={<CheckCircle />}
          onClick={() => void markArrived()}
          // The green's text shade as the fill, so the surface's colour reads on it at 4.5:1.
          sx={{
            bgcolor: scheme.greenText,
            color: scheme.surface,
            '&:hover': { bgcolor: scheme.greenText },
          }}
        >
          {tr(en, "I've arrived safely", 'আমি নিরাপদে পৌঁছেছি')}
        </Button>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<Phone />}
            sx={{ flex: 1 }}
            onClick={() => void fakeCall()}
          >
            {tr(en, 'Fake call', 'নকল কল')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<Stop />}
            sx={{ flex: 1 }}
            disabled={busy}
            onClick={() => void stop()}
          >
            {tr(en, 'Stop journey', 'যাত্রা থামান')}
          </Button>
        </Box>
        <Typography sx={muted}>
          {tr(
            en,
            'Location updates while the app is open. Live location ends when the journey stops.',
            'অ্যাপ খোলা থাকলে লোকেশন আপডেট হয়। যাত্রা শেষ হলে লাইভ লোকেশন বন্ধ হয়ে যাবে।',
          )}
        </Typography>
        <WatchedJourneysWhileTravelling />
      </Box>
    </Box>
  );
}

export default JourneyLiveScreen;
