import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import { AppOfflineBanner } from '../../../frame/offline/app_offline_banner';
import { useAppState } from '../../../frame/state/state_scope';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { SkeletonList } from '../../../ui/skeleton';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { editNote, editTodo, NoteActions, noteToReminder } from './note_actions';
import type { NoteAction } from './note_card';
import { NotesTab } from './notes_tab';
import { TodosTab } from './todos_tab';
import { TabPanel, tabLabelSx } from '../../../ui/tab_panel';
import { word } from '../../../l10n/words';
import { RemindersCollections } from '../collections';

/** Notes and to-dos, each tab drawn from its collection on every change. */
export function NotesTodosScreen() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const tabIds = [useId(), useId()] as const;
  const swipe = useTabSwipe(tab, 1, setTab);

  const _del = (kind: 'note' | 'todo', item: SyncItem) => {
    const deletion = NoteActions.remove(state, kind, item);
    showSnackBar(word(en, 'deleted'), {
      action: {
        label: word(en, 'undo'),
        // A refusal or a failed request brings nothing back and says nothing.
        onClick: () => void deletion.undo().catch(() => false),
      },
      duration: 6000,
    });
  };

  const onNoteAction = (item: SyncItem, action: NoteAction) => {
    if (action === 'pin') NoteActions.togglePin(state, item);
    else if (action === 'remind') {
      void noteToReminder(state, en, item, () => mounted.current).catch((e: unknown) =>
        console.error(e),
      );
    } else _del('note', item);
  };

  const add = () => void (tab === 0 ? editNote(state, en) : editTodo(state, en));
  const loaded =
    state.collection(RemindersCollections.notes).loaded &&
    state.collection(RemindersCollections.todos).loaded;

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={tr(en, 'Notes & Tasks', 'নোট ও কাজ')} />
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        <Tab label={<Box sx={tabLabelSx}>{tr(en, 'Notes', 'নোট')}</Box>} id={tabIds[0]} />
        <Tab label={<Box sx={tabLabelSx}>{tr(en, 'To-Do', 'টু-ডু')}</Box>} id={tabIds[1]} />
      </Tabs>
      <AppOfflineBanner />
      <Box
        component="main"
        {...swipe}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
        }}
      >
        {!loaded ? (
          <SkeletonList itemCount={5} />
        ) : (
          <>
            <TabPanel shown={tab === 0} labelledBy={tabIds[0]}>
              <NotesTab
                items={state.collection(RemindersCollections.notes).items}
                onOpen={(item) => void editNote(state, en, item)}
                onTickLine={(item, i) => NoteActions.tickLine(state, item, i)}
                onAction={onNoteAction}
              />
            </TabPanel>
            <TabPanel shown={tab === 1} labelledBy={tabIds[1]}>
              <TodosTab
                items={state.collection(RemindersCollections.todos).items}
                now={clock().now()}
                onDone={(item, done) => NoteActions.setDone(state, item, done)}
                onEdit={(item) => void editTodo(state, en, item)}
                onDelete={(item) => _del('todo', item)}
              />
            </TabPanel>
          </>
        )}
      </Box>
      <Fab
        key={tab}
        color="primary"
        aria-label={tab === 0 ? tr(en, 'New note', 'নতুন নোট') : tr(en, 'New task', 'নতুন কাজ')}
        onClick={add}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add />
      </Fab>
    </Box>
  );
}

export default NotesTodosScreen;
