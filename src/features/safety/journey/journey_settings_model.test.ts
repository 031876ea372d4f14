import { describe, expect, it } from 'vitest';
import { hhmm, pickerStart, readWellness } from './journey_settings_model';

describe('the journey safety settings', () => {
  it.each([
    ['22:00', 22, 0],
    ['7', 7, 0],
    ['x:30', 22, 30],
    ['06:y', 6, 0],
    ['', 22, 0],
  ])('opens the time picker for %j at %i:%i', (text, hour, minute) => {
    expect(pickerStart(text)).toEqual({ hour, minute });
  });

  it('writes a picked time as "HH:MM"', () => {
    expect(hhmm({ hour: 7, minute: 5 })).toBe('07:05');
  });

  it.each([
    [{}, { enabled: false, parentOptIn: false, periodHours: 12 }],
    [
      { enabled: 'true', parent_opt_in: 1, period_hours: 6.9 },
      { enabled: false, periodHours: 6 },
    ],
    [
      { enabled: true, period_hours: '8' },
      { enabled: true, periodHours: 8 },
    ],
  ])('reads the wellness configuration %j', (answer, expected) => {
    expect(readWellness(answer)).toMatchObject(expected);
  });
});
