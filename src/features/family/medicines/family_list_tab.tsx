import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import type { ComponentProps, ReactNode } from 'react';
import { PullToRefresh } from '../../../ui/pull_to_refresh';

/**
 * A family list tab: the empty view while `emptyView` is given, else the cards in a list that
 * pulls to refresh under an optional `top` row; the add button floats over either.
 */
export function FamilyListTab({
  addLabel,
  onAdd,
  emptyView,
  onRefresh,
  top,
  children,
}: {
  addLabel: string;
  onAdd: () => void;
  emptyView?: ReactNode;
  onRefresh: ComponentProps<typeof PullToRefresh>['onRefresh'];
  top?: ReactNode;
  children?: ReactNode;
}) {
  const fab = (
    <Fab
      color="primary"
      aria-label={addLabel}
      onClick={onAdd}
      sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Add />
    </Fab>
  );
  if (emptyView !== undefined) {
    return (
      <>
        {emptyView}
        {fab}
      </>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={onRefresh}>
        {top}
        <Stack
          component="ul"
          spacing={1.5}
          sx={{ listStyle: 'none', m: 0, px: 2, pt: top === undefined ? 2 : 1, pb: 11 }}
        >
          {children}
        </Stack>
      </PullToRefresh>
      {fab}
    </>
  );
}
