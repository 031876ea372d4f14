import { describe, expect, it } from 'vitest';
import { PMath } from './probashi_math';

describe('PMath.toMinor', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [true, 0],
    [false, 0],
    [500, 500],
    [12, 12],
    [12.5, 1250],
    ['500', 50000],
    ['12.345', 1235],
    ['12.344', 1234],
    ['.5', 50],
    ['5.', 500],
    ['-.5', -50],
    ['1,000.50', 100050],
    ['  7.25  ', 725],
    ['1.2.3', 120],
    ['1e3', 0],
    ['abc', 0],
    ['১২', 0],
    ['0.004', 0],
    ['0.005', 1],
    ['-5', -500],
  ])('%j reads as %d hundredths', (value, minor) => {
    expect(PMath.toMinor(value)).toBe(minor);
  });
});

describe('PMath.fmtOffset', () => {
  it.each([
    [0, 'UTC+0:00'],
    [210, 'UTC+3:30'],
    [-240, 'UTC-4:00'],
    [-300, 'UTC-5:00'],
    [360, 'UTC+6:00'],
    [345, 'UTC+5:45'],
  ])('%d minutes is %s', (minutes, text) => {
    expect(PMath.fmtOffset(minutes)).toBe(text);
  });
});

describe('PMath.asDate', () => {
  const day = (d: Date | undefined) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  it.each<[unknown, number[] | undefined]>([
    ['2025-03-01T22:15:00Z', [2025, 3, 1, 0, 0]],
    ['2025-03-01', [2025, 3, 1, 0, 0]],
    ['2025-3-1', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['2025-02-30', undefined],
    ['01-03-2025', undefined],
    [20250301, undefined],
    [new Date(2025, 2, 1, 22, 15), [2025, 3, 1, 0, 0]],
  ])('%j gives %j', (value, expected) => {
    expect(day(PMath.asDate(value))).toEqual(expected);
  });
});

describe('PMath.parseRate', () => {
  it.each<[unknown, number]>([
    [' 120.5 ', 120.5],
    ['-3', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['1,17.5', 117.5],
    ['abc', 0],
    ['NaN', 0],
    ['-0', 0],
    [117.5, 117.5],
    ['1e400', Infinity],
  ])('%j reads as %d', (value, rate) => {
    expect(PMath.parseRate(value)).toBe(rate);
  });
});
