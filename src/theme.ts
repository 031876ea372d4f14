import { createTheme, useTheme, type Theme } from '@mui/material/styles';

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

function placeholderScheme(mode: 'light' | 'dark'): Scheme {
  const light = mode === 'light';
  const s = (l: string, d: string) => (light ? l : d);
  return {
    brightness: mode,
    primary: s('#3B6EF6', '#6FA0FF'),
    onPrimary: s('#FFFFFF', '#002E69'),
    primaryContainer: s('#D9E2FF', '#00429A'),
    onPrimaryContainer: s('#001A43', '#D9E2FF'),
    secondary: s('#0E9FB8', '#22D3EE'),
    onSecondary: s('#FFFFFF', '#00363F'),
    secondaryContainer: s('#DAE2F9', '#3E4759'),
    onSecondaryContainer: s('#131C2B', '#DAE2F9'),
    tertiary: s('#9B4DF0', '#C08BFF'),
    onTertiary: s('#FFFFFF', '#3F1D6E'),
    tertiaryContainer: s('#F2DAFF', '#573486'),
    onTertiaryContainer: s('#290054', '#F2DAFF'),
    error: '#E0485A',
    onError: s('#FFFFFF', '#690005'),
    errorContainer: s('#FFDAD6', '#93000A'),
    onErrorContainer: s('#410002', '#FFDAD6'),
    surface: s('#FAF9FF', '#121318'),
    onSurface: s('#1A1B21', '#E3E2E9'),
    onSurfaceVariant: s('#44464F', '#C5C6D0'),
    surfaceContainerLowest: s('#FFFFFF', '#0D0E13'),
    surfaceContainerLow: s('#F4F3FA', '#1A1B21'),
    surfaceContainer: s('#EEEDF4', '#1E1F25'),
    surfaceContainerHigh: s('#E8E7EF', '#292A2F'),
    surfaceContainerHighest: s('#E3E2E9', '#34343A'),
    outline: s('#757780', '#8F9099'),
    outlineVariant: s('#C5C6D0', '#44464F'),
    inverseSurface: s('#2F3036', '#E3E2E9'),
    inverseOnSurface: s('#F1F0F7', '#2F3036'),
    inversePrimary: s('#B0C6FF', '#3B6EF6'),
    shadow: '#000000',
    scrim: '#000000',
  };
}

/** The app's theme in one brightness. */
export function buildTheme(mode: 'light' | 'dark'): Theme {
  const scheme = placeholderScheme(mode);
  return createTheme({
    scheme,
    palette: { mode, primary: { main: scheme.primary }, secondary: { main: scheme.secondary } },
    shape: { borderRadius: 14 },
    typography: { fontFamily: '"Noto Sans Bengali", system-ui, sans-serif' },
  });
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
