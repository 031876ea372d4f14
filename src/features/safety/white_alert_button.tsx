import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** The full-width white button of a coloured alert, its bold text in the alert's colour. */
export function WhiteAlertButton({
  tint,
  fontSize,
  py,
  onClick,
  children,
}: {
  tint: string;
  fontSize: number;
  /** Extra height, where the button is the alert's one way out. */
  py?: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{
        bgcolor: '#FFFFFF',
        color: tint,
        fontSize,
        fontWeight: 700,
        ...(py === undefined ? {} : { py }),
        '&:hover': { bgcolor: '#FFFFFF' },
      }}
    >
      {children}
    </Button>
  );
}
