import { useRef, useState } from 'react';
import type { ApiClient } from '../../frame/api/api';
import { Settings } from '../../frame/api/config';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { prefsPlatform } from '../../platform/prefs';
import { share } from '../../platform/share';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { cancelReminders, syncReminders } from './meet_reminders';
import { apptKey, mStr, shareText, type Appointment, type Status } from './meet_model';
import { parsePending, PENDING_KEY, SaveQueue, type PendingStore } from './meet_store';
import { MeetingsApi } from './meetings_api';
import { asStr } from '../../core/json';
import { word } from '../../l10n/words';

const pendingPrefs: PendingStore = {
  read: () => Settings.getString(PENDING_KEY),
  write: (text) => Settings.setString(PENDING_KEY, text),
  clear: async () => (await prefsPlatform().instance()).remove(PENDING_KEY),
};

/**
 * One queue per client for the life of the process, so that a save still running when the screen
 * closes is waited for by the saves of its next opening.
 */
const queues = new WeakMap<ApiClient, SaveQueue>();

function queueFor(api: ApiClient): SaveQueue {
  let queue = queues.get(api);
  if (!queue) {
    queue = new SaveQueue((list) => MeetingsApi.save(api, list), pendingPrefs);
    queues.set(api, queue);
  }
  return queue;
}

interface MeetingsList {
  items: readonly Appointment[];
  /** True when the list shown is not yet the server's (unsent, or the server unreachable). */
  offline: boolean;
}

const NO_ITEMS: readonly Appointment[] = [];

export interface MeetingsEditors {
  /** Opens the editor; resolves with the saved record or undefined. */
  edit: (record: Appointment | undefined) => Promise<Appointment | undefined>;
  confirmDelete: () => Promise<boolean>;
}

/**
 * The meetings screen's list: loading (after sending any list left unsent), the actions, the
 * reminders of each changed record and the saves, one at a time.
 */
export function useMeetings(editors: MeetingsEditors) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [travel, setTravelState] = useState<ReadonlyMap<string, number>>(new Map());
  const queue = queueFor(state.api);

  // The list as it is at this moment, for the saves; whether one is shown yet.
  const itemsRef = useRef<readonly Appointment[]>([]);
  const shown = useRef(false);
  // Settles once the load running or last run is applied or has failed; a meeting added
  // meanwhile waits for it.
  const loadRun = useRef<Promise<void>>(Promise.resolve());
  const settleRun = useRef<() => void>(() => undefined);

  const fetchList = async (): Promise<MeetingsList> => {
    let unsent: Appointment[] | undefined;
    try {
      unsent = parsePending(await Settings.getString(PENDING_KEY));
    } catch {
      unsent = undefined;
    }
    // The list the user left is newer than the server's: show it until it is sent.
    if (unsent && !(await queue.save(unsent))) return { items: unsent, offline: true };
    try {
      return { items: await MeetingsApi.list(state.api), offline: false };
    } catch (e) {
      // A list already shown stays, marked offline.
      if (itemsRef.current.length > 0) return { items: itemsRef.current, offline: true };
      throw e;
    }
  };

  const resource = useResource(
    () => {
      settleRun.current();
      loadRun.current = new Promise<void>((resolve) => (settleRun.current = resolve));
      const settle = settleRun.current;
      return fetchList().catch((e: unknown) => {
        settle();
        throw e;
      });
    },
    {
      onLoaded: (answer) => {
        itemsRef.current = answer.items;
        shown.current = true;
        settleRun.current();
      },
    },
  );
  const { data, setData } = resource;

  const setItems = (next: readonly Appointment[]) => {
    itemsRef.current = next;
    if (shown.current) setData((old) => ({ offline: old?.offline ?? false, items: next }));
  };

  const save = async () => {
    const ok = await queue.save(itemsRef.current);
    if (!mounted.current) return;
    if (shown.current) setData((old) => ({ items: old?.items ?? itemsRef.current, offline: !ok }));
    if (!ok) showSnackBar(mStr(en, 'mSavedOffline'));
  };

  const replace = (old: Appointment, next: Appointment) =>
    setItems(itemsRef.current.map((r) => (r === old ? next : r)));

  const add = async () => {
    const record = await editors.edit(undefined);
    if (!record || !mounted.current) return;
    // The list is saved whole: a load still running would put its older list over the new
    // meeting, and the next save would drop it from the server.
    await loadRun.current;
    if (!mounted.current) return;
    void syncReminders(record, clock().now(), en);
    setItems([...itemsRef.current, record]);
    await save();
  };

  const edit = async (old: Appointment) => {
    const record = await editors.edit(old);
    if (!record || !mounted.current) return;
    void cancelReminders(old).then(() => syncReminders(record, clock().now(), en));
    replace(old, record);
    await save();
  };

  const setStatus = async (record: Appointment, status: Status) => {
    const copy = { ...record, status };
    replace(record, copy);
    void syncReminders(copy, clock().now(), en);
    await save();
  };

  const remove = async (record: Appointment) => {
    if (!(await editors.confirmDelete())) return;
    void cancelReminders(record);
    setItems(itemsRef.current.filter((r) => r !== record));
    await save();
    if (mounted.current) showSnackBar(mStr(en, 'mDeleted'));
  };

  const shareRecord = async (record: Appointment) => {
    try {
      const outcome = await share().shareText(shareText(en, record), {
        subject: asStr(record['title'], ''),
      });
      if (outcome === 'copied' && mounted.current) showSnackBar(word(en, 'copied'));
    } catch {
      if (mounted.current) showSnackBar(tr(en, 'Could not share', 'শেয়ার করা যায়নি'));
    }
  };

  const setTravel = (record: Appointment, minutes: number | undefined) => {
    const next = new Map(travel);
    if (minutes === undefined) next.delete(apptKey(record));
    else next.set(apptKey(record), minutes);
    setTravelState(next);
  };

  return {
    // The list in the shape ResourceView takes.
    data: data?.items,
    loading: resource.loading,
    error: resource.error,
    reload: resource.reload,
    retry: resource.retry,
    offline: data?.offline ?? false,
    items: data?.items ?? NO_ITEMS,
    travel,
    add,
    edit,
    setStatus,
    remove,
    share: shareRecord,
    setTravel,
  };
}

export type MeetingsModel = ReturnType<typeof useMeetings>;
