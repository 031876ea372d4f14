/*
 * Checks the relation catalogue and its labels, then the helpers that read a member record: key,
 * member list, state and initial. All of it runs on plain values, without a screen or a server.
 * Real localization objects are used because labelFor picks the language by the class of the
 * object it gets.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsBn } from '../../l10n/app_localizations_bn';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { CircleRelation } from './circle_relation';
import { initialOf, memberIsAccepted, membersOf, peerKeyOf } from './circle_member';

const en = new AppLocalizationsEn();
const bn = new AppLocalizationsBn();

describe('CircleRelation.labelFor', () => {
  // Codes match by exact case, so "Father" falls back to the last entry, "Custom". "neighbour"
  // does too, and its label is ignored because a label counts only with the code "custom".
  it.each<[string, string | null, string, string]>([
    ['friend', null, 'Friend', 'বন্ধু'],
    ['mother', 'ignored', 'Mother', 'মা'],
    ['custom', '  Chachi  ', 'Chachi', 'Chachi'],
    ['custom', '   ', 'Custom', 'অন্যান্য'],
    ['custom', null, 'Custom', 'অন্যান্য'],
    ['Father', null, 'Custom', 'অন্যান্য'],
    ['neighbour', 'Next door', 'Custom', 'অন্যান্য'],
  ])('%j with %j shows %j / %j', (code, label, english, bangla) => {
    expect(CircleRelation.labelFor(en, code, label)).toBe(english);
    expect(CircleRelation.labelFor(bn, code, label)).toBe(bangla);
  });

  // The fallback for unknown codes takes the last entry, so an entry added after "custom" would
  // change what they show.
  it('keeps eleven entries with the eight family relations first and custom last', () => {
    const codes = CircleRelation.catalog.map((e) => e.code);
    expect(codes).toHaveLength(11);
    expect(codes.at(-1)).toBe('custom');
    expect(CircleRelation.catalog.filter((e) => e.family).map((e) => e.code)).toEqual(
      codes.slice(0, 8),
    );
  });
});

describe('the member record', () => {
  // 31, 32 and 33 bytes all give 44 base64 characters, differing in padding, so the length of the
  // text cannot tell them apart; the decoded length must.
  const key = (bytes: number) => Buffer.alloc(bytes, 5).toString('base64');
  it.each<[unknown, boolean]>([
    [key(32), true],
    [key(31), false],
    [key(33), false],
    ['', false],
    [undefined, false],
    [key(32).replace('=', ''), false],
    [`${key(32)} `, false],
  ])('public key %j is usable: %s', (publicKey, usable) => {
    expect(peerKeyOf({ public_key: publicKey }) !== null).toBe(usable);
  });

  it('reads "results", else "members", and counts a missing state as accepted', () => {
    expect(membersOf({ results: [{ id: 1 }], members: [{ id: 2 }] })).toEqual([{ id: 1 }]);
    expect(membersOf({ members: [{ id: 2 }] })).toEqual([{ id: 2 }]);
    expect(membersOf({})).toEqual([]);
    expect(memberIsAccepted({})).toBe(true);
    expect(memberIsAccepted({ state: 'pending' })).toBe(false);
  });

  // An initial is one whole visible character: a Bengali conjunct or a joined emoji is not cut
  // into its code points. A blank name gives "?".
  it.each([
    ['rahima', 'R'],
    ['  ', '?'],
    ['স্বপ্না', 'স্ব'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧'],
  ])('the initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
