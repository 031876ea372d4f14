/*
 * Runs an SOS from one tap: a countdown that can be cancelled, then the share, the call and the
 * server alert through fire, then a status line with the outcome. The outcome comes in two stages,
 * since fire returns what happened on the phone together with a promise for the server's word, and
 * the line is written once for each. A ref guards against a second run and another holds the buzz
 * timer, while React state drives what is drawn. Whichever way a run ends, its finally block stops
 * the buzz and frees the button.
 */
import SosIcon from '@mui/icons-material/Sos';
import VolumeOff from '@mui/icons-material/VolumeOff';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { haptics } from '../../../platform/haptics';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { firstCallable, type EmergencyContact } from './emergency_card';
import { showSafetySosCountdown } from '../safety_sos_countdown';
import { EMERGENCY_RED } from '../safety_colors';
import { fire } from '../sos_fire';
import type { SosState } from '../sos_told';
import { sosResultLine } from '../sos_texts';
import { SafetySwitchRow } from '../safety_switch_row';

/** How often the phone buzzes while an SOS is arming, in loud mode. */
const BUZZ_EVERY_MS = 800;

export interface EmergencySosPanelProps {
  /** The card's live contacts; the first with a phone names the share, which goes only then. */
  contacts: readonly EmergencyContact[];
  /** The countdown length. */
  seconds: number;
}

/** How the last SOS went, as its line under the button says. */
interface _Result {
  /**
   * Begins as sending and is replaced once the server's outcome is known; the two flags below stay
   * the same across that change.
   */
  state: SosState;
  withLocation: boolean;
  dialled: boolean;
}

/** The emergency screen's SOS block: the big button, what it does, and loud mode. */
export function EmergencySosPanel({ contacts, seconds }: EmergencySosPanelProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const api = useAppStateRead().api;
  const [loud, setLoud] = useState(true);
  // Undefined until an SOS has fired, which keeps the status line empty. A cancelled countdown
  // leaves an earlier result in place.
  const [result, setResult] = useState<_Result | undefined>(undefined);
  const [running, setRunning] = useState(false);
  // Doubles the running state because a state change is seen only after the next render, while the
  // ref changes at once and so stops a second tap that comes before it.
  const runningRef = useRef(false);
  // The interval's handle lives in a ref so that the same timer can be cleared from a later render
  // or on unmount.
  const buzz = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Can be called repeatedly: clearing an undefined handle does nothing, so the several stops in
  // one run do no harm.
  const _stopBuzz = () => {
    clearInterval(buzz.current);
    buzz.current = undefined;
  };
  // Clears an earlier interval first, so that two never run together. The first buzz is given
  // directly because setInterval waits a full 800 ms before its first call. Loud mode is read once
  // here, so flipping the switch during a countdown takes effect at the next SOS.
  const _startBuzz = () => {
    _stopBuzz();
    if (!loud) return;
    void haptics().heavyImpact();
    buzz.current = setInterval(() => void haptics().heavyImpact(), BUZZ_EVERY_MS);
  };
  // Returns the stop function as the cleanup for unmounting. The first render's copy is good
  // enough, since it touches nothing but the ref.
  useEffect(() => _stopBuzz, []);

  const _onSos = async () => {
    if (runningRef.current) return;
    // The contact is picked at the tap, so a change to the contacts during the countdown does not
    // alter this run. Having none does not stop the SOS.
    const first = firstCallable(contacts);
    runningRef.current = true;
    setRunning(true);
    _startBuzz();
    try {
      const fired = await showSafetySosCountdown(seconds);
      if (!mounted.current) return;
      // The return still passes through the finally block, which ends the buzz and enables the
      // button.
      if (!fired) {
        showSnackBar(tr(en, 'SOS cancelled.', 'SOS বাতিল করা হয়েছে।'));
        return;
      }
      // Takes the previous SOS's line away, so that it cannot be read as the outcome of this one
      // while fire is at work.
      setResult(undefined);
      const { withLocation, dialled, told } = await fire(api, first, en);
      // Stopped before the server's outcome is awaited; otherwise a slow server would keep the
      // phone buzzing after the call has begun.
      _stopBuzz();
      if (!mounted.current) return;
      setResult({ state: { kind: 'sending' }, withLocation, dialled });
      const state = await told;
      if (mounted.current) setResult({ state, withLocation, dialled });
    } finally {
      _stopBuzz();
      // The ref is reset even after an unmount, while the state is set only when the panel is
      // still there to draw it.
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return (
    <Box
      sx={{
        borderRadius: '14px',
        border: `1px solid ${alpha(EMERGENCY_RED, 0.5)}`,
        bgcolor: alpha(EMERGENCY_RED, 0.08),
        p: 2,
      }}
    >
      <Button
        fullWidth
        variant="contained"
        disabled={running}
        onClick={() => void _onSos()}
        startIcon={<SosIcon sx={{ fontSize: '32px !important' }} />}
        sx={{
          py: 1.5,
          // The red's text shade as the fill, so the surface's colour reads on it at 4.5:1.
          bgcolor: scheme.redText,
          color: scheme.surface,
          fontSize: 22,
          fontWeight: 800,
          '&:hover': { bgcolor: scheme.redText },
        }}
      >
        {tr(en, 'Emergency SOS', 'জরুরি SOS')}
      </Button>
      <Typography
        sx={{
          mt: 1.5,
          fontSize: 12,
          textAlign: 'center',
          color: scheme.onSurfaceVariant,
        }}
      >
        {tr(
          en,
          'One tap calls 999 and alerts your family with your live location. A mis-tap can be cancelled during the countdown.',
          'এক চাপে ৯৯৯-এ কল যাবে এবং আপনার পরিবারকে লাইভ অবস্থানসহ সতর্ক করা হবে। ভুলে চাপলে গণনার সময় বাতিল করা যাবে।',
        )}
      </Typography>
      {/* Kept in place, empty until an SOS, so that a screen reader hears the line arrive. */}
      <Typography role="status" sx={{ mt: result ? 1.5 : 0, fontWeight: 600, textAlign: 'center' }}>
        {result && sosResultLine(result.state, result.withLocation, result.dialled, en)}
      </Typography>
      <SafetySwitchRow
        mt={1}
        fullWidth
        icon={
          loud ? (
            <VolumeUp aria-hidden sx={{ color: EMERGENCY_RED }} />
          ) : (
            <VolumeOff aria-hidden sx={{ color: EMERGENCY_RED }} />
          )
        }
        title={tr(en, 'Loud mode', 'জোরালো মোড')}
        titleSx={{ fontSize: 15, fontWeight: 500 }}
        subtitle={tr(
          en,
          "The phone buzzes strongly while SOS is arming so it's noticed.",
          'SOS চালু থাকলে ফোন জোরে কাঁপবে যেন টের পাওয়া যায়।',
        )}
        subtitleSize={12}
        checked={loud}
        onChange={setLoud}
      />
    </Box>
  );
}
