/*
 * Checks the donor form's values from opening to saving, without drawing any screen. Each test
 * calls the model's functions directly: a stored record becomes form values, the values are judged
 * complete, the phone is read, and the record to send is built. Most cases lay a small change over
 * one filled form, so a row shows just what matters to it. The picker test passes its own "now",
 * so its dates do not depend on the day it runs.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/dates';
import {
  donationPicker,
  donorFormValid,
  donorPhoneProblem,
  donorResult,
  initialDonorForm,
  type DonorFormValues,
} from './blood_donor_form_model';

/**
 * Valid as it stands: with consent off, the blank phone is allowed. The blanks around the area are
 * there for the trimming test.
 */
const filled: DonorFormValues = {
  name: 'Rahim',
  group: 'B+',
  area: ' Mirpur ',
  lastDonation: undefined,
  availability: 'available',
  share: false,
  phone: '',
};

describe('the donor form', () => {
  it.each([
    ['filled', {}, true],
    ['a blank name', { name: '   ' }, false],
    ['no group', { group: undefined }, false],
    ['consent on without a phone', { share: true, phone: ' ' }, false],
    ['consent on with a phone', { share: true, phone: '01711000000' }, true],
  ])('is valid when %s: %s', (_name, change, valid) => {
    // The change is spread last, so a row with group undefined really removes "B+" instead of
    // keeping it.
    expect(donorFormValid({ ...filled, ...change })).toBe(valid);
  });

  // The "0+" row starts with the digit zero, not the letter O. It matches none of the eight
  // groups, so the form opens without one instead of guessing.
  it.each([
    ['"b positive" opens as B+', { blood_group: 'b positive' }, { group: 'B+' }],
    ['"0+" opens with no group', { blood_group: '0+' }, { group: undefined }],
    [
      'a date-time opens as its date',
      { last_donation: '2023-11-05T00:00:00Z' },
      { lastDonation: '2023-11-05' },
    ],
    [
      'an odd availability reads as available',
      { availability: 'busy' },
      { availability: 'available' },
    ],
    ['consent only when exactly true', { share_contact: 'true' }, { share: false }],
  ])('%s', (_name, existing, want) => {
    expect(initialDonorForm({ name: 'X', ...existing })).toMatchObject(want);
  });

  it('a stored group of "0+" leaves the form invalid until one is chosen', () => {
    expect(donorFormValid(initialDonorForm({ name: 'X', blood_group: '0+' }))).toBe(false);
  });

  it('saves the trimmed record, the phone even without consent, and no date key without a date', () => {
    // Consent is off here, yet the number reads as a mobile and is still sent, in Latin digits and
    // without the hyphen or outer blanks.
    expect(donorResult({ ...filled, phone: ' ০১৭১১-২২৩৩৪৪ ' }, undefined)).toEqual({
      name: 'Rahim',
      blood_group: 'B+',
      area: 'Mirpur',
      phone: '01711223344',
      availability: 'available',
      share_contact: false,
    });
    expect(donorResult({ ...filled, lastDonation: '2023-11-05' }, undefined)).toMatchObject({
      last_donation: '2023-11-05',
    });
  });

  it.each<[string, Partial<DonorFormValues>, string | undefined, unknown]>([
    [
      'a shared mobile in Bengali digits',
      { share: true, phone: '০১৭১১-২২৩৩৪৪' },
      undefined,
      '01711223344',
    ],
    ['a shared "abc"', { share: true, phone: 'abc' }, 'notMobile', undefined],
    ['a shared "12345"', { share: true, phone: '12345' }, 'notMobile', undefined],
    ['a shared blank', { share: true, phone: '  ' }, 'empty', undefined],
    // Not shared: nothing to refuse, and a number that is no mobile is not sent.
    ['an unshared "abc"', { phone: 'abc' }, undefined, undefined],
    ['no number, unshared', {}, undefined, ''],
  ])('reads %s: problem %s, phone sent %j', (_name, change, problem, sent) => {
    const v = { ...filled, ...change };
    expect(donorPhoneProblem(v)).toBe(problem);
    // The sent phone is compared only where the number is not refused. An unshared "abc" leaves
    // the key out, while an unshared empty field sends "", so the two results must stay distinct.
    if (problem === undefined) expect(donorResult(v, undefined)['phone']).toBe(sent);
  });

  it('sends "last_donation": null when the date a stored donor had is cleared', () => {
    const stored = { id: 4, name: 'Rahim', last_donation: '2024-01-01' };
    // The form has no date but the stored one can be read, so the key must be present with null.
    // The stored "soon" below cannot be read as a date, so there is nothing to clear.
    expect(donorResult(filled, stored)).toHaveProperty('last_donation', null);
    // A donor who never had a usable date sends no key.
    expect(donorResult(filled, { id: 5, name: 'Karim' })).not.toHaveProperty('last_donation');
    expect(donorResult(filled, { id: 6, last_donation: 'soon' })).not.toHaveProperty(
      'last_donation',
    );
  });

  it('opens the picker on the chosen date, today, or the first day for an older date', () => {
    // Months count from 0, so this is noon on 30 March 2024. The first day is then 1 January of
    // 2024 - 3 = 2021, and 2019-06-01 falls before it and is moved up to it.
    const now = new Date(2024, 2, 30, 12);
    const at = (last: string | undefined) => {
      const p = donationPicker(last, now);
      return [ymd(p.initial), ymd(p.first), ymd(p.last)];
    };
    expect(at('2024-01-01')).toEqual(['2024-01-01', '2021-01-01', '2024-03-30']);
    expect(at(undefined)).toEqual(['2024-03-30', '2021-01-01', '2024-03-30']);
    expect(at('2019-06-01')).toEqual(['2021-01-01', '2021-01-01', '2024-03-30']);
  });
});
