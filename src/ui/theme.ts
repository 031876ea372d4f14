import { alpha, createTheme, useTheme, type Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import { textShade } from './status_colours';
import { STORED_SCHEMES } from './theme_schemes';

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
const RADIUS = 14;
/** Fully rounded ends whatever the height. */
const STADIUM = 9999;

/** The smallest touch area of a control, in CSS pixels, on each side. */
export const MIN_TOUCH_PX = 48;

/** Half of what a side lacks of the touch area, as a negative offset (0 when it has enough). */
const TOUCH_OUTSET = `min(0px, calc((100% - ${MIN_TOUCH_PX}px) / 2))`;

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
const INPUT_TOUCH_AREA = {
  '& input': {
    top: TOUCH_OUTSET,
    left: TOUCH_OUTSET,
    width: `max(100%, ${MIN_TOUCH_PX}px)`,
    height: `max(100%, ${MIN_TOUCH_PX}px)`,
  },
} as const;

/** The focus ring drawn just outside a control that has a ground of its own (a filled button). */
const RING_OUTSIDE = { '&.Mui-focusVisible': { outlineOffset: 2 } } as const;

function createVantrelTheme(s: Scheme): Theme {
  const mode = s.brightness;
  const base = createTheme({ palette: { mode } });
  return createTheme({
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
      // A snack bar at the bottom lifts floating buttons clear of itself.
      MuiFab: {
        styleOverrides: {
          root: ({ theme }) => ({
            ...RING_OUTSIDE,
            translate: `0 calc(-1 * var(${SNACK_LIFT_VAR}, 0px))`,
            transition: theme.transitions.create(
              ['background-color', 'box-shadow', 'border-color', 'translate'],
              { duration: theme.transitions.duration.short },
            ),
          }),
        },
      },
      // Material 3 colours surfaces by role, not by a white overlay per elevation.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'default' },
        styleOverrides: { root: { backgroundColor: s.surface, color: s.onSurface } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: s.surfaceContainerLow, borderRadius: RADIUS, margin: 0 },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: s.surfaceContainerHigh, borderRadius: 28 } },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: {
          root: { height: 66, backgroundColor: s.surface, boxShadow: base.shadows[2] },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: s.onSurfaceVariant,
            gap: 4,
            // The selection indicator: a pill behind the icon.
            '& .MuiSvgIcon-root': {
              boxSizing: 'content-box',
              padding: '4px 20px',
              borderRadius: 16,
              transition: 'background-color 150ms',
            },
            '&.Mui-selected': { color: s.onSurface },
            '&.Mui-selected .MuiSvgIcon-root': {
              backgroundColor: s.secondaryContainer,
              color: s.onSecondaryContainer,
            },
          },
          label: {
            fontSize: '0.75rem',
            fontWeight: 600,
            lineHeight: 1.33,
            '&.Mui-selected': { fontSize: '0.75rem' },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: s.surfaceContainerHighest,
            borderRadius: RADIUS,
            // The border is always there (transparent at rest) so focusing does not shift text.
            border: '1.5px solid transparent',
            '&:hover, &.Mui-focused': { backgroundColor: s.surfaceContainerHighest },
            '&.Mui-focused': { borderColor: s.primary },
            '&.Mui-error': { borderColor: s.error },
            '&.Mui-disabled': { backgroundColor: alpha(s.onSurface, 0.04) },
            variants: [
              { props: { multiline: true }, style: { padding: '22px 16px 8px' } },
              {
                props: ({ ownerState }) => Boolean(ownerState.multiline && ownerState.hiddenLabel),
                style: { paddingTop: 12, paddingBottom: 12 },
              },
              {
                props: ({ ownerState }) => Boolean(ownerState.startAdornment),
                style: { paddingLeft: 16 },
              },
              {
                props: ({ ownerState }) => Boolean(ownerState.endAdornment),
                style: { '--_trailingPad': '16px' },
              },
            ],
          },
          input: {
            paddingTop: 22,
            paddingBottom: 8,
            paddingLeft: 16,
            paddingRight: 16,
            variants: [
              {
                props: ({ ownerState }) => Boolean(ownerState.hiddenLabel),
                style: { paddingTop: 12, paddingBottom: 12 },
              },
              {
                props: ({ ownerState }) => Boolean(ownerState.startAdornment),
                style: { paddingLeft: 0 },
              },
              {
                props: ({ ownerState }) => Boolean(ownerState.endAdornment),
                style: { paddingRight: 0 },
              },
              {
                props: ({ ownerState }) => Boolean(ownerState.multiline),
                style: { padding: 0 },
              },
            ],
          },
        },
      },
      // A focused field's label is a small text in the primary colour: the blue's text shade,
      // which reads on the field's fill (an error keeps its red).
      MuiFormLabel: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { color: 'primary' },
                style: { '&.Mui-focused:not(.Mui-error)': { color: s.primaryText } },
              },
            ],
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            variants: [
              {
                props: { variant: 'filled' },
                style: {
                  transform: 'translate(16px, 15px) scale(1)',
                  maxWidth: 'calc(100% - 32px)',
                },
              },
              {
                props: ({ variant, ownerState }) =>
                  variant === 'filled' && Boolean(ownerState.shrink),
                style: {
                  transform: 'translate(16px, 5px) scale(0.75)',
                  maxWidth: 'calc(133% - 32px)',
                },
              },
            ],
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            ...TOUCH_AREA,
            ...RING_OUTSIDE,
            borderRadius: RADIUS,
            variants: [
              // A text or outlined button draws its label in the primary colour on the surface:
              // the blue's text shade, as the brand blue itself is under 4.5:1 there.
              {
                props: ({ ownerState }) =>
                  ownerState.color === 'primary' &&
                  (ownerState.variant === 'text' || ownerState.variant === 'outlined'),
                style: { color: s.primaryText },
              },
              {
                props: ({ variant }) => variant === 'contained' || variant === 'tonal',
                style: { minHeight: 50, fontSize: '1rem', fontWeight: 700, padding: '8px 20px' },
              },
              {
                props: { variant: 'tonal' },
                style: {
                  backgroundColor: s.secondaryContainer,
                  color: s.onSecondaryContainer,
                  '&:hover': {
                    backgroundColor: `color-mix(in srgb, ${s.onSecondaryContainer} 8%, ${s.secondaryContainer})`,
                  },
                  '&.Mui-disabled': {
                    backgroundColor: alpha(s.onSurface, 0.12),
                    color: alpha(s.onSurface, 0.38),
                  },
                },
              },
            ],
          },
        },
      },
      // The chosen tab's label and a text in the primary colour take the blue's text shade
      // (so does a chosen toggle button's, above).
      MuiTab: {
        styleOverrides: { textColorPrimary: { '&.Mui-selected': { color: s.primaryText } } },
      },
      MuiTypography: {
        styleOverrides: {
          root: { variants: [{ props: { color: 'primary' }, style: { color: s.primaryText } }] },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: { borderRadius: STADIUM, border: `1px solid ${s.outlineVariant}` },
          clickable: TOUCH_AREA,
        },
      },
      // Every control is at least 48 × 48 to the finger, whatever size it is drawn.
      MuiIconButton: { styleOverrides: { root: { ...TOUCH_AREA, ...RING_OUTSIDE } } },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            ...TOUCH_AREA,
            variants: [
              {
                props: { color: 'primary' },
                style: { '&.Mui-selected': { color: s.primaryText } },
              },
            ],
          },
        },
      },
      MuiCheckbox: { styleOverrides: { root: INPUT_TOUCH_AREA } },
      MuiRadio: { styleOverrides: { root: INPUT_TOUCH_AREA } },
      // A switch's input already spans the track's width; it only lacks height.
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            '& input': { top: TOUCH_OUTSET, height: `max(100%, ${MIN_TOUCH_PX}px)` },
          },
        },
      },
      MuiListItemButton: { styleOverrides: { root: { minHeight: MIN_TOUCH_PX } } },
      // A slider is dragged anywhere on its rail's band, which is as tall as a finger. Its thumb
      // takes the keyboard's ring as well, outside it as on a button: Material's own mark there
      // is a faint halo.
      MuiSlider: {
        styleOverrides: {
          thumb: {
            '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
          },
          root: {
            variants: [
              {
                props: { orientation: 'horizontal' },
                style: {
                  padding: `${(MIN_TOUCH_PX - 4) / 2}px 0`,
                  '@media (pointer: coarse)': { padding: `${(MIN_TOUCH_PX - 4) / 2}px 0` },
                },
              },
            ],
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            borderRadius: RADIUS,
            backgroundColor: s.inverseSurface,
            color: s.inverseOnSurface,
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: s.outlineVariant } },
      },
    },
  });
}

const themes = new Map<Brightness, Theme>();

/** The colour roles of one brightness, made from the brand seed when the app was built. */
export function schemeFor(mode: Brightness): Scheme {
  return STORED_SCHEMES[mode];
}

/**
 * The app's theme in one brightness. The same object for the same brightness, so the shell
 * may call it on every render without redrawing every themed view below it.
 */
export function buildTheme(mode: Brightness): Theme {
  let theme = themes.get(mode);
  if (!theme) {
    theme = createVantrelTheme(schemeFor(mode));
    themes.set(mode, theme);
  }
  return theme;
}

export const VantrelTheme = {
  get light(): Theme {
    return buildTheme('light');
  },
  get dark(): Theme {
    return buildTheme('dark');
  },
};

/** The colour roles of the active theme. */
export function useScheme(): Scheme {
  return useTheme().scheme;
}

/** `textShade` in the active theme: the colour a small text drawn in a status colour takes. */
export function useTextShade(): (colour: string) => string {
  const scheme = useScheme();
  return useCallback((colour: string) => textShade(colour, scheme), [scheme]);
}
