import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Settings } from '../../../frame/api/config';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { snoozeTimeProblem } from '../../reminders';
import { RemindersCollections } from '../../reminders/collections';
import { NotifApi } from './notif_api';
import {
  EMPTY_SECTIONS,
  customPickBounds,
  customPickInitialTime,
  customPickResult,
  loadWithSavedCopy,
  type Loaded,
  markAllSeen,
  restoreSeen,
  sectionOf,
  withReminderFirst,
  withSeen,
  withoutReminder,
} from './notif_centre_rules';
import {
  NotifCache,
  SNOOZE_PRESET_TEXT,
  readFeedItems,
  readReminderSections,
  type NotifEvent,
  type NotifReminder,
  type NotifType,
  type ReminderSections,
  type SnoozePreset,
} from './notif_models';

/** The failure text of every action. */
function failureText(en: boolean): string {
  return tr(en, "That didn't work. Please try again.", 'কাজটি সম্পন্ন করা যায়নি। আবার চেষ্টা করুন।');
}

/**
 * One tab's list with its saved copy: loads when the tab is first shown and on `reload`; only
 * the latest load's outcome is applied, and none once the screen is gone.
 */
function useSavedList<T>(
  fetch: () => Promise<Record<string, unknown>>,
  read: (answer: Record<string, unknown>) => T,
  key: string,
  initial: T,
) {
  const resource = useResource(() => loadWithSavedCopy(fetch, read, key, Settings));
  const { data, setData } = resource;
  // What is drawn, also for handlers that must act on the list as it is at that moment.
  const current = useRef<Loaded<T>>({ value: initial, offline: false });
  useLayoutEffect(() => {
    if (data) current.current = data;
  }, [data]);

  /** Changes the list from what it is now, at once. */
  const update = useCallback(
    (change: (value: T) => T) => {
      const next = { ...current.current, value: change(current.current.value) };
      current.current = next;
      setData(next);
    },
    [setData],
  );

  return {
    // The list in the shape ResourceView takes.
    data: data?.value,
    loading: resource.loading,
    error: resource.error,
    offline: data?.offline ?? false,
    reload: resource.reload,
    retry: resource.retry,
    update,
    current,
  };
}

/** The reminders tab: the server's sections, with done, snooze and open. */
export function useRemindersTab() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const list = useSavedList<ReminderSections>(
    () => NotifApi.notifReminders(app.api),
    readReminderSections,
    NotifCache.remindersKey,
    EMPTY_SECTIONS,
  );
  const { update: setSections, current, reload } = list;

  const done = useCallback(
    async (reminder: NotifReminder) => {
      const section = sectionOf(current.current.value, reminder.id);
      setSections((current) => withoutReminder(current, section, reminder.id));
      try {
        await NotifApi.reminderDone(app.api, reminder.id, reminder.module, reminder.route);
      } catch {
        if (!mounted.current) return;
        setSections((current) => withReminderFirst(current, section, reminder));
        showSnackBar(failureText(en));
        return;
      }
      // The phone's copy of the reminders (and with it their alarms) takes the server's change.
      void app.collection(RemindersCollections.reminders).sync();
    },
    [app, current, en, mounted, setSections],
  );

  /** A date and then a time, or undefined when either is cancelled. */
  const pickCustom = useCallback(async (): Promise<Date | undefined> => {
    const now = clock().now();
    const day = await showDatePicker(customPickBounds(now));
    if (!day || !mounted.current) return undefined;
    const time = await showTimePicker({ initial: customPickInitialTime(now) });
    return time ? customPickResult(day, time) : undefined;
  }, [mounted]);

  const snooze = useCallback(
    async (reminder: NotifReminder, preset: SnoozePreset) => {
      let until: Date | undefined;
      if (preset === 'custom') {
        until = await pickCustom();
        if (!until || !mounted.current) return;
        // A picked time that is not later than now is refused here: nothing is sent.
        const problem = snoozeTimeProblem(until, clock().now(), en);
        if (problem) {
          showSnackBar(problem);
          return;
        }
      }
      const text = preset === 'custom' ? undefined : SNOOZE_PRESET_TEXT[preset];
      try {
        await NotifApi.reminderSnooze(app.api, reminder.id, text, until);
      } catch {
        if (mounted.current) showSnackBar(failureText(en));
        return;
      }
      void app.collection(RemindersCollections.reminders).sync();
      if (!mounted.current) return;
      showSnackBar(tr(en, "We'll remind you later", 'পরে মনে করিয়ে দেওয়া হবে'));
      void reload();
    },
    [app, en, reload, mounted, pickCustom],
  );

  const open = useCallback((reminder: NotifReminder) => void ChatNav.push(reminder.route), []);

  const { data, loading, error, offline, retry } = list;
  return { data, loading, error, offline, reload, retry, done, snooze, open };
}

/** The feed tab: the notifications with a kind filter, seen on tap and mark all read. */
export function useFeedTab() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const list = useSavedList<readonly NotifEvent[]>(
    () => NotifApi.notifFeed(app.api),
    readFeedItems,
    NotifCache.feedKey,
    [],
  );
  const { update: setItems, current } = list;
  const [filter, setFilter] = useState<NotifType | undefined>(undefined);

  const tap = useCallback(
    async (item: NotifEvent) => {
      if (!item.seen) {
        setItems((current) => withSeen(current, item));
        // A saved copy's items are marked here only: the server hears of a tap when online.
        if (!current.current.offline) {
          try {
            await NotifApi.notifSeen(app.api, item.id);
          } catch {
            // The item stays seen on the phone.
          }
        }
      }
      if (mounted.current) ChatNav.push(item.route);
    },
    [app, current, mounted, setItems],
  );

  const markAllRead = useCallback(async () => {
    const { items, previous } = markAllSeen(current.current.value);
    setItems(() => items);
    try {
      await NotifApi.notifReadAll(app.api);
    } catch {
      if (!mounted.current) return;
      setItems((current) => restoreSeen(current, previous));
      showSnackBar(failureText(en));
    }
  }, [app, current, en, mounted, setItems]);

  const { data, loading, error, offline, reload, retry } = list;
  return {
    data,
    loading,
    error,
    offline,
    reload,
    retry,
    filter,
    setFilter,
    tap,
    markAllRead,
  };
}
