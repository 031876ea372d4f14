// Telling the watchers: each event of a journey, an SOS or a check-in goes to the bell of each
// person linked to the traveller who is to hear of it, once, and the work that waits for a time
// (an overdue journey, an unanswered "Are you OK?", a check-in running out) is kept as due work,
// never in memory.
import type BetterSqlite3 from 'better-sqlite3';
import type { DueWork } from '../../due_work';
import { AlertLinks, alertPerson } from '../../person_alerts';
import type { JsonObject, Store, StoredRecord } from '../../store';
import { isObject } from '../../http';
import type { AlertTexts, Where } from './alert_texts';
import { JourneyAlertTexts } from './alert_texts';
import { JourneyPeople } from './people';
import { DEFAULT_GRACE_MIN, overdueAt, unansweredAt } from './rules';

/** Journeys live in the account's records under a resource no collection call can reach. */
export const JOURNEYS = 'journey';
/** The safe-arrival check-ins, at the path the app posts them to. */
export const CHECKINS = 'safety/checkin';

/** The routes the bell opens: a journey's page, where its watchers follow it; the safety hub. */
const JOURNEY_ROUTE = 'journey';
const SAFETY_ROUTE = 'safety';

const OVERDUE = 'journey.overdue';
const UNANSWERED = 'journey.unanswered';
const CHECKIN_MISSED = 'journey.checkin_missed';

const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
const num = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The name of a journey's destination, or of a check-in's place; '' when it has none. */
export function placeOf(record: StoredRecord): string {
  const destination = record['destination'];
  if (isObject(destination)) return text(destination['name']).trim();
  return text(record['place']).trim();
}

/** The instant a stored ISO text names, or undefined. */
const instant = (value: unknown): number | undefined => {
  const ms = Date.parse(text(value));
  return Number.isNaN(ms) ? undefined : ms;
};

export const journeyKey = (id: number) => `journey:${id}:`;
const checkinKey = (owner: number) => `checkin:${owner}`;

export interface WatchEvent {
  texts: AlertTexts;
  /** Names the event, so that it reaches each person once. */
  once: string;
  type: 'watch' | 'family';
  severity: 'high' | 'normal';
  /** The route the bell opens. */
  route: string;
  about: JsonObject;
}

export class JourneyWatch {
  readonly people: JourneyPeople;
  private readonly watching: BetterSqlite3.Statement<
    [string, number],
    { owner: number; id: number }
  >;

  constructor(
    db: BetterSqlite3.Database,
    private readonly store: Store,
    private readonly dueWork: DueWork,
  ) {
    this.people = new JourneyPeople(db, store);
    this.watching = db.prepare(
      `SELECT r.owner, r.id FROM records r, json_each(r.data, '$.watcher_ids') w
       WHERE r.resource = ? AND w.value = ? ORDER BY r.id`,
    );
    dueWork.handle(OVERDUE, (payload, dueAt) => this.overdue(payload, dueAt));
    dueWork.handle(UNANSWERED, (payload) => this.unanswered(payload));
    dueWork.handle(CHECKIN_MISSED, (payload, dueAt) => this.checkinMissed(payload, dueAt));
  }

  /** Tells each of `recipients` still linked to `owner` of `event`; how many were told. */
  tell(owner: number, recipients: readonly number[], event: WatchEvent): number {
    return this.tellEach(owner, recipients, event).length;
  }

  /** As `tell`, answering the accounts told, in the order they were told. */
  private tellEach(owner: number, recipients: readonly number[], event: WatchEvent): number[] {
    const told: number[] = [];
    for (const recipient of this.people.linked(owner, recipients)) {
      const kept = alertPerson(this.store, recipient, AlertLinks.circle(owner), {
        type: event.type,
        title: event.texts.title,
        ...(event.texts.body ? { body: event.texts.body } : {}),
        route: event.route,
        about: { ...event.about, traveller_id: owner },
        severity: event.severity,
        once: event.once,
      });
      if (kept) told.push(recipient);
    }
    return told;
  }

  private nameOf(owner: number): string {
    return this.store.getUser(owner)?.name ?? '';
  }

  /** The journey's watchers, as it was started with them. */
  watchersOf(journey: StoredRecord): number[] {
    const ids = journey['watcher_ids'];
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  }

  /** Tells a journey's watchers of one of its events. */
  private tellJourney(
    owner: number,
    journey: StoredRecord,
    what: string,
    texts: AlertTexts,
    urgent: boolean,
  ): void {
    this.tell(owner, this.watchersOf(journey), {
      texts,
      once: `${journeyKey(journey.id)}${what}`,
      type: urgent ? 'family' : 'watch',
      severity: urgent ? 'high' : 'normal',
      route: JOURNEY_ROUTE,
      about: { journey_id: journey.id },
    });
  }

  /** The running journeys `watcher` watches, of travellers still linked to them, oldest first. */
  watchedBy(watcher: number): { owner: number; journey: StoredRecord }[] {
    return this.watching
      .all(JOURNEYS, watcher)
      .map(({ owner, id }) => ({ owner, journey: this.store.getRecord(owner, JOURNEYS, id) }))
      .filter(
        (w): w is { owner: number; journey: StoredRecord } =>
          w.journey !== undefined &&
          text(w.journey['status'], 'active') === 'active' &&
          this.people.linked(w.owner, [watcher]).length > 0,
      );
  }

  /** The traveller's name. */
  travellerName(owner: number): string {
    return this.nameOf(owner);
  }

  // --- a journey's road ------------------------------------------------------------------------

  /** A journey has started: its watchers hear of it, and its overdue is kept for its time. */
  started(owner: number, journey: StoredRecord): void {
    const eta = new Date(instant(journey['eta_at']) ?? 0);
    const texts = JourneyAlertTexts.started(this.nameOf(owner), placeOf(journey), eta);
    this.tellJourney(owner, journey, 'start', texts, false);
    this.keepOverdue(owner, journey);
  }

  /** Keeps the journey's overdue at its arrival and grace, or a grace after the last "I'm OK". */
  keepOverdue(owner: number, journey: StoredRecord): void {
    const grace = num(journey['overdue_grace_min']) ?? DEFAULT_GRACE_MIN;
    const at = overdueAt(instant(journey['eta_at']) ?? 0, grace, instant(journey['ok_at']));
    this.dueWork.cancel(`${journeyKey(journey.id)}unanswered`);
    this.dueWork.schedule({
      kind: OVERDUE,
      at: new Date(at),
      payload: { owner, journey_id: journey.id },
      key: `${journeyKey(journey.id)}overdue`,
    });
  }

  /** The running journey of a due item's payload, if it still runs. */
  private running(payload: JsonObject): { owner: number; journey: StoredRecord } | undefined {
    const owner = num(payload['owner']);
    const id = num(payload['journey_id']);
    if (owner === undefined || id === undefined) return undefined;
    const journey = this.store.getRecord(owner, JOURNEYS, id);
    if (!journey || text(journey['status'], 'active') !== 'active') return undefined;
    return { owner, journey };
  }

  /** The journey turned overdue: the traveller is asked, and has a while to answer. */
  private overdue(payload: JsonObject, dueAt: Date): void {
    const found = this.running(payload);
    if (!found) return;
    this.store.updateRecord(found.owner, JOURNEYS, found.journey.id, {
      asked_at: dueAt.toISOString(),
    });
    this.dueWork.schedule({
      kind: UNANSWERED,
      at: new Date(unansweredAt(dueAt.getTime())),
      payload: { owner: found.owner, journey_id: found.journey.id, asked_at: dueAt.toISOString() },
      key: `${journeyKey(found.journey.id)}unanswered`,
    });
  }

  /** No "I'm OK" came since the traveller was asked: the watchers are told, once a journey. */
  private unanswered(payload: JsonObject): void {
    const found = this.running(payload);
    if (!found) return;
    const { owner, journey } = found;
    const okMs = instant(journey['ok_at']);
    const askedMs = instant(payload['asked_at']) ?? 0;
    if (okMs !== undefined && okMs >= askedMs) return;
    const last = journey['last_location'];
    const seen = isObject(last) && typeof last['at'] === 'string' ? last['at'] : undefined;
    const eta = new Date(instant(journey['eta_at']) ?? 0);
    const texts = JourneyAlertTexts.unanswered(this.nameOf(owner), placeOf(journey), eta, seen);
    this.tellJourney(owner, journey, 'overdue', texts, true);
  }

  /** The traveller strayed far off the way: the watchers are told, once a journey. */
  offRoute(owner: number, journey: StoredRecord, where: Where): void {
    const texts = JourneyAlertTexts.offRoute(this.nameOf(owner), placeOf(journey), where);
    this.tellJourney(owner, journey, 'off_route', texts, true);
  }

  /** The journey ended by arrival or by a stop: nothing more is owed, and the watchers hear so. */
  ended(owner: number, journey: StoredRecord, how: 'arrived' | 'stopped'): void {
    this.dueWork.cancelPrefix(journeyKey(journey.id));
    const name = this.nameOf(owner);
    const texts =
      how === 'arrived'
        ? JourneyAlertTexts.arrived(name, placeOf(journey))
        : JourneyAlertTexts.stopped(name, placeOf(journey));
    this.tellJourney(owner, journey, 'end', texts, false);
  }

  // --- SOS -------------------------------------------------------------------------------------

  /**
   * An SOS: a journey's own reaches its watchers (its family when it has none); one without a
   * journey reaches the watchers of the journey running, if any, and the family. A silent one
   * says so, and nothing of it reaches the traveller. Answers the accounts told.
   */
  sos(owner: number, sosId: number, alert: JsonObject): number[] {
    const id = num(alert['journey_id']);
    const journey = id === undefined ? undefined : this.store.getRecord(owner, JOURNEYS, id);
    let recipients: number[];
    if (journey) {
      recipients = this.watchersOf(journey);
      if (this.people.linked(owner, recipients).length === 0)
        recipients = this.people.family(owner);
    } else {
      recipients = this.sosOfNoJourney(owner);
    }
    const where: Where = { lat: num(alert['lat']), lng: num(alert['lng']) };
    const name = this.nameOf(owner);
    const texts =
      alert['silent'] === true
        ? JourneyAlertTexts.silentSos(name, where)
        : alert['cause'] === 'fall'
          ? JourneyAlertTexts.fall(name, where)
          : JourneyAlertTexts.sos(name, where);
    return this.tellEach(owner, recipients, {
      texts,
      once: `journey-sos:${sosId}`,
      type: 'family',
      severity: 'high',
      route: JOURNEY_ROUTE,
      about: { journey_id: journey ? journey.id : null, sos_id: sosId },
    });
  }

  /** Who an SOS of no journey (a fall alarm among them) goes to: the running journeys' watchers and the family. */
  private sosOfNoJourney(owner: number): number[] {
    const running = this.store
      .listRecords(owner, JOURNEYS)
      .filter((r) => text(r['status'], 'active') === 'active');
    return [...running.flatMap((r) => this.watchersOf(r)), ...this.people.family(owner)];
  }

  /** The accounts an SOS of no journey would reach now, those still linked, in order. */
  sosReach(owner: number): number[] {
    return this.people.linked(owner, this.sosOfNoJourney(owner));
  }

  // --- safe-arrival check-ins ------------------------------------------------------------------

  /** A check-in set: it runs out at `missedAt` unless the traveller checks in first. */
  checkinSet(owner: number, checkin: StoredRecord, missedAt: number): void {
    this.dueWork.schedule({
      kind: CHECKIN_MISSED,
      at: new Date(missedAt),
      payload: { owner, checkin_id: checkin.id },
      key: checkinKey(owner),
    });
  }

  /** The traveller checked in: nothing more is owed, and those told of a miss hear of it. */
  checkedIn(owner: number, checkin: StoredRecord): void {
    this.dueWork.cancel(checkinKey(owner));
    if (checkin['missed_at'] === undefined) return;
    this.tell(owner, this.checkinPeopleOf(owner, checkin), {
      texts: JourneyAlertTexts.checkedIn(this.nameOf(owner), placeOf(checkin)),
      once: `checkin:${checkin.id}:arrived`,
      type: 'watch',
      severity: 'normal',
      route: SAFETY_ROUTE,
      about: { checkin_id: checkin.id },
    });
  }

  private checkinPeopleOf(owner: number, checkin: StoredRecord): number[] {
    const ids = checkin['watcher_ids'];
    const chosen = Array.isArray(ids)
      ? ids.filter((id): id is number => typeof id === 'number')
      : [];
    return this.people.checkinPeople(owner, chosen);
  }

  /** The check-in ran out: its people are told, once. */
  private checkinMissed(payload: JsonObject, dueAt: Date): void {
    const owner = num(payload['owner']);
    const id = num(payload['checkin_id']);
    if (owner === undefined || id === undefined) return;
    const checkin = this.store.getRecord(owner, CHECKINS, id);
    if (!checkin || checkin['status'] !== 'running') return;
    const eta = new Date(instant(checkin['eta_at']) ?? 0);
    const told = this.tellEach(owner, this.checkinPeopleOf(owner, checkin), {
      texts: JourneyAlertTexts.checkinMissed(this.nameOf(owner), placeOf(checkin), eta),
      once: `checkin:${id}:missed`,
      type: 'family',
      severity: 'high',
      route: SAFETY_ROUTE,
      about: { checkin_id: id },
    });
    // Kept with the check-in, so that the traveller's screens say who was told, not who may be.
    this.store.updateRecord(owner, CHECKINS, id, {
      missed_at: dueAt.toISOString(),
      told: told.length,
      told_names: told.map((person) => this.nameOf(person)),
    });
  }
}
