import { alpha, createTheme, useTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { STORED_SCHEMES } from './theme_schemes';

/*
 * The theme's ground: the colour roles, the palette, the type scale and the looks of the pieces
 * the first start's language picker draws. It is in the entry chunk; the looks of every other
 * component are in theme.ts, which the app's shell loads after it.
 */

/** The Material 3 colour roles, as CSS colours. */
export interface Scheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  shadow: string;
  scrim: string;
  /**
   * The text shades of the status colours (src/ui/status_colours.ts) and of the primary,
   * secondary and tertiary roles: the same hue at 4.5:1 or more on every surface, for small texts
   * drawn in them. `textShade` picks the one of a colour.
   */
  greenText: string;
  amberText: string;
  redText: string;
  cyanText: string;
  violetText: string;
  primaryText: string;
  secondaryText: string;
  tertiaryText: string;
}

/** The brand gradient of round badges, head cards and banners. */
export const BRAND_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

declare module '@mui/material/styles' {
  interface Theme {
    scheme: Scheme;
  }
  interface ThemeOptions {
    scheme?: Scheme;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    /** Material 3's filled tonal button: secondary container with its on-colour. */
    tonal: true;
  }
}

export type Brightness = 'light' | 'dark';

/** The CSS variable by which a snack bar at the bottom lifts floating action buttons. */
export const SNACK_LIFT_VAR = '--snack-lift';

const FONT_FAMILY = '"Noto Sans Bengali", system-ui, sans-serif';
export const RADIUS = 14;
/** Fully rounded ends whatever the height. */
export const STADIUM = 9999;

/** The browser's root font size that the theme's rem sizes are written against. */
export const ROOT_FONT_PX = 16;

/** Numeric font sizes in `sx` count as px of the root size, so they follow the text scale. */
export function remFontSize(value: unknown): string | number {
  if (typeof value === 'number') return `${value / ROOT_FONT_PX}rem`;
  return typeof value === 'string' ? value : String(value);
}

/** The theme's `sx` configuration that writes numeric font sizes in rem. */
export const REM_FONT_SX = {
  fontSize: { themeKey: 'typography', transform: remFontSize },
} as const;

/** The smallest touch area of a control, in CSS pixels, on each side. */
export const MIN_TOUCH_PX = 48;

/** Half of what a side lacks of the touch area, as a negative offset (0 when it has enough). */
export const TOUCH_OUTSET = `min(0px, calc((100% - ${MIN_TOUCH_PX}px) / 2))`;

/**
 * Extends an element's touch area to at least 48 × 48 around its middle without changing what
 * is drawn: an empty layer of that size over it takes the taps.
 */
export const TOUCH_AREA = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: TOUCH_OUTSET,
    bottom: TOUCH_OUTSET,
    left: TOUCH_OUTSET,
    right: TOUCH_OUTSET,
  },
} as const;

/** The same for the hidden input that takes a checkbox's, radio's or switch's taps. */
export const INPUT_TOUCH_AREA = {
  '& input': {
    top: TOUCH_OUTSET,
    left: TOUCH_OUTSET,
    width: `max(100%, ${MIN_TOUCH_PX}px)`,
    height: `max(100%, ${MIN_TOUCH_PX}px)`,
  },
} as const;

/** The focus ring drawn just outside a control that has a ground of its own (a filled button). */
export const RING_OUTSIDE = { '&.Mui-focusVisible': { outlineOffset: 2 } } as const;

/** The theme's options but for the looks of the components the first start does not draw. */
export function baseThemeOptions(
  s: Scheme,
): ThemeOptions & { components: NonNullable<ThemeOptions['components']> } {
  const mode = s.brightness;
  return {
    scheme: s,
    palette: {
      mode,
      primary: { main: s.primary, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      // What the palette's error colour draws is mostly text (a field's message, a red action),
      // so it takes the red's text shade; `scheme.error` keeps the brand's red for marks.
      error: { main: s.redText, contrastText: s.onError },
      background: { default: s.surface, paper: s.surfaceContainerLow },
      text: {
        primary: s.onSurface,
        secondary: s.onSurfaceVariant,
        disabled: alpha(s.onSurface, 0.38),
      },
      divider: s.outlineVariant,
      // A focused row's fill, light enough that the focus ring keeps 3:1 against it.
      action: { focus: alpha(s.onSurface, 0.05) },
    },
    shape: { borderRadius: RADIUS },
    typography: {
      fontFamily: FONT_FAMILY,
      h1: { fontSize: '3.5625rem', fontWeight: 400, lineHeight: 1.12 },
      h2: { fontSize: '2.8125rem', fontWeight: 400, lineHeight: 1.16 },
      h3: { fontSize: '2.25rem', fontWeight: 400, lineHeight: 1.22 },
      h4: { fontSize: '1.75rem', fontWeight: 400, lineHeight: 1.29 },
      // Small headline.
      h5: { fontSize: '1.5rem', fontWeight: 700, lineHeight: 1.3 },
      // Large title.
      h6: { fontSize: '1.375rem', fontWeight: 700, lineHeight: 1.3 },
      // Medium title.
      subtitle1: { fontSize: '1rem', fontWeight: 600, lineHeight: 1.35 },
      subtitle2: { fontSize: '0.875rem', fontWeight: 500, lineHeight: 1.43 },
      // Large and medium body.
      body1: { fontSize: '1rem', lineHeight: 1.45 },
      body2: { fontSize: '0.875rem', lineHeight: 1.45 },
      caption: { fontSize: '0.75rem', lineHeight: 1.33 },
      button: { fontSize: '0.875rem', fontWeight: 500, lineHeight: 1.43, textTransform: 'none' },
      overline: { fontSize: '0.6875rem', fontWeight: 500, lineHeight: 1.45, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: s.surface, color: s.onSurface },
          // Browsers give form controls their own system font, which may have no Bengali
          // letters: text inside a button (a card's action area, a tile) takes the app's.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // A page's heading takes the focus after a page change (see focus_moves.ts): marked as
          // the kit marks a focused card, and only when the keys brought it there.
          'h1[tabindex="-1"]:focus': { outline: 'none' },
          'h1[tabindex="-1"]:focus-visible': {
            outline: `2px solid ${s.primary}`,
            outlineOffset: 2,
          },
        },
      },
      // The keyboard's focus mark: a 2 px ring in the primary colour, which reads at 3:1 or more
      // on every surface and on a focused row's fill (a grey fill alone does not), inside the
      // control so no scrolling list or card clips it; buttons, which stand on a ground of
      // their own, carry it outside.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: -2 },
          },
        },
      },
      MuiTypography: {
        styleOverrides: {
          root: { variants: [{ props: { color: 'primary' }, style: { color: s.primaryText } }] },
        },
      },
    },
  };
}

/** The colour roles of one brightness, made from the brand seed when the app was built. */
export function schemeFor(mode: Brightness): Scheme {
  return STORED_SCHEMES[mode];
}

const firstStartThemes = new Map<Brightness, Theme>();

/**
 * The theme of the first start's language picker, drawn before the app's code is in: the app's
 * theme as far as the picker's pieces go. The same object for the same brightness.
 */
export function buildFirstStartTheme(mode: Brightness): Theme {
  let theme = firstStartThemes.get(mode);
  if (!theme) {
    // Built with the page's rem font sizes, so the shell takes it as it is.
    theme = createTheme({ ...baseThemeOptions(schemeFor(mode)), unstable_sxConfig: REM_FONT_SX });
    firstStartThemes.set(mode, theme);
  }
  return theme;
}

/** The colour roles of the active theme. */
export function useScheme(): Scheme {
  return useTheme().scheme;
}
