/*
 * Checks the editor's rules as plain functions on form data and Contact objects, without rendering
 * anything. The first group follows a contact into the form and back: opening rows, checking
 * phones, adding labels, allowing a save and writing the result. The second covers the addresses
 * behind the quick actions, including phones and e-mails with characters that could change a link.
 */
import { describe, expect, it } from 'vitest';
import {
  collect,
  addLabel,
  applyForm,
  birthdayPickerOptions,
  birthdayText,
  canSave,
  formOf,
  phoneRowProblems,
  quickLinks,
} from './contacts_editor_form';
import { Contact } from './contacts_model';

describe('the editor', () => {
  it('collects trimmed, filled, case-insensitively distinct entries', () => {
    expect(collect(['0171 ', '0171', '', '  ', 'A@x.com', 'a@X.com'])).toEqual(['0171', 'A@x.com']);
  });

  // One filled field is enough, in any row. The '017' case shows that canSave looks only for text;
  // whether a number can be read is the job of phoneRowProblems.
  it.each([
    [{ name: '', phones: [''], emails: [''] }, false],
    [{ name: '   ', phones: [' '], emails: [''] }, false],
    [{ name: '', phones: ['', '017'], emails: [''] }, true],
    [{ name: '', phones: [''], emails: ['a@b'] }, true],
    [{ name: 'Rina', phones: [''], emails: [''] }, true],
  ])('Save enabled for %j: %s', (form, enabled) => {
    expect(canSave(form)).toBe(enabled);
  });

  it('adds a label unless it is there in another letter case', () => {
    expect(addLabel(['gym'], ' Gym ')).toEqual(['gym']);
    expect(addLabel(['gym'], 'Choir')).toEqual(['gym', 'Choir']);
    expect(addLabel(['gym'], '  ')).toEqual(['gym']);
  });

  it('writes into the contact in place and leaves id, last contact and links alone', () => {
    // The lastInteraction and linkedUserId values have no field in the form, so they show that
    // applyForm leaves them untouched.
    const c = new Contact({ id: 4, name: 'Old', lastInteraction: '2026-01-01', linkedUserId: 3 });
    const form = { ...formOf(c), name: ' New ', phones: ['0171 ', '0171'], emails: ['', ''] };
    // Checks with toBe that the very same object comes back, not an equal copy.
    expect(applyForm(c, form)).toBe(c);
    expect(c).toMatchObject({ id: 4, name: 'New', phones: ['0171'], emails: [], linkedUserId: 3 });
    expect(c.lastInteraction).toBe('2026-01-01');
  });

  it.each([
    ['1500', 'notMobile'],
    ['১৫০০', 'notMobile'],
    ['abc', 'notMobile'],
    ['-5', 'notMobile'],
    ['99999999999999', 'notMobile'],
    ['', undefined],
    ['০১৭১১-২২৩৩৪৪', undefined],
    ['+880 1711 223344', undefined],
  ])('a phone row %j is refused for %s', (text, problem) => {
    // The valid first row shows that problems are reported by position: a bad second row must not
    // mark the first.
    expect(phoneRowProblems(['01711000000', text])).toEqual([undefined, problem]);
  });

  it('keeps a mobile in its one form: Bengali digits and +880 are the same number', () => {
    const c = new Contact();
    // Both spellings are read as 01711223344 before repeats are dropped, and the empty row
    // vanishes, so three rows become one.
    applyForm(c, { ...formOf(c), phones: ['০১৭১১-২২৩৩৪৪', '+880 1711 223344', ''] });
    expect(c.phones).toEqual(['01711223344']);
  });

  it('opens one empty row per list without entries', () => {
    // The single empty string gives the editor a row to type into; collect removes it again on
    // save if it stays empty.
    expect(formOf(new Contact({ phones: ['1', '2'] }))).toMatchObject({
      phones: ['1', '2'],
      emails: [''],
      addresses: [''],
    });
  });

  it('picks birthdays from 1900 to today, starting twenty years back, as yyyy-MM-dd', () => {
    // Months count from 0, so this is 10 May 2026 at 15:00. The last day loses its time, and the
    // start is 1 January of 2026 - 20 = 2006.
    const o = birthdayPickerOptions(new Date(2026, 4, 10, 15));
    expect([o.first, o.initial, o.last].map(birthdayText)).toEqual([
      '1900-01-01',
      '2006-01-01',
      '2026-05-10',
    ]);
    // A one-digit month and day are padded with zeros.
    expect(birthdayText(new Date(1990, 2, 5))).toBe('1990-03-05');
  });
});

describe('quick links', () => {
  // In the first case "?", "&" and the letters drop out of the number, and the e-mail's "?"
  // becomes %3F, so no extra parameter reaches the link. In the second, only WhatsApp needs the
  // international form: 01712345678 loses its 0 and gains 880.
  it.each([
    [
      '+880 1712-345?678&x=y',
      'a@b.com?subject=x',
      {
        call: 'tel:+8801712345678',
        sms: 'sms:+8801712345678',
        whatsapp: 'https://wa.me/8801712345678',
        email: 'mailto:a@b.com%3Fsubject=x',
      },
    ],
    [
      '01712 345678',
      undefined,
      { call: 'tel:01712345678', sms: 'sms:01712345678', whatsapp: 'https://wa.me/8801712345678' },
    ],
  ])('%j', (phone, email, links) => {
    const c = new Contact({ phones: [phone], emails: email ? [email] : [] });
    // With toEqual an undefined property equals a missing one, so the case without an e-mail need
    // not list it.
    expect(quickLinks(c)).toEqual(links);
  });

  it('gives no phone links for a phone without digits', () => {
    expect(quickLinks(new Contact({ phones: ['ask Rina'] }))).toEqual({});
  });
});
