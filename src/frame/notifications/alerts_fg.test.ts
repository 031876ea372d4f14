/*
 * Runs the alert poll against a fake server and an in-memory platform, then checks two results:
 * the notifications shown and the text kept under the preference "alert_seen". A test sets the
 * server's list, polls, and often sets another list and polls again, because what the second poll
 * shows depends on what the first one stored. The poller's busy flag and the notification
 * service's readiness outlive a single test, so both are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertPoller } from './alerts_fg';
import { ApiClient } from '../api/api';
import { AppConfig } from '../api/app_config';
import { Notifications } from './notifications';
import { deferred, FakeServer, type FakeAnswer } from '../../test/fake_server';
import { installMemoryPlatform } from '../../test/platform';

type Platform = ReturnType<typeof installMemoryPlatform>;
let platform: Platform;
let fake: FakeServer;
let api: ApiClient;

const high = (text: unknown) => ({ severity: 'high', text, type: 'weather', title: 'x' });
const med = (text: string) => ({ severity: 'med', text });

function serve(...alerts: unknown[]): void {
  fake.on('GET', '/alerts', { status: 200, json: alerts });
}

async function seen(): Promise<string | undefined> {
  return (await platform.prefs.instance()).getString('alert_seen');
}

// The order matters: the platform must be in place before `Notifications.init`, which prepares its
// notification service. Without a successful init `show` returns silently, and without a token
// `poll` returns before any request, so the tests would see no notifications.
beforeEach(async () => {
  platform = installMemoryPlatform();
  AlertPoller.reset();
  Notifications.reset();
  await Notifications.init();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 't';
});

describe('alert poll', () => {
  it('shows new high alerts from 9100 upward, never a medium one, and remembers them', async () => {
    serve(high('Flood'), med('Heat'), high('Storm'), { severity: 'low', text: 'Fog' });
    await AlertPoller.poll(api);
    expect(platform.notifications.shown).toEqual([
      { id: 9100, title: 'Vantrel', body: 'Flood' },
      { id: 9101, title: 'Vantrel', body: 'Storm' },
    ]);
    expect(await seen()).toBe('Flood|Storm');
  });

  // Flood is skipped before the id counter moves, so Cyclone gets 9100 and not 9101. The counter
  // starts over at every poll.
  it('does not show again a text seen at the last poll; a new one takes 9100', async () => {
    serve(high('Flood'));
    await AlertPoller.poll(api);
    serve(high('Flood'), high('Cyclone'));
    await AlertPoller.poll(api);
    expect(platform.notifications.shown.map((n) => [n.id, n.body])).toEqual([
      [9100, 'Flood'],
      [9100, 'Cyclone'],
    ]);
  });

  // An empty list stores an empty text. Splitting that gives one empty entry, which matches no
  // alert because empty texts are skipped earlier.
  it('shows an alert again that left the list and came back', async () => {
    serve(high('Flood'));
    await AlertPoller.poll(api);
    serve();
    await AlertPoller.poll(api);
    expect(await seen()).toBe('');
    serve(high('Flood'));
    await AlertPoller.poll(api);
    expect(platform.notifications.shown.map((n) => n.body)).toEqual(['Flood', 'Flood']);
  });

  it('skips empty texts and shows the text form of a number', async () => {
    serve(high(''), { severity: 'high' }, high(null), high(42));
    await AlertPoller.poll(api);
    expect(platform.notifications.shown).toEqual([{ id: 9100, title: 'Vantrel', body: '42' }]);
    expect(await seen()).toBe('42');
  });

  // Storm is not shown but stays in the stored set since the server still lists it; Flood is
  // dropped because it is no longer listed.
  it('reads the stored seen set', async () => {
    await (await platform.prefs.instance()).setString('alert_seen', 'Flood|Storm');
    serve(high('Storm'), high('Quake'));
    await AlertPoller.poll(api);
    expect(platform.notifications.shown.map((n) => n.body)).toEqual(['Quake']);
    expect(await seen()).toBe('Storm|Quake');
  });

  it('drops a poll asked for while one runs', async () => {
    const held = deferred<FakeAnswer>();
    fake.on('GET', '/alerts', () => held.promise);
    // The first poll sets its busy flag before its first await, so the second call finds it set
    // and returns at once.
    const first = AlertPoller.poll(api);
    const second = AlertPoller.poll(api);
    held.resolve({ status: 200, json: [high('Flood')] });
    await Promise.all([first, second]);
    expect(fake.sent('GET', '/alerts')).toHaveLength(1);
    expect(platform.notifications.shown).toHaveLength(1);
  });

  it('does nothing without a token', async () => {
    api.token = undefined;
    await AlertPoller.poll(api);
    expect(fake.requests).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['a server refusal', () => fake.on('GET', '/alerts', { status: 500, json: {} })],
    ['no connection', () => (fake.offline = true)],
    ['an unreadable answer', () => fake.on('GET', '/alerts', { status: 200, text: '<html>' })],
    [
      'a refused preferences write',
      () => {
        // Here the poll gets as far as showing Flood and fails only when storing the seen texts.
        serve(high('Flood'));
        platform.prefs.failWrites = new Error('full');
      },
    ],
  ])('swallows %s and polls again next time', async (_name, breakIt) => {
    breakIt();
    await expect(AlertPoller.poll(api)).resolves.toBeUndefined();
    fake.offline = false;
    platform.prefs.failWrites = null;
    serve(high('Storm'));
    // This poll runs at all only because the failed one cleared the busy flag on its way out.
    await AlertPoller.poll(api);
    expect(platform.notifications.shown.at(-1)).toMatchObject({ body: 'Storm' });
    expect(await seen()).toBe('Storm');
  });
});
