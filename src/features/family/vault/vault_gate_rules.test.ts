/*
 * Pins the gate's decisions as plain input and output, with no dialog or server involved. The
 * first table runs gateStep for both dialogs, the second gives newPinProblem's reason for a
 * refusal. The last case covers the two ends of the flow, the opening dialog and the reading of a
 * verdict.
 */
import { describe, expect, it } from 'vitest';
import {
  afterCheck,
  firstDialog,
  gateStep,
  newPinProblem,
  type GateButton,
  type GateDialog,
  type GateStep,
} from './vault_gate_rules';

describe('the vault gate rules', () => {
  // A new PIN is normalised before it is counted: ' 12 ' fills four characters but holds two
  // digits, so it closes. The enter rows keep the text untouched, so '0123 ' goes out with its
  // space and even an empty try is sent.
  it.each<[GateDialog, string, GateButton, GateStep]>([
    ['set', '123', 'set', { kind: 'close' }],
    ['set', '1234', 'set', { kind: 'setPin', pin: '1234' }],
    ['set', ' 12 ', 'set', { kind: 'close' }],
    ['set', ' 1234 ', 'set', { kind: 'setPin', pin: '1234' }],
    ['set', '১২৩৪৫৬', 'set', { kind: 'setPin', pin: '123456' }],
    ['set', 'abcdef', 'set', { kind: 'close' }],
    ['set', '1234567', 'set', { kind: 'close' }],
    ['set', '1234', 'back', { kind: 'close' }],
    ['enter', '', 'unlock', { kind: 'checkPin', pin: '' }],
    ['enter', '0123 ', 'unlock', { kind: 'checkPin', pin: '0123 ' }],
    ['enter', '0123', 'cancel', { kind: 'close' }],
    ['enter', '0123', 'back', { kind: 'close' }],
  ])('%s dialog, %j, %s', (dialog, text, button, step) => {
    expect(gateStep(dialog, text, button)).toEqual(step);
  });

  // 'abc' is both too short and not digits, and the digit problem wins.
  it.each([
    ['1500', undefined],
    ['১৫০০', undefined],
    ['abc', 'notDigits'],
    ['abcd', 'notDigits'],
    ['-5', 'notDigits'],
    ['', 'empty'],
    ['123', 'length'],
    ['99999999999999', 'length'],
  ])('a new PIN %j is refused for %s', (text, problem) => {
    expect(newPinProblem(text)).toBe(problem);
  });

  it('opens the dialog the state asks for, and reads a verdict', () => {
    expect(firstDialog({ hasPin: false })).toEqual({ dialog: 'set' });
    expect(firstDialog({ hasPin: true })).toEqual({ dialog: 'enter' });
    // Any non-empty lockedUntil counts as locked; 'x' shows that it is not parsed as a time.
    expect(firstDialog({ hasPin: true, lockedUntil: 'x' })).toEqual({
      dialog: 'enter',
      error: 'locked',
    });
    expect(afterCheck('ok')).toEqual({ unlock: true });
    expect(afterCheck('wrong')).toEqual({ unlock: false, error: 'wrong' });
    expect(afterCheck('locked')).toEqual({ unlock: false, error: 'locked' });
  });
});
