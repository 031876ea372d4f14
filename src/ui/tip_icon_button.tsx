import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

export interface TipIconButtonProps extends Omit<IconButtonProps, 'aria-label' | 'title'> {
  /** The button's name, which its tooltip shows too; already in the UI language. */
  label: string;
}

/** An icon button named by its label, which its tooltip shows. */
export function TipIconButton({ label, children, ...button }: TipIconButtonProps) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} {...button}>
        {children}
      </IconButton>
    </Tooltip>
  );
}
