import { useCallback, useEffect, useRef, useState } from 'react';
import type { Json } from '../../core/json';
import { ChatNav } from '../../frame/nav/chat_nav';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { MedicinesApi } from '../family';
import { WatchApi, composeWatch } from './watch_feed_api';
import {
  WATCH_SOURCES,
  doseOf,
  reminderIdOf,
  watchSourceLabel,
  type WatchAction,
  type WatchItem,
  type WatchSource,
} from './watch_item';

/** The screen's state; the sources and the hidden ids live only while the screen is open. */
export function useWatchFeed() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [items, setItems] = useState<readonly WatchItem[]>([]);
  const [watchers, setWatchers] = useState<readonly Json[]>([]);
  const [enabled, setEnabledState] = useState<ReadonlySet<WatchSource>>(new Set(WATCH_SOURCES));
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const enabledRef = useRef(enabled);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const id = ++latest.current;
    setLoading(true);
    setFailed(false);
    try {
      const answer = await composeWatch(state.api, enabledRef.current, clock().now());
      if (!mounted.current || id !== latest.current) return;
      setItems(answer.items);
      setWatchers(answer.watchers);
    } catch {
      if (!mounted.current || id !== latest.current) return;
      setFailed(true);
    }
    setLoading(false);
  }, [state.api, mounted]);

  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => {
      if (live) void load();
    });
    return () => {
      live = false;
    };
  }, [load]);

  const setEnabled = (next: ReadonlySet<WatchSource>) => {
    enabledRef.current = next;
    setEnabledState(next);
  };

  const hide = (id: string) => setHidden((old) => new Set(old).add(id));
  const unhide = (id: string) =>
    setHidden((old) => {
      const next = new Set(old);
      next.delete(id);
      return next;
    });

  const snack = (text: string, undo?: () => void) => {
    if (!mounted.current) return;
    if (undo) {
      showSnackBar(text, {
        action: { label: en ? 'Undo' : 'ফেরান', onClick: undo },
        duration: null,
      });
    } else {
      showSnackBar(text);
    }
  };

  /** Runs one card button; a server write is awaited before the card goes. */
  const runAction = async (item: WatchItem, action: WatchAction) => {
    switch (action) {
      case 'open':
      case 'payHint':
        ChatNav.push(item.route);
        return;
      case 'call':
        ChatNav.push('emergency');
        return;
      case 'dismiss':
        hide(item.id);
        snack(en ? 'Dismissed' : 'সরানো হয়েছে', () => unhide(item.id));
        return;
      case 'snooze':
        hide(item.id);
        snack(en ? "We'll show it again tomorrow" : 'আগামীকাল আবার দেখাব');
        return;
      case 'markDone': {
        const id = reminderIdOf(item.id);
        // Without the reminder's server id nothing can be marked: the card stays.
        if (id === undefined) return;
        await state.api.updateItem('reminders', id, { done: true });
        if (mounted.current) hide(item.id);
        return;
      }
      case 'markTaken': {
        const dose = doseOf(item.id);
        if (!dose) return;
        await MedicinesApi.medicineTaken(state.api, dose.medicineId, dose.slot);
        if (mounted.current) hide(item.id);
        return;
      }
    }
  };

  const addWatcher = async () => {
    try {
      await WatchApi.addWatcher(state.api, watchSourceLabel(en, 'watchers'));
    } catch {
      snack(
        en
          ? "Couldn't add the watcher. Please try again."
          : 'নজরদারি যোগ করা গেল না। আবার চেষ্টা করুন।',
      );
      return;
    }
    if (mounted.current) await load();
  };

  const removeWatcher = async (record: Json) => {
    const id = record['id'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
    try {
      await WatchApi.removeWatcher(state.api, id);
    } catch {
      // The list stays as it is.
      return;
    }
    if (mounted.current) await load();
  };

  const visible = items.filter((item) => !hidden.has(item.id));

  return {
    loading,
    failed,
    visible,
    watchers,
    enabled,
    setEnabled,
    load,
    runAction,
    addWatcher,
    removeWatcher,
  };
}
