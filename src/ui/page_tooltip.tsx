import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import { useState } from 'react';
import { usePage } from './navigator';

/**
 * A tooltip shown only while its page is on top. A button that opens another page keeps the
 * pointer over it, so a plain tooltip opened by that hover would stay over the new page, which
 * never sends the button a leave.
 */
export function PageTooltip(props: Omit<TooltipProps, 'open' | 'onOpen' | 'onClose'>) {
  const { isTop } = usePage();
  const [wanted, setWanted] = useState(false);
  return (
    <Tooltip
      {...props}
      open={wanted && isTop}
      onOpen={() => setWanted(true)}
      onClose={() => setWanted(false)}
    />
  );
}
