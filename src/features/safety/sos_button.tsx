import SosIcon from '@mui/icons-material/Sos';
import Button from '@mui/material/Button';
import { DEEP_RED } from './safety_colors';

export interface SosButtonProps {
  label: string;
  /** Runs on tap; without it the button is disabled. */
  onPressed?: () => void;
}

/** A plain full-width deep-red SOS button. */
export function SosButton({ label, onPressed }: SosButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      startIcon={<SosIcon sx={{ fontSize: '28px !important' }} />}
      sx={{
        py: 2.5,
        bgcolor: DEEP_RED,
        color: '#FFFFFF',
        fontSize: 20,
        fontWeight: 700,
        '&:hover': { bgcolor: DEEP_RED },
      }}
    >
      {label}
    </Button>
  );
}
