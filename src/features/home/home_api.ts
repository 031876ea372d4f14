import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';
import { BuildConfig } from '../../frame/api/config';

/** Unread counts of the home screen's bar. */
export interface HomeBadges {
  /** Unread messages of the user's circle ("my_circle_unread"). */
  myCircleUnread: number;
  /** Unseen notifications ("notif_unseen"). */
  notifUnseen: number;
  /**
   * How many of those are unseen items of the notification centre's feed ("notif_feed_unseen");
   * a server that does not say counts them all as feed items.
   */
  feedUnseen: number;
}

export const NO_BADGES: HomeBadges = { myCircleUnread: 0, notifUnseen: 0, feedUnseen: 0 };

/** The notification centre's tabs: its reminders, then its feed. */
export const REMINDERS_TAB = 0;
export const FEED_TAB = 1;

/** The tab the bell opens on: the feed while it holds unseen items, else the first tab. */
export function bellTabOf(badges: HomeBadges): number {
  return badges.feedUnseen > 0 ? FEED_TAB : REMINDERS_TAB;
}

/**
 * A count as the server may send it: an integer as it is, another number cut to
 * its integer part, anything else read as decimal integer text; 0 otherwise.
 */
export function countFrom(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function badgesFromJson(json: Json): HomeBadges {
  const notifUnseen = countFrom(json['notif_unseen']);
  return {
    myCircleUnread: countFrom(json['my_circle_unread']),
    notifUnseen,
    feedUnseen: 'notif_feed_unseen' in json ? countFrom(json['notif_feed_unseen']) : notifUnseen,
  };
}

/** Server calls of the home screen and of the root view's start-up report. */
export const HomeApi = {
  /** GET "/home/badges" (status 200). */
  async homeBadges(api: ApiClient): Promise<HomeBadges> {
    return badgesFromJson(await api.getJson('/home/badges'));
  },

  /** Sends a saved start-up error log (its first 8000 characters). */
  reportStartupCrash(api: ApiClient, log: string): Promise<Json> {
    return api.postJson('/client/crash-report', {
      log: log.slice(0, 8000),
      version: BuildConfig.appVersion,
      platform: BuildConfig.platform,
    });
  },
};
