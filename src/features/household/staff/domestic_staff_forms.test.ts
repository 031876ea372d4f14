/*
 * Checks how the staff forms turn typed text into what is saved. Drafts hold plain text; the save
 * gates decide whether Save may be pressed, and the map functions write the accepted text in its
 * sent form. The tables pair a typed text with both outcomes, so a gate and a map that read the
 * same text differently would show up here. Months are passed in as fixed values, which keeps the
 * results independent of the current date.
 */
import { describe, expect, it } from 'vitest';
import {
  amountProblem,
  entryCanSave,
  entryCheck,
  entryDraftOf,
  entryMap,
  initialOf,
  isDuplicateName,
  personCanSave,
  personDraftOf,
  personMap,
} from './domestic_staff_forms';

describe('the person form', () => {
  // The join month in this table is valid, so only the name and the salary can refuse a row. The
  // blank name fails after trimming even though its salary is good.
  it.each([
    ['Rina', '', false],
    ['Rina', '0', false],
    ['Rina', '১০০০০', true],
    ['Rina', '৳10000', true],
    ['Rina', '৫,০০০', true],
    ['Rina', 'abc', false],
    ['Rina', '15000', true],
    ['Rina', '15,000.50', true],
    ['   ', '15000', false],
  ])('with name %j and salary %j may save: %s', (name, salary, ok) => {
    expect(personCanSave({ name, role: 'maid', salary, joined: '2026-01' })).toBe(ok);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['২০২৬-০১', undefined, true, '2026-01'],
    ['2026-1', undefined, true, '2026-01'],
    ['', undefined, true, ''],
    ['2026-13', undefined, false, ''],
    ['January', undefined, false, ''],
    ['January', 'January', true, 'January'],
  ])('the join month %j (opened with %j) may save: %s, sent as %j', (joined, was, ok, sent) => {
    const draft = { name: 'Rina', role: 'maid', salary: '15000', joined };
    // The start copies the draft and differs at most in its join month. "January" opened as
    // "January" is therefore kept without being read, while the same word with no start is
    // refused.
    const start = was === undefined ? undefined : { ...draft, joined: was };
    expect(personCanSave(draft, start)).toBe(ok);
    // A kept month that does not read is sent as its trimmed text, which is why "January" comes
    // back unchanged. Refused rows never reach the map, so their last column is not compared.
    if (ok) expect(personMap(draft)['join_date']).toBe(sent);
  });

  it('starts from the person, keeping a role it does not know, and sends trimmed texts', () => {
    // The empty join date takes the month passed in, and the stored "15000.00" loses its zero
    // decimals on the way into the field.
    const draft = personDraftOf(
      { name: 'Rina', role: 'boss', salary: '15000.00', join_date: '' },
      '2026-03',
    );
    expect(draft).toEqual({ name: 'Rina', role: 'boss', salary: '15000', joined: '2026-03' });
    expect(personDraftOf(undefined, '2026-03')).toEqual({
      name: '',
      role: 'maid',
      salary: '',
      joined: '2026-03',
    });
    expect(
      personMap({ name: ' Rina ', role: 'cook', salary: ' 15,000 ', joined: ' 2026-01 ' }),
    ).toEqual({
      name: 'Rina',
      role: 'cook',
      salary: '15000',
      join_date: '2026-01',
    });
  });

  it('finds a name again whatever its letter case or the spaces around the new one', () => {
    // The second person has no name, so the search must get past a missing value without failing.
    const people = [{ name: 'Rina' }, { id: 2 }];
    expect(['rina ', ' RINA', 'Rina'].map((n) => isDuplicateName(people, n))).toEqual([
      true,
      true,
      true,
    ]);
    // Whole names are compared, so the beginning of an existing name is not a duplicate.
    expect(isDuplicateName(people, 'Rin')).toBe(false);
  });

  // A blank amount has no message although Save refuses it: an untouched field shows no error.
  it.each<[string, string | undefined, string | undefined]>([
    ['', undefined, undefined],
    ['৫,০০০', undefined, undefined],
    ['1,250.50', undefined, undefined],
    ['abc', 'Use digits only, e.g. 1500.', 'শুধু অঙ্কে লিখুন, যেমন ১৫০০।'],
    ['0', 'Enter an amount above 0.', '০-এর বেশি পরিমাণ লিখুন।'],
    ['-5', 'An amount cannot be negative.', 'পরিমাণ ঋণাত্মক হতে পারে না।'],
  ])('an amount of %j has the field message %j', (text, en, bn) => {
    expect(amountProblem(text, true)).toBe(en);
    expect(amountProblem(text, false)).toBe(bn);
  });

  // "রি" is a consonant with its vowel sign, one visible character made of two code points. Taking
  // only the first code point would drop the sign.
  it.each([
    ['rina', 'R'],
    ['  ', '?'],
    ['রিনা', 'রি'],
  ])('draws %j as %j', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});

describe('the entry form', () => {
  it('sends attendance only for a salary, only the counts given, and keeps texts across kinds', () => {
    // The draft also carries the default "30" for the days of the month, which is where month_days
    // below comes from.
    const salary = { ...entryDraftOf('2026-03'), amount: ' 5000 ', present: ' 15 ' };
    expect(entryMap(salary)).toEqual({
      kind: 'salary',
      amount: '5000',
      month: '2026-03',
      present_days: '15',
      month_days: '30',
    });
    // An emptied count is left out of the map rather than sent as an empty text.
    expect(entryMap({ ...salary, days: '' })).not.toHaveProperty('month_days');
    // `as const` keeps the literal type; a plain string would not fit the draft's kind.
    const advance = { ...salary, kind: 'advance' as const };
    expect(entryMap(advance)).toEqual({ kind: 'advance', amount: '5000', month: '2026-03' });
    // The map skips attendance for an advance but the draft still holds it, so switching back to
    // salary sends the 15 days again.
    expect(entryMap({ ...advance, kind: 'salary' })).toHaveProperty('present_days', '15');
  });

  // The limit is one poisha after rounding: 0.004 taka is 0.4 poisha and rounds to 0, while 0.005
  // is 0.5 and rounds up to 1.
  it.each([
    ['', false],
    ['0', false],
    ['0.004', false],
    ['0.005', true],
    ['৳500', true],
    ['৳১,২৫০', true],
    ['abc', false],
  ])('with amount %j may save: %s', (amount, ok) => {
    expect(entryCanSave({ ...entryDraftOf('2026-03'), amount })).toBe(ok);
  });
});

describe("the entry's month is read by the kit's month reader", () => {
  // [typed month, the month sent, or null where the sheet stays open with the message under it]
  it.each<[string, string | null]>([
    ['২০২৬-১২', '2026-12'],
    ['2026-12', '2026-12'],
    ['২০২৬-১', '2026-01'],
    [' 2026-12 ', '2026-12'],
    ['abc', null],
    ['12/2026', null],
    ['2026-13', null],
    ['2026-12-05', null],
    ['', null],
  ])('%j', (month, sent) => {
    // The amount is valid, so the month alone decides the outcome of each row.
    const draft = { ...entryDraftOf('2026-03'), amount: '5000', month };
    // Save takes the press: the month is read then, and refused under its field.
    expect(entryCanSave(draft)).toBe(true);
    const checked = entryCheck(draft, true);
    if (sent === null) {
      expect(checked).toEqual({
        ok: false,
        field: 'month',
        message: 'Not a valid month (e.g. 2027-01)',
      });
    } else {
      // There is no present_days because that field starts empty, while the days of the month
      // start at "30".
      expect(checked).toEqual({
        ok: true,
        result: { kind: 'salary', amount: '5000', month: sent, month_days: '30' },
      });
    }
  });

  it('names the refused month in Bangla too', () => {
    const draft = { ...entryDraftOf('2026-03'), amount: '5000', month: 'abc' };
    expect(entryCheck(draft, false)).toMatchObject({
      field: 'month',
      message: 'মাসটি সঠিক নয় (যেমন ২০২৭-০১)',
    });
  });
});

describe('a salary entry reads its amount and attendance through the kit', () => {
  // [typed, amount sent or null, days present sent or null, days in month sent or null]
  it.each<[string, string | null, string | null, string | null]>([
    ['1500', '1500', null, null],
    ['১৫০০', '1500', null, null],
    ['১,৫০০.৫০', '1500.50', null, null],
    ['৳১৫০০', '1500', null, null],
    ['abc', null, null, null],
    ['-5', null, null, null],
    ['', null, '', ''],
    ['99999999999999', null, null, null],
    ['২৬', '26', '26', '26'],
    ['31', '31', null, '31'],
  ])('%j', (text, amount, present, days) => {
    // The same text is tried in three fields in turn, with the other fields valid or blank, so
    // each result belongs to one field.
    const base = entryDraftOf('2026-03');
    const paid = { ...base, amount: text, present: '', days: '' };
    expect(entryCanSave(paid) ? entryMap(paid)['amount'] : null).toBe(amount);
    // Days present are held to the month's 30 days; an empty field sends no count.
    const attended = { ...base, amount: '5000', present: text };
    // Null means Save was refused; the empty text means it was allowed but no count was sent. "31"
    // is refused here because the draft's month has 30 days, yet it is accepted below as the
    // length of a month.
    const sentPresent = entryCanSave(attended) ? (entryMap(attended)['present_days'] ?? '') : null;
    expect(sentPresent).toBe(present);
    const month = { ...base, amount: '5000', days: text };
    expect(entryCanSave(month) ? (entryMap(month)['month_days'] ?? '') : null).toBe(days);
  });
});
