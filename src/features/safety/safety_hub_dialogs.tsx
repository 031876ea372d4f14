import AccessTime from '@mui/icons-material/AccessTime';
import PersonalInjury from '@mui/icons-material/PersonalInjury';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showDialog } from '../../ui/overlays';
import { showTimePicker, type TimeOfDay } from '../../ui/pickers';
import { schemeFor, useScheme } from '../../ui/theme';
import { clampTo, SOS_SLIDER, timeOfDayText } from './safety_hub_model';
import { word } from '../../l10n/words';
import { WhiteAlertButton } from './white_alert_button';

const PREVIEW_ORANGE = '#EF6C00';

function SosCountdownDialog({
  initial,
  close,
}: {
  initial: number;
  close: (seconds?: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [seconds, setSeconds] = useState(initial);
  const title = tr(en, 'SOS countdown', 'SOS কাউন্টডাউন');
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>
          {tr(en, `SOS countdown: ${seconds}s`, `SOS কাউন্টডাউন: ${seconds} সেকেন্ড`)}
        </Typography>
        <Slider
          aria-label={title}
          min={SOS_SLIDER.min}
          max={SOS_SLIDER.max}
          step={SOS_SLIDER.step}
          marks
          valueLabelDisplay="auto"
          value={clampTo(seconds, SOS_SLIDER)}
          onChange={(_e, value) => setSeconds(Math.round(value))}
        />
        <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'An accidental tap can be cancelled within this time. 0 = immediate.',
            'ভুলে চাপলে এই সময়ের মধ্যে বাতিল করা যাবে। ০ = সঙ্গে সঙ্গে।',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(seconds)}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The SOS countdown dialog on a copy of `seconds`; the new seconds on "Save", else undefined. */
export function askSosCountdown(seconds: number): Promise<number | undefined> {
  return showDialog<number>((close) => <SosCountdownDialog initial={seconds} close={close} />);
}

export interface CheckinChoice {
  /** The destination as typed. */
  text: string;
  time: TimeOfDay;
}

function CheckinDialog({
  place,
  initial,
  close,
}: {
  place: string;
  initial: TimeOfDay;
  close: (choice?: CheckinChoice) => void;
}) {
  const en = useIsEnglish();
  const [text, setText] = useState(place);
  const [time, setTime] = useState(initial);
  const pickTime = async () => {
    const picked = await showTimePicker({ initial: time });
    if (picked) setTime(picked);
  };
  return (
    <>
      <DialogTitle>{tr(en, 'Set a check-in', 'চেক-ইন সেট করুন')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          label={tr(en, 'Destination (optional)', 'গন্তব্য (ঐচ্ছিক)')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          fullWidth
          sx={{ mt: 1 }}
        />
        <Button variant="outlined" startIcon={<AccessTime />} onClick={() => void pickTime()}>
          {tr(en, 'Arrive by: ', 'পৌঁছাব: ') + timeOfDayText(time, en)}
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close({ text, time })}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The check-in dialog: the destination, pre-filled with `place`, and the arrival time of day,
 * starting at `now`. The choice on "Save"; undefined on "Cancel", back or a tap beside it.
 */
export function askCheckin(place: string, now: TimeOfDay): Promise<CheckinChoice | undefined> {
  return showDialog<CheckinChoice>((close) => (
    <CheckinDialog place={place} initial={now} close={close} />
  ));
}

export type PreviewOutcome = 'ok' | 'noResponse';

function FallPreviewDialog({
  seconds,
  close,
}: {
  seconds: number;
  close: (outcome: PreviewOutcome) => void;
}) {
  const en = useIsEnglish();
  const [remaining, setRemaining] = useState(seconds);

  useEffect(() => {
    // Shows 0 for one tick before closing, so it closes a second after the window.
    let left = seconds;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      close('noResponse');
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, close]);

  return (
    <Box
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        color: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <PersonalInjury aria-hidden sx={{ fontSize: 44, color: '#FFFFFF' }} />
      <DialogTitle component="h2" sx={{ p: 0, fontSize: 18, fontWeight: 700 }}>
        {tr(en, 'Are you OK?', 'আপনি কি ঠিক আছেন?')}
      </DialogTitle>
      <Typography role="timer" sx={{ color: '#FFFFFF' }}>
        {tr(
          en,
          `Family will be alerted if you don't respond within ${remaining}s.`,
          `${remaining} সেকেন্ডের মধ্যে সাড়া না দিলে পরিবারকে জানানো হবে।`,
        )}
      </Typography>
      {/* The button is white in light and dark; the orange has no text shade, so its word takes
          the light scheme's amber. */}
      <WhiteAlertButton
        tint={schemeFor('light').amberText}
        fontSize={22}
        onClick={() => close('ok')}
      >
        {tr(en, "I'm OK", 'আমি ঠিক আছি')}
      </WhiteAlertButton>
    </Box>
  );
}

/**
 * A dry run of the fall prompt: counts the window down and answers "ok" on "I'm OK", else
 * "noResponse". A tap beside it does not close it.
 */
export async function showFallPreview(seconds: number): Promise<PreviewOutcome> {
  const outcome = await showDialog<PreviewOutcome>(
    (close) => <FallPreviewDialog seconds={seconds} close={close} />,
    {
      backdropDismissible: false,
      paperSx: { bgcolor: PREVIEW_ORANGE, color: '#FFFFFF', m: 3, width: 'calc(100% - 48px)' },
    },
  );
  return outcome ?? 'noResponse';
}
