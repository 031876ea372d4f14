import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { PageBar } from './page_bar';
import { useScheme } from './theme';

/** The extended floating button at the page's bottom end: an icon and a label. */
export interface ListScreenFab {
  icon: ComponentType<SvgIconProps>;
  /** Already in the UI language. */
  label: string;
  onClick: () => void;
  /** Turned off, as while what it starts is still under way. */
  disabled?: boolean;
}

export interface ListScreenFrameProps {
  /** Already in the UI language, as is the subtitle. */
  title: string;
  subtitle?: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** Full width between the bar and the main column (view chips, say). */
  belowBar?: ReactNode;
  fab?: ListScreenFab;
  /** After the main column (a sticky bottom bar, say). */
  footer?: ReactNode;
  /** The main column's content: as a rule a ResourceView. */
  children: ReactNode;
}

/**
 * A list screen's page: a full-height column in the surface colours with its bar, a centred main
 * column of at most 720 px that fills the height, and an optional floating button.
 */
export function ListScreenFrame({
  title,
  subtitle,
  actions,
  belowBar,
  fab,
  footer,
  children,
}: ListScreenFrameProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={title} subtitle={subtitle} actions={actions} />
      {belowBar}
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        {children}
      </Box>
      {footer}
      {fab && <PageFab {...fab} />}
    </Box>
  );
}

/** The extended floating button at the page's bottom end; for a page that draws its own. */
export function PageFab({ icon: Icon, label, onClick, disabled }: ListScreenFab) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      disabled={disabled}
      sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Icon sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}
