/*
 * Checks the hub's pure rules on hand-made answers, without a screen or a server. The cases follow
 * the data: an answer becomes a hub with a selected profile, the profile's role decides the cards,
 * and a net position answer becomes the summary's texts. The last group covers the set-up form,
 * both the body it sends and the first field it complains about. Tables hold the edge cases, such
 * as absent keys, ids given as text and Bengali digits, so a new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  HUB_CARDS,
  hubAfterSwitch,
  hubCards,
  hubFromAnswer,
  hubHasBusiness,
  showsSwitcher,
} from './business_hub_rules';
import { summaryFigures } from './business_net_position';
import { setupBody, setupProblem, EMPTY_SETUP, type SetupForm } from './business_setup_rules';

const A = { id: 1, name: 'Rahim Store', type: 'small_shop' };
const B = { id: 2, name: 'Karim Foods', type: 'food' };

describe('the hub after a load', () => {
  // Columns are the answer, the profile expected to be selected and the number listed. An id that
  // matches nothing falls back to the first profile: with ids 1 and 2, a selected_id of 9 selects
  // 1. A "businesses" value that is no list counts as an empty one.
  it.each<[string, Json, Json | undefined, number]>([
    ['the profile named by selected_id', { businesses: [A, B], selected_id: 2 }, B, 2],
    ['a selected_id given as text', { businesses: [A, B], selected_id: '2' }, B, 2],
    ['the first when selected_id is absent', { businesses: [A, B] }, A, 2],
    [
      'the first when selected_id names no listed profile',
      { businesses: [A, B], selected_id: 9 },
      A,
      2,
    ],
    ['none for an empty list', { businesses: [], selected_id: 1 }, undefined, 0],
    ['none without "businesses"', { selected_id: 1 }, undefined, 0],
    ['none for a list that is no list', { businesses: 'x' }, undefined, 0],
  ])('selects %s', (_name, answer, selected, count) => {
    const hub = hubFromAnswer(answer);
    expect(hub.selected).toEqual(selected);
    expect(hub.businesses).toHaveLength(count);
    // Having a business must agree with the count, so an answer that merely names a selected_id
    // does not pass for one.
    expect(hubHasBusiness(hub)).toBe(count > 0);
  });

  it('offers the switch from two businesses on', () => {
    expect(showsSwitcher(hubFromAnswer({ businesses: [A] }))).toBe(false);
    expect(showsSwitcher(hubFromAnswer({ businesses: [A, B] }))).toBe(true);
  });

  it('switches to a profile with an id, and ignores one without', () => {
    // The profile without an id stays in the list; it just cannot be switched to.
    const hub = hubFromAnswer({ businesses: [A, B, { name: 'No id' }] });
    expect(hubAfterSwitch(hub, B).selected).toBe(B);
    // toBe asks for the very same object, not an equal one: an ignored switch returns the hub
    // untouched.
    expect(hubAfterSwitch(hub, { name: 'No id' })).toBe(hub);
  });
});

describe('the hub cards', () => {
  it('leaves the reports, suppliers, demand map and bargaining out of the staff view', () => {
    // Compared with the table itself, so a new card needs no change here. The staff titles below
    // are written out, so a card added without its owner-only mark fails there and has to be
    // decided on.
    expect(hubCards(false).map((c) => c.en)).toEqual(HUB_CARDS.map((c) => c.en));
    expect(hubCards(true).map((c) => c.en)).toEqual([
      'Digital Khata',
      'Selling',
      'Cashbox',
      'AI assistant',
      'Business setup',
    ]);
  });
});

describe('the summary figures', () => {
  // A figure may come as plain text or as a pair of en and bn. An empty answer is still an answer:
  // its absent figures read as ৳0 and its absent "ahead" as behind. An undefined answer means the
  // load failed, which gives dashes and an empty line.
  it.each<[string, Json | undefined, boolean, string, string, string]>([
    [
      'an answer ahead',
      {
        receivable_display: '৳500',
        payable_display: { en: '৳200', bn: '৳২০০' },
        net_display: '৳300',
        ahead: true,
      },
      true,
      '৳500',
      '৳200',
      'You are ahead · ৳300',
    ],
    [
      'an answer behind, in Bangla',
      { receivable_display: { bn: '৳১০', en: '৳10' }, net_display: { bn: '৳৫' }, ahead: false },
      false,
      '৳১০',
      '৳0',
      'আপনি পিছিয়ে আছেন · ৳৫',
    ],
    ['an empty answer', {}, true, '৳0', '৳0', 'You are behind · ৳0'],
    ['a failed load: no figures and no claim', undefined, true, '—', '—', ''],
  ])('%s', (_name, answer, en, receivable, payable, line) => {
    const figures = summaryFigures(answer, en);
    expect([figures.receivable, figures.payable, figures.lineText]).toEqual([
      receivable,
      payable,
      line,
    ]);
    expect(figures.line).toBe(
      answer === undefined ? 'failed' : answer['ahead'] ? 'ahead' : 'behind',
    );
  });
});

describe('the advances the net counts', () => {
  // Worked through: 500.50 + 1,000 paid ahead − 3,000 − 38 held = −1,537.50. The net text carries
  // no sign; "ahead: false" tells the direction.
  it('stand under their totals, so that the card adds up', () => {
    // ৳500.50 owed to the shop, ৳3,000 owed by it, ৳38 held for a customer, ৳1,000 paid ahead.
    const answer = {
      receivable_display: { en: '৳500.50', bn: '৳৫০০.৫০' },
      payable_display: { en: '৳3,000', bn: '৳৩,০০০' },
      customer_advance_display: { en: '৳38', bn: '৳৩৮' },
      supplier_advance_display: { en: '৳1,000', bn: '৳১,০০০' },
      net_display: { en: '৳1,537.50', bn: '৳১,৫৩৭.৫০' },
      ahead: false,
    };
    expect(summaryFigures(answer, false)).toMatchObject({
      customerAdvance: 'অগ্রিম: ৳৩৮',
      supplierAdvance: 'অগ্রিম: ৳১,০০০',
      lineText: 'আপনি পিছিয়ে আছেন · ৳১,৫৩৭.৫০',
    });
    // An advance of zero gives an empty text, not "Advance: ৳0", and so does an answer without the
    // key.
    const none = { ...answer, customer_advance_display: { en: '৳0', bn: '৳০' } };
    expect(summaryFigures(none, true).customerAdvance).toBe('');
    expect(summaryFigures({}, true).supplierAdvance).toBe('');
  });
});

describe('the set-up request', () => {
  // The patch is spread last, so a case can replace any field, even with undefined as in the
  // missing-type case below. The cast is needed because a patch may hold another type, or none,
  // while the result is typed as "food".
  const form = (patch: Partial<SetupForm>): SetupForm & { type: 'food' } =>
    ({
      ...EMPTY_SETUP,
      name: ' Karim Foods ',
      type: 'food',
      ...patch,
    }) as SetupForm & { type: 'food' };

  // A payment method goes out only along with a number, and a delivery note only for a type that
  // delivers; a blank text counts as absent for both. Numbers are brought to one form: "+৮৮০ ১৭১১
  // ২২৩৩৪৪" is sent as 01711223344.
  it.each<[string, Partial<SetupForm>, Json]>([
    [
      'no number: no method, whatever is chosen',
      { payMethod: 'nagad', payNumber: '  ' },
      { has_staff: false },
    ],
    [
      'a number with its method, trimmed',
      { payMethod: 'nagad', payNumber: ' 01711000000 ' },
      { has_staff: false, pay_method: 'nagad', pay_number: '01711000000' },
    ],
    [
      'a number in Bengali digits with +880, as its one mobile form',
      { payMethod: 'bkash', payNumber: '+৮৮০ ১৭১১ ২২৩৩৪৪' },
      { has_staff: false, pay_method: 'bkash', pay_number: '01711223344' },
    ],
    [
      'a delivery note of a delivering type',
      { delivery: ' Dhanmondi, ৳60 ', hasStaff: true },
      { has_staff: true, delivery_note: 'Dhanmondi, ৳60' },
    ],
    ['a blank delivery note', { delivery: '   ' }, { has_staff: false }],
    [
      'a delivery note of a type that does not deliver',
      { type: 'service', delivery: 'Dhanmondi' },
      { has_staff: false },
    ],
    [
      'a delivery note of an online seller',
      { type: 'online_seller', delivery: 'All Dhaka' },
      { has_staff: false, delivery_note: 'All Dhaka' },
    ],
  ])('%s', (_name, patch, config) => {
    const body = setupBody(form(patch));
    expect(body.config).toEqual(config);
    expect(body.name).toBe('Karim Foods');
  });

  // One problem is reported at a time, the type before the name. Without a payment number in the
  // patch there is no complaint, so the number is optional, but one that is typed must be a mobile
  // number: "১৫০০" is refused, while Bengali digits with a hyphen pass.
  it.each<[string, Partial<SetupForm>, ReturnType<typeof setupProblem>]>([
    ['no type and no name: the type first', { type: undefined, name: '' }, 'type'],
    ['a name of spaces', { name: '   ' }, 'name'],
    ['both given', {}, undefined],
    ['a payment number of letters', { payNumber: 'abc' }, 'payNumber'],
    ['a payment number of a sign', { payNumber: '-5' }, 'payNumber'],
    ['a payment number of 14 digits', { payNumber: '99999999999999' }, 'payNumber'],
    ['a payment number "১৫০০"', { payNumber: '১৫০০' }, 'payNumber'],
    ['a payment number "০১৭১১-২২৩৩৪৪"', { payNumber: '০১৭১১-২২৩৩৪৪' }, undefined],
  ])('%s', (_name, patch, problem) => {
    expect(setupProblem(form(patch))).toBe(problem);
  });
});
