/*
 * Checks the rules a form follows for typed date and time fields: what text a field stores, which
 * field is reported as unreadable, and how a kind's record body is put together. Both suites share
 * one map of typed fields, in which `title` has no entry and so stands for plain text.
 */
import { describe, expect, it } from 'vitest';
import {
  kindBody,
  storedFieldText,
  unreadField,
  unreadKindField,
  type TypedFieldKinds,
} from './pa_typed_fields';

type Field = 'title' | 'date' | 'at' | 'time';
const KINDS: TypedFieldKinds<Field> = { date: 'date', at: 'dateTime', time: 'time' };

describe('the typed date and time fields of a form', () => {
  it.each<[Field, string, string]>([
    ['title', '  Shoot 2026-02-31 ', 'Shoot 2026-02-31'],
    ['date', ' ২০২৭-০১-০৩ ', '2027-01-03'],
    ['date', '  ', ''],
    ['at', '২০২৭-০১-০৩ ৯:৩০', '2027-01-03 09:30'],
    ['time', '9:00', '09:00'],
  ])('stores the %s %j as %j', (field, text, stored) => {
    expect(storedFieldText(KINDS, field, text)).toBe(stored);
  });

  // A blank typed text counts as read, because its reading is the empty text and not undefined.
  // When both the date and the time fail, the date is reported, as it comes earlier in `order`.
  it.each<[Partial<Record<Field, string>>, Field | undefined]>([
    [{ title: 'anything', date: '', at: '', time: '' }, undefined],
    [{ date: '2026-02-31', time: '25:00' }, 'date'],
    [{ date: '2027-01-03', time: '25:00' }, 'time'],
    [{ at: '2027-01-03' }, 'at'],
  ])('in %j the first field that does not read is %j', (texts, field) => {
    const order: Field[] = ['title', 'date', 'at', 'time'];
    expect(unreadField(KINDS, order, (f) => texts[f] ?? '')).toBe(field);
  });
});

describe("a kind's fields", () => {
  const texts: Record<Field, string> = { title: ' Gym ', date: '২০২৭-০১-০৩', at: 'soon', time: '' };

  // `category` is no key of `texts`, so it is dropped before anything is read; "soon" is no date
  // and time, so `at` is returned.
  it('checks only the typed texts among the kind fields, in their order', () => {
    expect(unreadKindField(KINDS, ['category', 'title', 'date'], texts)).toBeUndefined();
    expect(unreadKindField(KINDS, ['category', 'at', 'date'], texts)).toBe('at');
  });

  it('writes "kind" first, a chosen field from the choices and the rest as stored', () => {
    const body = kindBody('appt', ['category', 'title', 'date', 'time'], KINDS, texts, {
      category: 'gym',
    });
    expect(Object.entries(body)).toEqual([
      ['kind', 'appt'],
      ['category', 'gym'],
      ['title', 'Gym'],
      ['date', '2027-01-03'],
      ['time', ''],
    ]);
  });
});
