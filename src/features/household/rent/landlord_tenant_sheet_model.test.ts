/*
 * Checks how typed taka text becomes integer poisha on the unit and payment sheets, and holds the
 * samity form to the same table of amounts. A draft of field texts goes through a can-save check,
 * then through a map function whose result is what the sheet closes with. The map functions turn
 * refused text into 0 instead of throwing, so tables with bad input ask the can-save check first.
 * Where a result depends on the current month, a fixed date is passed in, so the day of the run
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  amountMessage,
  methodLabel,
  paymentCanSave,
  paymentDraftOf,
  paymentMap,
  refillRows,
  rowsUnreadable,
  typeUtilityAmount,
  typeUtilityName,
  unitCanSave,
  startMonthChoices,
  unitDraftOf,
  unitMap,
  unreadableAmount,
  utilityRows,
} from './landlord_tenant_sheet_model';
import { rentMonthlyBill } from '../samity_rent_common';
import { groupCanSave, groupMap } from '../samity/samity_model';

/**
 * Leaves out `startMonth` and has no utilities, so whether this draft may save depends on the name
 * and the rent alone.
 */
const draft = (label: string, rent: string) => ({ label, tenant: '', rent, utils: [] });

describe('typed amounts on the rent, payment and samity sheets', () => {
  // [typed, poisha saved or null when Save stays off, the field message]
  it.each<[string, number | null, string | undefined]>([
    ['1500', 150000, undefined],
    ['১৫০০', 150000, undefined],
    ['১,৫০০.৫০', 150050, undefined],
    ['৳১৫০০', 150000, undefined],
    ['abc', null, 'Use digits only, e.g. 1500.'],
    ['-5', null, 'An amount cannot be negative.'],
    ['', null, undefined],
    ['99999999999999', null, 'At most ৳1,00,00,00,000.'],
  ])('%j', (text, poisha, message) => {
    // One text is run through all three forms, so a change to the reading rules in just one of
    // them fails here.
    const unit = draft('Flat A', text);
    // Null marks an amount that Save refuses. Reading the map directly would give 0 for "abc",
    // which looks like a real figure.
    expect(unitCanSave(unit) ? unitMap(unit)['rent_poisha'] : null).toBe(poisha);
    const payment = { amount: text, note: '', method: 'cash' as const };
    expect(paymentCanSave(payment) ? paymentMap(payment)['paid_poisha'] : null).toBe(poisha);
    const group = { name: 'Samity', amount: text, period: 'monthly' as const };
    expect(groupCanSave(group) ? groupMap(group)['amount_poisha'] : null).toBe(poisha);
    // An empty field has no message although it cannot be saved: blank text counts as no problem,
    // and the minimum of 1 poisha is what keeps Save off.
    expect(amountMessage(true, text)).toBe(message);
  });
});

describe('the unit sheet', () => {
  // The edges: "12.345" is kept as 1235 poisha, "0.01" is the smallest rent that saves, and "0"
  // reads well but falls below 1 poisha. The blank name is refused even though its rent is good.
  it.each([
    ['Flat A', '15,000', true, 1500000],
    ['Flat A', '১৫০০০', true, 1500000],
    ['Flat A', '৳ 15000', true, 1500000],
    ['Flat A', '12.345', true, 1235],
    ['Flat A', '-5', false, 0],
    ['Flat A', '99999999999999', false, 0],
    ['Flat A', '১,৫০০.৫০', true, 150050],
    ['Flat A', '0.01', true, 1],
    ['Flat A', '', false, 0],
    ['Flat A', '0', false, 0],
    ['Flat A', '০.০০', false, 0],
    ['   ', '15000', false, 1500000],
    ['Flat A', '15o00', false, 0],
  ])('with name %j and rent %j may save: %s', (label, rent, canSave, poisha) => {
    expect(unitCanSave(draft(label, rent))).toBe(canSave);
    // The poisha column is compared just for rows that may save; on the others it has no effect.
    if (canSave) expect(unitMap(draft(label, rent))['rent_poisha']).toBe(poisha);
  });

  // Unreadable is narrower than "cannot save". Empty text and "0" are false here, since neither
  // deserves an error message, yet `unitCanSave` still refuses both.
  it.each([
    ['abc', true],
    ['99999999999999999999', true],
    ['', false],
    ['0', false],
    ['৳ 0.00', false],
    ['12abc', true],
    ['-500', true],
    ['৳ ১,৫০০.৫০', false],
  ])('calls the amount %j unreadable: %s', (text, unreadable) => {
    expect(unreadableAmount(text)).toBe(unreadable);
  });

  it('opens an edit with the unit`s fields, and a unit without "rent_poisha" with no rent', () => {
    const unit = {
      id: 7,
      label: 'Flat A',
      tenant_name: 'Karim',
      rent_poisha: 1500000,
      utilities: [{ name: 'Water', amount_poisha: 50000 }, 'junk'],
    };
    // The string "junk" is dropped because only JSON objects are kept as utilities. No
    // `startMonth` appears, since an existing unit does not get the current month filled in.
    expect(unitDraftOf(unit)).toEqual({
      label: 'Flat A',
      tenant: 'Karim',
      rent: '15000.00',
      utils: [{ name: 'Water', amount_poisha: 50000 }],
    });
    // The text under "rent" is never read; without "rent_poisha" the field opens empty, which
    // keeps Save off until a rent is typed.
    expect(unitDraftOf({ label: 'Old', rent: '900' }).rent).toBe('');
    expect(unitCanSave(unitDraftOf({ label: 'Old', rent: '900' }))).toBe(false);
    expect(unitDraftOf(undefined, new Date(2026, 11, 28))).toEqual({
      label: '',
      tenant: '',
      rent: '',
      utils: [],
      startMonth: '2026-12',
    });
  });

  it('starts a new unit this month, keeps a stored start, and adds none to a unit kept without', () => {
    // Months in a JavaScript `Date` count from 0, so 11 is December and the expected text is
    // "2026-12".
    const today = new Date(2026, 11, 28);
    expect(unitMap(unitDraftOf(undefined, today))['start_month']).toBe('2026-12');
    const started = { id: 1, label: 'Flat 3B', rent_poisha: 100, start_month: '2026-10' };
    expect(unitMap(unitDraftOf(started, today))['start_month']).toBe('2026-10');
    // Asks for the key itself to be absent. `toEqual` would also accept a `start_month` that is
    // present but undefined.
    expect(
      unitMap(unitDraftOf({ id: 2, label: 'Old', rent_poisha: 100 }, today)),
    ).not.toHaveProperty('start_month');
    expect(startMonthChoices(today).slice(0, 3)).toEqual(['2026-12', '2026-11', '2026-10']);
    // One step back from January has to change the year as well, giving "2025-12" and not a month
    // 0.
    expect(startMonthChoices(new Date(2026, 0, 5))[1]).toBe('2025-12');
  });

  it('saves trimmed names, "active" true, and only the named utilities with their own fields', () => {
    // Holds both a share and a fixed amount. The share comes to 300000 × 1 / 3 = 100000 poisha,
    // far from the amount, so the bill shows which of the two was used.
    const share = {
      name: 'Gas',
      share_of_poisha: 300000,
      share_num: 1,
      share_den: 3,
      amount_poisha: 7,
    };
    const unit = { id: 7, label: 'A', rent_poisha: 100, active: false, utilities: [share] };
    let rows = utilityRows(unitDraftOf(unit).utils);
    // The second argument is the first key to hand out. Without it each added row would also get
    // key 0, and the edits below could not tell the rows apart.
    rows = [...rows, ...utilityRows([{ name: '', amount_poisha: 0 }], 1)];
    rows = [...rows, ...utilityRows([{ name: '', amount_poisha: 0 }], 2)];
    rows = [...rows, ...utilityRows([{ name: '', amount_poisha: 0 }], 3)];
    rows = rows.map((r) => {
      // Typing spreads the old map and replaces just the name and the amount, so the share fields
      // survive the edit; "50" becomes 5000 poisha.
      if (r.key === 0) return typeUtilityAmount(typeUtilityName(r, ' Gas bill '), '50');
      // This row gets an amount but no name, so it is the one missing from the saved utilities.
      if (r.key === 1) return typeUtilityAmount(r, '300');
      if (r.key === 2) return typeUtilityName(r, 'Service');
      // Emptying an amount stores 0, and a named row with 0 is still saved.
      return typeUtilityAmount(typeUtilityName(r, 'Lift'), '');
    });
    const map = unitMap({
      label: '  Flat A ',
      tenant: ' Karim ',
      rent: '12000',
      utils: rows.map((r) => r.map),
    });
    expect(map).toEqual({
      label: 'Flat A',
      tenant_name: 'Karim',
      rent_poisha: 1200000,
      active: true,
      utilities: [
        {
          name: 'Gas bill',
          share_of_poisha: 300000,
          share_num: 1,
          share_den: 3,
          amount_poisha: 5000,
        },
        { name: 'Service', amount_poisha: 0 },
        { name: 'Lift', amount_poisha: 0 },
      ],
    });
    // The share form still decides the bill of the edited utility.
    expect(rentMonthlyBill(map).utilities_poisha).toBe(100000);
    // The loaded unit is left as it was.
    expect(unit.utilities[0]).toEqual(share);
  });

  it('fills the rows again on a redraw, keeping an amount it cannot read', () => {
    let rows = utilityRows([
      { name: '', amount_poisha: 0 },
      { name: '', amount_poisha: 0 },
    ]);
    rows = [
      typeUtilityAmount(typeUtilityName(rows[0]!, '  Water '), '500'),
      typeUtilityAmount(typeUtilityName(rows[1]!, 'Gas'), 'abc'),
    ];
    expect(rows.map((r) => [r.name, r.amount])).toEqual([
      ['  Water ', '500'],
      ['Gas', 'abc'],
    ]);
    // The check looks at the typed text. The map of the "Gas" row already holds 0 for "abc", so
    // the map alone would seem fine.
    expect(rowsUnreadable(rows)).toBe(true);
    // "500" went into the map as 50000 poisha and comes back as "500.00", and the name returns
    // trimmed. Refilling "abc" from its 0 would blank the field and lose the message.
    expect(refillRows(rows).map((r) => [r.name, r.amount])).toEqual([
      ['Water', '500.00'],
      ['Gas', 'abc'],
    ]);
    // An unnamed row is dropped on save, so its amount does not hold the sheet back.
    expect(rowsUnreadable([typeUtilityName(rows[1]!, ' ')])).toBe(false);
  });
});

describe('the payment sheet', () => {
  // With nothing outstanding the field opens empty instead of showing "0.00".
  it.each([
    [1500000, '15000.00'],
    [1234567, '12345.67'],
    [5, '0.05'],
    [0, ''],
  ])('opens for %d poisha outstanding with %j, no note and cash', (outstanding, amount) => {
    expect(paymentDraftOf(outstanding)).toEqual({ amount, note: '', method: 'cash' });
  });

  it('saves at once what it opened with', () => {
    // A full round trip: 1500000 poisha is written as "15000.00" and read back as 1500000, so the
    // field text loses nothing.
    const start = paymentDraftOf(1500000);
    expect(paymentMap(start)).toEqual({ paid_poisha: 1500000, note: '', method: 'cash' });
    expect(paymentMap({ amount: '১২,৫০০', note: '  in hand ', method: 'bkash' })).toEqual({
      paid_poisha: 1250000,
      note: 'in hand',
      method: 'bkash',
    });
  });

  it.each([
    ['0', false],
    ['০', false],
    ['', false],
    ['abc', false],
    ['0.01', true],
    ['99999', true],
  ])('with amount %j may save: %s', (amount, ok) => {
    expect(paymentCanSave({ amount, note: '', method: 'cash' })).toBe(ok);
  });

  // In Bangla, Nagad and cash are the same word, so the suffix is what tells them apart. "cheque"
  // is not a known key and falls back to "Other".
  it.each([
    [true, 'nagad', 'Nagad'],
    [false, 'nagad', 'নগদ (অ্যাপ)'],
    [false, 'cash', 'নগদ'],
    [true, 'cheque', 'Other'],
  ])('labels (English %s) %s as %j', (en, key, label) => {
    expect(methodLabel(en, key)).toBe(label);
  });
});
