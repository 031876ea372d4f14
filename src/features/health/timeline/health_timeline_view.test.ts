/*
 * Checks the timeline's pure functions directly, without a screen or a server. Raw records go in
 * as the server might send them, with blanks, nulls, odd ids and unreadable dates, and the results
 * are compared by id or by key. The grouping tests run the records through order first, because
 * grouping relies on the order it is given.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { catColor, catLabel, HealthView, readDay } from './health_timeline_view';

const ids = (events: { id: unknown }[]) => events.map((e) => e.id);

describe('reading a record day', () => {
  // Times and zones are cut off, not converted. "2024-0305" fails because the second separator
  // must equal the first, and "2024-02-30" because Date rolls it over to 1 March, which no longer
  // matches the month asked for.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T23:30:00+06:00', '2024-03-05'],
    ['2024-03-05T08:00:00Z', '2024-03-05'],
    ['2024-03-05 23:30', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['05/03/2024', null],
    ['2024-02-30', null],
    ['2024-0305', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives the day %j', (date, day) => {
    // For undefined the record has no "date" key at all, a separate case from an explicit null.
    const event = HealthView.normalize(date === undefined ? { id: 1 } : { id: 1, date });
    expect(event.date).toBe(day);
    expect(event.undated).toBe(day === null);
  });

  it('gives local midnight of the day', () => {
    const day = readDay('2024-03-05T23:30:00+06:00');
    // getMonth counts from 0, so 2 is March. Reading local parts keeps the check independent of
    // the machine's time zone.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
  });
});

describe('normalising', () => {
  it.each([
    [' SYMPTOM ', 'symptom'],
    ['test', 'test'],
    ['Dentist', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('the category %j counts as %j', (category, key) => {
    expect(HealthView.normCat(category)).toBe(key);
  });

  it('trims the texts, reads absent ones as empty and keeps the id as it came', () => {
    // The number 3 becomes the text "3", but the id is not converted or checked. An absent id
    // turns into null.
    const e = HealthView.normalize({ id: 'x7', title: '  Sugar ', notes: null, doctor: 3 });
    expect(e).toMatchObject({ id: 'x7', title: 'Sugar', notes: '', doctor: '3', place: '' });
    expect(HealthView.normalize({}).id).toBeNull();
  });

  it('compares category keys exactly for labels and colours', () => {
    expect(catLabel(true, 'test')).toBe('Test result');
    expect(catLabel(false, 'test')).toBe('টেস্ট রিপোর্ট');
    // normCat would trim this to "test"; the label and colour lookups do not, so they expect a key
    // that is already normalised.
    expect(catLabel(true, ' test')).toBe('Other');
    expect(catColor('TEST')).toBe('#6B7280');
  });
});

describe('ordering', () => {
  it('orders by day, then creation day, then integer id; a text id and undated events last', () => {
    // Ids 2, 3, 4 and "a" share a day. Of these, 3 was created a day later and leads; the others
    // tie because creation times are dropped, so 4 beats 2, and "a" counts as -1. Among the
    // undated, 7 precedes 1 by its creation day.
    const records: Json[] = [
      { id: 1, date: '' },
      { id: 2, date: '2024-03-05', created_at: '2024-03-05T10:00:00' },
      { id: 3, date: '2024-03-05', created_at: '2024-03-06T08:00:00' },
      { id: 4, date: '2024-03-05', created_at: '2024-03-05T23:00:00' },
      { id: 'a', date: '2024-03-05', created_at: '2024-03-05' },
      { id: 5, date: '2023-12-31' },
      { id: 6, date: '2024-04-01' },
      { id: 7, date: '05/03/2024', created_at: '2030-01-01' },
    ];
    expect(ids(HealthView.order(records))).toEqual([6, 3, 4, 2, 'a', 5, 7, 1]);
  });
});

describe('filtering', () => {
  const records: Json[] = [
    {
      id: 1,
      category: 'test',
      title: 'Blood test',
      notes: 'Fasting blood sugar 6.1',
      date: '2024-03-05',
    },
    { id: 2, category: ' SYMPTOM ', title: 'Headache', doctor: 'Dr. Rahman' },
    { id: 3, category: 'visit', title: 'Checkup', place: 'Square Hospital', date: '2024-01-10' },
  ];

  // Chosen categories widen each other, while text and categories must both match: "checkup" with
  // "symptom" finds nothing. Unfiltered, the order is 1, 3, 2 because 2 has no date.
  it.each([
    ['', [], [1, 3, 2]],
    ['   ', [], [1, 3, 2]],
    ['  Sugar ', [], [1]],
    ['RAHMAN', [], [2]],
    ['hospital', [], [3]],
    ['', ['symptom'], [2]],
    ['', ['symptom', 'visit'], [3, 2]],
    ['checkup', ['symptom'], []],
    ['', ['vaccination'], []],
  ])('query %j with %j gives %j', (query, selected, expected) => {
    expect(ids(HealthView.filter(records, query, new Set(selected)))).toEqual(expected);
  });

  it('counts every record per category, in the fixed order', () => {
    // Categories without records are present with 0, and the odd spelling " SYMPTOM " is counted
    // under its normalised key.
    expect([...HealthView.categoryCounts(records)]).toEqual([
      ['visit', 1],
      ['test', 1],
      ['prescription', 0],
      ['vaccination', 0],
      ['symptom', 1],
      ['hospitalization', 0],
      ['other', 0],
    ]);
    expect([...HealthView.categoryCounts([]).values()]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('grouping', () => {
  const records: Json[] = [
    { id: 1, category: 'visit', date: '2023-12-20' },
    { id: 2, category: 'test', date: '2024-03-05' },
    { id: 3, category: 'visit' },
    { id: 4, category: 'visit', date: '2024-03-01' },
  ];

  it('groups by month in the order of the first event, undated last', () => {
    // order gives 2, 4, 1, 3, and a month takes its place from the first event that falls in it.
    // Undated comes last because its events do.
    const groups = HealthView.groupByMonth(HealthView.order(records));
    expect(groups.map((g) => [g.key, g.year, g.month, ids(g.events)])).toEqual([
      ['2024-03', 2024, 3, [2, 4]],
      ['2023-12', 2023, 12, [1]],
      ['undated', null, null, [3]],
    ]);
    expect(HealthView.groupByMonth([])).toEqual([]);
  });

  it('groups by category in the fixed order, keeping list order inside', () => {
    // Visits come first although the newest event, 2, is a test. Inside the visits the date order
    // 4, 1, 3 is kept.
    const groups = HealthView.groupByCategory(HealthView.order(records));
    expect(groups.map(([key, events]) => [key, ids(events)])).toEqual([
      ['visit', [4, 1, 3]],
      ['test', [2]],
    ]);
  });
});

describe('labels', () => {
  it('formats months and days in the UI language', () => {
    expect(HealthView.monthLabel('en', 2024, 3)).toBe('March 2024');
    expect(HealthView.monthLabel('bn', 2024, 3)).toBe('মার্চ ২০২৪');
    expect(HealthView.dateLabel('en', '2024-03-05')).toBe('Mar 5, 2024');
    // Text that cannot be read as a day is shown as it came.
    expect(HealthView.dateLabel('en', 'soon')).toBe('soon');
  });

  it('falls back to the English month, the year and the language when the text is blank', () => {
    // The passed formatter replaces the normal label alone; the fallback formats the English month
    // itself, so a blank result still leaves a usable title.
    expect(HealthView.monthLabel('bn', 2024, 3, () => '  ')).toBe('March 2024 (bn)');
  });
});
