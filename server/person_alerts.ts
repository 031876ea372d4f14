// An alert for another person: kept among that person's "alerts" records, which their bell's feed
// and the app's alert poll read. The title and body go in both languages, and the poll's one-line
// text in the recipient's own, so that each reader sees it in theirs. Every alert names how its
// recipient is linked to what it comes from, and one whose link does not hold is never kept.
import type { Store } from './store';
import type { JsonObject } from './record_store';
import { linkHolds, type AlertLink } from './alert_links';

export { AlertLinks, type AlertLink } from './alert_links';

/** A text in both languages. */
export interface BothTexts {
  bn: string;
  en: string;
}

export interface PersonAlert {
  /** The bell's kind: "family", "watch", "security", "crm", "channel", "circle" … */
  type: string;
  title: BothTexts;
  body?: BothTexts;
  /** The route key the alert opens, with the id of what it concerns. */
  route?: string;
  /** What it concerns, for the screen the route opens ("journey_id", "medicine_id" …). */
  about?: JsonObject;
  /** A high one is also shown as a phone notification by the alert poll. */
  severity?: 'high' | 'normal';
  /** Names the alert, so that the same one reaches the person once. */
  once?: string;
}

/** The resource of the records the bell's feed reads. */
export const ALERTS = 'alerts';

/**
 * Keeps `alert` for `recipient` when `link` holds between them; nothing for an account that is
 * gone or not so linked, or for one that already has the alert named by `once`. True when it was
 * kept.
 */
export function alertPerson(
  store: Store,
  recipient: number,
  link: AlertLink,
  alert: PersonAlert,
): boolean {
  const user = store.getUser(recipient);
  if (!user || !linkHolds(store.database, recipient, link)) return false;
  const key = alert.once === undefined ? undefined : `alert:${alert.once}`;
  if (key !== undefined && store.createdWithKey(recipient, key)) return false;
  const en = user.language === 'en';
  const title = en ? alert.title.en : alert.title.bn;
  const body = alert.body && (en ? alert.body.en : alert.body.bn);
  const record: JsonObject = {
    type: alert.type,
    title: { ...alert.title },
    severity: alert.severity ?? 'normal',
    text: body ? `${title}: ${body}` : title,
  };
  if (alert.body) record['body'] = { ...alert.body };
  if (alert.route !== undefined) record['route'] = alert.route;
  if (alert.about) Object.assign(record, alert.about);
  store.createRecord(recipient, ALERTS, record, key);
  return true;
}
