import { beforeEach, describe, expect, it } from 'vitest';
import { installPrefs } from '../../../platform/prefs';
import { MemoryPrefs } from '../../../platform/prefs/memory';
import {
  RIDE_CRAVINGS_KEY,
  RIDE_PLACES_KEY,
  RIDE_TRIPS_KEY,
  RideStore,
  type SavedPlace,
} from './ride_store';

let prefs: MemoryPrefs;
const stored = (key: string): unknown => JSON.parse(String(prefs.snapshot()[key]?.value));
const home = (address: string): SavedPlace => ({ kind: 'home', label: 'Home', address });

function start(initial: Record<string, string> = {}) {
  prefs = new MemoryPrefs(initial);
  installPrefs(prefs);
}

beforeEach(() => start());

describe('the ride store', () => {
  it('stores a list of one on the first save of each kind', async () => {
    expect(await RideStore.savePlace(home('Lake Road 5'))).toEqual([home('Lake Road 5')]);
    expect(await RideStore.pushTrip('  Airport ')).toEqual(['Airport']);
    expect(await RideStore.saveCraving(' kacchi ')).toEqual([{ query: 'kacchi' }]);
    expect(stored(RIDE_PLACES_KEY)).toEqual([home('Lake Road 5')]);
    expect(stored(RIDE_TRIPS_KEY)).toEqual(['Airport']);
    expect(stored(RIDE_CRAVINGS_KEY)).toEqual([{ query: 'kacchi' }]);
  });

  it('keeps one home and one work, and one other place per label ignoring case', async () => {
    await RideStore.savePlace(home('A'));
    await RideStore.savePlace(home('A'));
    await RideStore.savePlace({ kind: 'work', label: 'Work', address: 'A' });
    await RideStore.savePlace({ kind: 'other', label: 'Market', address: 'Old' });
    const list = await RideStore.savePlace({ kind: 'other', label: 'market', address: 'New' });
    expect(list).toEqual([
      { kind: 'other', label: 'market', address: 'New' },
      { kind: 'work', label: 'Work', address: 'A' },
      home('A'),
    ]);
  });

  it('removes only the place equal in kind, label and address', async () => {
    await RideStore.savePlace(home('A'));
    await RideStore.savePlace({ kind: 'other', label: 'B', address: 'B' });
    expect(await RideStore.removePlace({ kind: 'other', label: 'B', address: 'x' })).toHaveLength(
      2,
    );
    expect(await RideStore.removePlace(home('A'))).toEqual([
      { kind: 'other', label: 'B', address: 'B' },
    ]);
  });

  it('moves a trip pushed again to the front as pushed, and keeps twelve', async () => {
    await RideStore.pushTrip('station');
    await RideStore.pushTrip('Airport');
    expect(await RideStore.pushTrip('Station')).toEqual(['Station', 'Airport']);
    for (let i = 1; i <= 12; i++) await RideStore.pushTrip(`T${i}`);
    const trips = await RideStore.recentTrips();
    expect(trips).toHaveLength(12);
    expect(trips[0]).toBe('T12');
    expect(trips).not.toContain('Airport');
    expect(await RideStore.clearTrips()).toEqual([]);
    expect(stored(RIDE_TRIPS_KEY)).toEqual([]);
  });

  it('keeps thirty cravings; a blank one changes nothing', async () => {
    for (let i = 1; i <= 31; i++) await RideStore.saveCraving(`dish ${i}`);
    const list = await RideStore.cravings();
    expect(list).toHaveLength(30);
    expect(list[0]).toEqual({ query: 'dish 31' });
    expect(list.at(-1)).toEqual({ query: 'dish 2' });
    const before = prefs.snapshot()[RIDE_CRAVINGS_KEY];
    expect(await RideStore.saveCraving('   ')).toHaveLength(30);
    expect(prefs.snapshot()[RIDE_CRAVINGS_KEY]).toEqual(before);
    expect(await RideStore.removeCraving({ query: 'DISH 31' })).toHaveLength(29);
  });

  it.each([
    ['not JSON', 'nope{'],
    ['an object', '{"kind":"home"}'],
    ['a list of wrong entries', '[1, "x", {"label": "no address"}]'],
  ])('reads stored text that is %s as no places, and a save replaces it', async (_, text) => {
    start({ [RIDE_PLACES_KEY]: text, [RIDE_CRAVINGS_KEY]: text });
    expect(await RideStore.places()).toEqual([]);
    expect(await RideStore.cravings()).toEqual([]);
    await RideStore.savePlace(home('A'));
    expect(stored(RIDE_PLACES_KEY)).toEqual([home('A')]);
  });

  it('reads a stored place without a kind as an other place', async () => {
    start({ [RIDE_PLACES_KEY]: '[{"label": "Gym", "address": 7}]' });
    expect(await RideStore.places()).toEqual([{ kind: 'other', label: 'Gym', address: '7' }]);
  });

  it('loses no change when two start together', async () => {
    await RideStore.savePlace(home('A'));
    await RideStore.savePlace({ kind: 'work', label: 'Work', address: 'B' });
    await RideStore.savePlace({ kind: 'other', label: 'C', address: 'C' });
    await Promise.all([
      RideStore.removePlace(home('A')),
      RideStore.removePlace({ kind: 'work', label: 'Work', address: 'B' }),
      RideStore.pushTrip('X'),
      RideStore.pushTrip('Y'),
    ]);
    expect(await RideStore.places()).toEqual([{ kind: 'other', label: 'C', address: 'C' }]);
    expect(await RideStore.recentTrips()).toEqual(['Y', 'X']);
  });
});
