/*
 * Draws the running check-in with its place, arrival time and phase, or an invitation to set one
 * when there is no arrival time. Each render works the phase out afresh from the arrival time and
 * the clock; the phase then picks the colours and the status line, and tells the server hook
 * whether the check-in is overdue. Because the phase changes with time alone, an interval forces a
 * render each minute. The card keeps no check-in of its own: place and time come in as props, and
 * the user's choices go out through the callbacks.
 */
import Check from '@mui/icons-material/Check';
import Flag from '@mui/icons-material/Flag';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PinDrop from '@mui/icons-material/PinDrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { nav } from '../../../ui/navigator_stack';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import { hubPhase, type HubPhase } from './arrival_model';
import { checkinOverdueNote } from './checkin_texts';
import { useCheckinTold } from './checkin_told';
import { SafeArrivalScreen } from './safe_arrival_screen';
import { EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';
import { checkinHeadline, phaseLine } from '../safety_hub_model';
import { word } from '../../../l10n/words';

/** How often the card redraws its phase. */
const REDRAW_MS = 60_000;
/**
 * Used for the flag and the card's tint only; the status line takes its colour through PHASE_TEXT.
 */
const NEARLY_UP_ORANGE = '#EF6C00';

/**
 * Keyed by every phase kind, so a kind added to HubPhase fails to compile until it has a colour
 * here and in PHASE_TEXT.
 */
const PHASE_COLOUR: Record<HubPhase['kind'], string> = {
  onTime: GOOD_GREEN,
  nearlyUp: NEARLY_UP_ORANGE,
  overdue: EMERGENCY_RED,
};

/** The status colour whose text shade each phase's line takes; the orange has none, so the amber's. */
const PHASE_TEXT: Record<HubPhase['kind'], string> = {
  onTime: GOOD_GREEN,
  nearlyUp: StatusColours.amber,
  overdue: EMERGENCY_RED,
};

export interface SafetyCheckinCardProps {
  /**
   * May be undefined while a check-in runs; the headline then gives the time alone. Whether one
   * runs depends on eta, not on this.
   */
  place: string | undefined;
  /** The arrival time; undefined when no check-in runs. */
  eta: Date | undefined;
  /**
   * Called by the Set button when nothing runs and by the edit button when something does, so the
   * owner must handle both cases.
   */
  onSet: () => void;
  /**
   * The card does not change itself when this is called; it shows the check-in until the owner
   * passes an undefined eta.
   */
  onArrived: () => void;
}

/** Redraws every minute while an arrival time is set; a new place alone keeps the timer. */
function useMinuteRedraw(eta: Date | undefined): void {
  // The count is never read; changing it is what makes the card render again.
  const [, setTick] = useState(0);
  // Effects compare dependencies by identity, so a Date built anew for the same instant would
  // restart the interval. A parent rendering every 30 seconds would then keep it from ever
  // reaching its 60; the number compares by value.
  const etaMs = eta?.getTime();
  useEffect(() => {
    if (etaMs === undefined) return;
    // Minutes are counted from when the timer started, not from the phase's own edges, so the line
    // can lag by up to a minute. Drawn with 20 min 30 s left, it still says 20 after 40 seconds,
    // when 19 min 50 s remain.
    const timer = setInterval(() => setTick((t) => t + 1), REDRAW_MS);
    // Runs on unmount and before a new arrival time starts its own timer, so two intervals never
    // run side by side.
    return () => clearInterval(timer);
  }, [etaMs]);
}

function SafeArrivalLink() {
  const en = useIsEnglish();
  return (
    <Button
      startIcon={<OpenInNew />}
      onClick={() => void nav.push(<SafeArrivalScreen />)}
      sx={{ alignSelf: 'flex-start', mt: 1 }}
    >
      {tr(en, 'Set a check-in', 'চেক-ইন সেট করুন')}
    </Button>
  );
}

/** The hub's compact view of the running safe-arrival check-in. */
export function SafetyCheckinCard({ place, eta, onSet, onArrived }: SafetyCheckinCardProps) {
  // All the hooks stand above the early return below, since React needs them in the same order
  // whether or not a check-in runs.
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const api = useAppStateRead().api;
  useMinuteRedraw(eta);
  // Not kept in state: each redraw must read the clock again, or the minute timer would repaint an
  // old phase.
  const phase = eta === undefined ? undefined : hubPhase(eta, clock().now());
  // Once overdue, the note follows what the server did: whom it told, once it has.
  const told = useCheckinTold(api, eta, phase?.kind === 'overdue');

  // The phase is undefined exactly when eta is; testing both lets the compiler narrow both for the
  // code that follows.
  if (eta === undefined || phase === undefined) {
    return (
      <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <PinDrop aria-hidden sx={{ color: scheme.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>
              {tr(en, 'No active check-in', 'কোনো চেক-ইন চালু নেই')}
            </Typography>
            <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                "Set where and by when you'll arrive — family is alerted if you don't confirm in time.",
                'কোথায়, কখন পৌঁছাবেন সেট করুন — সময়মতো না জানালে পরিবার জানবে।',
              )}
            </Typography>
          </Box>
          <Button
            variant="contained"
            onClick={onSet}
            sx={{
              bgcolor: scheme.secondaryContainer,
              color: scheme.onSecondaryContainer,
              boxShadow: 'none',
              flexShrink: 0,
            }}
          >
            {tr(en, 'Set', 'সেট করুন')}
          </Button>
        </Box>
        <SafeArrivalLink />
      </Card>
    );
  }

  const colour = PHASE_COLOUR[phase.kind];
  return (
    <Card
      variant="outlined"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', bgcolor: alpha(colour, 0.08) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Flag aria-hidden sx={{ color: colour }} />
        <Typography sx={{ fontWeight: 600 }}>{checkinHeadline(en, place, eta)}</Typography>
      </Box>
      <Typography
        role="status"
        sx={{ mt: 1, fontWeight: 600, color: shade(PHASE_TEXT[phase.kind]) }}
      >
        {phaseLine(en, phase)}
      </Typography>
      {phase.kind === 'overdue' && (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
          {checkinOverdueNote(told, en)}
        </Typography>
      )}
      <Box sx={{ mt: 1.5, display: 'flex', gap: 1 }}>
        <Button
          variant="contained"
          startIcon={<Check />}
          onClick={onArrived}
          sx={{
            flex: 1,
            // The green's text shade as the fill, so the surface's colour reads on it at 4.5:1.
            bgcolor: scheme.greenText,
            color: scheme.surface,
            '&:hover': { bgcolor: scheme.greenText },
          }}
        >
          {tr(en, 'Arrived', 'পৌঁছেছি')}
        </Button>
        <Button onClick={onSet}>{word(en, 'edit')}</Button>
      </Box>
      <SafeArrivalLink />
    </Card>
  );
}
