import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { prefsPlatform } from '../../../platform/prefs';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import {
  addHistoryEntry,
  clearCheckin,
  loadCheckin,
  loadHistory,
  readAlertIds,
  storeCheckin,
} from './checkin_store';
import { ScamSafetyApi } from '../scam_safety_api';

const prefs = () => prefsPlatform().instance();

beforeEach(() => {
  installMemoryPlatform();
});

describe('the stored check-in', () => {
  it('an arrival time that is no date reads as no check-in, the place still read', async () => {
    await (await prefs()).setString('safety_checkin_place', 'Home');
    await (await prefs()).setString('safety_checkin_eta', 'yesterday');
    expect(await loadCheckin()).toEqual({ place: 'Home', eta: undefined });
  });

  it('is written as place then local arrival time, and cleared with the empty text', async () => {
    await storeCheckin(undefined, new Date('2025-03-14T21:30:00'));
    const store = await prefs();
    expect([
      store.getString('safety_checkin_place'),
      store.getString('safety_checkin_eta'),
    ]).toEqual(['', '2025-03-14T21:30:00.000']);
    expect(await loadCheckin()).toEqual({
      place: undefined,
      eta: new Date('2025-03-14T21:30:00'),
    });
    await clearCheckin();
    expect([
      store.getString('safety_checkin_place'),
      store.getString('safety_checkin_eta'),
    ]).toEqual(['', '']);
    expect(await loadCheckin()).toEqual({ place: undefined, eta: undefined });
  });

  it.each([
    ['[3, 5.9, 7]', [3, 5, 7]],
    ['[7, 3, 7.2]', [7, 3]],
    ['[3, "5"]', []],
    ['{"a": 3}', []],
    ['3, 5', []],
    ['', []],
  ])('alert ids %s read as %j', (text, ids) => {
    expect(readAlertIds(text)).toEqual(ids);
  });

  it('keeps the 30 newest history entries, newest first', async () => {
    for (let i = 1; i <= 31; i++) {
      await addHistoryEntry({ place: `P${i}`, eta: '2025-03-14T21:30:00.000', arrived: true });
    }
    const history = await loadHistory();
    expect(history).toHaveLength(30);
    expect([history[0]?.['place'], history[29]?.['place']]).toEqual(['P31', 'P2']);
  });
});

describe('the check-in calls', () => {
  it('send the place as the empty text when there is none, and {} on arrival', async () => {
    AppConfig.setApiServer('https://api.example.com');
    const fake = new FakeServer()
      .on('POST', '/safety/checkin/', { status: 201, json: { id: 1 } })
      .on('POST', '/safety/checkin/arrived/', { status: 201, json: { id: 2 } });
    const api = new ApiClient({ fetch: fake.fetch });
    await ScamSafetyApi.safetyCheckinStart(api, '2025-03-14T21:30:00.000', undefined);
    await ScamSafetyApi.safetyCheckinArrived(api);
    expect(fake.sent('POST', '/safety/').map((r) => [r.path, r.body])).toEqual([
      ['/safety/checkin/', { place: '', eta: '2025-03-14T21:30:00.000' }],
      ['/safety/checkin/arrived/', {}],
    ]);
  });
});
