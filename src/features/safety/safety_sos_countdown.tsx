import SosIcon from '@mui/icons-material/Sos';
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showDialog } from '../../ui/overlays';
import { schemeFor } from '../../ui/theme';
import { ALERT_RED } from './safety_colors';
import { word } from '../../l10n/words';
import { WhiteAlertButton } from './white_alert_button';

export interface SafetySosCountdownProps {
  seconds: number;
  /** Closes the dialog: true when the count ran out, false on Cancel. */
  close: (fired: boolean) => void;
}

/** The red countdown before an SOS goes out; Cancel stops it. */
export function SafetySosCountdown({ seconds, close }: SafetySosCountdownProps) {
  const en = useIsEnglish();
  const [remaining, setRemaining] = useState(seconds);

  useEffect(() => {
    if (seconds <= 0) {
      // Nothing to count: the dialog answers yes once it has been drawn.
      const timer = setTimeout(() => close(true), 0);
      return () => clearTimeout(timer);
    }
    let left = seconds;
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left < 1) {
        clearInterval(timer);
        close(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, close]);

  return (
    <Box
      sx={{
        p: 3.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#FFFFFF',
      }}
    >
      <SosIcon aria-hidden sx={{ fontSize: 48 }} />
      <DialogTitle
        component="p"
        sx={{ p: 0, mt: 1, fontSize: 20, fontWeight: 700, textAlign: 'center' }}
      >
        {tr(en, 'Sending SOS…', 'SOS পাঠানো হচ্ছে…')}
      </DialogTitle>
      <Typography role="timer" sx={{ fontSize: 64, fontWeight: 700, lineHeight: 1.2, my: 1 }}>
        {String(remaining)}
      </Typography>
      {/* The button is white in light and dark: its word takes the light scheme's red shade. */}
      <WhiteAlertButton
        tint={schemeFor('light').redText}
        fontSize={20}
        onClick={() => close(false)}
      >
        {word(en, 'cancel')}
      </WhiteAlertButton>
    </Box>
  );
}

/**
 * Counts down `seconds` in a red dialog; true when the count runs out. Cancel and back give
 * false; a tap beside the dialog does not close it.
 */
export async function showSafetySosCountdown(seconds: number): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => <SafetySosCountdown seconds={seconds} close={close} />,
    {
      backdropDismissible: false,
      paperSx: { bgcolor: ALERT_RED, m: 3, width: 'calc(100% - 48px)', color: '#FFFFFF' },
    },
  );
  return answer === true;
}
