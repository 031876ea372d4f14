import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
// The theme provider without MUI's CSS-variables provider (colour schemes in CSS variables),
// which these themes do not use; MUI's own picks this one for them, and leaves that code out of
// the first screen's chunk only so.
import { ThemeProvider } from '@mui/system';
import useMediaQuery from '@mui/material/useMediaQuery';
import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { useListenable } from '../../ui/use_listenable';
import type { A11yPrefs } from './a11y_prefs';
import { a11yGlobalCss, a11yTheme, STANDARD_DISPLAY, type DisplaySettings } from './a11y_theme';

const A11yContext = createContext<A11yPrefs | null>(null);

const DisplayContext = createContext<DisplaySettings>(STANDARD_DISPLAY);

/** Puts the phone's one `A11yPrefs` above the view tree. */
export function A11yScope({ prefs, children }: { prefs: A11yPrefs; children: ReactNode }) {
  return <A11yContext.Provider value={prefs}>{children}</A11yContext.Provider>;
}

/** The `A11yPrefs` of the scope above; the caller redraws on each change. Fails without one. */
export function useA11yPrefs(): A11yPrefs {
  const prefs = useContext(A11yContext);
  if (!prefs) throw new Error('useA11yPrefs needs an A11yScope above it');
  useListenable(prefs);
  return prefs;
}

/** The display settings the shell applies (the standard ones outside the shell). */
export function useDisplaySettings(): DisplaySettings {
  return useContext(DisplayContext);
}

export interface A11yShellParts {
  /** The theme to give the pages in place of the base theme. */
  theme: Theme;
  /** What `useDisplaySettings` answers below the shell. */
  display: DisplaySettings;
  /** The page-wide styles to render once inside the theme. */
  styles: ReactElement;
}

/**
 * What the app shell applies for the accessibility choices, given the base theme of the
 * current brightness; redraws the caller whenever the choices change.
 */
export function useA11yShell(prefs: A11yPrefs, base: Theme): A11yShellParts {
  useListenable(prefs);
  const phoneHighContrast = useMediaQuery('(prefers-contrast: more)');
  const phoneReducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const { textScale, highContrast, reduceMotion } = prefs;
  const display = useMemo<DisplaySettings>(
    () => ({
      textScale,
      highContrast: phoneHighContrast || highContrast,
      disableAnimations: phoneReducedMotion || reduceMotion,
    }),
    [textScale, highContrast, reduceMotion, phoneHighContrast, phoneReducedMotion],
  );
  // The phone's own contrast setting alone leaves the colours as they are.
  const theme = a11yTheme(base, { highContrast, disableAnimations: display.disableAnimations });
  const styles = useMemo(() => <GlobalStyles styles={a11yGlobalCss(display)} />, [display]);
  return { theme, display, styles };
}

/**
 * The accessibility layer of the app shell: the scope carrying the preferences, the adjusted
 * theme, the display settings and the page-wide styles, around `children`.
 */
export function A11yShell({
  prefs,
  theme,
  children,
}: {
  prefs: A11yPrefs;
  /** The base theme of the current brightness. */
  theme: Theme;
  children: ReactNode;
}) {
  const shell = useA11yShell(prefs, theme);
  return (
    <A11yScope prefs={prefs}>
      <DisplayContext.Provider value={shell.display}>
        <ThemeProvider theme={shell.theme}>
          {children}
          {shell.styles}
        </ThemeProvider>
      </DisplayContext.Provider>
    </A11yScope>
  );
}
