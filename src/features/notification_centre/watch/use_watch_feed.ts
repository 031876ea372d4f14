import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { MedicinesApi } from '../../family';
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

/** What the screen shows of a load. */
export interface WatchFeedView {
  visible: readonly WatchItem[];
  watchers: readonly Json[];
}

/**
 * The screen's state: the feed in the shape ResourceView takes, and its actions. The sources and
 * the hidden ids live only while the screen is open.
 */
export function useWatchFeed() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [enabled, setEnabledState] = useState<ReadonlySet<WatchSource>>(new Set(WATCH_SOURCES));
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // The sources of the next load, read when it starts.
  const enabledRef = useRef(enabled);
  const feed = useResource(() => composeWatch(state.api, enabledRef.current, clock().now()), {
    deps: [state.api],
  });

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
        action: { label: tr(en, 'Undo', 'ফেরান'), onClick: undo },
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
        snack(tr(en, 'Dismissed', 'সরানো হয়েছে'), () => unhide(item.id));
        return;
      case 'snooze':
        hide(item.id);
        snack(tr(en, "We'll show it again tomorrow", 'আগামীকাল আবার দেখাব'));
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
        tr(
          en,
          "Couldn't add the watcher. Please try again.",
          'নজরদারি যোগ করা গেল না। আবার চেষ্টা করুন।',
        ),
      );
      return;
    }
    if (mounted.current) await feed.reload();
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
    if (mounted.current) await feed.reload();
  };

  // The cards not hidden on this visit, and the watchers, as the screen shows them.
  const answer = feed.data;
  const data: WatchFeedView | undefined = answer && {
    visible: answer.items.filter((item) => !hidden.has(item.id)),
    watchers: answer.watchers,
  };

  return {
    data,
    loading: feed.loading,
    error: feed.error,
    reload: feed.reload,
    retry: feed.retry,
    enabled,
    setEnabled,
    runAction,
    addWatcher,
    removeWatcher,
  };
}
