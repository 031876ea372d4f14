/*
 * Draws the open reminders and to-dos from the local collections in two sections. On each render
 * openRows filters both collections and formats the due times, and the screen then picks the
 * skeleton, the empty view or the sections that have rows. It holds no state of its own: a changed
 * item shows up because the app state makes the screen render again.
 */
import Alarm from '@mui/icons-material/Alarm';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Checklist from '@mui/icons-material/Checklist';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppState } from '../../frame/state/state_scope';
import { useScheme } from '../../ui/theme';
import { tr, useIsEnglish } from '../../l10n/lang';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { SkeletonList } from '../../ui/skeleton';
import { openRows, type InProgressRow } from './in_progress_rows';
import { RemindersCollections } from '../reminders/collections';

/**
 * A plain function that returns the heading line of a section, called directly and not used as a
 * component, so it must not use hooks; the colour is passed in for that reason. The icon is hidden
 * from screen readers because the text beside it says the same.
 */
function _section(icon: ReactNode, text: string, color: string) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1, mb: 1 }}>
      <Box sx={{ color, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Stack>
  );
}

/**
 * Drawn as a list item, so it belongs inside the ul that the screen builds. The text box may
 * shrink below its content's width and the title may break inside a word, so a long title wraps
 * and does not push the card wider. Without a due text the second line is left out altogether.
 */
function RowCard({ row }: { row: InProgressRow }) {
  const scheme = useScheme();
  return (
    <Card
      component="li"
      variant="outlined"
      sx={{
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        display: 'flex',
        gap: 1.25,
        alignItems: 'center',
      }}
    >
      <RadioButtonUnchecked aria-hidden sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, wordBreak: 'break-word' }}>
          {row.title}
        </Typography>
        {row.due !== undefined && (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {row.due}
          </Typography>
        )}
      </Box>
    </Card>
  );
}

/**
 * For when both collections are loaded and neither has an open item. Its large line is a paragraph
 * and not a heading, so the page's outline holds only the screen title.
 */
function EmptyView() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', py: 10, px: 3 }}>
      <CheckCircle aria-hidden sx={{ fontSize: 64, color: scheme.primary }} />
      <Typography variant="h6" component="p">
        {tr(en, 'All clear', 'সব গুছানো!')}
      </Typography>
      <Typography sx={{ color: scheme.onSurfaceVariant }}>
        {tr(en, 'Nothing in progress right now.', 'এখন কোনো চলমান কাজ নেই।')}
      </Typography>
    </Stack>
  );
}

/** The open reminders and to-dos with their due times; follows the collections live. */
export function InProgressScreen() {
  // This subscription is what keeps the list live; marking a reminder done renders the screen
  // again and drops its row.
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  // The language goes in because the due time becomes finished text here. A switch of language
  // therefore needs new rows, which each render makes.
  const reminders = openRows(state.collection(RemindersCollections.reminders).items, en);
  const todos = openRows(state.collection(RemindersCollections.todos).items, en);
  // The key is the item's localId and not its position, so the other cards keep their identity
  // when a row above them goes.
  const list = (rows: InProgressRow[]) => (
    <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row) => (
        <RowCard key={row.key} row={row} />
      ))}
    </Stack>
  );
  // The loaded check must come before the check for no rows, since an unloaded collection would
  // otherwise pass for an empty one. Either collection still missing keeps the skeleton for both,
  // so no section appears late and shifts the other. The to-dos get their top margin only when
  // reminders stand above them.
  return (
    <ListScreenFrame title={tr(en, 'In progress', 'চলমান কাজ')}>
      <Box sx={{ p: 2 }}>
        {!state.collection(RemindersCollections.reminders).loaded ||
        !state.collection(RemindersCollections.todos).loaded ? (
          <SkeletonList itemCount={4} />
        ) : reminders.length === 0 && todos.length === 0 ? (
          <EmptyView />
        ) : (
          <>
            {reminders.length > 0 && (
              <section>
                {_section(<Alarm />, tr(en, 'Reminders', 'রিমাইন্ডার'), scheme.primary)}
                {list(reminders)}
              </section>
            )}
            {todos.length > 0 && (
              <Box component="section" sx={{ mt: reminders.length > 0 ? 2 : 0 }}>
                {_section(<Checklist />, tr(en, 'Notes/Tasks', 'নোট/কাজ'), scheme.primary)}
                {list(todos)}
              </Box>
            )}
          </>
        )}
      </Box>
    </ListScreenFrame>
  );
}

export default InProgressScreen;
