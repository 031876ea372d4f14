import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer } from '../../test/fake_server';
import { installMemoryPlatform } from '../../test/platform';
import { SecurityHeartbeat } from './security_heartbeat';

type Platform = ReturnType<typeof installMemoryPlatform>;
let platform: Platform;
let fake: FakeServer;
let api: ApiClient;

beforeEach(() => {
  platform = installMemoryPlatform();
  SecurityHeartbeat.reset();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 't';
});

describe('lost-phone heartbeat', () => {
  it('sends the position while armed, at most every 120 seconds', async () => {
    fake.on('GET', '/security/lost-phone', { status: 200, json: { armed: true } });
    fake.on('POST', '/security/heartbeat', { status: 200, json: {} });
    platform.location.position = { lat: 23.8, lng: 90.4 };
    platform.location.permission = 'whileInUse';
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toMatchObject([{ body: { lat: 23.8, lng: 90.4 } }]);

    platform.clock.advance(119_000);
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toHaveLength(1);
    platform.clock.advance(2_000);
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toHaveLength(2);
  });

  it('without a location permission posts no position', async () => {
    fake.on('GET', '/security/lost-phone', { status: 200, json: { armed: true } });
    fake.on('POST', '/security/heartbeat', { status: 200, json: {} });
    platform.location.permission = 'denied';
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')[0]?.body).toEqual({});
  });

  it('a state that is not armed sends nothing and does not start the spacing', async () => {
    fake.on('GET', '/security/lost-phone', { status: 200, json: { armed: false } });
    await SecurityHeartbeat.maybeSend(api);
    fake.on('GET', '/security/lost-phone', { status: 200, json: { armed: true } });
    fake.on('POST', '/security/heartbeat', { status: 200, json: {} });
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.sent('POST')).toHaveLength(1);
  });

  it('swallows failures and does nothing without a token', async () => {
    fake.on('GET', '/security/lost-phone', { status: 500, json: {} });
    await expect(SecurityHeartbeat.maybeSend(api)).resolves.toBeUndefined();
    api.token = undefined;
    await SecurityHeartbeat.maybeSend(api);
    expect(fake.requests).toHaveLength(1);
  });
});
