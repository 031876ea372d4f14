/**
 * The browser benchmark's bare yardstick: React and MUI with nothing but a heading and a
 * contained button, built and served as the app is. Its heading's first visible frame is the mark
 * the new user's picker's heading is measured against.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <Typography variant="h5" component="h1">
        Choose your language
      </Typography>
      <Button variant="contained">Continue</Button>
    </ThemeProvider>
  </StrictMode>,
);
