import type { ApiClient } from '../api/api';
import { Settings } from '../api/config';
import { Notifications } from './notifications';
import { asStr, isJsonObject } from '../../core/json';
import { AlertsApi } from './alerts_api';

/** The texts of the high-severity alerts present at the last poll, joined with "|". */
const SEEN_KEY = 'alert_seen';
const SEPARATOR = '|';
/** Alert notifications take ids from here upward, again at every poll. */
const FIRST_ALERT_ID = 9100;

let busy = false;

/**
 * Turns the server's high-severity alerts into immediate notifications, each
 * text once for as long as it stays in the server's list. It runs when the app
 * starts or comes to the foreground; there is no background poll.
 */
export const AlertPoller = {
  /** Never raises; a poll asked for while one runs, or without a token, is dropped. */
  async poll(api: ApiClient): Promise<void> {
    if (busy || !api.token) return;
    busy = true;
    try {
      const high = (await AlertsApi.alertsList(api)).filter(
        (alert) => isJsonObject(alert) && alert['severity'] === 'high',
      );
      const seen = new Set(((await Settings.getString(SEEN_KEY)) ?? '').split(SEPARATOR));
      const current = new Set<string>();
      let nextId = FIRST_ALERT_ID;
      for (const alert of high) {
        const text = asStr(alert['text'], '');
        if (!text) continue;
        current.add(text);
        if (seen.has(text)) continue;
        await Notifications.show(nextId, text);
        nextId++;
      }
      // Replaces the old set: a text that left the list is shown again if it comes back.
      await Settings.setString(SEEN_KEY, [...current].join(SEPARATOR));
    } catch {
      // The next return to the foreground polls again.
    } finally {
      busy = false;
    }
  },

  /** Clears the busy flag; for tests. */
  reset(): void {
    busy = false;
  },
};
