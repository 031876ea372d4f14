import { describe, expect, it } from 'vitest';
import { haversineMetres } from '../geo_distance';
import {
  catMeta,
  directionsUrl,
  dist,
  hours,
  NEARBY_PLACES,
  openAt,
  type NearbyPlace,
} from './nearby_places';

const place = (id: string) => NEARBY_PLACES.find((p) => p.id === id)!;
const base: NearbyPlace = {
  id: 'x',
  category: 'govt',
  name: 'X',
  address: 'Y',
  latitude: 23.7,
  longitude: 90.4,
};
const allDay: NearbyPlace = { ...base, open24h: true, openMinute: 600, closeMinute: 610 };
const noHours: NearbyPlace = { ...base, openMinute: 480 };
const at = (hhmmss: string) => new Date(`2025-03-07T${hhmmss}`);

describe('openAt', () => {
  it.each([
    ['p2', '07:59:59', false],
    ['p2', '08:00:00', true],
    ['p2', '22:59:59', true],
    ['p2', '23:00:00', false],
    ['r1', '01:00:00', true],
    ['r1', '02:29:59', true],
    ['r1', '02:30:00', false],
    ['r1', '06:59:00', false],
    ['r1', '07:00:00', true],
  ])('%s at %s → %s', (id, time, open) => {
    expect(openAt(place(id), at(time))).toBe(open);
  });

  it.each([
    ['open 24 hours whatever its minutes say', allDay, '03:00:00', true],
    ['no closing minute', noHours, '09:00:00', undefined],
    ['opening equal to closing', { ...base, openMinute: 600, closeMinute: 600 }, '10:00:00', false],
  ])('%s', (_, p, time, open) => {
    expect(openAt(p, at(time))).toBe(open);
  });
});

describe('card texts', () => {
  it.each([
    [place('r1'), true, '07:00–02:30'],
    [place('r1'), false, '০৭:০০–০২:৩০'],
    [place('h1'), true, 'Open 24h'],
    [place('h1'), false, '২৪ ঘণ্টা খোলা'],
    [{ ...base }, true, undefined],
  ])('hours %#', (p, en, text) => {
    expect(hours(p, en)).toBe(text);
  });

  it.each([
    [haversineMetres(23.7289, 90.396, 23.7289, 90.396), true, '0 m away'],
    [80, false, '৮০ মি দূরে'],
    [999.6, true, '1000 m away'],
    [1234.5, true, '1.2 km away'],
    [1234.5, false, '১.২ কিমি দূরে'],
  ])('distance %s m', (metres, en, text) => {
    expect(dist(metres, en)).toBe(text);
  });

  it('writes the directions link with each coordinate in its shortest decimal form', () => {
    expect(directionsUrl({ ...base, latitude: 23.7, longitude: 90 })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=23.7,90',
    );
    expect(directionsUrl(place('h1'))).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=23.7256,90.3976',
    );
  });

  it('gives the government office the bank-building icon in blue', () => {
    expect(catMeta('govt')).toEqual({ category: 'govt', icon: 'bankBuilding', colour: '#3B6EF6' });
  });

  it('measures about 1.1 km between two points a hundredth of a degree of latitude apart', () => {
    expect(haversineMetres(23.72, 90.4, 23.73, 90.4)).toBeCloseTo(1111.95, 1);
  });
});
