/**
 * A yardstick of the browser benchmark (the other is bench/bare_app): an app with nothing but
 * React and MUI, showing a language choice drawn from the same MUI pieces as the app's picker
 * (the benchmark marks the same radio group), built and served as the app is.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme();
const OPTIONS = [
  { code: 'bn', title: 'বাংলা', subtitle: 'Bangla' },
  { code: 'en', title: 'English', subtitle: 'English' },
];

function Picker() {
  const [selected, setSelected] = useState('bn');
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', p: 3 }}
    >
      <Typography id="title" variant="h5" component="h1" sx={{ textAlign: 'center', mb: 3 }}>
        Choose your language
      </Typography>
      <Stack role="radiogroup" aria-labelledby="title" spacing={1.5}>
        {OPTIONS.map((option) => (
          <Box
            key={option.code}
            component="label"
            sx={{
              display: 'flex',
              gap: 2,
              px: 2,
              py: 1.75,
              borderRadius: '14px',
              cursor: 'pointer',
            }}
          >
            <input
              type="radio"
              name="language"
              checked={selected === option.code}
              onChange={() => setSelected(option.code)}
              aria-label={option.title}
            />
            <Box>
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{option.title}</Typography>
              <Typography sx={{ fontSize: 12 }}>{option.subtitle}</Typography>
            </Box>
          </Box>
        ))}
      </Stack>
      <Box sx={{ flex: 1 }} />
      <Button variant="contained" fullWidth size="large">
        Continue
      </Button>
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Picker />
    </ThemeProvider>
  </StrictMode>,
);
