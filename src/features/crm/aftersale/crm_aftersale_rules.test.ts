/*
 * Covers the money and renewal rules of the after-sale desk: the collections summary, instalments
 * and typed amounts, and maintenance contracts. Amounts are held in poisha, a hundred to the taka,
 * and become taka only in the texts. A remainder computed from an instalment feeds both the
 * proposed amount and the question asked before an overpayment. Most label cases are checked in
 * English and Bangla, because the word order differs between them.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  amcCovers,
  amcLabel,
  amcName,
  amcState,
  AMBER,
  collectionCaption,
  instalmentStatus,
  overpaymentQuestion,
  proposedAmount,
  remainderPoisha,
  renewalLine,
  summaryView,
  typedCollection,
} from './crm_aftersale_rules';

describe('the collections summary', () => {
  // The Bangla caption names the booked amount first and the collected one second, so translating
  // the words in place wouldn't be enough.
  it('writes the caption from its pieces in both languages', () => {
    expect(collectionCaption(7000000, 15000000, true)).toBe('৳70,000.00 of ৳150,000.00 collected');
    expect(collectionCaption(7000000, 15000000, false)).toBe('৳150,000.00-এর মধ্যে ৳70,000.00 আদায়');
  });

  // The value is collected divided by booked and isn't capped: 150 of 100 gives 1.5. With nothing
  // booked it is 0, where a plain division would give NaN. A credit is shown apart from the
  // collected figure, so 10,000,000 poisha collected with 500,000 in credit still reads
  // ৳100,000.00.
  it.each<[string, Json, Partial<ReturnType<typeof summaryView>>]>([
    [
      'nothing booked',
      {},
      { value: 0, caption: '৳0.00 of ৳0.00 collected', outstanding: '৳0.00', overdue: undefined },
    ],
    ['more collected than booked', { booked_poisha: 100, collected_poisha: 150 }, { value: 1.5 }],
    [
      'outstanding and overdue',
      { booked_poisha: 400, collected_poisha: 100, outstanding_poisha: 300, overdue_poisha: 50 },
      { value: 0.25, outstanding: '৳3.00', outstandingColour: AMBER, overdue: '৳0.50' },
    ],
    [
      'nothing outstanding or overdue',
      { booked_poisha: 100, collected_poisha: 100, outstanding_poisha: 0, overdue_poisha: 0 },
      { outstandingColour: undefined, overdue: undefined, credit: undefined },
    ],
    [
      'an overpayment kept as a credit',
      {
        booked_poisha: 15000000,
        collected_poisha: 10000000,
        outstanding_poisha: 5000000,
        credit_poisha: 500000,
      },
      {
        caption: '৳100,000.00 of ৳150,000.00 collected',
        outstanding: '৳50,000.00',
        credit: '৳5,000.00',
      },
    ],
  ])('%s', (_name, summary, view) => {
    // toMatchObject compares only the fields a row names, which lets each case state just what it
    // is about.
    expect(summaryView(summary, true)).toMatchObject(view);
  });
});

describe('an instalment', () => {
  // The last column tells whether a collection can still be recorded: not once the instalment is
  // collected or overpaid. A missing or unknown status reads as scheduled and keeps the action.
  it.each<[Json, string, string, string, boolean]>([
    [{ status: 'collected' }, 'Collected', 'আদায়কৃত', 'success', false],
    [{ status: 'overpaid' }, 'Overpaid', 'অতিরিক্ত পরিশোধ', 'success', false],
    [{ status: 'partial' }, 'Partial', 'আংশিক', 'warning', true],
    [{ status: 'scheduled' }, 'Scheduled', 'নির্ধারিত', 'neutral', true],
    [{}, 'Scheduled', 'নির্ধারিত', 'neutral', true],
    [{ status: 'odd' }, 'Scheduled', 'নির্ধারিত', 'neutral', true],
  ])('%j shows as %s', (instalment, english, bangla, tone, action) => {
    expect(instalmentStatus(instalment, true)).toEqual({ label: english, tone, action });
    expect(instalmentStatus(instalment, false).label).toBe(bangla);
  });

  // The remainder never goes below zero, so 600,000 collected of 500,000 proposes 0.00. Fractions
  // of a poisha are cut from each figure before subtracting: 150050.7 and 0.9 become 150050 and 0,
  // giving 1500.50, where subtracting first would leave 150049.8.
  it.each<[Json, string]>([
    [{ amount_poisha: 500000, collected_poisha: 200000 }, '3000.00'],
    [{ amount_poisha: 500000, collected_poisha: 600000 }, '0.00'],
    [{ amount_poisha: 150000 }, '1500.00'],
    [{ amount_poisha: 150050.7, collected_poisha: 0.9 }, '1500.50'],
    [{}, '0.00'],
  ])('proposes what remains of %j: %s', (instalment, text) => {
    expect(proposedAmount(instalment)).toBe(text);
  });

  // Bangla digits, a leading taka sign, outer spaces and well-placed commas are all accepted, and
  // half a poisha rounds up: 0.005 gives 1. Anything doubtful is refused with a named problem and
  // no partial reading, so "12abc" isn't taken as 12 and "1,2,3" isn't taken as 123.
  it.each<[string, number | string]>([
    ['2500.5', 250050],
    ['0.005', 1],
    ['2,500', 250000],
    ['২৫০০', 250000],
    ['২,৫০০.৫০', 250050],
    ['১,২০০', 120000],
    ['৳১৫০০', 150000],
    ['৳ 2500', 250000],
    [' 30000.00 ', 3000000],
    ['-500', 'negative'],
    ['-5', 'negative'],
    ['0', 'zero'],
    ['5-3', 'not_number'],
    ['12abc', 'not_number'],
    ['1e5', 'not_number'],
    ['abc', 'not_number'],
    ['1.2.3', 'not_number'],
    ['1,2,3', 'grouping'],
    ['', 'empty'],
    ['99999999999999999999', 'above_max'],
    ['1000000000.01', 'above_max'],
  ])('reads the typed amount %j as %s, never another figure', (text, expected) => {
    // A reading holds either poisha or a problem, depending on ok; one expected column serves
    // both, as a number or as a text.
    const reading = typedCollection(text);
    expect(reading.ok ? reading.poisha : reading.problem).toBe(expected);
  });

  it.each<[Json, number, number]>([
    [{ amount_poisha: 5000000, collected_poisha: 2000000 }, 3000000, 3000000],
    [{ amount_poisha: 5000000, collected_poisha: 6000000 }, 0, 0],
    [{ amount_poisha: 5000000 }, 5000000, 5000000],
  ])('asks before more than remains of %j (%i poisha)', (instalment, remainder, atMost) => {
    expect(remainderPoisha(instalment)).toBe(remainder);
    // Each row's amount is 500,000 poisha above its remainder, for example 3,500,000 against
    // 3,000,000, so the same extra of ৳5,000.00 is expected each time.
    expect(overpaymentQuestion(atMost + 500000, remainder, true)).toContain(
      `The extra ৳5,000.00 is kept as the customer's credit.`,
    );
  });
});

describe('a maintenance contract', () => {
  // Zero days still counts as renewing and only a negative number is overdue, shown without its
  // sign. The text "12" isn't read as a number and gives an empty line, as a missing value does.
  it.each<[unknown, string, string]>([
    [0, 'Renews in 0 days', '0 দিনে নবায়ন'],
    [30, 'Renews in 30 days', '30 দিনে নবায়ন'],
    [-4, '4 days overdue', '4 দিন মেয়াদোত্তীর্ণ'],
    [undefined, '', ''],
    ['12', '', ''],
  ])('days to renewal %j', (days, english, bangla) => {
    const amc = days === undefined ? {} : { days_to_renewal: days };
    expect([renewalLine(amc, true), renewalLine(amc, false)]).toEqual([english, bangla]);
  });

  // The last column is whether the renewal action is offered. An unknown state such as "expired"
  // takes the label and tone of active but still offers it, while a missing state is treated as
  // active in full.
  it.each<[Json, string, string, string, boolean]>([
    [{ state: 'overdue' }, 'Overdue', 'মেয়াদোত্তীর্ণ', 'danger', true],
    [{ state: 'due_today' }, 'Due today', 'আজ নবায়ন', 'warning', true],
    [{ state: 'due_soon' }, 'Due soon', 'শীঘ্রই নবায়ন', 'warning', true],
    [{ state: 'active' }, 'Active', 'সক্রিয়', 'success', false],
    [{}, 'Active', 'সক্রিয়', 'success', false],
    [{ state: 'expired' }, 'Active', 'সক্রিয়', 'success', true],
  ])('%j shows as %s', (amc, english, bangla, tone, action) => {
    expect(amcState(amc, true)).toEqual({ label: english, tone, action });
    expect(amcState(amc, false).label).toBe(bangla);
  });

  // The company names the contract and the title stands in when the company is empty; with
  // neither, the name is an empty text.
  it.each<[Json, string]>([
    [{ company: 'Acme Traders', title: 'HRM module AMC' }, 'Acme Traders'],
    [{ company: '', title: 'HRM module AMC' }, 'HRM module AMC'],
    [{}, ''],
  ])('is named by %j', (amc, name) => {
    expect(amcName(amc)).toBe(name);
  });

  // Two contracts of one customer told apart by what each covers.
  it.each<[Json, string, string]>([
    [
      { company: 'Acme Traders', title: 'HRM module AMC' },
      'HRM module AMC',
      'Acme Traders · HRM module AMC',
    ],
    [
      { company: 'Acme Traders', title: 'Payroll module AMC' },
      'Payroll module AMC',
      'Acme Traders · Payroll module AMC',
    ],
    [{ company: '', title: 'HRM module AMC' }, '', 'HRM module AMC'],
    [{ company: 'Acme Traders', title: 'Acme Traders' }, '', 'Acme Traders'],
    [{ company: 'Acme Traders' }, '', 'Acme Traders'],
  ])('%j covers "%s" and reads as "%s"', (amc, covers, label) => {
    // The cover is left empty when it would only repeat the name: with no company the title
    // already is the name, and a title equal to the company adds nothing. The label then drops the
    // dot as well.
    expect([amcCovers(amc), amcLabel(amc)]).toEqual([covers, label]);
  });
});
