/*
 * Registers a user against the server app running in memory, fills in the anti-theft settings,
 * then logs out and registers a second user to show that none of them moved. The settings, the
 * recovery PIN and the check-up answers are read back after the switch; the first two are compared
 * with a snapshot taken before it.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../../../../server/app';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { AppState } from '../../../frame/state/state';
import { LocalDb } from '../../../frame/sync/db';
import { prefsPlatform } from '../../../platform/prefs';
import { secureStore } from '../../../platform/secure_store';
import { installMemoryPlatform } from '../../../test/platform';
import {
  LS_KEYS,
  readPanelSettings,
  storeActionFlag,
  storeOwnerContact,
} from './lost_stolen_prefs';
import {
  loadBrand,
  loadConfirmations,
  storeBrand,
  storeConfirmation,
} from '../phone_safety/phone_safety_prefs';
import { PIN_HASH_KEY, PIN_SALT_KEY, saveRecoveryPin } from './recovery_pin';
import { APP_COLLECTIONS } from '../../../app/collections';

describe('the anti-theft settings belong to the phone', () => {
  it('keeps the panel, the recovery PIN and the check-up through a log-out and another user', async () => {
    installMemoryPlatform();
    AppConfig.setApiServer('http://127.0.0.1:8787');
    const app = createApp({ db: new Database(':memory:'), fixturesDir: null });
    // The client's fetch is answered by app.request, so register and logout run the server's own
    // handlers in this process.
    const state = new AppState({
      collections: APP_COLLECTIONS,
      api: new ApiClient({ fetch: async (url, init) => app.request(url, init) }),
      db: new LocalDb('panel.db'),
    });
    await state.init();
    await state.register('Rina', '01711000001', '', 'secret-pass');

    await storeActionFlag('alarm', false);
    await storeOwnerContact({ name: 'Rina', phone: '01711000001', message: 'Lost phone' });
    await saveRecoveryPin('4321');
    await storeBrand('samsung');
    await storeConfirmation('phonesafe_samsung_simpin', true);
    // Only the alarm flag was written, so the other three in this snapshot are their defaults of
    // true.
    const settings = await readPanelSettings();
    const pin = [await secureStore().read(PIN_SALT_KEY), await secureStore().read(PIN_HASH_KEY)];

    await state.logout();
    await state.register('Karim', '01711000002', '', 'secret-pass');

    expect(await readPanelSettings()).toEqual(settings);
    // Two reads that both fell back to defaults would also be equal; alarm false, against a
    // default of true, proves that the stored values were read.
    expect(settings).toMatchObject({ actions: { alarm: false }, owner: { message: 'Lost phone' } });
    expect([
      await secureStore().read(PIN_SALT_KEY),
      await secureStore().read(PIN_HASH_KEY),
    ]).toEqual(pin);
    // Two nulls would pass the comparison above, so the salt and the hash must both exist.
    expect(pin.every((v) => v !== null)).toBe(true);
    expect((await prefsPlatform().instance()).getString(LS_KEYS.lostMessage)).toBe('Lost phone');
    expect(await loadBrand()).toBe('samsung');
    expect(await loadConfirmations('samsung')).toMatchObject({ phonesafe_samsung_simpin: true });
  });
});
