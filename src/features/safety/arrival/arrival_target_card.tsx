import Bedtime from '@mui/icons-material/Bedtime';
import Check from '@mui/icons-material/Check';
import Flag from '@mui/icons-material/Flag';
import Lock from '@mui/icons-material/Lock';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PinDrop from '@mui/icons-material/PinDrop';
import Timelapse from '@mui/icons-material/Timelapse';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer } from 'react';
import { DatePatterns } from '../../../core/date_format';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import { aMin, arrivalStateLabel, targetCardView, type ArrivalState } from './arrival_model';
import { checkinOverdueNote } from './checkin_texts';
import { useCheckinTold } from './checkin_told';
import { EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';

const ORANGE = '#EF6C00';
const MOON_INDIGO = '#7986CB';

const STATE_COLOUR: Record<ArrivalState, string> = {
  onTime: GOOD_GREEN,
  grace: ORANGE,
  overdue: EMERGENCY_RED,
};

/** The status colour whose text shade each state's words take; the orange has none, so the amber's. */
const STATE_TEXT: Record<ArrivalState, string> = {
  onTime: GOOD_GREEN,
  grace: StatusColours.amber,
  overdue: EMERGENCY_RED,
};

export interface ArrivalTargetCardProps {
  place: string | undefined;
  eta: Date | undefined;
  night: boolean;
  hasDuress: boolean;
  onSet: () => void;
  onArrived: () => void;
  onDuressArrived: () => void;
}

/** Redraws every second while `eta` is set; each redraw only reads the clock. */
function useSecondTicks(eta: Date | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const at = eta?.getTime();
  useEffect(() => {
    if (at === undefined) return undefined;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [at]);
}

/** The live card of the running check-in, or the way to set one. */
export function ArrivalTargetCard(props: ArrivalTargetCardProps) {
  const { place, eta, night, hasDuress, onSet, onArrived, onDuressArrived } = props;
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const api = useAppStateRead().api;
  useSecondTicks(eta);
  const view = eta === undefined ? undefined : targetCardView(eta, night, clock().now());
  // Once overdue, the note follows what the server did: whom it told, once it has.
  const told = useCheckinTold(api, eta, view?.state === 'overdue');

  if (!eta || !view) {
    return (
      <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <PinDrop aria-hidden sx={{ color: scheme.primary }} />
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
            {tr(en, 'No active check-in', 'কোনো চেক-ইন চালু নেই')}
          </Typography>
        </Box>
        <Typography sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Set a destination and time, and pick who to alert.',
            'গন্তব্য ও সময় দিন, আর কাকে জানানো হবে বেছে নিন।',
          )}
        </Typography>
        <Button fullWidth variant="tonal" onClick={onSet}>
          {tr(en, 'Set a check-in', 'চেক-ইন সেট করুন')}
        </Button>
      </Card>
    );
  }

  const colour = STATE_COLOUR[view.state];
  const ink = shade(STATE_TEXT[view.state]);
  const arriveBy = tr(en, 'Arrive by', 'পৌঁছানোর সময়');
  const time = DatePatterns.hmma(eta, en);
  const headline = place === undefined ? `${arriveBy}: ${time}` : `${place} - ${arriveBy} ${time}`;
  const TimerIcon = view.countdown.late ? Timelapse : TimerOutlined;
  const minutes = aMin(en, view.countdown.late ? 'aMinLate' : 'aMinLeft', view.countdown.minutes);
  return (
    <Card
      variant="outlined"
      sx={{
        p: 2,
        bgcolor: alpha(colour, 0.08),
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Flag aria-hidden sx={{ color: colour }} />
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{headline}</Typography>
        {night && (
          <Bedtime
            titleAccess={tr(en, 'Night safety', 'রাতের নিরাপত্তা')}
            sx={{ color: MOON_INDIGO, fontSize: 18 }}
          />
        )}
      </Box>
      <Box role="status" sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <TimerIcon aria-hidden sx={{ color: colour }} />
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: ink }}>{minutes}</Typography>
        <Typography sx={{ fontWeight: 600, color: ink }}>
          {arrivalStateLabel(view.state, en)}
        </Typography>
      </Box>
      {view.reminder && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <NotificationsActive aria-hidden sx={{ color: ORANGE }} />
          <Typography sx={{ color: scheme.amberText }}>
            {tr(en, "Almost there? Tap “I've arrived”.", 'পৌঁছে গেছেন? ‘পৌঁছেছি’ চাপুন।')}
          </Typography>
        </Box>
      )}
      {view.state === 'overdue' && (
        <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
          {checkinOverdueNote(told, en)}
        </Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        startIcon={<Check />}
        onClick={onArrived}
        sx={{
          // The green's text shade as the fill, so the surface's colour reads on it at 4.5:1.
          bgcolor: scheme.greenText,
          color: scheme.surface,
          fontWeight: 700,
          fontSize: 17,
          '&:hover': { bgcolor: scheme.greenText },
        }}
      >
        {tr(en, "I've arrived", 'পৌঁছেছি')}
      </Button>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {hasDuress && (
          <Button startIcon={<Lock />} onClick={onDuressArrived}>
            {tr(en, 'Confirm with PIN', 'PIN দিয়ে নিশ্চিত করুন')}
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Button onClick={onSet}>{tr(en, 'Edit', 'বদলান')}</Button>
      </Box>
    </Card>
  );
}
