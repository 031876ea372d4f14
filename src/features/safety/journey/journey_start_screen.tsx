/*
 * Gathers the choices for a watched journey in React state, has startRequest check them and posts
 * the result. Loading comes first: its answer decides between the form and OpenRunning, which
 * hands over to a journey already under way. The form's sections keep no values themselves; they
 * show this state and report changes back to it. Handlers that wait for something check mounted
 * before touching state again. A successful start replaces the page, while a failed one releases
 * the lock and leaves the typed values alone.
 */
import Navigation from '@mui/icons-material/Navigation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { page } from '../../../ui/lazy_page';
import { usePage } from '../../../ui/navigator';
import { nav } from '../../../ui/navigator_stack';
import { CircleScreens } from '../../circle/routes';
import { showSnackBar } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { showTimePicker } from '../../../ui/pickers';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { PAGE_COLUMN, PageSpinner } from '../page_spinner';
import { JourneyApi, type TravelMode } from './journey_api';
import { JourneyLiveScreen } from './journey_live_screen';
import { journeyPosition } from './journey_location';
import { refusedForRunning, runningJourneyId } from './journey_running';
import {
  DEFAULT_GRACE_MIN,
  DEFAULT_RETENTION_HOURS,
  defaultArrival,
  pickedFromPlace,
  startedJourneyId,
  startRequest,
  watchableMembers,
} from './journey_model';
import { watchedJourneys, type WatchedJourney } from './journey_watched';
import { WatchedJourneysSection } from './journey_watched_section';
import {
  ArrivalSection,
  DestinationSection,
  MoreSettingsSection,
  RideSection,
  WatchersSection,
} from './journey_start_sections';

/**
 * Plans a watched journey and starts it; on success the live journey takes its place. Above the
 * form, the running journeys the user watches, which the bell's journey alerts open. While one
 * of the user's own journeys runs, that journey opens in place of the form.
 */
export function JourneyStartScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Member ids in the order they were ticked, which is also the order sent. Ticking removes the id
  // before appending it, so ticking 6, then 4, gives [6, 4] and no id appears twice.
  const [selected, setSelected] = useState<number[]>([]);
  // The record behind the destination, set by a place chip or the current position. Typing changes
  // only the text and leaves this as it is, so startRequest is given both and works out the
  // destination from them.
  const [picked, setPicked] = useState<Json | null>(null);
  const [text, setText] = useState('');
  // Passed as a function so the clock is read once, on the first render; otherwise each redraw
  // would compute a default that is thrown away.
  const [arrival, setArrival] = useState(() => defaultArrival(clock().now()));
  const [mode, setMode] = useState<TravelMode | null>(null);
  const [rideText, setRideText] = useState('');
  const [graceMin, setGraceMin] = useState(DEFAULT_GRACE_MIN);
  const [routeDeviation, setRouteDeviation] = useState(false);
  const [retentionHours, setRetentionHours] = useState(DEFAULT_RETENTION_HOURS);
  // Draws the disabled button and its spinner; the ref below is what actually blocks a second
  // start.
  const [starting, setStarting] = useState(false);
  // Guards a second press within the same frame, before the disabled button is drawn.
  const startingRef = useRef(false);

  // The saved places and the circle to pick watchers from; neither is needed to start.
  const choices = useResource(async () => {
    // Asked before anything else, and without a catch here: an error thrown by it fails the whole
    // load, whereas the three loads below each fall back to an empty list.
    const running = await runningJourneyId(state.api);
    // Returns the same shape as the full load, with empty lists, so the render code can unpack
    // either. The test is against undefined, so an id of 0 would still count as a running journey.
    if (running !== undefined) return { running, places: [], members: [], watched: [] };
    // Each of the three lists has its own try, so a failure in one does not cost the others. They
    // are fetched one after another.
    let places: Json[] = [];
    try {
      places = await JourneyApi.savedPlaces(state.api);
    } catch {
      // No saved places: the chips stay away.
    }
    let members: Json[] = [];
    try {
      members = watchableMembers(await state.api.getJson('/circle/members'));
    } catch {
      // Read like an empty circle.
    }
    let watched: WatchedJourney[] = [];
    try {
      watched = watchedJourneys(await JourneyApi.journeysWatched(state.api));
    } catch {
      // None shown: the form works without them.
    }
    return { running, places, members, watched };
  });

  const title = tr(en, 'Start a journey', 'যাত্রা শুরু করুন');

  const takeCurrentAsDest = async () => {
    // Without a position nothing is changed, so a destination already typed survives a refused
    // permission.
    const position = await journeyPosition(true);
    if (!position || !mounted.current) return;
    const name = tr(en, 'Pinned location', 'পিন করা জায়গা');
    // The text and the record get the same name and are set together, so the field shows what the
    // coordinates stand for.
    setText(name);
    setPicked({ name, lat: position.lat, lng: position.lng });
  };

  const pickTime = async () => {
    const time = await showTimePicker({ initial: arrival });
    // A picker closed without a choice gives nothing back, and the earlier arrival stays.
    if (time && mounted.current) setArrival(time);
  };

  // The circle screen adds the member; back here, the circle is read again.
  const addMember = async () => {
    await nav.push(page(CircleScreens.CircleScreen, { addFirst: true })());
    // Reloading runs the whole load again, including the check for a running journey. What was
    // typed or ticked is kept in this component's state, outside the resource, so it is not lost.
    if (mounted.current) void choices.reload();
  };

  const start = async () => {
    // Reads the ref and not starting, because the state seen by this closure is that of the last
    // render and may still be false on a quick second press.
    if (startingRef.current) return;
    const form = {
      destinationText: text,
      picked,
      arrival,
      watcherIds: selected,
      mode,
      rideText,
      graceMin,
      routeDeviation,
      retentionHours,
    };
    // The arrival is only an hour and a minute, so the current time is needed to find its date. At
    // 23:40 on 31 December, an arrival of 00:40 becomes 1 January.
    const check = startRequest(form, clock().now());
    // A failed check returns before the lock is taken, so the button stays usable. The reasons
    // other than 'noDestination' are all reported as a missing watcher.
    if (!check.ok) {
      showSnackBar(
        check.reason === 'noDestination'
          ? tr(en, 'Please add a destination.', 'একটি গন্তব্য দিন।')
          : tr(en, 'Choose at least one watcher.', 'অন্তত একজনকে বেছে নিন।'),
      );
      return;
    }
    // Both are set before the first await; any later and a second press could slip in and start
    // another journey.
    startingRef.current = true;
    setStarting(true);
    try {
      // Reading the id happens inside the try as well, so an answer without one is handled like a
      // failed request.
      const id = startedJourneyId(await JourneyApi.journeyStart(state.api, check.request));
      if (!mounted.current) return;
      // The lock is not released on success, since this page is on its way out and must not start
      // a second journey.
      void nav.replace(<JourneyLiveScreen journeyId={id} />);
    } catch (error) {
      if (!mounted.current) return;
      // Gives the id of the journey that stood in the way, for example 12 from a 409 answer
      // carrying journey_id 12, and undefined for other errors, which get the general message.
      const running = refusedForRunning(error);
      if (running === undefined) {
        showSnackBar(tr(en, "Couldn't start the journey", 'যাত্রা শুরু করা যায়নি'));
      } else {
        // Another journey started meanwhile (from another phone): the server's words, and a
        // way to it; what was typed stays.
        showSnackBar(failureText(error, en), {
          action: {
            label: tr(en, 'Open journey', 'যাত্রা খুলুন'),
            onClick: () => void nav.replace(<JourneyLiveScreen journeyId={running} />),
          },
          duration: null,
        });
      }
      // Reached after both kinds of failure, so the user can correct the form or simply press
      // again.
      startingRef.current = false;
      setStarting(false);
    }
  };

  return (
    <PageFrame title={title} mainSx={PAGE_COLUMN}>
      <ResourceView
        resource={choices}
        placeholder={<PageSpinner label={title} />}
        refreshable={false}
      >
        {({ running, places, members, watched }) =>
          running !== undefined ? (
            <OpenRunning journeyId={running} label={title} />
          ) : (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {watched.length > 0 && (
                <>
                  <WatchedJourneysSection journeys={watched} />
                  <Divider />
                </>
              )}
              <DestinationSection
                places={places}
                text={text}
                onText={setText}
                onPlace={(place) => {
                  // The record and the text change together. A place whose name is not a string
                  // empties the field, while its record is still the one picked.
                  setPicked(pickedFromPlace(place));
                  setText(typeof place['name'] === 'string' ? place['name'] : '');
                }}
                onUseCurrent={() => void takeCurrentAsDest()}
              />
              <Divider />
              <ArrivalSection arrival={arrival} onPick={() => void pickTime()} />
              <Divider />
              <WatchersSection
                members={members}
                selected={selected}
                onToggle={(id, on) =>
                  setSelected((ids) =>
                    on ? [...ids.filter((x) => x !== id), id] : ids.filter((x) => x !== id),
                  )
                }
                onAddMember={() => void addMember()}
              />
              <Divider />
              <RideSection
                mode={mode}
                onMode={setMode}
                rideText={rideText}
                onRideText={setRideText}
              />
              <Divider />
              <MoreSettingsSection
                graceMin={graceMin}
                onGrace={setGraceMin}
                routeDeviation={routeDeviation}
                onRouteDeviation={setRouteDeviation}
                retentionHours={retentionHours}
                onRetention={setRetentionHours}
              />
              <Button
                fullWidth
                size="large"
                variant="contained"
                disabled={starting}
                startIcon={
                  starting ? <CircularProgress size={18} color="inherit" /> : <Navigation />
                }
                onClick={() => void start()}
              >
                {tr(en, 'Start journey', 'যাত্রা শুরু করুন')}
              </Button>
            </Box>
          )
        }
      </ResourceView>
    </PageFrame>
  );
}

/** A journey runs: it takes this page's place, once this page is the one shown. */
function OpenRunning({ journeyId, label }: { journeyId: number; label: string }) {
  // The replacement waits for isTop because it works on the navigation stack: with another page
  // lying above, the swap has to hold off until this one is shown again. The effect runs again
  // when isTop changes. It is an effect since navigating during rendering would be a side effect.
  const { isTop } = usePage();
  useEffect(() => {
    if (isTop) void nav.replace(<JourneyLiveScreen journeyId={journeyId} />);
  }, [isTop, journeyId]);
  // Shown until the replacement happens, with the same label as the loading spinner, so the two
  // look like one wait.
  return <PageSpinner label={label} />;
}

/**
 * The same component as the named export, offered as a default because React's lazy loading reads
 * the default export of a module.
 */
export default JourneyStartScreen;
