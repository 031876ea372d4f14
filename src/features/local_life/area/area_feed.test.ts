/*
 * Pins down the board's rules as plain data in and data out, without rendering anything. The cases
 * follow a notice's path: its texts are tidied, areas compared, the feed filtered, counted and
 * sorted, and the post sheet's fields turned into a record. Small stored lists mix good notices
 * with odd ones, so one expected result often covers several rules at once.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { areaChoices, checkPost, clean, feed, lastArea, normArea, postForm } from './area_feed';

describe('tidying texts and areas', () => {
  it.each<[unknown, string]>([
    ['  Black \t umbrella\n\nfound  ', 'Black umbrella found'],
    [undefined, ''],
    [null, ''],
    [12, '12'],
    [true, 'true'],
  ])('clean(%j) is %j', (value, text) => {
    expect(clean(value)).toBe(text);
  });

  // The third row shows that empty pieces survive: "A,,B, " is trimmed to "A,,B,", split into four
  // pieces and joined again with its commas kept.
  it.each([
    ['North Block ,  Sector 7', 'north block,sector 7'],
    ['North Block, Sector 7', 'north block,sector 7'],
    ['A,,B, ', 'a,,b,'],
    ['', ''],
  ])('normArea(%j) is %j', (area, norm) => {
    expect(normArea(area)).toBe(norm);
  });
});

/**
 * The id is `unknown` so that a test can store a broken one. No `created` is set, so lists built
 * with this alone are ordered by id.
 */
const post = (
  id: unknown,
  area: string,
  category = 'announcement',
  title = `Notice ${String(id)}`,
): Json => ({
  id,
  area,
  category,
  title,
});

describe('the feed', () => {
  // Each odd entry tests one rule: 2 lies in a longer area name, 3 has other capitals and an
  // unknown category, 4 has a blank title, "x" is no integer id, and 5 has a double space in its
  // area.
  const stored = [
    post(1, 'Sector 7'),
    post(2, 'Sector 7, North Block'),
    post(3, 'sector 7', 'sale'),
    post(4, 'Sector 7', 'event', '   '),
    post('x', 'Sector 7', 'event'),
    post(5, 'Sector  7', 'lost_found'),
  ];

  it('keeps the area exactly, drops blank titles uncounted, and reads unknown categories as announcements', () => {
    const f = feed(stored, ' Sector 7 ', 'all');
    // All created texts are blank here, so the higher id comes first; "x" reads as 0 and ends up
    // last.
    expect(f.posts.map((p) => p.id)).toEqual([5, 3, 1, 0]);
    // Six are stored; 2 falls out by area and 4 by its blank title, which leaves four.
    expect(f.total).toBe(4);
    // Spreading the map checks the order of the keys as well as the numbers. The unknown "sale"
    // joins notice 1 under announcements, which makes 2.
    expect([...f.counts]).toEqual([
      ['announcement', 2],
      ['service', 0],
      ['lost_found', 1],
      ['event', 1],
      ['alert', 0],
    ]);
    expect(f.posts.find((p) => p.id === 3)?.category).toBe('announcement');
  });

  it('orders by the created text first, then the id', () => {
    const f = feed(
      [
        { ...post(1, 'A'), created: '2025-02' },
        post(9, 'A'),
        { ...post(2, 'A'), created: '2025-01' },
      ],
      '',
      'all',
    );
    // Notice 9 has the highest id but no created text, and an empty text sorts below any date, so
    // it comes last.
    expect(f.posts.map((p) => p.id)).toEqual([1, 2, 9]);
  });

  it('filters by category without changing the counts or the total', () => {
    const all = feed(stored, 'Sector 7', 'all');
    const services = feed(stored, 'Sector 7', 'service');
    expect(services.posts).toEqual([]);
    expect(services.total).toBe(4);
    expect(services.counts).toEqual(all.counts);
    expect(feed(stored, 'Sector 7', 'lost_found').posts.map((p) => p.id)).toEqual([5]);
    // A filter that is no category key hides nothing, just like "all".
    expect(feed(stored, 'Sector 7', 'nonsense').posts).toHaveLength(4);
  });

  it('counts every titled notice over all areas, and holds the five keys when empty', () => {
    // Without an area, notice 2 counts too, giving five; the blank title of 4 still keeps it out.
    expect(feed(stored, '', 'all').total).toBe(5);
    expect([...feed([], 'x', 'all').counts.values()]).toEqual([0, 0, 0, 0, 0]);
  });

  it('tidies the details to one line', () => {
    const [p] = feed([{ ...post(1, 'A'), body: 'Line one\nline two' }], 'A', 'all').posts;
    expect(p?.body).toBe('Line one line two');
  });
});

describe('the areas offered', () => {
  const stored = [
    post(1, 'b area'),
    { id: 2, title: '', area: 'Zed' },
    post(3, 'B Area'),
    post(4, '  '),
    post(5, 'Alpha'),
    { id: 6, title: 'No area' },
  ];

  it('opens on the last notice that has an area, titled or not', () => {
    // The search runs from the end: notice 6 has no area, so 5 decides.
    expect(lastArea(stored)).toBe('Alpha');
    expect(lastArea([{ id: 1, area: '' }, { id: 2, title: 'x', area: ' Zed ' }, { id: 3 }])).toBe(
      'Zed',
    );
    expect(lastArea([])).toBe('');
  });

  it('offers each area once in its first form, capitals first', () => {
    // "b area" came before "B Area" and keeps its spelling. Sorting is by code unit, where "Z"
    // precedes "b". "Zed" is offered although its notice has no title.
    expect(areaChoices(stored)).toEqual(['Alpha', 'Zed', 'b area']);
  });
});

describe('the post sheet', () => {
  it('prefills from the notice as stored, else the board area', () => {
    expect(postForm(undefined, 'Sector 7')).toMatchObject({
      category: 'announcement',
      area: 'Sector 7',
    });
    // A stored area that is empty stays empty; the board's area fills in when the notice lacks the
    // key or there is no notice. Spaces in the title stay until the form is checked.
    expect(postForm({ category: 'sale', title: ' T ', area: '' }, 'Sector 7')).toMatchObject({
      category: 'announcement',
      title: ' T ',
      area: '',
    });
  });

  it.each([
    [{ title: ' ', area: 'A' }, { missing: 'title' }],
    [{ title: 'T', area: '  ' }, { missing: 'area' }],
  ])('refuses %j', (fields, result) => {
    // The fields under test overwrite an empty form, so each row names what it needs.
    expect(checkPost({ ...postForm(undefined, ''), ...fields })).toEqual(result);
  });

  it('keeps a price only for a service notice', () => {
    const form = {
      ...postForm({ category: 'service', price: '500' }, ''),
      title: ' T ',
      area: ' A ',
    };
    expect(checkPost(form)).toEqual({
      record: { category: 'service', title: 'T', body: '', area: 'A', contact: '', price: '500' },
    });
    // The form still holds "500", but the changed category makes the record's price empty.
    expect(checkPost({ ...form, category: 'event' })).toMatchObject({ record: { price: '' } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['1500', { record: { price: '1500' } }],
    ['১৫০০', { record: { price: '1500' } }],
    ['১,৫০০.৫০', { record: { price: '1500.50' } }],
    ['৳১৫০০', { record: { price: '1500' } }],
    ['abc', { price: 'not_number' }],
    ['-5', { price: 'negative' }],
    ['', { record: { price: '' } }],
    ['99999999999999', { price: 'above_max' }],
    ['0', { record: { price: '0' } }],
  ])("reads a service's price %j through the kit", (price, result) => {
    // `as const` keeps the category a literal type; widened to string it would not fit the form
    // that `checkPost` takes.
    const form = {
      ...postForm(undefined, ''),
      category: 'service' as const,
      title: 'T',
      area: 'A',
    };
    // A partial match lets a row state just the price outcome, be it a stored text or a problem.
    expect(checkPost({ ...form, price })).toMatchObject(result);
    // Another category clears whatever the hidden price field holds.
    expect(checkPost({ ...form, category: 'event', price })).toMatchObject({
      record: { price: '' },
    });
  });
});
