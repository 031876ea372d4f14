/*
 * Lays out what a lifestyle tab shows, either an empty block or titled groups of rows. A group
 * uses its title twice, as the visible heading and as the accessible name of its list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { EmptyTab } from './public_tab_parts';

/** A tab's empty block: its picture, texts and "Add", without pull-to-refresh. */
export function Welcome(props: {
  icon: ReactNode;
  title: string;
  body?: string;
  onAdd: () => void;
}) {
  // The box fills the height left over and scrolls by itself, so a tall empty block stays
  // reachable on a short screen.
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <EmptyTab {...props} />
    </Box>
  );
}

/**
 * The look comes from `variant`, the document level from `component`: small text, yet a real
 * second-level heading.
 */
function Heading({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography
      variant="subtitle2"
      component="h2"
      sx={{ px: 2, pt: 1.5, color: scheme.onSurfaceVariant, fontWeight: 700 }}
    >
      {children}
    </Typography>
  );
}

export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Heading>{title}</Heading>
      <Box
        role="list"
        aria-label={title}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1 }}
      >
        {children}
      </Box>
    </>
  );
}
