/*
 * Searches for nearby hospitals and pharmacies when the button is tapped and lists what comes
 * back. A tap runs the search through the app's API client; its outcome is either a list of places
 * or a problem, and each kind goes into its own piece of state. The render follows from three
 * states: a spinner while loading, an alert for a problem, and one card per place. Each card
 * offers directions, and a call button when the place yields a call link.
 */
import Call from '@mui/icons-material/Call';
import Directions from '@mui/icons-material/Directions';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalPharmacy from '@mui/icons-material/LocalPharmacy';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { launcher } from '../../../platform/launcher';
import { PhoneLinks } from '../../../ui/phone_links';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import {
  directionsLink,
  placeCallHref,
  placeSubtitle,
  type NearestHelpResult,
} from './nearest_help';
import { searchNearestHelp, type NearestSearch } from './nearest_help_search';
import { EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';
import { textOf } from '../../../core/json';

/**
 * The outcomes of a search that carry no places, derived from NearestSearch so that a kind added
 * there reaches problemText through the type.
 */
type _Problem = Exclude<NearestSearch, { kind: 'results' }>;

/**
 * Turns a failed search into the line shown in the alert. The switch has no default: under strict
 * null checks, a new kind without a case stops compiling, because a path would end without a
 * string. An 'error' brings its own message, shown as it is and not passed through tr.
 */
function problemText(problem: _Problem, en: boolean): string {
  switch (problem.kind) {
    case 'off':
      return tr(en, 'Please turn on location.', 'দয়া করে লোকেশন চালু করুন।');
    case 'denied':
      return tr(en, 'Location permission is needed.', 'লোকেশন অনুমতি দরকার।');
    case 'error':
      return problem.message;
  }
}

/**
 * One row of the list. It declares no state of its own, which is what lets the parent key the rows
 * by index even though a new search may put another place at the same index.
 */
function PlaceCard({ place }: { place: NearestHelpResult }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = textOf(place['name']);
  // A place without a usable call link gives a falsy value here, and the call button is then left
  // out of the row instead of being shown disabled.
  const callHref = placeCallHref(place);
  // Only 'pharmacy' gets the pharmacy icon; every other kind falls through to the hospital one.
  const Icon = place.kind === 'pharmacy' ? LocalPharmacy : LocalHospital;
  // The link is built on the tap, not during render. The directions button is shown for each
  // place, so a place that gives no link makes the tap do nothing.
  const _directions = () => {
    const link = directionsLink(place);
    if (link) launcher().open(link);
  };
  // Both buttons hold just an icon, so each label serves twice: as the tooltip and as the
  // accessible name.
  const callLabel = tr(en, 'Call', 'কল');
  const directionsLabel = tr(en, 'Directions', 'পথনির্দেশ');
  return (
    <Card component="li" variant="outlined" aria-label={name} sx={{ py: 1, pl: 1.5, pr: 0.5 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Icon aria-hidden sx={{ color: EMERGENCY_RED }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{name}</Typography>
          <Typography
            sx={{ fontSize: 12, color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
          >
            {placeSubtitle(place, en)}
          </Typography>
        </Box>
        {callHref && (
          <Tooltip title={callLabel}>
            <IconButton
              aria-label={callLabel}
              onClick={() => PhoneLinks.open(callHref)}
              sx={{ color: GOOD_GREEN }}
            >
              <Call />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={directionsLabel}>
          <IconButton aria-label={directionsLabel} onClick={_directions} color="primary">
            <Directions />
          </IconButton>
        </Tooltip>
      </Stack>
    </Card>
  );
}

/** The nearest hospitals and pharmacies around the phone, searched for only on a tap. */
export function EmergencyNearestHelp() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [problem, setProblem] = useState<_Problem | null>(null);
  // Kept when a later search fails. If a first search finds three places and the second is denied,
  // the alert appears above the same three cards and the button still reads "Search again".
  const [results, setResults] = useState<NearestHelpResult[]>([]);

  // Runs one search. The old problem is cleared before the wait, so an alert on screen belongs to
  // the latest finished search.
  const _find = async () => {
    setLoading(true);
    setProblem(null);
    const outcome = await searchNearestHelp(state.api);
    // The user may have left the screen while the search ran; nothing is written to state after
    // that.
    if (!mounted.current) return;
    setLoading(false);
    // Results replace the earlier list whole, they are not merged into it. In the else branch the
    // type has narrowed to _Problem.
    if (outcome.kind === 'results') setResults(outcome.results);
    else setProblem(outcome);
  };

  // Takes the place of everything, the button included, so a second search can't be started from
  // here while one is running. It must stay below the hooks, which React needs called in the same
  // order on each render.
  if (loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress aria-label={tr(en, 'Searching', 'খোঁজা হচ্ছে')} />
      </Box>
    );
  }

  return (
    <Stack spacing={1.25}>
      {problem && (
        <Box
          role="alert"
          sx={{ bgcolor: alpha(EMERGENCY_RED, 0.1), borderRadius: '12px', px: 1.5, py: 1.25 }}
        >
          <Typography sx={{ fontSize: 13, color: scheme.redText }}>
            {problemText(problem, en)}
          </Typography>
        </Box>
      )}
      {results.length === 0 && !problem && (
        <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Tap the button to find the nearest hospitals and pharmacies using your location.',
            'আপনার লোকেশন দিয়ে কাছের হাসপাতাল ও ফার্মেসি খুঁজতে নিচের বোতামে চাপ দিন।',
          )}
        </Typography>
      )}
      {results.length > 0 && (
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {results.map((place, i) => (
            <PlaceCard key={i} place={place} />
          ))}
        </Stack>
      )}
      <Button fullWidth variant="tonal" startIcon={<Search />} onClick={() => void _find()}>
        {results.length === 0
          ? tr(en, 'Find nearest help', 'কাছের সাহায্য খুঁজুন')
          : tr(en, 'Search again', 'আবার খুঁজুন')}
      </Button>
    </Stack>
  );
}
