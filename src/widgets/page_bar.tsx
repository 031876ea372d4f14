import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useScheme } from '../theme';
import { maybeBack } from '../ui';
import { useIsEnglish } from '../util/lang';

export interface PageBarProps {
  /** Already in the UI language. */
  title: string;
  /** What the back arrow does; the navigator's back by default. */
  onBack?: () => void;
}

/** A screen's top bar: the back arrow and the title on the surface colour. */
export function PageBar({ title, onBack }: PageBarProps) {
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
          onClick={() => (onBack ? onBack() : maybeBack())}
        >
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 1, minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
