import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { cleanText, DCore } from './doctor_core';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('reading dates, times and texts', () => {
  it.each<[unknown, Date | null]>([
    ['2025-03-09', day(2025, 3, 9)],
    ['  2025-03-09T10:00:00Z', day(2025, 3, 9)],
    ['2025-02-30', day(2025, 3, 2)],
    ['2025-00-15', day(2024, 12, 15)],
    ['09/03/2025', null],
    ['2025-3-9', null],
    ['২০২৫-০৩-০৯', null],
    ['', null],
    [null, null],
    [20250309, null],
  ])('asDate(%j)', (value, want) => {
    expect(DCore.asDate(value)).toEqual(want);
  });

  it.each<[unknown, [number, number] | null]>([
    ['9:30', [9, 30]],
    ['09:30', [9, 30]],
    ['21:30:00', [21, 30]],
    ['9:30 PM', [9, 30]],
    [' 23:59 ', [23, 59]],
    ['24:00', null],
    ['10:60', null],
    ['930', null],
    ['9.30', null],
    ['', null],
    [undefined, null],
  ])('asTime(%j)', (value, want) => {
    expect(DCore.asTime(value)).toEqual(want && { hour: want[0], minute: want[1] });
  });

  it.each<[unknown, string]>([
    ['  City \t   Chamber\n', 'City Chamber'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [true, 'true'],
    ['', ''],
  ])('cleanText(%j)', (value, want) => {
    expect(cleanText(value)).toBe(want);
  });
});

describe('classifying one appointment', () => {
  /** Sunday 9 March 2025, 10:00 local time. */
  const at = (h: number, m: number, s = 0) => new Date(2025, 2, 9, h, m, s);
  const NOW = at(10, 0, 45);
  const rec = (fields: Json): Json => ({ id: 1, doctor: 'Dr. Karim', ...fields });

  type Row = [string, Json, Date, Partial<ReturnType<typeof DCore.classify>>];
  it.each<Row>([
    [
      '10:00 at 10:00:45: still upcoming and soon',
      rec({ date: '2025-03-09', time: '10:00' }),
      NOW,
      { bucket: 'upcoming', status: 'booked', soon: true, hoursUntil: 0, when: '2025-03-09 10:00' },
    ],
    [
      '10:00 at 10:01:00: missed',
      rec({ date: '2025-03-09', time: '10:00' }),
      at(10, 1),
      { bucket: 'past', status: 'missed', soon: false, hoursUntil: -1 / 60 },
    ],
    [
      '24 h 30 s ahead is soon',
      rec({ date: '2025-03-10', time: '10:01' }),
      at(10, 0, 30),
      { soon: true, hoursUntil: 24 },
    ],
    [
      '24 h 1 min ahead is not',
      rec({ date: '2025-03-10', time: '10:01' }),
      at(10, 0),
      { bucket: 'upcoming', soon: false, hoursUntil: 24 + 1 / 60 },
    ],
    [
      'done ahead stays upcoming, never soon',
      rec({ date: '2025-03-09', time: '12:00', status: 'done' }),
      NOW,
      { bucket: 'upcoming', status: 'done', soon: false },
    ],
    [
      'done behind is past and done',
      rec({ date: '2025-03-08', status: 'done' }),
      NOW,
      { bucket: 'past', status: 'done' },
    ],
    [
      'a stored "missed" counts as booked',
      rec({ date: '2025-03-09', time: '11:00', status: 'missed' }),
      NOW,
      { bucket: 'upcoming', status: 'booked', soon: true },
    ],
    [
      'a stored " booked " counts as booked, and missed once past',
      rec({ date: '2025-03-08', status: ' booked ' }),
      NOW,
      { bucket: 'past', status: 'missed' },
    ],
    [
      'cancelled with a future date is past',
      rec({ date: '2025-04-01', status: 'cancelled' }),
      NOW,
      { bucket: 'past', status: 'cancelled', soon: false },
    ],
    [
      'cancelled without a date is past',
      rec({ status: 'cancelled' }),
      NOW,
      { bucket: 'past', status: 'cancelled', hoursUntil: null, when: '' },
    ],
    [
      'booked without a usable date is upcoming, undated',
      rec({ date: '09/03/2025', time: '10:00' }),
      NOW,
      { bucket: 'upcoming', status: 'booked', soon: false, hoursUntil: null, when: '' },
    ],
    [
      'a time that does not parse counts as midnight but shows as stored',
      rec({ date: '2025-03-09', time: '25:99' }),
      at(0, 0),
      { bucket: 'upcoming', soon: true, hoursUntil: 0, when: '2025-03-09 25:99' },
    ],
    [
      'a date without a time is missed from 00:01',
      rec({ date: '2025-03-09' }),
      at(0, 1),
      { bucket: 'past', status: 'missed', when: '2025-03-09' },
    ],
    ['a missing id gives 0', { date: '2025-03-09' }, NOW, { id: 0 }],
    ['a text id gives 0', { id: '7', date: '2025-03-09' }, NOW, { id: 0 }],
  ])('%s', (_, record, now, want) => {
    expect(DCore.classify(record, now)).toMatchObject(want);
  });

  it('keeps the record and cleans its texts', () => {
    const record: Json = {
      id: 4,
      doctor: ' Dr.\tKarim ',
      place: '  City \t   Chamber ',
      serial: 12,
    };
    const appt = DCore.classify(record, NOW);
    expect(appt.raw).toBe(record);
    expect(appt).toMatchObject({ id: 4, doctor: 'Dr. Karim', place: 'City Chamber', serial: '12' });
    expect(appt).toMatchObject({ specialty: '', notes: '' });
  });
});

describe('organising the lists', () => {
  const NOW = new Date(2025, 2, 9, 9, 0);
  const ids = (list: { id: number }[]) => list.map((a) => a.id);

  it('gives two empty lists for no records', () => {
    expect(DCore.organise([], NOW)).toEqual({ upcoming: [], past: [], soonCount: 0 });
  });

  it('orders upcoming soonest first then undated by id, past most recent first then undated', () => {
    const records: Json[] = [
      { id: 5 },
      { id: 2, date: '2025-03-20' },
      { id: 3 },
      { id: 4, date: '2025-03-09', time: '15:30' },
      { id: 1, date: '2025-03-09', time: '15:30' },
      { id: 6, date: '2025-03-01' },
      { id: 9, status: 'cancelled' },
      { id: 7, date: '2025-03-08', status: 'done' },
      { id: 8, status: 'cancelled' },
      { id: 10, date: '2025-04-01', status: 'cancelled' },
      { doctor: 'no id' },
    ];
    const org = DCore.organise(records, NOW);
    expect(ids(org.upcoming)).toEqual([1, 4, 2, 0, 3, 5]);
    expect(ids(org.past)).toEqual([10, 7, 6, 9, 8]);
  });

  it('counts as soon the booked ones within 24 hours: 3 and 20 hours, not 30', () => {
    const ahead = (h: number) => new Date(NOW.getTime() + h * 3_600_000);
    const rec = (id: number, h: number): Json => {
      const d = ahead(h);
      const p = (n: number) => String(n).padStart(2, '0');
      return {
        id,
        date: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
        time: `${p(d.getHours())}:${p(d.getMinutes())}`,
      };
    };
    const org = DCore.organise([rec(3, 30), rec(1, 3), rec(2, 20)], NOW);
    expect(org.soonCount).toBe(2);
    expect(org.upcoming.map((a) => [a.id, a.soon])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
  });
});
