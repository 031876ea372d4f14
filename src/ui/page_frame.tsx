import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PageBar } from './page_bar';

export interface PageFrameProps {
  /** Already in the UI language, as is the subtitle. */
  title: string;
  subtitle?: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** The main region's layout beyond filling the height (a column, a scroll), when it needs one. */
  mainSx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A plain page: a full-height column with its bar over a main region that fills the rest. Unlike
 * ListScreenFrame it keeps the page's own ground and width.
 */
export function PageFrame({ title, subtitle, actions, mainSx, children }: PageFrameProps) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} subtitle={subtitle} actions={actions} />
      <Box
        component="main"
        sx={[{ flex: 1 }, ...(Array.isArray(mainSx) ? mainSx : [mainSx])] as SxProps<Theme>}
      >
        {children}
      </Box>
    </Box>
  );
}
