// The frame of the phone-security pages: the column under its bar, the padded body, the spinner.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PageBar, type PageBarProps } from '../../ui/page_bar';

/** A phone-security page: a column as tall as its place, its bar over what it holds. */
export function SecurityPage({ children, ...bar }: PageBarProps & { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar {...bar} />
      {children}
    </Box>
  );
}

/** The page's body: its cards stacked with the page's margins. */
export function SecurityPageBody({ children }: { children: ReactNode }) {
  return (
    <Stack spacing={1.5} sx={{ px: 2, pt: 1, pb: 4 }}>
      {children}
    </Stack>
  );
}

/** The spinner a page shows while it loads. */
export function SecurityPageLoading() {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
      <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
    </Box>
  );
}
