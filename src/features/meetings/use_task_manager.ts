import { useState } from 'react';
import { Settings } from '../../frame/api/config';
import type { AppState } from '../../frame/state/state';
import { useAppStateRead } from '../../frame/state/state_scope';
import { newIdempotencyKey } from '../../frame/sync/models';
import { useIsEnglish } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { useListenable } from '../../ui/use_listenable';
import { useLoadOnOpen } from '../../ui/use_load_on_open';
import { useMounted } from '../../ui/use_mounted';
import { movedTask, tmStr, type Project, type TaskItem } from './task_manager_model';
import { TASKMGR_CACHE_KEY, TaskStore } from './task_manager_store';
import type { TmKey } from './task_manager_texts';

/**
 * A store on the app's client for the signed-in user. Its calls and its saved copy stop once
 * another user (or nobody) is signed in, so a change still queued never lands in another account.
 */
export function makeTaskStore(state: AppState): TaskStore {
  const api = state.api;
  const owner = state.user?.id;
  const mine = () => state.user?.id === owner;
  const asOwner = <T>(call: () => Promise<T>): Promise<T> =>
    mine() ? call() : Promise.reject(new Error('Signed out'));
  return new TaskStore(
    {
      list: (resource) => asOwner(() => api.listItems(resource)),
      create: (resource, body, key) => asOwner(() => api.createItem(resource, body, key)),
      update: (resource, id, body) => asOwner(() => api.updateItem(resource, id, body)),
      remove: (resource, id) => asOwner(() => api.deleteItem(resource, id)),
    },
    {
      read: () => Settings.getString(TASKMGR_CACHE_KEY),
      write: async (text) => {
        if (mine()) await Settings.setString(TASKMGR_CACHE_KEY, text);
      },
    },
    newIdempotencyKey,
  );
}

/** What the task manager and its board do, with the notices they show while shown. */
export interface TaskActions {
  store: TaskStore;
  load: () => Promise<void>;
  saveProject: (p: Project) => Promise<void>;
  deleteProject: (p: Project) => Promise<void>;
  saveTask: (t: TaskItem, project: Project) => Promise<void>;
  moveTask: (t: TaskItem, status: string) => Promise<void>;
  deleteTask: (t: TaskItem) => Promise<void>;
}

export function useTaskManager(): TaskActions {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [store] = useState(() => makeTaskStore(state));
  useListenable(store);
  useLoadOnOpen(() => store.bootstrap());

  // A notice replaces any shown one, and only while the task manager is open.
  const say = (key: TmKey) => {
    if (mounted.current) showSnackBar(tmStr(en, key));
  };

  return {
    store,
    load: () => store.load(),
    async saveProject(p) {
      say((await store.saveProject(p)) ? 'tmProjectSaved' : 'tmSavedOffline');
    },
    async deleteProject(p) {
      await store.deleteProject(p);
      say('tmProjectDeleted');
    },
    async saveTask(t, project) {
      say((await store.saveTask(t, project)) ? 'tmTaskSaved' : 'tmSavedOffline');
    },
    async moveTask(t, status) {
      const moved = movedTask(t, status);
      if (!moved) return;
      say((await store.moveTask(t, moved)) ? 'tmTaskSaved' : 'tmSavedOffline');
    },
    async deleteTask(t) {
      await store.deleteTask(t);
      say('tmTaskDeleted');
    },
  };
}
