/*
 * Checks the rules behind the settings screen by calling the model directly, with no rendering and
 * no server. One group covers how stored times and the wellness answer are read and how a picked
 * time is written. The other feeds PIN pairs through pinPair and pinProblemText together, so its
 * tables show the very text a user would see.
 */
import { describe, expect, it } from 'vitest';
import {
  hhmm,
  pickerStart,
  pinPair,
  pinProblemText,
  readWellness,
  type PinField,
} from './journey_settings_model';

describe('the journey safety settings', () => {
  // Hour and minute fall back separately: "x:30" keeps its 30 and takes hour 22, "06:y" keeps its
  // 6 and takes minute 0.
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

  // The text 'true' and the number 1 do not switch a flag on. A period is cut, not rounded (6.9
  // gives 6), and numeric text is accepted.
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
    // toMatchObject compares just the fields a row names, so rows may leave out the rest.
    expect(readWellness(answer)).toMatchObject(expected);
  });
});

describe('the PIN pair', () => {
  /** The messages a refused pair shows under its fields, in English. */
  const messages = (normal: string, duress: string) => {
    const pair = pinPair(normal, duress);
    // An accepted pair comes back as it is, which lets one table hold both outcomes.
    if (pair.ok) return pair;
    return Object.fromEntries(
      Object.entries(pair.problems).map(([field, problem]) => [
        field,
        pinProblemText(field as PinField, problem, true),
      ]),
    );
  };

  it.each([
    [' ', '9999', { normal: 'Enter the normal PIN.' }],
    ['1234', '', { duress: 'Enter the duress PIN.' }],
    ['', '', { normal: 'Enter the normal PIN.', duress: 'Enter the duress PIN.' }],
    ['1234', ' 1234 ', { duress: 'The duress PIN must differ from the normal PIN.' }],
    ['৯৮৭৬', '9876', { duress: 'The duress PIN must differ from the normal PIN.' }],
    [
      'abcd',
      '',
      { normal: 'Use digits only — no letters or signs.', duress: 'Enter the duress PIN.' },
    ],
    ['1234', '-5', { duress: 'Use digits only — no letters or signs.' }],
    ['১২৩৪', ' 9876 ', { ok: true, pin: '1234', duress: '9876' }],
  ])('reads %j and %j as %j', (normal, duress, outcome) => {
    expect(messages(normal, duress)).toEqual(outcome);
  });

  it('names an empty normal PIN in Bangla', () => {
    expect(pinProblemText('normal', 'empty', false)).toBe('সাধারণ পিন দিন।');
  });
});
