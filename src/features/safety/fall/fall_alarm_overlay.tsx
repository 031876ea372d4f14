import PersonalInjury from '@mui/icons-material/PersonalInjury';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { haptics } from '../../../platform/haptics';
import { sound } from '../../../platform/sound';
import { showDialog } from '../../../ui/overlays';
import { fallAlarmMessage, fallTick, FallOutcome } from './fall_alarm';
import { schemeFor } from '../../../ui/theme';
import { EMERGENCY_RED } from '../safety_colors';

export interface FallAlarmOverlayProps {
  /** The countdown in whole seconds, already held to 30..600 by the caller. */
  countdownSec: number;
  /** Play the alert sound at each pulse. */
  loudAlarm: boolean;
  /** One heavy haptic impact at each pulse. */
  strongVibration: boolean;
  close: (outcome: FallOutcome) => void;
}

/**
 * The full-screen alarm after a possible fall: counts down once a second with a pulse of
 * vibration and sound, and closes with "I'm OK", "Cancel" or the time running out.
 */
export function FallAlarmOverlay({
  countdownSec,
  loudAlarm,
  strongVibration,
  close,
}: FallAlarmOverlayProps) {
  const en = useIsEnglish();
  const [remaining, setRemaining] = useState(countdownSec);
  const remainingRef = useRef(countdownSec);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const started = useRef(false);
  const done = useRef(false);

  const _stopFeedback = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const _resolve = (outcome: FallOutcome) => {
    if (done.current) return;
    done.current = true;
    _stopFeedback();
    close(outcome);
  };

  useEffect(() => {
    const _pulse = () => {
      if (strongVibration) void haptics().heavyImpact();
      if (loudAlarm) void sound().playAlert();
    };
    if (done.current) return;
    // A remount (as in StrictMode) keeps counting from where it was, without an extra pulse.
    if (!started.current) {
      started.current = true;
      _pulse();
    }
    timer.current = setInterval(() => {
      if (done.current) return;
      const step = fallTick(remainingRef.current);
      if (step.kind === 'timedOut') {
        done.current = true;
        _stopFeedback();
        close(FallOutcome.timedOut);
        return;
      }
      remainingRef.current = step.remaining;
      setRemaining(step.remaining);
      _pulse();
    }, 1000);
    return _stopFeedback;
  }, [close, loudAlarm, strongVibration]);

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 3,
        pt: 'max(24px, env(safe-area-inset-top))',
        pb: 'max(24px, env(safe-area-inset-bottom))',
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <Box sx={{ flex: 1 }} />
      <PersonalInjury aria-hidden sx={{ fontSize: 72, color: '#FFFFFF' }} />
      <DialogTitle
        component="h2"
        sx={{ p: 0, mt: 2, fontSize: 26, fontWeight: 800, lineHeight: 1.25, color: '#FFFFFF' }}
      >
        {tr(en, 'Possible fall detected', 'সম্ভাব্য পতন শনাক্ত হয়েছে')}
      </DialogTitle>
      <Typography
        role="timer"
        sx={{ mt: 2, fontSize: 16, lineHeight: 1.4, color: 'rgba(255, 255, 255, 0.95)' }}
      >
        {fallAlarmMessage(remaining, en)}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        variant="contained"
        onClick={() => _resolve(FallOutcome.imOk)}
        sx={{
          height: 96,
          borderRadius: '20px',
          bgcolor: '#FFFFFF',
          // The button is white in light and dark, so its word takes the light scheme's red shade.
          color: schemeFor('light').redText,
          fontSize: 30,
          fontWeight: 900,
          textTransform: 'none',
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        {tr(en, "I'm OK", 'আমি ঠিক আছি')}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        onClick={() => _resolve(FallOutcome.cancelled)}
        sx={{
          mt: 2,
          height: 56,
          borderRadius: '14px',
          color: '#FFFFFF',
          border: '1.5px solid #FFFFFF',
          fontSize: 18,
          fontWeight: 700,
          textTransform: 'none',
          '&:hover': { border: '1.5px solid #FFFFFF', bgcolor: 'rgba(255, 255, 255, 0.08)' },
        }}
      >
        {tr(en, 'Cancel', 'বাতিল করুন')}
      </Button>
    </Box>
  );
}

/**
 * Opens the fall alarm over the whole screen and answers how it closed. Back and a tap beside it
 * leave it open and counting.
 */
export function showFallAlarm(
  countdownSec: number,
  loudAlarm: boolean,
  strongVibration: boolean,
): Promise<FallOutcome | undefined> {
  return showDialog<FallOutcome>(
    (close) => (
      <FallAlarmOverlay
        countdownSec={countdownSec}
        loudAlarm={loudAlarm}
        strongVibration={strongVibration}
        close={close}
      />
    ),
    {
      dismissible: false,
      backdropDismissible: false,
      paperSx: {
        m: 0,
        width: '100%',
        maxWidth: '100%',
        height: '100%',
        maxHeight: '100%',
        borderRadius: 0,
        bgcolor: EMERGENCY_RED,
        backgroundImage: 'none',
        display: 'flex',
        flexDirection: 'column',
      },
    },
  );
}
