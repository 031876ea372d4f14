import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { WatchUnreachable, composeWatch } from './watch_feed_api';
import { WATCH_SOURCES, WatchFeedMalformed, type WatchSource } from './watch_item';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);
const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
const down: FakeAnswer = { status: 500, json: { detail: 'down' } };

function server(answers: Partial<Record<string, FakeAnswer>> = {}) {
  return new FakeServer()
    .on('GET', '/alerts', answers['alerts'] ?? ok([{ type: 'budget', text: 'Budget used up' }]))
    .on('GET', '/reminders/', answers['reminders'] ?? ok([]))
    .on('GET', '/medicines/today', answers['doses'] ?? ok([]))
    .on('GET', '/subscriptions/', answers['subscriptions'] ?? ok([]))
    .on('GET', '/watch/feed', answers['feed'] ?? ok({ hits: [] }))
    .on('GET', '/watchers/', answers['watchers'] ?? ok([{ id: 1, kind: 'usd_bdt' }]));
}

beforeEach(() => AppConfig.setApiServer('https://api.example.com'));

const compose = (fake: FakeServer, enabled: Iterable<WatchSource> = WATCH_SOURCES) =>
  composeWatch(new ApiClient({ fetch: fake.fetch }), new Set(enabled), NOW);

const paths = (fake: FakeServer) => fake.requests.map((r) => r.path);

describe('composeWatch', () => {
  it.each([
    [
      'every source',
      WATCH_SOURCES,
      [
        '/alerts',
        '/reminders/',
        '/medicines/today',
        '/subscriptions/',
        '/watch/feed',
        '/watchers/',
      ],
    ],
    ['only the watchers', ['watchers'], ['/watch/feed', '/watchers/']],
    [
      'everything but the watchers',
      WATCH_SOURCES.filter((s) => s !== 'watchers'),
      ['/alerts', '/reminders/', '/medicines/today', '/subscriptions/'],
    ],
    ['only the family', ['family'], ['/alerts']],
    ['only birthdays', ['birthdays'], ['/alerts']],
    ['nothing', [], []],
  ] as const)('with %s asks %j, in order', async (_, enabled, expected) => {
    const fake = server();
    await compose(fake, enabled);
    expect(paths(fake)).toEqual(expected);
  });

  it('keeps the watcher list, and none when watchers are off', async () => {
    expect((await compose(server())).watchers).toEqual([{ id: 1, kind: 'usd_bdt' }]);
    expect((await compose(server(), ['family'])).watchers).toEqual([]);
  });

  it('lets one failing source only empty itself', async () => {
    const load = await compose(server({ reminders: down, feed: down }));
    expect(load.items.map((i) => i.kind)).toEqual(['budget']);
  });

  it('fails when every call made failed, and gives an empty feed when none was made', async () => {
    const all = {
      alerts: down,
      reminders: down,
      doses: down,
      subscriptions: down,
      feed: down,
      watchers: down,
    };
    await expect(compose(server(all))).rejects.toBeInstanceOf(WatchUnreachable);
    await expect(compose(server(all), [])).resolves.toEqual({ items: [], watchers: [] });
  });

  it('counts a list holding a non-object as a failed source, but fails on malformed hits', async () => {
    const load = await compose(server({ alerts: ok([1, { type: 'budget', text: 'x' }]) }));
    expect(load.items).toEqual([]);
    await expect(compose(server({ feed: ok({ hits: 'many' }) }))).rejects.toBeInstanceOf(
      WatchFeedMalformed,
    );
  });
});
