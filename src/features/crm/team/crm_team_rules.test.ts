/*
 * Table-driven checks of the pure readings behind the team screens: loose JSON rows go in and card
 * figures come out, typed drafts go in and request bodies or messages come out. Nothing is
 * rendered or fetched, and the functions that depend on the clock are handed a fixed Date.
 * Expected texts are spelled out in full, so a changed wording, digit style or colour shows up as
 * a failing row. Rows build on shared fixtures by spreading them into new objects, so no case
 * alters another.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  avatarInitial,
  leaderRow,
  memberChoices,
  memberName,
  readMinSize,
  roleLabel,
  routingBody,
  routingTitle,
  ruleActive,
  teamRuleLine,
  type RuleDraft,
  rankColour,
  readTarget,
  targetCard,
  targetStart,
  thisMonth,
  type TargetCard,
  type TargetDraft,
  type TargetProblems,
} from './crm_team_rules';

/**
 * A set target at 125,000 of 200,000, which is 62.5 percent. It has no "on_pace" on purpose: the
 * "no pace" row uses it as it stands, so adding the key here would break that case.
 */
const SET: Json = {
  member: 2,
  member_name: 'Bashir',
  period: '2026-05',
  target_set: true,
  target_amount: 200000,
  won_amount: 125000,
  pct: 62.5,
};

describe('the target card', () => {
  it.each<[string, Json, Partial<TargetCard>]>([
    [
      'a member on pace',
      { ...SET, on_pace: true },
      {
        title: 'Bashir',
        period: '2026-05',
        set: true,
        amounts: '৳125,000 / ৳200,000',
        pct: '62.5%',
        reached: false,
        fill: 0.625,
        pace: 'on',
      },
    ],
    ['no member name is the whole team', { target_set: true }, { title: 'Whole team', period: '' }],
    ['not set', { ...SET, target_set: false }, { set: false }],
    ['"target_set" missing is not set', { pct: 10 }, { set: false }],
    ['100 percent', { ...SET, pct: 100 }, { pct: '100.0%', reached: true, fill: 1 }],
    ['250 percent fills the bar to its end', { ...SET, pct: 250 }, { reached: true, fill: 1 }],
    ['a negative percent leaves the bar empty', { ...SET, pct: -5 }, { fill: 0, reached: false }],
    ['45.25 with one decimal', { ...SET, pct: 45.25 }, { pct: '45.3%' }],
    ['behind pace', { ...SET, on_pace: false }, { pace: 'behind' }],
    ['amounts missing are 0', { target_set: true }, { amounts: '৳0 / ৳0' }],
  ])('%s', (_, target, expected) => {
    // Only the fields a row names are compared. The bar is pct / 100 held within 0 and 1, so 250
    // gives 2.5 and then 1, and -5 gives -0.05 and then 0. 45.25 is exact in binary, a true tie,
    // and toFixed(1) takes the larger neighbour, 45.3.
    expect(targetCard(target, true)).toMatchObject(expected);
  });

  it.each<[string, Json]>([
    ['no percent', { ...SET, pct: undefined }],
    ['no pace', SET],
    ['a null pace', { ...SET, on_pace: null }],
  ])('%s shows nothing of it and an empty bar without a percent', (_, target) => {
    const card = targetCard(target, true);
    // Only the first row lacks a percent; the other two keep 62.5 from SET and are here for the
    // pace alone. The card then has no percent text, yet fill is still the number 0.
    if (target['pct'] === undefined) expect([card.pct, card.fill]).toEqual([undefined, 0]);
    // The pace is set from a real boolean only, so null counts as absent and not as "behind".
    expect(card.pace).toBeUndefined();
  });

  it('writes the amounts in Bengali digits and the percent in ASCII digits in Bangla', () => {
    // The two figures take different routes: amounts are formatted by bdt with the "bn" locale,
    // while the percent comes from toFixed, which writes ASCII digits whatever the language.
    expect(targetCard({ ...SET, pct: 45.25 }, false)).toMatchObject({
      amounts: '৳১২৫,০০০ / ৳২০০,০০০',
      pct: '45.3%',
    });
    expect(targetCard({ target_set: true }, false).title).toBe('পুরো টিম');
  });
});

describe('the target editor values', () => {
  it.each<[string, string]>([
    ['2026-01-15T10:00:00', '2026-01'],
    ['2026-12-31T23:59:00', '2026-12'],
  ])('the month of %s is %s', (at, month) => {
    // A date and time without a zone is parsed as local time, and thisMonth reads local fields, so
    // the rows hold on a machine in any zone. The December row also guards the + 1 on getMonth,
    // which counts from 0: 11 becomes "12".
    expect(thisMonth(new Date(at))).toBe(month);
  });

  it.each<[string, Json | undefined, ReturnType<typeof targetStart>]>([
    ['a new target', undefined, { member: undefined, period: '2026-01', amount: '', deals: '' }],
    [
      'an edited one',
      { member: 2, period: '2025-12', target_amount: 150000.5, deals_target: 4 },
      { member: 2, period: '2025-12', amount: '150000.5', deals: '4' },
    ],
    ['a member as text', { member: '7' }, { member: 7, period: '2026-01', amount: '', deals: '' }],
    [
      'a member as a fraction',
      { member: 7.9 },
      { member: 7, period: '2026-01', amount: '', deals: '' },
    ],
  ])('starts %s', (_, target, start) => {
    // The fixed clock supplies "2026-01" only where the target has no period; the edited target
    // keeps its own "2025-12". Member ids pass through asInt, so "7" and 7.9 both become 7.
    expect(targetStart(target, new Date('2026-01-20T09:00:00'))).toEqual(start);
  });

  it('offers an edited member who left the list as "#" and the id', () => {
    // Three kinds of entry: complete, without a name (kept with an empty one) and without an id
    // (dropped, since a choice needs an id to send).
    const members: Json[] = [{ id: 1, user_name: 'Anika' }, { id: 2 }, { user_name: 'no id' }];
    expect(memberChoices(members, undefined)).toEqual([
      [1, 'Anika'],
      [2, ''],
    ]);
    // Member 2 is already listed, so nothing is appended; a second entry would offer the same id
    // twice.
    expect(memberChoices(members, 2)).toHaveLength(2);
    expect(memberChoices(members, 9).at(-1)).toEqual([9, '#9']);
  });

  // The defaults are the whole team and a valid month, so a refusal comes from the field a case is
  // about.
  const draft = (amount: string, deals = '', period = '2026-05'): TargetDraft => ({
    member: undefined,
    period,
    amount,
    deals,
  });
  // Flattens the reading to one object: the body when every field reads, otherwise the problems.
  // Messages are the English ones.
  const sent = (d: ReturnType<typeof draft>) => {
    const r = readTarget(7, d, true);
    return r.ok ? r.body : r.problems;
  };

  it.each<[string, number | string]>([
    ['200000', 200000],
    ['0', 0],
    ['1,00,000', 100000],
    ['২০০০০০', 200000],
    ['১,২০০', 1200],
    ['৳১৫০০', 1500],
    ['৳ 1,500.50', 1500.5],
    ['', 'Enter the target amount'],
    ['  ', 'Enter the target amount'],
    ['-500', 'An amount cannot be negative.'],
    ['5-3', 'Use digits only, e.g. 1500.'],
    ['12abc', 'Use digits only, e.g. 1500.'],
    ['1e5', 'Use digits only, e.g. 1500.'],
    ['abc', 'Use digits only, e.g. 1500.'],
    ['99999999999999999999', 'At most ৳1,00,00,00,000.'],
  ])('the amount %j sends %s, or keeps the sheet with that message', (typed, expected) => {
    const out = sent(draft(typed));
    // Body and problems both use the key "amount", so one lookup yields either the number sent or
    // the message. "৳ 1,500.50" is read as 150050 poisha and sent as 1500.5. Without an amount the
    // whole object is compared, which makes the failure readable.
    expect('amount' in out && out['amount'] !== undefined ? out['amount'] : out).toBe(expected);
  });

  it('names a blank amount in Bangla', () => {
    const r = readTarget(7, draft(''), false);
    expect(r.ok ? undefined : r.problems.amount).toBe('লক্ষ্যমাত্রার পরিমাণ লিখুন');
  });

  it.each<[string, number | string]>([
    ['', 0],
    ['5', 5],
    ['৫', 5],
    ['0', 0],
    ['2.5', 'Enter a whole number.'],
    ['-1', 'Enter 0 to 1,000,000.'],
    ['five', 'Use digits only, e.g. 12.'],
    ['99999999999999999999', 'Enter 0 to 1,000,000.'],
  ])('the deals target %j reads %s', (typed, expected) => {
    // The amount "100" is valid, so only the deals field can fail. Blank deals skip the range
    // reader and are sent as 0, whereas a blank amount is refused.
    const out = sent(draft('100', typed));
    // The keys differ here: "deals_target" in the body, "deals" in the problems.
    expect('deals_target' in out ? out['deals_target'] : out.deals).toBe(expected);
  });

  it.each<[string, number | undefined, string, Json | TargetProblems]>([
    [
      'the whole team sends no member',
      undefined,
      '2026-05',
      { org: 7, period: '2026-05', amount: 1500, deals_target: 0 },
    ],
    [
      'a period typed without its zero, in Bengali digits, as a month',
      2,
      ' ২০২৬-৩ ',
      { org: 7, member: 2, period: '2026-03', amount: 1500, deals_target: 0 },
    ],
    ['a period that is no month', 2, '2026-13', { period: 'Not a valid month (e.g. 2027-01)' }],
  ])('the body: %s', (_, member, period, body) => {
    // Member and period follow the spread so that they override the draft's defaults. In the last
    // row one bad field is enough to hold back the whole body, though the amount 1500 is fine, and
    // only that field gets a message.
    expect(sent({ ...draft('1500'), member, period })).toEqual(body);
  });
});

describe('the leaderboard row', () => {
  it.each<[number, string | undefined]>([
    [1, '#D4AF37'],
    [2, '#9AA0A6'],
    [3, '#B08D57'],
    [4, undefined],
    [0, undefined],
  ])('rank %d has the badge %s', (rank, colour) => {
    // Ranks outside the three listed, including the 0 that leaderRow gives a row without a rank,
    // find no entry and so have no badge.
    expect(rankColour(rank)).toBe(colour);
  });

  it.each<[string, Json, Partial<ReturnType<typeof leaderRow>>]>([
    [
      'every field',
      {
        rank: 1,
        name: 'Anika',
        calls: 3.0,
        meetings: 2,
        proposals: 1,
        deals_won: 1,
        score: 12.6,
        won_amount: 125000,
      },
      {
        rank: 1,
        name: 'Anika',
        calls: 3,
        meetings: 2,
        proposals: 1,
        won: 1,
        score: '13',
        amount: '৳125,000',
      },
    ],
    [
      'nothing',
      {},
      {
        rank: 0,
        name: '',
        calls: 0,
        meetings: 0,
        proposals: 0,
        won: 0,
        score: '0',
      },
    ],
    ['a zero amount', { won_amount: 0 }, { amount: '৳0' }],
    ['counters that are no numbers', { calls: 'many', score: 'x' }, { calls: 0, score: '0' }],
  ])('%s', (_, row, read) => {
    expect(leaderRow(row, true)).toMatchObject(read);
    // No "won_amount", no amount line.
    expect('amount' in leaderRow(row, true)).toBe(row['won_amount'] !== undefined);
  });

  it('writes a zero amount with a Bengali zero in Bangla', () => {
    // The score is a plain String of the rounded number, so it keeps ASCII digits beside the
    // Bengali amount.
    expect(leaderRow({ won_amount: 0, score: 4 }, false)).toMatchObject({
      amount: '৳০',
      score: '4',
    });
  });
});

describe('the team tab and routing readings', () => {
  it.each<[unknown, string]>([
    [undefined, '?'],
    ['', '?'],
    ['rahim', 'R'],
    ['আনিকা', 'আ'],
  ])('the avatar of %j is %s', (name, initial) => {
    // The name is split by code point and its first one is upper-cased; Bengali has no case, so
    // "আ" comes back unchanged.
    expect(avatarInitial(name)).toBe(initial);
  });

  it.each<[unknown, string]>([
    ['owner', 'Owner'],
    ['manager', 'Manager'],
    ['sales', 'Salesperson'],
    ['', 'Salesperson'],
    [undefined, 'Salesperson'],
  ])('the role %j reads %s', (role, label) => {
    // Only the two exact codes are matched; everything else, a missing role included, falls
    // through to the last label.
    expect(roleLabel(role, true)).toBe(label);
  });

  it.each<[Json, string, string]>([
    [{}, '', 'Assign to member #—'],
    [
      { match_industry: 'pharma', match_source: 'whatsapp', assign_to: 4 },
      'pharma · whatsapp',
      'Assign to member #4',
    ],
    [{ match_source: 'email', assign_to: '9' }, 'email', 'Assign to member #9'],
    [{ match_industry: '', assign_to: null }, '', 'Assign to member #—'],
  ])('the team tab reads the rule %j', (rule, title, subtitle) => {
    // Empty codes are dropped before joining, so a rule with only a source has no stray " · ". The
    // id is printed as it came, number or text.
    expect(teamRuleLine(rule, true)).toEqual({ title, subtitle });
  });

  it.each<[Json, string]>([
    [{ min_company_size: 50 }, 'Min company size: 50'],
    [{ min_company_size: 0 }, 'Any lead'],
    [{}, 'Any lead'],
    [
      { match_industry: 'pharma', match_source: 'whatsapp', min_company_size: 50 },
      'Industry: pharma · Source: whatsapp · Min company size: 50',
    ],
    [{ match_source: 'email', min_company_size: '12' }, 'Source: email · Min company size: 12'],
  ])('the routing card titles %j as %s', (rule, title) => {
    // A size of 0 sets no condition and adds no part. "12" as text is compared as a number but
    // printed as it came.
    expect(routingTitle(rule, true)).toBe(title);
  });

  it('titles a rule without conditions in Bangla', () => {
    expect(routingTitle({}, false)).toBe('যেকোনো লিড');
  });

  // Ids come as a number and as text, and the last member has no name.
  const MEMBERS: Json[] = [
    { id: 1, user_name: 'Anika' },
    { id: '2', user_name: 'Bashir' },
    { id: 3 },
  ];
  it.each<[unknown, string]>([
    [1, 'Anika'],
    ['2', 'Bashir'],
    [3, '—'],
    [99, '—'],
    [undefined, '—'],
  ])('the rule of member %j names %s', (assignTo, name) => {
    // Both ids pass through asInt before they are compared. Member 3 is found but nameless and 99
    // is not found; both read "—".
    expect(memberName(MEMBERS, assignTo)).toBe(name);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a rule with "active" %j is on: %s', (active, on) => {
    // For undefined the key is left out altogether, as in a rule that never carried it.
    expect(ruleActive(active === undefined ? {} : { active })).toBe(on);
  });

  it.each<[string, number | string]>([
    ['', 0],
    [' ', 0],
    ['50', 50],
    ['৫০', 50],
    ['১,২০০', 1200],
    ['12.5', 'not_whole'],
    ['fifty', 'not_number'],
    ['-500', 'below_min'],
    ['1e5', 'not_number'],
    ['99999999999999999999', 'above_max'],
  ])('a minimum size typed %j reads %s', (text, expected) => {
    const r = readMinSize(text);
    // Compares the reader's problem code, not a message; turning the code into text is left to the
    // caller. Blank text gives 0 before the range reader is reached.
    expect(r.ok ? r.value : r.problem).toBe(expected);
  });

  it.each<[string, RuleDraft, number, Json]>([
    ['nothing chosen', { minSize: '' }, 0, { org: 7, min_company_size: 0, active: true }],
    [
      'every choice',
      { industry: 'pharma', source: 'whatsapp', minSize: '৫০', assignTo: 2, territory: 5 },
      50,
      {
        org: 7,
        match_industry: 'pharma',
        match_source: 'whatsapp',
        min_company_size: 50,
        assign_to: 2,
        territory: 5,
        active: true,
      },
    ],
  ])('the rule sent with %s', (_, draft, size, body) => {
    // The size sent is the third argument, already read; the draft's typed "৫০" is not read again
    // here.
    expect(routingBody(7, draft, size)).toEqual(body);
  });
});
