import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../theme';
import { maybeBack } from '../ui';
import { useIsEnglish } from '../util/lang';

/** The bar of the settings screens: back arrow, title and optional actions at the end. */
export function SettingsAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <AppBar position="sticky" sx={{ bgcolor: scheme.surface, color: scheme.onSurface }}>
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
