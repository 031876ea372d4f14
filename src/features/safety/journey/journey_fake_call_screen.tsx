/*
 * Shows a pretend phone call in three stages: waiting on a black screen, ringing with the caller's
 * name, and answered with a running clock. A timeout started on mounting moves it from waiting to
 * ringing, and the answer button moves it on to the clock, which adds one each second. Declining
 * and ending share one path that stops the clock and pops the page. The effect's cleanup clears
 * both timers, so leaving at any stage, by whatever route, ends the call for good.
 */
import Call from '@mui/icons-material/Call';
import CallEnd from '@mui/icons-material/CallEnd';
import Person from '@mui/icons-material/Person';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { usePage } from '../../../ui/navigator';
import { callClock } from './journey_model';
import { EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';
import { word } from '../../../l10n/words';

export interface JourneyFakeCallScreenProps {
  callerName: string;
  /**
   * In seconds; the effect multiplies by 1000 for the timeout, so 15 waits 15,000 ms.
   */
  ringDelaySec: number;
}

/**
 * White at an opacity from 0 to 1, for text and shapes on the two dark backgrounds.
 */
const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

/**
 * A round icon button with its caption below. The caption is also the button's accessible name,
 * and the visible copy is hidden from assistive technology so that it is not read twice.
 */
function CallBtn(props: { color: string; icon: ReactNode; caption: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <ButtonBase
        aria-label={props.caption}
        onClick={props.onTap}
        sx={{ width: 72, height: 72, borderRadius: '50%', bgcolor: props.color, color: '#FFFFFF' }}
      >
        {props.icon}
      </ButtonBase>
      <Typography aria-hidden sx={{ color: white(0.7) }}>
        {props.caption}
      </Typography>
    </Box>
  );
}

/** A staged incoming call: it rings after the delay; nothing is dialled, played or recorded. */
export function JourneyFakeCallScreen({ callerName, ringDelaySec }: JourneyFakeCallScreenProps) {
  const en = useIsEnglish();
  const page = usePage();
  const [ringing, setRinging] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // Held in a ref because the hang-up and the effect's cleanup must reach the same interval, and
  // storing it need not draw anything. It stays undefined until the call is answered, and
  // clearInterval ignores undefined.
  const clockTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Starts the wait on mounting, and afresh if the delay changes. Without the cleanup, a screen
  // left while waiting would still fire its timeout, and an answered one would go on counting
  // after it is gone.
  useEffect(() => {
    const ring = setTimeout(() => setRinging(true), ringDelaySec * 1000);
    return () => {
      clearTimeout(ring);
      clearInterval(clockTimer.current);
    };
  }, [ringDelaySec]);

  // Runs at most once per call: the answer button is replaced by the end button as soon as
  // answered is drawn, so a second interval is not started.
  const answer = () => {
    setAnswered(true);
    // The updater form is needed: this callback keeps the elapsed value of the render it was made
    // in, so adding to that value would stop the clock at 1.
    clockTimer.current = setInterval(() => setElapsed((s) => s + 1), 1000);
  };
  // Serves Decline as well, where no clock has started and clearing does nothing.
  const hangUp = () => {
    clearInterval(clockTimer.current);
    page.pop();
  };

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render, ringing or not.
  if (!ringing) {
    return (
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          bgcolor: '#000000',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <PhoneInTalk aria-hidden sx={{ fontSize: 48, color: white(0.54) }} />
        <Typography sx={{ color: white(0.7) }}>
          {tr(en, 'Call rings in 15 seconds', '15 সেকেন্ডে কল আসবে')}
        </Typography>
        <Button sx={{ color: white(0.54) }} onClick={() => page.pop()}>
          {word(en, 'cancel')}
        </Button>
      </Box>
    );
  }

  const caption = (enText: string, bnText: string) => (en ? enText : bnText);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: '#101418',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ flex: 2 }} />
      <Avatar sx={{ width: 104, height: 104, bgcolor: white(0.24) }}>
        <Person sx={{ fontSize: 60, color: '#FFFFFF' }} />
      </Avatar>
      <Typography component="h1" sx={{ mt: 2, color: '#FFFFFF', fontSize: 30, fontWeight: 600 }}>
        {callerName}
      </Typography>
      <Typography role="status" sx={{ mt: 1, color: white(0.7), fontSize: 16 }}>
        {answered ? callClock(elapsed) : caption('Incoming call', 'ইনকামিং কল')}
      </Typography>
      <Box sx={{ flex: 3 }} />
      <Box sx={{ p: 5, width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
        {answered ? (
          <CallBtn
            color={EMERGENCY_RED}
            icon={<CallEnd sx={{ fontSize: 32 }} />}
            caption={caption('End call', 'কল শেষ করুন')}
            onTap={hangUp}
          />
        ) : (
          <>
            <CallBtn
              color={EMERGENCY_RED}
              icon={<CallEnd sx={{ fontSize: 32 }} />}
              caption={caption('Decline', 'কেটে দিন')}
              onTap={hangUp}
            />
            <CallBtn
              color={GOOD_GREEN}
              icon={<Call sx={{ fontSize: 32 }} />}
              caption={caption('Answer', 'ধরুন')}
              onTap={answer}
            />
          </>
        )}
      </Box>
    </Box>
  );
}

export default JourneyFakeCallScreen;
