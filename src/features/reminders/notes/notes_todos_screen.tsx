import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useState } from 'react';
import { AppOfflineBanner } from '../../../frame/offline/app_offline_banner';
import { useAppState } from '../../../frame/state/state_scope';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { SkeletonList } from '../../../ui/skeleton';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { editNote, editTodo, NoteActions, noteToReminder } from './note_actions';
import type { NoteAction } from './note_card';
import { NotesTab } from './notes_tab';
import { TodosTab } from './todos_tab';
import { TwoTabPage } from '../../../ui/two_tab_page';
import { word } from '../../../l10n/words';
import { RemindersCollections } from '../collections';

/** Notes and to-dos, each tab drawn from its collection on every change. */
export function NotesTodosScreen() {
  const state = useAppState();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);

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
    <TwoTabPage
      title={tr(en, 'Notes & Tasks', 'নোট ও কাজ')}
      labels={[tr(en, 'Notes', 'নোট'), tr(en, 'To-Do', 'টু-ডু')]}
      tab={tab}
      onTabChange={setTab}
      belowTabs={<AppOfflineBanner />}
      first={
        loaded ? (
          <NotesTab
            items={state.collection(RemindersCollections.notes).items}
            onOpen={(item) => void editNote(state, en, item)}
            onTickLine={(item, i) => NoteActions.tickLine(state, item, i)}
            onAction={onNoteAction}
          />
        ) : (
          <SkeletonList itemCount={5} />
        )
      }
      second={() =>
        loaded ? (
          <TodosTab
            items={state.collection(RemindersCollections.todos).items}
            now={clock().now()}
            onDone={(item, done) => NoteActions.setDone(state, item, done)}
            onEdit={(item) => void editTodo(state, en, item)}
            onDelete={(item) => _del('todo', item)}
          />
        ) : (
          <SkeletonList itemCount={5} />
        )
      }
      after={
        <Fab
          key={tab}
          color="primary"
          aria-label={tab === 0 ? tr(en, 'New note', 'নতুন নোট') : tr(en, 'New task', 'নতুন কাজ')}
          onClick={add}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <Add />
        </Fab>
      }
    />
  );
}

export default NotesTodosScreen;
