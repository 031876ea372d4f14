import { describe, expect, it } from 'vitest';
import { countdownLabel, sliderLabel, sliderSeconds, windowSeconds } from './fall_settings';

describe('the stored countdown', () => {
  it.each<[string | undefined, number]>([
    ['45', 45],
    ['abc', 120],
    ['5', 30],
    ['900', 600],
    [undefined, 120],
    ['', 120],
    ['90.5', 120],
    ['-10', 30],
    ['600', 600],
    ['30', 30],
  ])('%j reads as %d seconds', (text, seconds) => {
    expect(windowSeconds(text)).toBe(seconds);
  });
});

describe('the slider', () => {
  it.each<[number, number]>([
    [89.6, 90],
    [90.4, 90],
    [10, 30],
    [29.4, 30],
    [700, 600],
  ])('at %d gives %d seconds', (value, seconds) => {
    expect(sliderSeconds(value)).toBe(seconds);
  });
});

describe('the labels', () => {
  it.each<[number, string, string, string]>([
    [120, '2 min 0 sec', '2 মিনিট 0 সেকেন্ড', '2:00'],
    [90, '1 min 30 sec', '1 মিনিট 30 সেকেন্ড', '1:30'],
    [45, '0 min 45 sec', '0 মিনিট 45 সেকেন্ড', '0:45'],
    [600, '10 min 0 sec', '10 মিনিট 0 সেকেন্ড', '10:00'],
    [65, '1 min 5 sec', '1 মিনিট 5 সেকেন্ড', '1:05'],
  ])('%d seconds read %j, %j, and %j on the slider', (seconds, en, bn, slider) => {
    expect([
      countdownLabel(seconds, true),
      countdownLabel(seconds, false),
      sliderLabel(seconds),
    ]).toEqual([en, bn, slider]);
  });
});
