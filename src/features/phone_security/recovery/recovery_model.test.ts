import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  afterSearch,
  decimalText,
  isPdf,
  letterText,
  readStationAnswer,
  stationRow,
  stationsPath,
} from './recovery_model';
import type { StationsView } from './recovery_model';

describe('the station answer', () => {
  it.each<[string, Json, ReturnType<typeof readStationAnswer>]>([
    [
      '"available" false, even with stations',
      { available: false, stations: [{ name: 'Ramna' }] },
      { available: false },
    ],
    ['"available" missing and an empty list', { stations: [] }, { available: true, stations: [] }],
    ['no list at all', { available: true }, { available: true, stations: [] }],
    [
      'entries that are not objects left out, the order kept',
      { available: true, stations: [{ name: 'B' }, 'A', null, [1], 7, { name: 'A' }] },
      { available: true, stations: [{ name: 'B' }, { name: 'A' }] },
    ],
    [
      '"available" not exactly false',
      { available: 0, stations: [] },
      { available: true, stations: [] },
    ],
  ])('%s', (_, answer, expected) => {
    expect(readStationAnswer(answer)).toEqual(expected);
  });

  it.each<[string, Json, { name: string; phone?: string; directions?: string }]>([
    [
      'a full station',
      { name: 'Tejgaon', phone: '01320-000101', lat: 23.7626, lng: 90.3935 },
      {
        name: 'Tejgaon',
        phone: '01320-000101',
        directions: 'https://maps.google.com/?q=23.7626,90.3935',
      },
    ],
    ['an empty name and phone, no position', { name: '', phone: '' }, { name: '—' }],
    ['a missing name', { phone: 999 }, { name: '—', phone: '999' }],
    ['"lng" missing', { name: 'X', lat: 23.8 }, { name: 'X' }],
    ['"lat" as text', { name: 'X', lat: '23.8', lng: 90.4 }, { name: 'X' }],
    [
      'whole and negative degrees',
      { name: 'X', lat: -1, lng: 90 },
      { name: 'X', directions: 'https://maps.google.com/?q=-1,90' },
    ],
  ])('a row of %s', (_, station, expected) => {
    expect(stationRow(station)).toEqual({ phone: undefined, directions: undefined, ...expected });
  });
});

describe('decimalText and the station query', () => {
  it.each<[number, string]>([
    [23.8103, '23.8103'],
    [90, '90'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e21, '1500000000000000000000'],
  ])('%d is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('asks with lat and lng in that form', () => {
    expect(stationsPath(23.8103, 90)).toBe('/recovery/police-stations?lat=23.8103&lng=90');
    expect(stationsPath(1e-7, -90.5)).toBe('/recovery/police-stations?lat=0.0000001&lng=-90.5');
  });
});

describe('after a search', () => {
  const earlier: StationsView = { stations: [{ name: 'Old' }], unavailable: false };
  it.each<[string, Parameters<typeof afterSearch>[1], StationsView]>([
    [
      'stations replace the list',
      { available: true, stations: [] },
      { stations: [], unavailable: false },
    ],
    ['no data empties it', { available: false }, { stations: [], unavailable: true }],
    [
      'a failure keeps it under the note',
      'failed',
      { stations: [{ name: 'Old' }], unavailable: true },
    ],
  ])('%s', (_, outcome, expected) => {
    expect(afterSearch(earlier, outcome)).toEqual(expected);
  });
});

describe('letters and documents', () => {
  it.each<[Json, string]>([
    [{ text: 'To the OC' }, 'To the OC'],
    [{}, ''],
    [{ text: null }, ''],
  ])('the letter of %j is %j', (answer, text) => {
    expect(letterText(answer)).toBe(text);
  });

  it.each<[string, number[], boolean]>([
    ['a PDF', [0x25, 0x50, 0x44, 0x46, 0x2d], true],
    ['an HTML page', [...new TextEncoder().encode('<html>')], false],
    ['too short', [0x25, 0x50], false],
  ])('%s is a PDF: %s', (_, bytes, pdf) => {
    expect(isPdf(new Uint8Array(bytes))).toBe(pdf);
  });
});
