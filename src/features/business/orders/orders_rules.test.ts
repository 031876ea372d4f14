/*
 * Checks the rules of orders and merchant settings as plain functions, with no rendering and no
 * server. The cases are tables pairing an input with its expected text, colour or flag, and many
 * inputs leave fields out on purpose, since the fallback for a missing field is part of what is
 * checked. Expected texts are written out in full, so a changed label, space or separator fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  collectAmount,
  courierName,
  itemRows,
  nextStatus,
  orderActions,
  orderTitle,
  showsMockBanner,
  statusColor,
  statusLabel,
  statusOf,
  trackingLine,
  warnsMockBooking,
} from './orders_rules';
import { isSetUp, merchantBody, merchantDraft, providerLabel } from './payments_rules';

describe('the status table', () => {
  // The last two rows lie outside the table and show as themselves in violet, with no next step.
  // "toString" is there because every plain object inherits a member of that name: a lookup
  // without the own-property check would find a function instead of no row.
  it.each<[string, string, string, string, string | undefined]>([
    ['new', 'order received', 'অর্ডার নেওয়া হয়েছে', '#E0A500', 'confirmed'],
    ['confirmed', 'confirmed', 'কনফার্ম হয়েছে', '#9B4DF0', 'packed'],
    ['packed', 'packed', 'প্যাক করা হয়েছে', '#9B4DF0', 'shipped'],
    ['shipped', 'shipped via courier', 'কুরিয়ারে পাঠানো হয়েছে', '#3B6EF6', 'delivered'],
    ['delivered', 'delivered', 'ডেলিভারি সম্পন্ন', '#2E9E6B', undefined],
    ['returned', 'returned', 'ফেরত এসেছে', '#E0485A', undefined],
    ['cancelled', 'cancelled', 'বাতিল হয়েছে', '#E0485A', undefined],
    ['on hold', 'on hold', 'on hold', '#9B4DF0', undefined],
    ['toString', 'toString', 'toString', '#9B4DF0', undefined],
  ])('%s', (status, english, bangla, colour, next) => {
    expect(statusLabel(true, status)).toBe(english);
    expect(statusLabel(false, status)).toBe(bangla);
    expect(statusColor(status)).toBe(colour);
    expect(nextStatus(status)).toBe(next);
  });

  // An empty status is treated like a missing one, so both start the chain at "new".
  it.each<[Json, string]>([
    [{}, 'new'],
    [{ status: '' }, 'new'],
    [{ status: 'packed' }, 'packed'],
  ])('reads the status of %j as %s', (order, status) => {
    expect(statusOf(order)).toBe(status);
  });
});

describe('the actions of the update card', () => {
  // The label names the target, not the current status: "packed" leads to "shipped", whose label
  // is "shipped via courier". Only "shipped" offers the return. "on hold" has no next step and is
  // not in the closed set either, so it gets neither buttons nor the closed notice.
  it.each<[Json, string | undefined, boolean, boolean]>([
    [{}, 'Advance to confirmed', false, false],
    [{ status: 'confirmed' }, 'Advance to packed', false, false],
    [{ status: 'packed' }, 'Advance to shipped via courier', false, false],
    [{ status: 'shipped' }, 'Advance to delivered', true, false],
    [{ status: 'delivered' }, undefined, false, true],
    [{ status: 'returned' }, undefined, false, true],
    [{ status: 'cancelled' }, undefined, false, true],
    [{ status: 'on hold' }, undefined, false, false],
  ])('%j', (order, primary, returns, closed) => {
    const actions = orderActions(true, statusOf(order));
    expect(actions.primary?.label).toBe(primary);
    expect(actions.returns).toBe(returns);
    expect(actions.closed).toBe(closed);
  });

  it('opens the courier chooser only on the way to shipped, in Bangla too', () => {
    // The whole object is compared, so "ships" is tied to the target: from "packed" it is true,
    // while from "confirmed", whose target is "packed", it is false.
    expect(orderActions(true, 'packed').primary).toEqual({
      target: 'shipped',
      label: 'Advance to shipped via courier',
      ships: true,
    });
    expect(orderActions(false, 'new').primary?.label).toBe('পরবর্তী ধাপ: কনফার্ম হয়েছে');
    expect(orderActions(true, 'confirmed').primary?.ships).toBe(false);
  });
});

describe('the parcel card', () => {
  // The leading space belongs to the result, as the line is built to follow other text. Without a
  // courier the name is empty and the rest stays, giving " ( tracking: X-2)"; without a tracking
  // number there is no line at all.
  it.each<[Json, boolean, string | undefined]>([
    [{ courier: 'pathao', tracking: 'P-1' }, true, ' (Pathao tracking: P-1)'],
    [{ courier: 'redx', tracking: 'MOCK-7' }, false, ' (RedX ট্র্যাকিং: MOCK-7)'],
    [{ courier: 'ecourier', tracking: 'E-9' }, true, ' (ecourier tracking: E-9)'],
    [{ tracking: 'X-2' }, true, ' ( tracking: X-2)'],
    [{ courier: 'pathao', tracking: '' }, true, undefined],
    [{ courier: 'pathao' }, true, undefined],
  ])('tracking of %j', (order, en, line) => {
    expect(trackingLine(en, order)).toBe(line);
  });

  it('names couriers from the table, others as sent', () => {
    expect([courierName('steadfast'), courierName('dhl'), courierName(undefined)]).toEqual([
      'Steadfast',
      'dhl',
      '',
    ]);
  });

  // Only an explicit false counts as a mock, so a missing "courier_live" shows nothing. The last
  // order has no status and counts as "new", which hides the banner too.
  it.each<[Json, boolean]>([
    [{ status: 'shipped', courier_live: false }, true],
    [{ status: 'shipped', courier_live: true }, false],
    [{ status: 'shipped' }, false],
    [{ status: 'delivered', courier_live: false }, false],
    [{ courier_live: false }, false],
  ])('mock banner for %j: %s', (order, shown) => {
    expect(showsMockBanner(order)).toBe(shown);
  });

  // Here the requested target decides, not the status of an order, because the answer is judged by
  // the move that was asked for.
  it.each<[string, Json, boolean]>([
    ['shipped', { courier_live: false }, true],
    ['shipped', { courier_live: true }, false],
    ['shipped', {}, false],
    ['delivered', { courier_live: false }, false],
  ])('snack bar after %s answered %j: %s', (target, answer, warned) => {
    expect(warnsMockBooking(target, answer)).toBe(warned);
  });
});

describe('amounts as sent', () => {
  // A null "cod_amount" falls through to the total just as a missing one does. Strings keep their
  // own format: "1,300.50" comes out with its comma and both decimals.
  it.each<[Json, string]>([
    [{ cod_amount: 1250, total: 1300 }, '৳1250'],
    [{ total: 1300 }, '৳1300'],
    [{ total: '1,300.50' }, '৳1,300.50'],
    [{ cod_amount: null, total: 99.5 }, '৳99.5'],
    [{}, '৳0'],
  ])('collects %j as %s', (order, text) => {
    expect(collectAmount(order)).toBe(text);
  });

  it('shows items with their quantity, one when missing, and the price as sent', () => {
    // The "junk" entry is not an object and yields no row, so three entries give two rows.
    expect(
      itemRows({ items: [{ name: 'Rice', qty: 2, price: 625 }, { name: 'Oil' }, 'junk'] }),
    ).toEqual([
      { name: 'Rice', qty: '× 2', price: '৳625' },
      { name: 'Oil', qty: '× 1', price: '৳0' },
    ]);
  });

  it('titles the row with the id and the name, empty when missing', () => {
    expect(orderTitle({ id: 7, customer_name: 'Rahim' })).toBe('#7 · Rahim');
    expect(orderTitle({ id: 8 })).toBe('#8 · ');
  });
});

describe('the merchant settings', () => {
  // An unlisted provider shows as sent, while an empty or missing one gets both names.
  it.each<[unknown, string]>([
    ['bkash', 'bKash'],
    ['nagad', 'Nagad'],
    ['upay', 'upay'],
    ['', 'bKash / Nagad'],
    [undefined, 'bKash / Nagad'],
  ])('labels %j as %s', (provider, label) => {
    expect(providerLabel(provider)).toBe(label);
  });

  // A number does not count even when it is not zero; only a non-empty string does.
  it.each<[Json, boolean]>([
    [{}, false],
    [{ merchant_number: '' }, false],
    [{ merchant_number: 1711 }, false],
    [{ merchant_number: '01711000000' }, true],
  ])('counts %j as set up: %s', (settings, setUp) => {
    expect(isSetUp(settings)).toBe(setUp);
  });

  it.each<[Json, string]>([
    [{}, 'bkash'],
    [{ provider: 'nagad' }, 'nagad'],
    [{ provider: 'upay' }, 'upay'],
  ])('starts the sheet of %j with %s', (settings, provider) => {
    expect(merchantDraft(settings).provider).toBe(provider);
  });

  it('sends the fields without surrounding blanks', () => {
    // Blanks are cut at the ends only: the one inside "Rahim Store" stays.
    expect(merchantBody({ provider: 'upay', number: ' 017 ', name: '  Rahim Store ' })).toEqual({
      provider: 'upay',
      merchant_number: '017',
      merchant_name: 'Rahim Store',
    });
  });
});
