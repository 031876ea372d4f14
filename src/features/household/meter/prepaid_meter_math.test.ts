import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';
import { dailyRate, overview, parse, project, type MeterView } from './prepaid_meter_math';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const jan = (d: number, hour = 0) => new Date(2026, 0, d, hour);
const recharge = (amount: unknown, date: unknown): Json => ({ meter: 1, amount, date });
/** ৳500 on 1 January and ৳500 on 11 January: ৳50.00 a day. */
const TWO = [recharge('500', '2026-01-01'), recharge('500', '2026-01-11')];

describe('reading money', () => {
  it.each<[unknown, number]>([
    ['1,234.5', 123450],
    ['12.345', 1235],
    ['12.344', 1234],
    ['0.005', 1],
    ['12a', 0],
    ['-3', -300],
    ['৫০০', 50000],
    ['1.2.3', 123],
    ['.5', 50],
    ['', 0],
    ['-', 0],
    [500, 500],
    [250.5, 25050],
    [true, 0],
    [null, 0],
    [{ amount: 5 }, 0],
  ])('%j reads as %i poisha', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });

  it.each<[number, string]>([
    [12345678, '৳1,23,456.78'],
    [5, '৳0.05'],
    [-150, '-৳1.50'],
    [0, '৳0.00'],
  ])('%i poisha shows as %s', (poisha, text) => {
    expect(fmtPoisha(poisha)).toBe(text);
  });
});

describe('reading a date', () => {
  it.each<[unknown, Date | undefined]>([
    ['2026-01-11', day(2026, 1, 11)],
    ['2026-01-11T23:45:00Z', day(2026, 1, 11)],
    ['2026-01-11 08:00', day(2026, 1, 11)],
    ['2026-02-30', undefined],
    ['11/01/2026', undefined],
    ['2026-01-11junk', undefined],
    ['', undefined],
    [null, undefined],
    [20260111, undefined],
  ])('%j gives %s', (value, date) => {
    expect(parse(value)).toEqual(date);
  });
});

interface Case {
  name: string;
  meter?: Json;
  recharges: Json[];
  today: Date;
  rate: [number, boolean];
  view: Partial<MeterView>;
}

const CASES: Case[] = [
  {
    name: 'one recharge: its amount, no estimate',
    recharges: [recharge('500', '2026-01-01')],
    today: jan(16),
    rate: [0, false],
    view: { balance: '৳500.00', status: 'unknown', daysLeft: undefined, runOut: undefined },
  },
  {
    name: 'two recharges on one day: no rate',
    recharges: [recharge('300', '2026-01-05'), recharge('200', '2026-01-05T20:00')],
    today: jan(6),
    rate: [0, false],
    view: { balance: '৳200.00', status: 'unknown', rate: '৳0.00', total: '৳500.00' },
  },
  {
    name: '500 + 500 ten days apart, on the 16th',
    recharges: TWO,
    today: jan(16, 10),
    rate: [5000, true],
    view: {
      balance: '৳250.00',
      rate: '৳50.00',
      status: 'ok',
      daysLeft: 5,
      runOut: '2026-01-21',
      total: '৳1,000.00',
    },
  },
  {
    name: 'the same on the 17th: low',
    recharges: TWO,
    today: jan(17),
    rate: [5000, true],
    view: { balance: '৳200.00', status: 'low', daysLeft: 4, runOut: '2026-01-21' },
  },
  ...[jan(21), jan(30)].map((today) => ({
    name: `the same on ${today.getDate()} January: empty, running out today`,
    recharges: TWO,
    today,
    rate: [5000, true] as [number, boolean],
    view: {
      balance: '৳0.00',
      status: 'empty' as const,
      daysLeft: 0,
      runOut: `2026-01-${today.getDate()}`,
    },
  })),
  {
    name: 'a typed balance counts from its own day',
    meter: { balance: '300', balance_date: '2026-01-16' },
    recharges: TWO,
    today: jan(16),
    rate: [5000, true],
    view: { balance: '৳300.00', daysLeft: 6, runOut: '2026-01-22', status: 'ok' },
  },
  // A typed balance stands as it was on its day; what was bought after that day adds to it.
  ...(
    [
      ['before the balance day adds nothing', '2026-01-12', jan(16), '৳100.00', 2],
      ['on the balance day adds nothing', '2026-01-11', jan(16), '৳50.00', 1],
      ['after the balance day adds its amount', '2026-01-06', jan(16), '৳300.00', 6],
      ['after the balance day, less the days since', '2026-01-06', jan(20), '৳100.00', 2],
      ['bought after today adds nothing yet', '2026-01-06', jan(10), '৳100.00', 2],
    ] as [string, string, Date, string, number][]
  ).map(([what, typedOn, today, balance, daysLeft]): Case => ({
    name: `a recharge bought ${what}`,
    meter: { balance: '300', balance_date: typedOn },
    recharges: TWO,
    today,
    rate: [5000, true],
    view: { balance, daysLeft, total: '৳1,000.00' },
  })),
  {
    name: 'a typed balance of 0 is ignored',
    meter: { balance: '0.00', balance_date: '2026-01-16' },
    recharges: TWO,
    today: jan(16),
    rate: [5000, true],
    view: { balance: '৳250.00', daysLeft: 5 },
  },
  {
    name: 'a typed balance without a readable day is ignored',
    meter: { balance: '900', balance_date: 'soon' },
    recharges: TWO,
    today: jan(16),
    rate: [5000, true],
    view: { balance: '৳250.00' },
  },
  {
    name: 'a balance day in the future subtracts nothing',
    meter: { balance: '100', balance_date: '2026-02-01' },
    recharges: TWO,
    today: jan(16),
    rate: [5000, true],
    view: { balance: '৳100.00', daysLeft: 2, status: 'low' },
  },
  {
    name: 'rows with 0, negative or unreadable amounts or dates count nowhere',
    recharges: [
      ...TWO,
      recharge('0', '2026-01-12'),
      recharge('-200', '2026-01-13'),
      recharge('2oo', '2026-01-14'),
      recharge('৫oo', '2026-01-14'),
      recharge('400', 'yesterday'),
      recharge('400', null),
    ],
    today: jan(16),
    rate: [5000, true],
    view: { balance: '৳250.00', total: '৳1,000.00', daysLeft: 5 },
  },
  {
    name: 'an integer amount is poisha',
    recharges: [recharge(50000, '2026-01-01'), recharge(500, '2026-01-11')],
    today: jan(11),
    rate: [5000, true],
    view: { balance: '৳5.00', total: '৳505.00', status: 'low', daysLeft: 0 },
  },
  {
    name: 'nothing typed yet: no estimate, not an empty meter',
    meter: { balance: '0' },
    recharges: [recharge('0', '2026-01-12')],
    today: jan(16),
    rate: [0, false],
    view: { balance: '৳0.00', status: 'unknown', daysLeft: undefined, total: '৳0.00' },
  },
];

describe('estimates', () => {
  it.each(CASES)('$name', ({ meter = {}, recharges, today, rate, view }) => {
    const { rate: perDay, known } = dailyRate(recharges);
    expect([perDay, known]).toEqual(rate);
    expect(project({ id: 1, name: ' Home ', ...meter }, recharges, today)).toMatchObject({
      id: 1,
      name: 'Home',
      ...view,
    });
  });

  it('reads the kind, electricity unless it is gas', () => {
    expect(project({ kind: 'gas' }, [], jan(1)).kind).toBe('gas');
    expect(project({ kind: 'water' }, [], jan(1)).kind).toBe('electricity');
  });
});

describe('overview', () => {
  it('puts the most urgent first: by status, then days left (none last), then name', () => {
    const meters = [
      { id: 1, name: 'unknown one' },
      { id: 2, name: 'ok far' },
      { id: 3, name: 'Beta ok' },
      { id: 4, name: 'alpha ok' },
      { id: 5, name: 'low' },
      { id: 6, name: 'empty' },
    ];
    const recharges: Record<number, Json[]> = {
      1: [recharge('500', '2026-01-10')],
      2: [recharge('500', '2026-01-01'), recharge('2000', '2026-01-11')],
      3: TWO,
      4: TWO,
      5: [recharge('500', '2026-01-01'), recharge('400', '2026-01-11')],
      6: [recharge('500', '2026-01-01'), recharge('100', '2026-01-11')],
    };
    const views = overview(meters, (id) => recharges[id as number] ?? [], jan(16));
    expect(views.map((v) => [v.name, v.status, v.daysLeft])).toEqual([
      ['empty', 'empty', 0],
      ['low', 'low', 3],
      ['alpha ok', 'ok', 5],
      ['Beta ok', 'ok', 5],
      ['ok far', 'ok', 35],
      ['unknown one', 'unknown', undefined],
    ]);
  });
});
