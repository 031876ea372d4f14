/*
 * Checks how the lost-phone answer becomes the view, and how a point of it is opened in maps.
 * Tables of malformed and partial answers run through the reader and its row helpers, mostly to
 * fix what happens when a field is missing or has the wrong type. The maps cases install a memory
 * platform first, because openMaps reaches the launcher through the platform and not through a
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { installMemoryPlatform } from '../../../test/platform';
import { openMaps } from './lost_phone_maps';
import {
  eventRow,
  fmtWhen,
  mapsLinks,
  photoTiles,
  readLostPhone,
  seenText,
} from './lost_phone_view';

// 2025-03-07 09:30 in Dhaka is a Friday.
const AT = '2025-03-07T03:30:00Z';
/**
 * AT is 03:30 in UTC, and six hours more make it 9:30 AM, so the expected text holds only when
 * times are formatted in Dhaka time.
 */
const WHEN = 'Fri 7 Mar, 9:30 AM';

describe('reading the lost-phone answer', () => {
  it.each<[string, Json, Partial<ReturnType<typeof readLostPhone>>]>([
    [
      'flags only when JSON true',
      { armed: true, lost_mode: 'true', frozen: 1 },
      { armed: true, lostMode: false, frozen: false },
    ],
    [
      'an unparsable went-dark time keeps the block without a time',
      { went_dark_at: 'yesterday' },
      { wentDark: { lastSeen: '' } },
    ],
    ['a went-dark time', { went_dark_at: AT }, { wentDark: { lastSeen: WHEN } }],
    [
      'a last location without "lng" is none',
      { last_location: { lat: 23.8, at: AT } },
      { location: undefined },
    ],
    [
      'a last location that is a list is none',
      { last_location: [23.8, 90.4] },
      { location: undefined },
    ],
    [
      'a last location with both',
      { last_location: { lat: 23.8, lng: 90.4, at: AT } },
      { location: { lat: 23.8, lng: 90.4, when: WHEN } },
    ],
    ['an empty SIM change is no change', { sim_change: {} }, { sim: undefined }],
    [
      'a SIM change with a number only',
      { sim_change: { number: '017', at: 'soon' } },
      { sim: { number: '017' } },
    ],
    [
      'the form texts, empty when absent',
      { lost_message: 'Call me' },
      { lostMessage: 'Call me', lostContact: '' },
    ],
    [
      'device details present only',
      { model: 'A52', imei1: '', imei2: '3569' },
      { device: { model: 'A52', imei2: '3569' } },
    ],
  ])('%s', (_, answer, expected) => {
    const view = readLostPhone(answer, true);
    // Compares just the fields a row names. A row with { location: undefined } still has that key,
    // so the absence of the location is checked and not skipped.
    for (const [key, value] of Object.entries(expected)) {
      expect(view[key as keyof typeof view]).toEqual(value);
    }
  });

  it('reads the trail: no time is "—", no coordinates no map point, non-objects skipped', () => {
    // Five entries give three rows: the text and the null are dropped, while the object without
    // "lng" stays as a row with a time and no point.
    const view = readLostPhone(
      { trail: [{ lat: 1, lng: 2, at: AT }, { lat: 1, lng: 2 }, { at: AT, lat: 1 }, 'x', null] },
      true,
    );
    expect(view.trail).toEqual([
      { when: WHEN, point: { lat: 1, lng: 2 } },
      { when: '', point: { lat: 1, lng: 2 } },
      { when: WHEN },
    ]);
    // The empty time becomes a dash only in the text made for display; the view itself keeps the
    // empty string.
    expect(view.trail.map((row) => seenText(row.when, true))).toEqual([
      `Seen ${WHEN}`,
      '—',
      `Seen ${WHEN}`,
    ]);
    expect(seenText('', false)).toBe('—');
  });

  it.each<[string, Json[], ReturnType<typeof photoTiles>]>([
    [
      'a photo kind with the id as text',
      [{ kind: 'intruder_photo', id: '17', at: AT }],
      [{ id: 17, when: WHEN }],
    ],
    ['a photo url without an id', [{ kind: 'x', photo_url: '/p.jpg' }], [{ when: '' }]],
    ['an id without a photo kind or url', [{ kind: 'heartbeat', id: 3 }], []],
    ['a photo kind without an id', [{ kind: 'photo' }], []],
    [
      'an id that is not an integer',
      [
        { kind: 'photo', id: 2.5 },
        { kind: 'photo', id: 'x' },
      ],
      [{ when: '' }, { when: '' }],
    ],
  ])('photo tiles: %s', (_, events, tiles) => {
    // An event makes a tile through a photo url alone, or through an id together with a kind
    // containing "photo". So "heartbeat" with id 3 makes none, while "photo" with id 2.5 makes a
    // tile whose id is left out.
    expect(photoTiles(events, true)).toEqual(tiles);
  });

  it.each<[string, Json, ReturnType<typeof eventRow>]>([
    [
      'kind, time and data',
      { kind: 'sim_swap', at: AT, data: 'GP' },
      { title: 'sim_swap', subtitle: `${WHEN} · GP` },
    ],
    [
      'data as an object',
      { kind: 'x', at: AT, data: { a: 1 } },
      { title: 'x', subtitle: `${WHEN} · {"a":1}` },
    ],
    ['no data', { kind: 'x', at: AT }, { title: 'x', subtitle: WHEN }],
    ['nothing but an empty kind', { kind: '' }, { title: '—' }],
  ])('event row: %s', (_, event, row) => {
    // With an empty kind, no time and no data, the title falls back to the dash and the subtitle
    // is absent rather than empty.
    expect(eventRow(event, true)).toEqual(row);
  });

  it('formats times in the UI language and gives nothing for what does not parse', () => {
    // The Bengali digit for seven, the day of the month, shows that the digits follow the language
    // as well.
    expect(fmtWhen(AT, false)).toMatch(/৭/);
    expect(fmtWhen(17, true)).toBe('');
    expect(fmtWhen(undefined, true)).toBe('');
  });
});

describe('opening a point in maps', () => {
  const point = { lat: 23.8103, lng: 90.4125 };

  it('builds the geo link and the web page with the point as "q"', () => {
    const { geo, web } = mapsLinks(point);
    expect(geo).toBe('geo:23.8103,90.4125?q=23.8103,90.4125');
    // Read back through the URL parser because the comma is percent-encoded in the link's text.
    expect(new URL(web).searchParams.get('q')).toBe('23.8103,90.4125');
    expect(new URL(web).protocol).toBe('https:');
  });

  it('takes the web page where the geo link is refused, and is silent when both are', () => {
    const platform = installMemoryPlatform();
    openMaps(point);
    // The memory launcher does not take the geo link, so the web page is the one link recorded.
    expect(platform.launcher.opened).toEqual([mapsLinks(point).web]);
    platform.launcher.refuse = true;
    expect(() => openMaps(point)).not.toThrow();
    // Still one: the refused second attempt added nothing to the list.
    expect(platform.launcher.opened).toHaveLength(1);
  });

  it('stops at the geo link when something takes it', () => {
    const platform = installMemoryPlatform();
    const opened: string[] = [];
    // A launcher that takes everything: returning true for the geo link must end openMaps before
    // it tries the web page.
    platform.launcher.open = (url: string) => {
      opened.push(url);
      return true;
    };
    openMaps(point);
    expect(opened).toEqual([mapsLinks(point).geo]);
  });
});
