import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A safety page's first load: a spinner in the middle of the page below its bar. */
export function PageSpinner({ label }: { label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** A safety page's main region as a column, so that its first load's spinner fills it. */
export const PAGE_COLUMN = { display: 'flex', flexDirection: 'column' } as const;
