/*
 * Draws the page shown once an SOS alert has been raised, working purely from props: the alert's
 * state, the helpline records and the nearby places come in, and only retry and close are passed
 * back to the caller. Calls and directions leave straight from the cards, through PhoneLinks and
 * the launcher. The cards read loose JSON records and leave out or disable what a record cannot
 * support, so a place without a phone number still shows its name. No component here keeps state
 * of its own, so a new alert value redraws the title and the alert box together.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Call from '@mui/icons-material/Call';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Directions from '@mui/icons-material/Directions';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalPolice from '@mui/icons-material/LocalPolice';
import Phone from '@mui/icons-material/Phone';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { launcher } from '../../../platform/launcher';
import { maybeBack } from '../../../ui/navigator_stack';
import { PhoneLinks, telHref } from '../../../ui/phone_links';
import { useScheme } from '../../../ui/theme';
import {
  distanceText,
  helplineCallLabel,
  placeDialHref,
  placeDirections,
} from './journey_sos_model';
import type { SosState } from '../sos_told';
import { sosTitle, sosToldText, sosWhoText } from '../sos_texts';
import { EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * A fixed colour, unlike the police icon's, which comes from the theme's scheme.
 */
const HOSPITAL_INDIGO = '#3F51B5';

/**
 * Picks one of three bodies for the alert, and the order of the tests matters. Being told counts
 * as success only with a count above zero: a state of kind 'told' with count 0 falls through to
 * the last branch and gets the error icon instead of the tick.
 */
function AlertBox({
  state,
  withLocation,
  onRetry,
}: {
  state: SosState;
  /**
   * Changes the wording only, so the box never claims a location was sent when the alert went out
   * without one.
   */
  withLocation: boolean;
  /**
   * Reached only from the 'failed' state, the one state that shows a button.
   */
  onRetry: () => void;
}) {
  const en = useIsEnglish();
  let body: ReactNode;
  if (state.kind === 'sending') {
    // The spinner has no visible text beside it, so the alert's title is given as its accessible
    // name.
    body = (
      <CircularProgress size={24} sx={{ color: EMERGENCY_RED }} aria-label={sosTitle(state, en)} />
    );
  } else if (state.kind === 'told' && state.count > 0) {
    body = (
      <>
        <CheckCircle aria-hidden sx={{ color: EMERGENCY_RED }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>
            {withLocation
              ? tr(
                  en,
                  'Your watchers have been sent your location.',
                  'আপনার প্রিয়জনকে আপনার অবস্থান জানানো হয়েছে।',
                )
              : tr(en, 'Your watchers have been alerted.', 'আপনার প্রিয়জনকে জানানো হয়েছে।')}
          </Typography>
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
            {sosWhoText(state, en)}
          </Typography>
        </Box>
      </>
    );
  } else {
    // Everything that is neither sending nor told to at least one person ends here. The retry
    // button needs kind 'failed', so 'told' with count 0 explains itself in text and offers
    // nothing to press.
    body = (
      <>
        <ErrorOutline aria-hidden sx={{ color: EMERGENCY_RED }} />
        <Typography sx={{ fontWeight: 600, flex: 1 }}>
          {sosToldText(state, withLocation, en)}
        </Typography>
        {state.kind === 'failed' && (
          <Button variant="contained" color="error" onClick={onRetry}>
            {word(en, 'tryAgain')}
          </Button>
        )}
      </>
    );
  }
  // The status role sits on this outer box, which stays in the page while its body changes. Screen
  // readers announce changes inside an existing live region, so moving the role into the three
  // bodies could lose the announcement when sending turns into told or failed.
  return (
    <Box
      role="status"
      sx={{
        bgcolor: alpha(EMERGENCY_RED, 0.1),
        borderRadius: '12px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minHeight: 56,
      }}
    >
      {body}
    </Box>
  );
}

/**
 * A second-level heading, below the h1 in the app bar, so the page keeps a proper outline for
 * screen readers.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Shows one helpline with its number as both the visible title and the card's accessible name. The
 * label is optional and its line is dropped when empty.
 */
function HelplineCard({ helpline }: { helpline: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const number = asStr(helpline['number'], '');
  const label = asStr(helpline['label']);
  // Decides whether the number can be dialled. Without a usable href the button is disabled but
  // the card stays, so the number can still be read; the click handler repeats the test so that
  // open is called only with a real href.
  const href = telHref(number);
  return (
    <Card component="li" variant="outlined" aria-label={number} sx={{ p: 1.5 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Phone aria-hidden sx={{ color: EMERGENCY_RED }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{number}</Typography>
          {label && (
            <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{label}</Typography>
          )}
        </Box>
        <Button
          variant="contained"
          color="error"
          disabled={!href}
          onClick={() => href && PhoneLinks.open(href)}
        >
          {helplineCallLabel(number, en)}
        </Button>
      </Stack>
    </Card>
  );
}

/**
 * Shows one place, with a call button and a directions button that depend on the record
 * separately. A place with a position but no phone number can still offer directions, and the
 * other way round.
 */
function PlaceCard({ place }: { place: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = asStr(place['name'], '');
  // An exact match on 'hospital'; any other type, or none at all, gets the police icon.
  const hospital = place['type'] === 'hospital';
  const distance = distanceText(place, en);
  // Both values are worked out before drawing, and a falsy one removes its button entirely instead
  // of disabling it, unlike the helpline card.
  const dial = placeDialHref(place);
  const directions = placeDirections(place);
  const callLabel = tr(en, 'Call', 'কল');
  const directionsLabel = tr(en, 'Directions', 'পথনির্দেশ');
  return (
    <Card component="li" variant="outlined" aria-label={name} sx={{ py: 1, pl: 1.5, pr: 0.5 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        {hospital ? (
          <LocalHospital aria-hidden sx={{ color: HOSPITAL_INDIGO }} />
        ) : (
          <LocalPolice aria-hidden sx={{ color: scheme.primary }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{name}</Typography>
          {distance && (
            <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
              {distance}
            </Typography>
          )}
        </Box>
        {dial && (
          <TipIconButton
            label={callLabel}
            onClick={() => PhoneLinks.open(dial)}
            sx={{ color: GOOD_GREEN }}
          >
            <Call />
          </TipIconButton>
        )}
        {directions && (
          <TipIconButton
            label={directionsLabel}
            color="primary"
            onClick={() => launcher().open(directions)}
          >
            <Directions />
          </TipIconButton>
        )}
      </Stack>
    </Card>
  );
}

export interface SosAlertViewProps {
  alert: SosState;
  withLocation: boolean;
  helplines: readonly Json[];
  /**
   * An empty array is drawn as a search still under way, so the "finding" line stays until at
   * least one place arrives.
   */
  places: readonly Json[];
  onRetry: () => void;
  /**
   * Belongs to the button at the bottom of the page. The back arrow in the app bar does not use it
   * but goes through maybeBack.
   */
  onClose: () => void;
}

/** After the countdown: how the alert stands, the helplines and the nearest help. */
export function SosAlertView({
  alert,
  withLocation,
  helplines,
  places,
  onRetry,
  onClose,
}: SosAlertViewProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Shared by both ul stacks: the cards are li elements, and this removes the bullets and indent
  // that browsers give lists.
  const list = { listStyle: 'none', m: 0, p: 0 } as const;
  // The cards are keyed by index because the records carry no id this view relies on; that works
  // as the cards hold no state of their own that could end up on the wrong row.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: scheme.redText, color: scheme.surface }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={word(en, 'back')}
            onClick={() => maybeBack()}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1, flex: 1, minWidth: 0 }}>
            {sosTitle(alert, en)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <AlertBox state={alert} withLocation={withLocation} onRetry={onRetry} />
        <Heading>{tr(en, 'Helplines', 'হেল্পলাইন')}</Heading>
        <Stack component="ul" spacing={1} sx={list}>
          {helplines.map((h, i) => (
            <HelplineCard key={i} helpline={h} />
          ))}
        </Stack>
        <Heading>{tr(en, 'Nearest help', 'কাছের সাহায্য')}</Heading>
        {places.length === 0 ? (
          <Typography sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>
            {tr(en, 'Finding nearby police and hospitals…', 'কাছের থানা ও হাসপাতাল খোঁজা হচ্ছে…')}
          </Typography>
        ) : (
          <Stack component="ul" spacing={1} sx={list}>
            {places.map((p, i) => (
              <PlaceCard key={i} place={p} />
            ))}
          </Stack>
        )}
        <Button variant="outlined" onClick={onClose} sx={{ mt: 1 }}>
          {word(en, 'close')}
        </Button>
      </Box>
    </Box>
  );
}
