/*
 * Pins down how the messenger settings turn loosely typed server answers into values the screens
 * can use, and the bodies sent back. Most cases are tables of input and expected result, heavy on
 * missing, null and wrongly typed fields, because the readers must fall back to a default there.
 * The list reader is the exception: a malformed list has to throw. The rules are plain functions,
 * so no rendering, mocks or shared state are needed and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  blockedIdOf,
  fieldOr,
  languageRowValue,
  profileCardLine,
  profileCardName,
  readCallPrefs,
  readEntries,
  readInvite,
  readMessagePrivacy,
  requestActBody,
  requestIdOf,
  WhoMsg,
} from './msgr_set_rules';

describe('the settings root', () => {
  it.each([
    [undefined, true, 'You'],
    ['', false, 'আপনি'],
    ['Rina', true, 'Rina'],
  ])('names the card %j as %s', (name, en, shown) => {
    expect(profileCardName(name, en)).toBe(shown);
  });

  it('shows the phone, else what the card opens', () => {
    expect(profileCardLine('01711', true)).toBe('01711');
    expect(profileCardLine(null, true)).toBe('Edit photo, name, bio & number');
    expect(profileCardLine('', false)).toBe('ছবি, নাম, বায়ো ও নম্বর সম্পাদনা করুন');
  });

  // Only the part before a hyphen or underscore counts: 'en_US' splits to 'en' and reads as
  // English. A locale that was never set reads as Bangla, written in the language of the
  // interface.
  it.each([
    [undefined, true, 'Bangla'],
    [undefined, false, 'বাংলা'],
    ['bn', true, 'Bangla'],
    ['en', false, 'English'],
    ['en_US', true, 'English'],
  ])('reads the locale %j as %s', (locale, en, label) => {
    expect(languageRowValue(locale, en)).toBe(label);
  });

  it.each([
    ['without a code as an empty code', { share_text: 'Join' }, { code: '', shareText: 'Join' }],
    [
      'with its count',
      { code: 'RAH-42', invited: 3 },
      { code: 'RAH-42', shareText: '', invited: 3 },
    ],
    [
      'with a count that is no number as none joined',
      { invited: 'many' },
      { code: '', shareText: '' },
    ],
  ])('reads an invitation %s', (_, json, shown) => {
    // The spread comes last, so a row's own count wins over the 0: the second row expects 3, the
    // others 0.
    expect(readInvite(json)).toEqual({ invited: 0, ...shown });
  });
});

describe('call switches', () => {
  // The two switches fall back in opposite directions. The string 'false' is not the boolean
  // false, so calls stay on, and the string 'true' does not silence anyone.
  it.each([
    [{}, true, false],
    [{ incoming_calls: null }, true, false],
    [{ incoming_calls: 'false' }, true, false],
    [{ incoming_calls: false, silence_unknown: true }, false, true],
    [{ silence_unknown: 'true' }, true, false],
  ])('reads %j', (json, incoming, silence) => {
    expect(readCallPrefs(json)).toEqual({ incomingCalls: incoming, silenceUnknown: silence });
  });
});

describe('message privacy', () => {
  // Unclear answers fall to the hidden number: the string 'false' still hides it, and just the
  // boolean false in the last row shows it.
  it.each([
    [{ who_can_message: 'friends' }, 'my_circle', true],
    [{ who_can_message: null, phone_hidden: null }, 'my_circle', true],
    [{}, 'my_circle', true],
    [{ who_can_message: 'everyone', phone_hidden: 'false' }, 'everyone', true],
    [{ who_can_message: 'nobody', phone_hidden: false }, 'nobody', false],
  ])('reads %j', (json, who, hidden) => {
    expect(readMessagePrivacy(json)).toEqual({ who, phoneHidden: hidden });
  });

  const EVERYONE =
    'Anyone will be able to message you. Strangers still go to requests first. Are you sure?';
  const REQUESTS = 'People outside your circle will be able to send requests. Are you sure?';
  // The ranks are nobody 0, my_circle 1 and everyone 2, and a question appears only when the rank
  // rises. The unknown code 'friends' ranks 1, so going to everyone is 1 to 2 and asks, while
  // everyone to my_circle is 2 to 1 and does not.
  it.each([
    ['nobody', 'my_circle', REQUESTS],
    ['nobody', 'everyone', EVERYONE],
    ['my_circle', 'everyone', EVERYONE],
    ['my_circle', 'nobody', null],
    ['everyone', 'nobody', null],
    ['everyone', 'my_circle', null],
    ['friends', 'everyone', EVERYONE],
  ])('from %s to %s asks %j', (present, next, question) => {
    expect(WhoMsg.confirmText(present, next, true)).toBe(question);
  });
});

describe('the lists', () => {
  it.each([
    [{}, []],
    [{ blocked: null }, []],
    [{ blocked: [{ id: 1 }] }, [{ id: 1 }]],
  ])('reads %j', (json, entries) => {
    expect(readEntries(json, 'blocked')).toEqual(entries);
  });

  // One bad entry fails the whole answer: in the second row the valid object does not survive
  // beside the 2.
  it.each([[{ blocked: 'x' }], [{ blocked: [{ id: 1 }, 2] }], [{ blocked: [null] }]])(
    'fails the load on %j',
    (json) => {
      expect(() => readEntries(json, 'blocked')).toThrow();
    },
  );

  // An empty name is a present value and stays empty; the phone steps in just for a missing or
  // null name.
  it.each([
    [{ name: 'Rina', phone: '017' }, 'Rina'],
    [{ phone: '017' }, '017'],
    [{ name: null, phone: '017' }, '017'],
    [{ name: '', phone: '017' }, ''],
    [{}, ''],
  ])('shows %j as %j', (entry, shown) => {
    expect(fieldOr(entry, 'name', 'phone')).toBe(shown);
  });

  it.each([
    [{ id: 7 }, 7],
    [{ id: '12' }, 12],
    [{ id: '1.5' }, undefined],
    [{ id: 'x' }, undefined],
    [{}, undefined],
  ])('takes the blocked id of %j as %j', (entry, id) => {
    expect(blockedIdOf(entry)).toBe(id);
  });

  // Unlike a blocked id, a request id need not be a number: 'a/b' passes unchanged and 3 becomes
  // '3'.
  it.each([
    [{ id: 3 }, '3'],
    [{ id: 'a/b' }, 'a/b'],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [{ id: { x: 1 } }, undefined],
    [{}, undefined],
  ])('takes the request id of %j as %j', (entry, id) => {
    expect(requestIdOf(entry)).toBe(id);
  });

  // The arguments run action, alsoBlock, reason. A false alsoBlock is still sent because it is
  // tested against undefined, whereas an empty reason is left out.
  it.each<[Parameters<typeof requestActBody>, Record<string, unknown>]>([
    [['accept'], { action: 'accept' }],
    [['report', false, ''], { action: 'report', also_block: false }],
    [['report', true, 'spam'], { action: 'report', also_block: true, reason: 'spam' }],
  ])('sends %j as %j', (args, body) => {
    expect(requestActBody(...args)).toEqual(body);
  });
});
