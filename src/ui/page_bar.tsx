import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from './theme';
import { maybeBack } from './navigator_stack';
import { useScrolledPast } from './scrolled_past';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

export interface PageBarProps {
  /** Already in the UI language. */
  title: string;
  /** A small muted line under the title, already in the UI language. */
  subtitle?: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** What the back arrow does; the navigator's back by default. */
  onBack?: () => void;
}

/**
 * A bar's leading back button in the bar's text colour: the arrow (or `icon`), named "Back", that
 * runs `onBack` or the navigator's back.
 */
export function BackButton({ onBack, icon }: { onBack?: () => void; icon?: ReactNode }) {
  const en = useIsEnglish();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={word(en, 'back')}
      onClick={() => (onBack ? onBack() : maybeBack())}
    >
      {icon ?? <ArrowBack />}
    </IconButton>
  );
}

const MARK_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%', height: 0 } as const;

/**
 * A screen's top bar on the surface colour: the back arrow, the title and its
 * actions; it lifts (elevation 1) while content scrolls under it.
 */
export function PageBar({ title, subtitle, actions, onBack }: PageBarProps) {
  const scheme = useScheme();
  const { mark, scrolled } = useScrolledPast();
  return (
    <>
      {/* Out of the flow, where the page starts: the bar lifts once it has scrolled away. */}
      <div ref={mark} aria-hidden style={MARK_STYLE} />
      <AppBar
        position="sticky"
        elevation={scrolled ? 1 : 0}
        sx={{ bgcolor: scheme.surface, color: scheme.onSurface }}
      >
        <Toolbar>
          <BackButton onBack={onBack} />
          {subtitle === undefined ? (
            <Typography variant="h6" component="h1" noWrap sx={{ ml: 1, flex: 1, minWidth: 0 }}>
              {title}
            </Typography>
          ) : (
            <Box sx={{ ml: 1, flex: 1, minWidth: 0 }}>
              <Typography variant="h6" component="h1" noWrap sx={{ lineHeight: 1.25 }}>
                {title}
              </Typography>
              <Typography
                variant="body2"
                noWrap
                sx={{ fontSize: 12, color: scheme.onSurfaceVariant, lineHeight: 1.3 }}
              >
                {subtitle}
              </Typography>
            </Box>
          )}
          {actions}
        </Toolbar>
      </AppBar>
    </>
  );
}
