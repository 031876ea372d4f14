import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { SecurityHeartbeat } from './security_heartbeat';

type Platform = ReturnType<typeof installMemoryPlatform>;
let platform: Platform;
let fake: FakeServer;
let api: ApiClient;

const OK: FakeAnswer = { status: 200, json: {} };

function armed(state: Json = { armed: true }, post: FakeAnswer = OK) {
  fake.on('GET', '/security/lost-phone', { status: 200, json: state });
  fake.on('POST', '/security/heartbeat', post);
}

beforeEach(() => {
  platform = installMemoryPlatform();
  SecurityHeartbeat.reset();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 't';
});

describe('lost-phone heartbeat', () => {
  it('sends the position while armed, then nothing until exactly 120 seconds after the success', async () => {
    armed();
    platform.location.position = { lat: 23.8, lng: 90.4 };
    platform.location.permission = 'whileInUse';
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toMatchObject([{ body: { lat: 23.8, lng: 90.4 } }]);

    platform.clock.advance(119_999);
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.requests).toHaveLength(2);
    platform.clock.advance(1);
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toHaveLength(2);
  });

  it('does nothing for a second poll while the first still runs', async () => {
    armed();
    const held = fake.hold('GET', '/security/lost-phone');
    const first = SecurityHeartbeat.maybeSend(api);
    await held.reached;
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.requests).toHaveLength(1);
    held.release({ status: 200, json: { armed: true } });
    await first;
    expect(fake.sent('GET')).toHaveLength(1);
    expect(fake.sent('POST')).toHaveLength(1);
  });

  it.each<[string, Json]>([
    ['not armed', { armed: false }],
    ['"armed" as the text "true"', { armed: 'true' }],
    ['"armed" as 1', { armed: 1 }],
    ['no "armed"', {}],
  ])('%s: each poll makes one GET and no POST', async (_, state) => {
    armed(state);
    await SecurityHeartbeat.maybeSend(api);
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('GET')).toHaveLength(2);
    expect(fake.sent('POST')).toHaveLength(0);
  });

  it('tries a failed POST again at the very next poll', async () => {
    armed({ armed: true }, { status: 500, json: {} });
    await expect(SecurityHeartbeat.maybeSend(api)).resolves.toBeUndefined();
    fake.on('POST', '/security/heartbeat', OK);
    platform.clock.advance(1_000);
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toHaveLength(2);
    // Now the spacing runs from the success.
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toHaveLength(2);
  });

  it('posts {} and asks for no permission with location off or never granted', async () => {
    armed();
    const setups: ((p: Platform) => void)[] = [
      (p) => (p.location.enabled = false),
      (p) => {
        p.location.enabled = true;
        p.location.permission = 'denied';
        p.location.permissionOnRequest = 'whileInUse';
      },
      (p) => {
        p.location.enabled = true;
        p.location.failure = new Error('timeout');
      },
    ];
    for (const setup of setups) {
      SecurityHeartbeat.reset();
      setup(platform);
      await SecurityHeartbeat.maybeSend(api);
    }
    expect(fake.sent('POST').map((r) => r.body)).toEqual([{}, {}, {}]);
    expect(platform.location.requests).toBe(0);
  });

  it('swallows a failed GET and sends nothing without a token', async () => {
    fake.on('GET', '/security/lost-phone', { status: 500, json: {} });
    await expect(SecurityHeartbeat.maybeSend(api)).resolves.toBeUndefined();
    api.token = undefined;
    armed();
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.requests).toHaveLength(1);
  });
});
