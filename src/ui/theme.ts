import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import { textShade } from './status_colours';
import {
  baseThemeOptions,
  INPUT_TOUCH_AREA,
  MIN_TOUCH_PX,
  RADIUS,
  RING_OUTSIDE,
  schemeFor,
  SNACK_LIFT_VAR,
  STADIUM,
  TOUCH_AREA,
  TOUCH_OUTSET,
  useScheme,
  type Brightness,
  type Scheme,
} from './theme_base';

export {
  BRAND_GRADIENT,
  MIN_TOUCH_PX,
  schemeFor,
  SNACK_LIFT_VAR,
  TOUCH_AREA,
  useScheme,
  type Brightness,
  type Scheme,
} from './theme_base';

function createVantrelTheme(s: Scheme): Theme {
  const base = baseThemeOptions(s);
  return createTheme({
    ...base,
    components: {
      ...base.components,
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
          root: ({ theme }) => ({
            height: 66,
            backgroundColor: s.surface,
            boxShadow: theme.shadows[2],
          }),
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

/** `textShade` in the active theme: the colour a small text drawn in a status colour takes. */
export function useTextShade(): (colour: string) => string {
  const scheme = useScheme();
  return useCallback((colour: string) => textShade(colour, scheme), [scheme]);
}
