/*
 * Pins the contract scan from three sides: fixed texts with the flags, quotations and checklist
 * they must give, the label tables in both languages, and generated texts for what must hold
 * whatever is pasted. The edges of the quotation window are tried on `snippetFor` directly, with
 * text from `norm` as `analyze` passes it. Several expected orders are read from `CONTRACT_RULES`
 * and `BASE_CHECKLIST` and so follow a change to those tables, while the label lists and severity
 * counts are literals that must be edited along with them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  analyze,
  BASE_CHECKLIST,
  checkLabel,
  clauseLabel,
  CONTRACT_RULES,
  norm,
  severityLabel,
  snippetFor,
} from './contract_rules';

/**
 * One sentence per rule, in table order. The ninth holds two phrases of the same rule, "may
 * disclose" and "third party", which must still give a single flag.
 */
const ALL_TEN =
  'It shall renew. A penalty applies. Minimum term one year. We may terminate for convenience. ' +
  'Service charge extra. Governing law: Bangladesh. Auto debit monthly. Provided as is. ' +
  'We may disclose to a third party. The price may increase.';

describe('analyze', () => {
  // A row is a title, a text, the clauses expected and, at the same index, words the quotation
  // must hold. Matching is by plain substring, hence "as is" inside "was issued". In the late-fee
  // row "late fee" stands at 2 and "penalty" at 207, so a quotation starting 48 characters before
  // the match, at 159, can only come from "penalty", which is listed first in its rule.
  it.each<[string, string, string[], string[]]>([
    ['AUTO-RENEW in capitals', 'THIS LEASE WILL AUTO-RENEW.', ['auto_renewal'], ['AUTO-RENEW']],
    [
      'auto and renew on two lines',
      'It will auto \n\t  renew yearly.',
      ['auto_renewal'],
      ['auto renew'],
    ],
    [
      '"was issued" holds "as is"',
      'The permit was issued today.',
      ['liability_waiver'],
      ['was issued'],
    ],
    ['third-party', 'Given to a third-party.', ['data_sharing'], ['third-party']],
    ['third party', 'Given to a third   party.', ['data_sharing'], ['third party']],
    [
      'the first phrase of the rule wins over the earliest in the text',
      'A late fee of 500.\n'.padEnd(200, 'x') + '\nAnd a penalty at the end.',
      ['penalty'],
      ['penalty at the end'],
    ],
    [
      'forfeiture is quoted from forfeit',
      'Deposit forfeiture applies.',
      ['penalty'],
      ['forfeiture'],
    ],
  ])('%s', (_name, text, clauses, quoted) => {
    const { flags } = analyze(text);
    expect(flags.map((f) => f.clause)).toEqual(clauses);
    // The clause check has already fixed the number of flags, so the index is in range. Capitals
    // in the expected words prove that the quotation is cut from the raw text and not from the
    // lower-cased one.
    quoted.forEach((q, i) => expect(flags[i]!.snippet).toContain(q));
  });

  it('flags nothing in an all-Bangla text, and says its Bangla was not checked', () => {
    expect(analyze('এই চুক্তি প্রতি বছর নবায়ন হবে। দেরিতে জরিমানা ৫০০ টাকা।')).toEqual({
      flags: [],
      counts: { high: 0, medium: 0, low: 0 },
      checklist: BASE_CHECKLIST,
      banglaUnchecked: true,
    });
  });

  it.each([
    ['an English text', 'This agreement renews automatically.', false],
    ['a mixed text', 'Late fee applies. দেরিতে জরিমানা।', true],
    ['digits only', '2026-12-01 500', false],
  ])('%s: Bangla left unchecked is %s', (_, text, unchecked) => {
    // Depends on the characters alone, not on the flags: the mixed text is flagged for "late fee"
    // and still reports true.
    expect(analyze(text).banglaUnchecked).toBe(unchecked);
  });

  it('flags all ten rules in table order with fifteen checklist keys', () => {
    const result = analyze(ALL_TEN);
    // The table already runs from high to low, so the severity sort must leave its order
    // untouched.
    expect(result.flags.map((f) => f.clause)).toEqual(CONTRACT_RULES.map((r) => r.clause));
    expect(result.counts).toEqual({ high: 4, medium: 4, low: 2 });
    expect(result.checklist).toEqual([...BASE_CHECKLIST, ...CONTRACT_RULES.map((r) => r.check)]);
  });

  it('reads no further than the first 60000 characters', () => {
    // The cut comes before the matching: after 60000 letters the phrase is lost whole, while after
    // 59990 the text is 59990 + 9 = 59999 long and the phrase still fits.
    expect(analyze(`${'a'.repeat(60000)} late fee`).flags).toEqual([]);
    expect(analyze(`${'a'.repeat(59990)} late fee`).flags).toHaveLength(1);
  });
});

describe('snippetFor', () => {
  // The phrase is 8 long and the window 48 on each side. With 48 and 48 it spans 0 to 104, the
  // whole text, so no ellipsis; a phrase at 49 starts the window at 1; 49 letters after it make
  // the text 57 long against an end of 56.
  const at = (before: number, after: number) => `${'b'.repeat(before)}late fee${'a'.repeat(after)}`;
  it.each([
    ['at 48, 48 after', at(48, 48), false, false],
    ['at 49', at(49, 0), true, false],
    ['49 after', at(0, 49), false, true],
  ])('a phrase %s', (_name, text, leading, trailing) => {
    const snippet = snippetFor(norm(text), text, 'late fee');
    expect([snippet.startsWith('… '), snippet.endsWith(' …')]).toEqual([leading, trailing]);
  });

  it('quotes a short sentence whole in its own capitals, line breaks as spaces', () => {
    const text = 'A Late Fee of 500 applies after\nthe 5th day.';
    expect(text).toHaveLength(44);
    // The phrase starts at 2, so the window would run to 2 + 8 + 48 = 58 and is clipped to the 44
    // characters there are.
    expect(analyze(text).flags[0]!.snippet).toBe('A Late Fee of 500 applies after the 5th day.');
  });

  it('quotes the right words after a letter whose lower case is longer', () => {
    // "İ" lower-cases to two code units; read as such, every later position would shift by 30.
    const text = `${'İ'.repeat(30)} late fee ${'z'.repeat(60)}`;
    // The phrase starts at 31 and ends at 39, so the quotation ends at 39 + 48 = 87 of 100
    // characters.
    expect(analyze(text).flags[0]!.snippet).toBe(`${text.slice(0, 87)} …`);
  });

  it('gives nothing for a phrase that is not there', () => {
    // `analyze` passes only phrases it has already found, so this case concerns direct callers.
    expect(snippetFor('rent is due', 'Rent is due', 'late fee')).toBe('');
  });
});

describe('labels', () => {
  it('names every clause, severity and checklist key, and an unknown key by the last row', () => {
    expect(CONTRACT_RULES.map((r) => clauseLabel(true, r.clause))).toEqual([
      'Auto-renewal',
      'Penalty / fine',
      'Lock-in / minimum term',
      'One-sided termination',
      'Hidden or extra fees',
      'Jurisdiction / arbitration',
      'Auto-debit',
      'Liability waiver',
      'Data sharing',
      'Price increase',
    ]);
    expect(CONTRACT_RULES.map((r) => clauseLabel(false, r.clause))).toEqual([
      'স্বয়ংক্রিয় নবায়ন',
      'জরিমানা / দণ্ড',
      'লক-ইন / বাধ্যতামূলক মেয়াদ',
      'একতরফা বাতিলের শর্ত',
      'লুকানো বা অতিরিক্ত ফি',
      'আদালতের এখতিয়ার / সালিশ',
      'স্বয়ংক্রিয় ডেবিট',
      'দায় অস্বীকার',
      'তথ্য শেয়ারিং',
      'মূল্য বৃদ্ধির শর্ত',
    ]);
    expect(['high', 'medium', 'low', 'x'].map((s) => severityLabel(false, s))).toEqual([
      'উচ্চ',
      'মাঝারি',
      'নিম্ন',
      'নিম্ন',
    ]);
    // The fallback is whichever row stands last in each table, so appending a row there changes
    // what unknown keys read.
    expect([clauseLabel(true, 'x'), severityLabel(true, 'x'), checkLabel(true, 'x')]).toEqual([
      'Price increase',
      'Low',
      'Price-increase terms and advance notice',
    ]);
    const keys = [...BASE_CHECKLIST, ...CONTRACT_RULES.map((r) => r.check)];
    expect(keys.map((k) => checkLabel(true, k))).toEqual([
      "Both parties' names and identities are correct",
      'Start/end dates and the term',
      'Payment amount, schedule and method',
      'How and with how much notice you can exit',
      'Signatures, witnesses and dates are present',
      'Whether renewal is automatic and how to stop it',
      'The penalty amount and when it applies',
      'The lock-in period and cost of leaving early',
      'When and how the other side can terminate',
      'Whether all extra charges are stated upfront',
      'Which court/arbitration handles disputes',
      'How to stop or cap any auto-debit',
      'Who is liable if something goes wrong',
      'Who your data is shared with and why',
      'Price-increase terms and advance notice',
    ]);
    // A key without its own row would read the last row's text and repeat it, bringing the count
    // below fifteen.
    expect(new Set(keys.map((k) => checkLabel(false, k))).size).toBe(15);
  });
});

describe('any text', () => {
  it('gives at most ten flags, counts that add up and a checklist starting with the base', () => {
    // Real phrases are mixed in because random characters alone would hardly ever trigger a rule.
    const phrases = CONTRACT_RULES.flatMap((r) => r.phrases);
    const text = fc
      .array(fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom(...phrases)), { maxLength: 8 })
      .map((parts) => parts.join(' '));
    fc.assert(
      fc.property(text, (t) => {
        const { flags, counts, checklist } = analyze(t);
        expect(flags.length).toBeLessThanOrEqual(10);
        expect(counts.high + counts.medium + counts.low).toBe(flags.length);
        expect(checklist.slice(0, 5)).toEqual(BASE_CHECKLIST);
        // No repeats, even when one text triggers several phrases of a rule.
        expect(new Set(checklist).size).toBe(checklist.length);
        expect(checklist.length).toBeGreaterThanOrEqual(5);
        expect(checklist.length).toBeLessThanOrEqual(15);
      }),
    );
  });
});
