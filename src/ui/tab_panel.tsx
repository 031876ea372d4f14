import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A tab's label that keeps to one line, cut with an ellipsis when the tab is narrow. */
export const tabLabelSx = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * One tab's panel in a tabbed page; it scrolls by itself, so each tab keeps its position while
 * another is shown. A hidden panel stays mounted.
 */
export function TabPanel({
  shown,
  labelledBy,
  children,
}: {
  shown: boolean;
  labelledBy: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="tabpanel"
      aria-labelledby={labelledBy}
      hidden={!shown}
      sx={{
        display: shown ? 'flex' : 'none',
        flex: '1 1 auto',
        minHeight: 0,
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
