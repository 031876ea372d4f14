import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';
import { BuildConfig } from '../../frame/api/config';

/** Unread counts of the home screen's bar. */
export interface HomeBadges {
  /** Unread messages of the user's circle ("my_circle_unread"). */
  myCircleUnread: number;
  /** Unseen notifications ("notif_unseen"). */
  notifUnseen: number;
}

export const NO_BADGES: HomeBadges = { myCircleUnread: 0, notifUnseen: 0 };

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
  return {
    myCircleUnread: countFrom(json['my_circle_unread']),
    notifUnseen: countFrom(json['notif_unseen']),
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
