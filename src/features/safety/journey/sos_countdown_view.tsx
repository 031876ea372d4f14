/** The countdown shown before an SOS goes out, with its cancel button. */
import SosIcon from '@mui/icons-material/Sos';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { schemeFor } from '../../../ui/theme';
import { DEEP_RED } from '../safety_colors';
import { word } from '../../../l10n/words';
import { WhiteAlertButton } from '../white_alert_button';

export interface SosCountdownViewProps {
  remaining: number;
  siren: boolean;
  onSiren: (on: boolean) => void;
  onCancel: () => void;
}

/** The red countdown: the seconds left, the siren switch and "Cancel". */
export function SosCountdownView({ remaining, siren, onSiren, onCancel }: SosCountdownViewProps) {
  const en = useIsEnglish();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: DEEP_RED,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        p: 3.5,
      }}
    >
      <SosIcon aria-hidden sx={{ fontSize: 56 }} />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        {tr(en, 'Sending SOS…', 'SOS পাঠানো হচ্ছে…')}
      </Typography>
      <Typography
        role="timer"
        aria-live="off"
        sx={{ fontSize: 80, fontWeight: 700, lineHeight: 1 }}
      >
        {remaining}
      </Typography>
      <FormControlLabel
        control={
          <Switch
            checked={siren}
            onChange={(e) => onSiren(e.target.checked)}
            sx={{
              '& .MuiSwitch-thumb': { color: '#FFFFFF' },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                bgcolor: '#FFFFFF',
                opacity: 0.5,
              },
            }}
          />
        }
        label={tr(en, 'Sound siren', 'সাইরেন বাজান')}
      />
      {/* The button is white in light and dark: its word takes the light scheme's red shade. */}
      <WhiteAlertButton tint={schemeFor('light').redText} fontSize={20} py={1.5} onClick={onCancel}>
        {word(en, 'cancel')}
      </WhiteAlertButton>
      <Typography sx={{ fontSize: 13, color: alpha('#FFFFFF', 0.7) }}>
        {tr(en, 'Enter your PIN to cancel.', 'বাতিল করতে পিন দিন।')}
      </Typography>
    </Box>
  );
}
