import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../theme';
import { maybeBack } from '../ui';
import { useIsEnglish } from '../util/lang';

export interface FrameAppBarProps {
  /** In the UI language. */
  title: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
}

/** The sticky bar of a settings and frame page: a back arrow, the title and its actions. */
export function FrameAppBar({ title, actions }: FrameAppBarProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ bgcolor: scheme.surface, color: scheme.onSurface }}
    >
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={en ? 'Back' : 'ফিরে যান'}
          onClick={() => maybeBack()}
        >
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 1, flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
