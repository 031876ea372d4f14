/*
 * Drives the lost phone's calls through a test server and reads the result back from the status
 * answer. Heartbeats feed both the trail and the event log, while lost mode is switched on by its
 * own call and off only through the security gate with the PIN. Refused requests are followed by a
 * status read where it matters that nothing was stored.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

/**
 * `call` and `lost` act as the one registered user; `callAs` takes the token itself, for a second
 * user or for none.
 */
async function world() {
  const s = testServer();
  const { token } = await s.register('Rina', 'rina@example.com');
  const call = (method: string, path: string, body?: unknown) => s.call(method, path, token, body);
  const lost = async () => (await call('GET', '/security/lost-phone')).body;
  return { ...s, callAs: s.call, call, lost, token };
}

describe('the lost phone at the local server', () => {
  it('answers a fresh account with nothing known', async () => {
    const { lost } = await world();
    expect(await lost()).toEqual({
      armed: false,
      lost_mode: false,
      frozen: false,
      last_location: null,
      trail: [],
      events: [],
      sim_change: {},
      lost_message: null,
      lost_contact: null,
    });
  });

  it('keeps heartbeats with the server time, positioned ones in the trail, newest first', async () => {
    const { call, lost, advance } = await world();
    await call('POST', '/security/pin/set', { new_pin: '1234' });
    await call('POST', '/security/arm', { pin: '1234' });
    expect((await call('POST', '/security/heartbeat', { lat: 23.8, lng: 90.4 })).status).toBe(200);
    advance(60_000);
    // Logged as a sign of life without a position, so 08:01 is missing from the trail below.
    await call('POST', '/security/heartbeat', {});
    advance(60_000);
    await call('POST', '/security/heartbeat', { lat: 24.9, lng: 91.8 });
    // Half a position is stored as none: the heartbeat counts as an event, but the last location
    // stays at 24.9, 91.8.
    await call('POST', '/security/heartbeat', { lat: 25 });
    const answer = await lost();
    expect(answer).toMatchObject({
      armed: true,
      last_location: { lat: 24.9, lng: 91.8, at: '2026-05-01T08:02:00.000Z' },
      trail: [
        { lat: 24.9, lng: 91.8, at: '2026-05-01T08:02:00.000Z' },
        { lat: 23.8, lng: 90.4, at: '2026-05-01T08:00:00.000Z' },
      ],
    });
    const events = answer['events'] as { id: number; kind: string }[];
    // Four heartbeats are logged though only two reached the trail; setting the PIN and arming add
    // nothing to this log.
    expect(events.map((e) => e.kind)).toEqual(['heartbeat', 'heartbeat', 'heartbeat', 'heartbeat']);
    // Newest first goes by id, not by time: the last two heartbeats share one clock reading, so
    // the time alone could not order them.
    expect(events.map((e) => e.id)).toEqual([...events.map((e) => e.id)].sort((a, b) => b - a));
  });

  it('keeps at most 20 trail points', async () => {
    const { call, lost } = await world();
    // Latitudes 0 to 21 make 22 points; the newest 20 are answered, 21 down to 2.
    for (let i = 0; i < 22; i++) await call('POST', '/security/heartbeat', { lat: i, lng: i });
    const trail = (await lost())['trail'] as { lat: number }[];
    expect(trail).toHaveLength(20);
    expect(trail[0]?.lat).toBe(21);
  });

  it.each<[string, unknown]>([
    ['a text latitude', { lat: '23.8', lng: 90.4 }],
    ['a latitude out of range', { lat: 123, lng: 90.4 }],
    ['a list', []],
  ])('refuses a heartbeat with %s', async (_, body) => {
    const { call, lost } = await world();
    expect((await call('POST', '/security/heartbeat', body)).status).toBe(400);
    // Both coordinates are read before anything is recorded, so a refused heartbeat leaves no
    // event.
    expect((await lost())['events']).toEqual([]);
  });

  it.each([
    ['/security/heartbeat', { lat: '23.8', lng: 90.4 }, 'lat'],
    ['/security/heartbeat', { lat: 23.8, lng: 181 }, 'lng'],
    ['/security/action', { action: 'sell_transfer', pin: '1234', lat: '23.8' }, 'lat'],
    ['/security/action', { action: 'sell_transfer', pin: '1234', lng: -180.5 }, 'lng'],
  ])('%s refuses %j, naming %s', async (path, body, field) => {
    const { call } = await world();
    // With the PIN set and sent correctly, the 400 of an action can be put down to its coordinate.
    await call('POST', '/security/pin/set', { new_pin: '1234' });
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toContain(`"${field}"`);
  });

  it('turns lost mode on with the texts and off at once through the gate with the right PIN', async () => {
    const { call, lost } = await world();
    await call('POST', '/security/pin/set', { new_pin: '1234' });
    await call('POST', '/security/arm', { pin: '1234' });
    const on = await call('POST', '/security/lost-mode', {
      on: true,
      message: ' Please call ',
      contact: '01711000000',
      reward: '500',
    });
    expect(on.status).toBe(200);
    // The message comes back trimmed. The reward is stored too but is not part of the status
    // answer.
    expect(await lost()).toMatchObject({
      lost_mode: true,
      lost_message: 'Please call',
      lost_contact: '01711000000',
    });
    // A wrong PIN must leave lost mode on, since this gate is what keeps someone holding the phone
    // from ending it.
    const wrong = await call('POST', '/security/action', { action: 'turn_off_lost', pin: '9999' });
    expect(wrong.status).toBe(403);
    expect((await lost())['lost_mode']).toBe(true);
    const off = await call('POST', '/security/action', { action: 'turn_off_lost', pin: '1234' });
    expect(off.body).toEqual({ state: 'applied' });
    const answer = await lost();
    // Turning off clears only the flag; the texts stay until the next lost-mode form replaces
    // them.
    expect(answer).toMatchObject({ lost_mode: false, lost_message: 'Please call' });
    // The whole log is compared, so the attempt with the wrong PIN must not have added an event
    // here.
    expect((answer['events'] as { kind: string }[]).map((e) => e.kind)).toEqual([
      'lost_mode_off',
      'lost_mode_on',
    ]);
    // Texts left out of the next form are gone: the answer holds what was last sent.
    await call('POST', '/security/lost-mode', { on: true });
    expect(await lost()).toMatchObject({ lost_mode: true, lost_message: null, lost_contact: null });
  });

  // "on" must be exactly true: sending false is refused rather than taken as a way to switch off
  // without the PIN.
  it.each<[string, unknown]>([
    ['without "on"', { message: 'x' }],
    ['"on" false', { on: false }],
    ['a message that is not text', { on: true, message: 5 }],
  ])('refuses a lost-mode request %s', async (_, body) => {
    const { call, lost } = await world();
    expect((await call('POST', '/security/lost-mode', body)).status).toBe(400);
    expect((await lost())['lost_mode']).toBe(false);
  });

  it('has no intruder photos and keeps each user to their own phone', async () => {
    const { call, callAs, register } = await world();
    // Gives the first user an event and a trail point, so the second user's empty answer below
    // shows separation and not just an empty table.
    await call('POST', '/security/heartbeat', { lat: 1, lng: 2 });
    // The photo call answers 404 to a signed-in user whatever the id, even with a heartbeat on
    // record.
    expect((await call('GET', '/security/event/1/photo')).status).toBe(404);
    const other = await register('Karim', 'karim@example.com');
    const theirs = await callAs('GET', '/security/lost-phone', other.token);
    expect(theirs.body).toMatchObject({ trail: [], events: [] });
    expect((await callAs('GET', '/security/lost-phone')).status).toBe(401);
  });
});
