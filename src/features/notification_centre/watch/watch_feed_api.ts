import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { MedicinesApi } from '../../family';
import { buildWatchItems, watchCalls, type WatchItem, type WatchSource } from './watch_item';
import { AlertsApi } from '../../../frame/notifications/alerts_api';

export const WATCHERS = 'watchers';

/** The server's calls that the watch feed owns. */
export const WatchApi = {
  /** GET "/watch/feed": {"hits": [...]}, the changes the server saw on the watched rates. */
  watchFeed: (api: ApiClient): Promise<Json> => api.getJson('/watch/feed'),

  /** A new rate watcher; the server checks it every `interval_min` minutes. */
  addWatcher: (api: ApiClient, label: string): Promise<Json> =>
    api.createItem(WATCHERS, { kind: 'usd_bdt', label, interval_min: 360 }),

  removeWatcher: (api: ApiClient, id: number): Promise<void> => api.deleteItem(WATCHERS, id),
};

export interface WatchLoad {
  items: WatchItem[];
  watchers: Json[];
}

/** Every call that was made failed: the feed would claim all clear without having looked. */
export class WatchUnreachable extends Error {}

/**
 * The feed for the enabled sources: each call awaited in turn, a failing one counting as an
 * empty answer. Fails when every call made failed, or when the feed's answer is malformed.
 */
export async function composeWatch(
  api: ApiClient,
  enabled: ReadonlySet<WatchSource>,
  now: Date,
): Promise<WatchLoad> {
  const calls = watchCalls(enabled);
  let made = 0;
  let failed = 0;
  const soft = async <T>(ask: boolean, call: () => Promise<T>): Promise<T | undefined> => {
    if (!ask) return undefined;
    made++;
    try {
      return await call();
    } catch {
      failed++;
      return undefined;
    }
  };
  const alerts = await soft(calls.alerts, () => AlertsApi.alertsList(api));
  const reminders = await soft(calls.reminders, () => api.listItems('reminders'));
  const doses = await soft(calls.doses, () => MedicinesApi.medicinesToday(api));
  const subscriptions = await soft(calls.subscriptions, () => api.listItems('subscriptions'));
  const feed = await soft(calls.watchers, () => WatchApi.watchFeed(api));
  const watchers = await soft(calls.watchers, () => api.listItems(WATCHERS));
  if (made > 0 && failed === made) throw new WatchUnreachable('no source answered');
  const items = buildWatchItems({ alerts, reminders, doses, subscriptions, feed }, enabled, now);
  return { items, watchers: watchers ?? [] };
}
