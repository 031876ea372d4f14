import Fab from '@mui/material/Fab';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/** A messenger page's extended floating button at its bottom end, named by its label. */
export function MsgrFab({
  icon: Icon,
  label,
  onClick,
  inBox = false,
}: {
  icon: ComponentType<SvgIconProps>;
  /** Already in the UI language. */
  label: string;
  onClick: () => void;
  /** Placed in the corner of the nearest positioned box rather than of the screen. */
  inBox?: boolean;
}) {
  return (
    <Fab
      variant="extended"
      color="primary"
      aria-label={label}
      onClick={onClick}
      sx={{ position: inBox ? 'absolute' : 'fixed', right: 16, bottom: 16 }}
    >
      <Icon sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}
