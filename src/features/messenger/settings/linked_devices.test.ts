import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  canLogOut,
  deviceIdOf,
  deviceLastActiveOf,
  deviceTitleOf,
  devicesOf,
  linkCodeOf,
  shownDevices,
  withoutDevice,
} from './linked_devices';

describe('the devices answer', () => {
  const one = { id: 'a', name: 'Web browser' };
  it.each<[string, Json, Json[]]>([
    ['"devices"', { devices: [one] }, [one]],
    ['"results" instead of "devices"', { results: [one] }, [one]],
    ['neither', {}, []],
  ])('reads %s', (_, answer, devices) => {
    expect(devicesOf(answer)).toEqual(devices);
  });

  it.each<[string, Json]>([
    ['a list that is no list', { devices: 'a' }],
    ['an element that is no object', { devices: [one, 3] }],
  ])('fails on %s', (_, answer) => {
    expect(() => devicesOf(answer)).toThrow();
  });

  it('hides only the devices revoked with a true flag, in the server order', () => {
    const devices = [{ id: 1, revoked: true }, { id: 2, revoked: 'true' }, { id: 3 }];
    expect(shownDevices(devices).map(deviceIdOf)).toEqual(['2', '3']);
  });
});

describe('a device row', () => {
  it.each<[Json, string, string, string]>([
    [{ id: 4, name: 'Chrome', last_active: 'today' }, '4', 'Chrome', 'today'],
    [
      { device_id: 'x1', platform: 'Desktop', linked_at: '2026-05-01' },
      'x1',
      'Desktop',
      '2026-05-01',
    ],
    [{}, '', '?', ''],
  ])('%o', (device, id, title, last) => {
    expect(deviceIdOf(device)).toBe(id);
    expect(deviceTitleOf(device)).toBe(title);
    expect(deviceLastActiveOf(device)).toBe(last);
  });

  it('offers no log-out for a device without an id, and removing one id keeps the id-less', () => {
    const devices = [{ name: 'a' }, { id: '7' }, { name: 'b' }];
    expect(devices.map(canLogOut)).toEqual([false, true, false]);
    expect(withoutDevice(devices, '7')).toEqual([{ name: 'a' }, { name: 'b' }]);
  });
});

describe('the link answer', () => {
  it.each<[Json, string]>([
    [{ token: 'ABCD2345', qr: 'x' }, 'ABCD2345'],
    [{ qr: 'q-1' }, 'q-1'],
    [{ expires: 300 }, ''],
  ])('%o gives "%s"', (answer, code) => {
    expect(linkCodeOf(answer)).toBe(code);
  });
});
