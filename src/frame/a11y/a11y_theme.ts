import { createTheme, type Theme } from '@mui/material/styles';
import { REM_FONT_SX, ROOT_FONT_PX } from '../../ui/theme_base';
import { applyHighContrast } from './a11y_prefs';
/** How long a change of theme colours takes. */
const THEME_CHANGE_MS = 200;

/** The display settings every page sees: the phone's own combined with the app's choices. */
export interface DisplaySettings {
  /** The linear text-scale factor; it replaces the browser's own font size setting. */
  textScale: number;
  /** The phone asks for high contrast, or the app's high-contrast choice is on. */
  highContrast: boolean;
  /** The phone asks for less motion, or the app's reduce-motion choice is on. */
  disableAnimations: boolean;
}

/** The display settings outside the shell: nothing changed. */
export const STANDARD_DISPLAY: DisplaySettings = {
  textScale: 1,
  highContrast: false,
  disableAnimations: false,
};

const NO_MOTION_DURATIONS = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};

const themeCache = new WeakMap<Theme, Map<string, Theme>>();

/**
 * The theme the pages get: high contrast applied when chosen, every transition and ripple off
 * when animations are disabled, and numeric `sx` font sizes in rem so the text scale reaches
 * them. The same object for the same inputs, so redraws do not restyle every view.
 */
export function a11yTheme(
  base: Theme,
  options: { highContrast: boolean; disableAnimations: boolean },
): Theme {
  const key = `${options.highContrast}/${options.disableAnimations}`;
  let byOptions = themeCache.get(base);
  if (!byOptions) themeCache.set(base, (byOptions = new Map()));
  const cached = byOptions.get(key);
  if (cached) return cached;
  // A base built with the rem font sizes needs nothing more when nothing else is asked.
  if (
    !options.highContrast &&
    !options.disableAnimations &&
    base.unstable_sxConfig?.fontSize?.transform === REM_FONT_SX.fontSize.transform
  ) {
    byOptions.set(key, base);
    return base;
  }

  const coloured = options.highContrast ? applyHighContrast(base) : base;
  // The sx configuration is read from the first argument only.
  const withRemFonts = {
    ...coloured,
    unstable_sxConfig: {
      ...coloured.unstable_sxConfig,
      ...REM_FONT_SX,
    },
  };
  const theme = createTheme(withRemFonts, {
    ...(options.disableAnimations && {
      transitions: {
        create: () => 'none',
        duration: NO_MOTION_DURATIONS,
        getAutoHeightDuration: () => 0,
      },
      components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
    }),
  });
  byOptions.set(key, theme);
  return theme;
}

/** The page-wide CSS: the root font size of the text scale, and motion stopped when asked. */
export function a11yGlobalCss(display: DisplaySettings): Record<string, Record<string, string>> {
  const css: Record<string, Record<string, string>> = {
    html: { fontSize: `${ROOT_FONT_PX * display.textScale}px` },
  };
  if (display.disableAnimations) {
    css['*, *::before, *::after'] = {
      animationDuration: '0.01ms !important',
      animationIterationCount: '1 !important',
      transitionDuration: '0.01ms !important',
      transitionDelay: '0ms !important',
      scrollBehavior: 'auto !important',
    };
  } else {
    css['body'] = {
      transition: `background-color ${THEME_CHANGE_MS}ms, color ${THEME_CHANGE_MS}ms`,
    };
  }
  return css;
}
