import { describe, expect, it } from 'vitest';
import {
  directionsLink,
  nearbyPath,
  placeCallHref,
  placeSubtitle,
  readPlaces,
  type NearestHelpResult,
} from './nearest_help';

const place = (name: string, extra: Record<string, unknown> = {}) => ({ name, ...extra });

describe('reading an answer', () => {
  it.each([
    ['"results"', { results: [place('A'), place('B')] }],
    ['"places" when "results" is missing', { places: [place('A'), place('B')] }],
    ['"results" before "places"', { results: [place('A'), place('B')], places: [place('X')] }],
  ])('takes the places under %s', (_, answer) => {
    expect(readPlaces(answer, 'hospital').map((p) => p['name'])).toEqual(['A', 'B']);
  });

  it('keeps the first two of five, in the server order, each with the asked-for kind', () => {
    const answer = {
      results: ['A', 'B', 'C', 'D', 'E'].map((n) => place(n, { kind: 'clinic', extra: n })),
    };
    expect(readPlaces(answer, 'pharmacy')).toEqual([
      { name: 'A', kind: 'pharmacy', extra: 'A' },
      { name: 'B', kind: 'pharmacy', extra: 'B' },
    ]);
    // The answer itself is left as it came.
    expect(answer.results[0]).toHaveProperty('kind', 'clinic');
  });

  it.each([
    ['no list at all', {}, []],
    ['a null list', { results: null }, []],
  ])('reads %s as no places', (_, answer, expected) => {
    expect(readPlaces(answer, 'hospital')).toEqual(expected);
  });

  it('refuses a list that is not a list, so that kind is left out', () => {
    expect(() => readPlaces({ results: { name: 'A' } }, 'hospital')).toThrow();
  });

  it('asks with the coordinates in their shortest text, a whole degree keeping ".0"', () => {
    expect(nearbyPath(23, 90.5, 'hospital')).toBe('/nearby?lat=23.0&lon=90.5&type=hospital');
    expect(nearbyPath(-33.8688, 151.2093, 'pharmacy')).toBe(
      '/nearby?lat=-33.8688&lon=151.2093&type=pharmacy',
    );
  });
});

describe('directions', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"lng"', { lat: 23.7465, lng: 90.3762 }, 'https://maps.google.com/?daddr=23.7465,90.3762'],
    [
      '"lon" when "lng" is missing',
      { lat: 23, lon: 90.5 },
      'https://maps.google.com/?daddr=23.0,90.5',
    ],
    [
      'coordinates sent as text',
      { lat: '23.5', lng: '90' },
      'https://maps.google.com/?daddr=23.5,90.0',
    ],
    ['no latitude', { lng: 90.4 }, undefined],
    ['no longitude', { lat: 23.8 }, undefined],
    ['a latitude that is no number', { lat: 'north', lng: 90.4 }, undefined],
  ])('with %s', (_, coords, expected) => {
    expect(directionsLink(place('A', coords))).toBe(expected);
  });
});

describe('calling a place', () => {
  // The phone comes from the server: only its digits and a leading "+" reach the dialler.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    ['  ', undefined],
    ['n/a', undefined],
    ['01711-000 000', 'tel:01711000000'],
    ['+880 1711-000111', 'tel:+8801711000111'],
    ['*21*01711#', 'tel:2101711'],
    ['01711,,123;ext=9', 'tel:017111239'],
    ['০১৭১১০০০০০০', 'tel:01711000000'],
    [1711000000, 'tel:1711000000'],
  ])('%j dials %s', (phone, expected) => {
    const href = placeCallHref(place('A', { phone }));
    expect(href).toBe(expected);
    expect(href ?? '').not.toMatch(/[*#,;]/);
  });
});

describe('the subtitle', () => {
  const result = (kind: 'hospital' | 'pharmacy', address?: unknown): NearestHelpResult => ({
    name: 'A',
    kind,
    ...(address === undefined ? {} : { address }),
  });

  it.each<[NearestHelpResult, boolean, string]>([
    [result('hospital', 'Road 8, Dhanmondi'), true, 'Hospital · Road 8, Dhanmondi'],
    [result('pharmacy', ' Lalbagh '), false, 'ফার্মেসি · Lalbagh'],
    [result('hospital', '   '), false, 'হাসপাতাল'],
    [result('pharmacy'), true, 'Pharmacy'],
  ])('of %j (English %s) is %s', (r, en, expected) => {
    expect(placeSubtitle(r, en)).toBe(expected);
  });
});
