/*
 * Checks the khata rules by calling them directly, with no rendering and no server. Tables of
 * cases cover the books a profile opens, the look of a party row, the text after a failed save,
 * the picks and the outcome of a bulk share. Inputs are raw server-style objects, including absent
 * and wrongly typed fields, so the fallbacks are tested along with the ordinary values.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiException, NetworkError } from '../../../frame/api/api_errors';
import type { ShareOutcome } from '../../../platform/share';
import type { KhataBook } from '../business_khata_api';
import {
  bulkOutcomeText,
  bulkReminders,
  khataFrame,
  partyLook,
  partySaveFailureText,
  togglePick,
  type BalanceTone,
} from './khata_rules';

describe('the khata frame', () => {
  // The first column only names the case: it fills the %s in the title, and the callback ignores
  // it.
  it.each<[string, Json, number, KhataBook[]]>([
    ['a staff member', { id: 4, role: 'staff' }, 4, ['customer']],
    ['the owner', { id: 4 }, 4, ['customer', 'supplier']],
    ['an explicit owner role', { id: 4, role: 'owner' }, 4, ['customer', 'supplier']],
    ['a profile without an id', {}, 0, ['customer', 'supplier']],
  ])('for %s', (_name, profile, businessId, books) => {
    // toEqual also compares the order of the books, so customers coming first is part of the rule.
    expect(khataFrame(profile)).toEqual({ businessId, books });
  });
});

describe('a party row', () => {
  // After the party and its book come the expected initial, VIP flag, status and tone. The same
  // positive balance is receivable in one book and payable in the other; 0 or no balance is
  // settled in both.
  it.each<[string, Json, KhataBook, string, boolean, string, BalanceTone]>([
    [
      'a customer who owes',
      { name: 'rahim', balance_poisha: 125000 },
      'customer',
      'R',
      false,
      '',
      'receivable',
    ],
    [
      'a supplier owed',
      { name: 'Jamal', balance_poisha: 5 },
      'supplier',
      'J',
      false,
      '',
      'payable',
    ],
    [
      'a settled customer',
      { name: ' karim', balance_poisha: 0 },
      'customer',
      'K',
      false,
      '',
      'settled',
    ],
    [
      'a settled supplier',
      { name: 'Jamal', balance_poisha: 0 },
      'supplier',
      'J',
      false,
      '',
      'settled',
    ],
    ['no balance at all', { name: 'Jamal' }, 'supplier', 'J', false, '', 'settled'],
    ['a blank name', { name: '   ', balance_poisha: 1 }, 'customer', '?', false, '', 'receivable'],
    ['no name', {}, 'customer', '?', false, '', 'settled'],
    ['a Bengali name', { name: 'রহিম' }, 'customer', 'র', false, '', 'settled'],
    ['a VIP', { name: 'A', vip: true }, 'customer', 'A', true, '', 'settled'],
    ['a "vip" that is no true', { name: 'A', vip: 'true' }, 'customer', 'A', false, '', 'settled'],
    [
      'a status',
      { name: 'A', balance_status: { en: 'Due', bn: 'বাকি' } },
      'customer',
      'A',
      false,
      'Due',
      'settled',
    ],
  ])('%s', (_name, party, book, initial, vip, status, tone) => {
    // toMatchObject looks at these four fields alone; the balance text has its own test below. The
    // language is English, hence "Due" and not its Bangla form.
    expect(partyLook(party, book, true)).toMatchObject({ initial, vip, status, tone });
  });

  it('shows the balance in the UI language', () => {
    const party = { balance_display: { en: '৳1,250', bn: '৳১,২৫০' } };
    expect(partyLook(party, 'customer', true).balance).toBe('৳1,250');
    expect(partyLook(party, 'customer', false).balance).toBe('৳১,২৫০');
  });
});

describe("a party's initial", () => {
  // The initial is a whole grapheme, not one code unit. "ক্ষ" is three code points (ক, the joining
  // sign, ষ), and the thumb with its skin tone is two, so taking the first character would cut
  // both apart.
  it.each<[string, string, string]>([
    ['a name of spaces', '   ', '?'],
    ['a lower-case name after spaces', '  rahima', 'R'],
    ['a Bangla name beginning with a conjunct', 'ক্ষমা', 'ক্ষ'],
    ['a conjunct with a vowel sign', 'শ্রাবণী', 'শ্রা'],
    ['an emoji with a skin tone', '👍🏽 Rahim', '👍🏽'],
  ])('for %s', (_name, name, initial) => {
    expect(partyLook({ name }, 'customer', true).initial).toBe(initial);
  });
});

describe('a failed party save', () => {
  // Index 0 is the English text and index 1 the Bangla one, the order in which the test unpacks
  // them.
  const plain = ["Couldn't save. Please try again.", 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।'];
  // Only a 400 with a reason that isn't blank is shown as it came. The 500 and 403 cases carry a
  // message too, to prove that it is dropped for the plain text.
  it.each<[string, unknown, readonly string[]]>([
    [
      'a refusal of what was typed',
      new ApiException('Name is required.', 400),
      ['Name is required.', 'Name is required.'],
    ],
    ['a refusal without a reason', new ApiException(' ', 400), plain],
    ['a server error', new ApiException('Try later.', 500), plain],
    ['a forbidden book', new ApiException('Forbidden', 403), plain],
    ['no connection', new NetworkError('offline'), plain],
    ['anything else', new Error('boom'), plain],
  ])('after %s', (_name, error, [en, bn]) => {
    // The server's own reason isn't translated, which is why the first case expects the same
    // sentence twice.
    expect(partySaveFailureText(error, true)).toBe(en);
    expect(partySaveFailureText(error, false)).toBe(bn);
  });
});

describe('picking parties', () => {
  // A balance above 0 is needed to add a party but not to remove one: { id: 3 } has no balance and
  // still leaves the picks, because 3 is already in them.
  it.each<[string, number[], Json, number[]]>([
    ['adds an id at the end', [3], { id: 1, balance_poisha: 100 }, [3, 1]],
    ['never adds a settled party', [3], { id: 1, balance_poisha: 0 }, [3]],
    ['never adds a party in credit', [3], { id: 1, balance_poisha: -3800 }, [3]],
    ['removes a picked id', [3, 1], { id: 3 }, [1]],
    ['keeps the picks for a party without an id', [3], { name: 'A' }, [3]],
    ['keeps the picks for an id that is no integer', [3], { id: 1.5 }, [3]],
    ['keeps the picks for an id as text', [3], { id: '1' }, [3]],
  ])('%s', (_name, picked, party, after) => {
    expect(togglePick(picked, party)).toEqual(after);
  });
});

describe('the bulk reminders', () => {
  it('joins the non-empty texts by a blank line and counts every reminder', () => {
    // Five reminders, of which two have text in either language. The third reads as two spaces in
    // English and as empty in Bangla, so the filter must trim before it tests.
    const answer = {
      reminders: [
        { message: { en: 'A', bn: 'ক' } },
        { message: '' },
        { message: { en: '  ', bn: '' } },
        {},
        { message: 'B' },
      ],
    };
    // The count is of reminders made, not of texts joined, so it is 5 beside a text of two parts.
    expect(bulkReminders(answer, true)).toEqual({ text: 'A\n\nB', count: 5, leftOut: 0 });
    expect(bulkReminders(answer, false)).toEqual({ text: 'ক\n\nB', count: 5, leftOut: 0 });
    expect(bulkReminders({}, true)).toEqual({ text: '', count: 0, leftOut: 0 });
    expect(bulkReminders({ ...answer, left_out: 2 }, true).leftOut).toBe(2);
  });

  // Undefined after a dismissed share tells the caller to say nothing at all.
  it.each<[ShareOutcome, boolean, string | undefined]>([
    ['shared', true, 'Sent 2 reminders'],
    ['shared', false, '2টি তাগাদা পাঠানো হয়েছে'],
    ['copied', true, 'Copied'],
    ['copied', false, 'কপি হয়েছে'],
    ['dismissed', true, undefined],
    ['dismissed', false, undefined],
  ])('after a share that was %s (English %s)', (outcome, en, text) => {
    expect(bulkOutcomeText(outcome, 2, en)).toBe(text);
  });

  // In Bangla the number left out is written in Bengali digits (৩) while the number sent stays as
  // 2. A dismissed share stays silent even with 3 left out.
  it.each<[ShareOutcome, boolean, string | undefined]>([
    ['shared', true, 'Sent 2 reminders · 3 left out: they owe nothing'],
    ['shared', false, '2টি তাগাদা পাঠানো হয়েছে · ৩ জনকে বাদ রাখা হয়েছে: তাঁদের কোনো বাকি নেই'],
    ['dismissed', true, undefined],
  ])('names those left out after a share that was %s (English %s)', (outcome, en, text) => {
    expect(bulkOutcomeText(outcome, 2, en, 3)).toBe(text);
  });
});
