import { createTheme, type Theme } from '@mui/material/styles';

/** The app's theme in one brightness. */
export function buildTheme(mode: 'light' | 'dark'): Theme {
  return createTheme({
    palette: { mode, primary: { main: '#3B6EF6' }, secondary: { main: '#9B4DF0' } },
    shape: { borderRadius: 12 },
    typography: { fontFamily: '"Noto Sans Bengali", system-ui, sans-serif' },
  });
}
