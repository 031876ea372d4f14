import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api';
import { AppConfig } from '../api/app_config';
import { AppUser } from '../api/app_user';
import { LocalDb } from '../sync/db';
import { rootDecision } from '../../app/root_decision';
import { AppState } from '../state/state';
import { FakeServer } from '../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../test/platform';
import { EldersModeController } from './elders_mode';
import { APP_COLLECTIONS } from '../../app/collections';

let platform: MemoryPlatform;
let fake: FakeServer;

function signedIn(profileOn: boolean | undefined): AppState {
  const state = new AppState({
    collections: APP_COLLECTIONS,
    api: new ApiClient({ fetch: fake.fetch }),
    db: new LocalDb('e.db'),
  });
  state.loading = false;
  state.locale = 'en';
  state.onboarded = true;
  state.api.token = 'tok';
  state.user =
    profileOn === undefined
      ? undefined
      : new AppUser({ id: 1, name: 'Rina', elderlyMode: profileOn });
  return state;
}

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
});

describe('the elderly-mode resolution', () => {
  // phone "elderly_mode", phone "elderly_mode_set", the profile's "elderly_mode" → elderly home
  it.each([
    [undefined, undefined, false, false],
    [undefined, undefined, true, true],
    [true, undefined, false, true],
    [true, '1', false, true],
    [true, '1', true, true],
    [false, '1', true, false],
    [false, '1', false, false],
    // A choice made on the phone wins even when only its marker survived.
    [undefined, '1', true, false],
    // Before a choice on the phone, only the profile counts; a stored off alone does not block it.
    [false, undefined, true, true],
  ] as const)('phone %s, marker %s, profile %s → %s', async (phone, marker, profile, shown) => {
    platform = installMemoryPlatform({
      prefs: {
        ...(phone === undefined ? {} : { elderly_mode: phone }),
        ...(marker === undefined ? {} : { elderly_mode_set: marker }),
      },
    });
    const state = signedIn(profile);
    const elderly = await EldersModeController.resolveForRouting(state);
    expect(elderly).toBe(shown);
    expect(rootDecision(state, elderly)).toBe(shown ? 'elderly' : 'home');
  });

  it('without a signed-in user the profile switches nothing on', async () => {
    platform = installMemoryPlatform();
    expect(await EldersModeController.resolveForRouting(signedIn(undefined))).toBe(false);
  });

  it('isOn reads the phone only, never the profile', async () => {
    platform = installMemoryPlatform();
    expect(await EldersModeController.isOn()).toBe(false);
    platform = installMemoryPlatform({ prefs: { elderly_mode: true } });
    expect(await EldersModeController.isOn()).toBe(true);
  });
});

describe('set', () => {
  it('turning off on a phone whose profile is on stores the choice, so the profile no longer counts', async () => {
    platform = installMemoryPlatform();
    fake.on('PATCH', '/me', { status: 200, json: { id: 1, name: 'Rina', elderly_mode: false } });
    const state = signedIn(true);
    expect(await EldersModeController.resolveForRouting(state)).toBe(true);

    await EldersModeController.set(state, false);
    expect(platform.prefs.snapshot()).toMatchObject({
      elderly_mode: { type: 'bool', value: false },
      elderly_mode_set: { type: 'string', value: '1' },
    });
    expect(fake.sent('PATCH', '/me').map((r) => r.body)).toEqual([{ elderly_mode: false }]);
    expect(await EldersModeController.resolveForRouting(state)).toBe(false);
  });

  it('stores the choice even when the profile cannot be saved', async () => {
    platform = installMemoryPlatform();
    fake.offline = true;
    const state = signedIn(false);
    await EldersModeController.set(state, true);
    expect(platform.prefs.snapshot()).toMatchObject({
      elderly_mode: { type: 'bool', value: true },
      elderly_mode_set: { type: 'string', value: '1' },
    });
    expect(state.user?.elderlyMode).toBe(false);
    expect(await EldersModeController.resolveForRouting(state)).toBe(true);
  });

  it('raises when the phone cannot store the choice, and sends nothing', async () => {
    platform = installMemoryPlatform();
    platform.prefs.failWrites = new Error('storage full');
    await expect(EldersModeController.set(signedIn(false), true)).rejects.toThrow('storage full');
    expect(fake.requests).toEqual([]);
  });
});
