// Safe-arrival check-ins: the app announces a check-in with its place and arrival time (a local
// time, read as Dhaka's) and, from the safe-arrival screen, night safety and the emergency
// contacts to alert; a check-in set without them keeps the last choice. One check-in runs per
// account: setting another replaces it. Unless the traveller checks in first, the people it names
// are told once it runs out, sooner at night with night safety.
import { CHECKIN_BODY } from '../../src/core/declarations/care';
import { ApiError, jsonResponse, readJson, readObject } from '../http';
import type { Routes } from '../http';
import type { JsonObject } from '../store';
import { checkinMissedAt, dhakaInstant } from './journey/rules';
import type { JourneyWatch } from './journey/watch';
import { CHECKINS } from './journey/watch';
import type { Problem } from './messages';
import { bodyField } from './record_checks';

/** A check-in refused, in words that name each of its fields. */
const CHECKIN_REFUSED: Problem = { key: 'checkinBody' };

export function journeyCheckinRoutes({ route, store, authenticate }: Routes, watch: JourneyWatch) {
  /** The account's running check-in, if one runs. */
  const runningOf = (owner: number) =>
    store.listRecords(owner, CHECKINS).find((r) => r['status'] === 'running');

  // The account's check-ins, newest first, as the collection listed them before this route.
  route('GET', '/safety/checkin', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, store.listRecords(user.id, CHECKINS));
  });

  route('POST', '/safety/checkin', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const { place, night_safety: night } = body;
    // The arrival time in either digit set, kept in ASCII digits: a local time of Dhaka.
    const eta = bodyField(body, 'eta', CHECKIN_BODY.fields.eta, CHECKIN_REFUSED) as string;
    const at = dhakaInstant(eta);
    if (typeof place !== 'string' || !at) throw new ApiError(400, 'checkinBody');
    if (night !== undefined && typeof night !== 'boolean') throw new ApiError(400, 'checkinBody');
    const sentIds = bodyField(
      body,
      'watcher_ids',
      CHECKIN_BODY.fields.watcher_ids,
      CHECKIN_REFUSED,
    );
    const chosen = Array.isArray(sentIds) ? sentIds : undefined;
    const last = store.listRecords(user.id, CHECKINS).sort((a, b) => b.id - a.id)[0];
    const nightSafety = night ?? last?.['night_safety'] === true;
    const kept = last?.['watcher_ids'];
    const ids = chosen ?? (Array.isArray(kept) ? kept : []);
    const running = runningOf(user.id);
    if (running) store.updateRecord(user.id, CHECKINS, running.id, { status: 'replaced' });
    const checkin = store.createRecord(user.id, CHECKINS, {
      place: place.trim(),
      eta,
      eta_at: at.toISOString(),
      night_safety: nightSafety,
      watcher_ids: ids,
      status: 'running',
    });
    watch.checkinSet(user.id, checkin, checkinMissedAt(at, nightSafety));
    return jsonResponse(201, checkin);
  });

  route('POST', '/safety/checkin/arrived', async (c) => {
    const { user } = authenticate(c);
    await readJson(c, {});
    const running = runningOf(user.id);
    const answer: JsonObject = { arrived: true };
    if (!running) return jsonResponse(201, answer);
    const done =
      store.updateRecord(user.id, CHECKINS, running.id, { status: 'arrived' }) ?? running;
    watch.checkedIn(user.id, done);
    return jsonResponse(201, { ...answer, id: done.id });
  });
}
