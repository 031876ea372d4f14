/*
 * Runs the three link builders on the same text and phone, so each row shows how their results
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { bCallUri, bSmsUri, bWhatsAppUri } from './bday_links';

// Columns are case, phone, then the WhatsApp, SMS and call links. WhatsApp gets the international
// form, so 01711223344 becomes 8801711223344, while the other two keep the local number.
describe('the wish links', () => {
  it.each([
    ['no phone', '', 'https://wa.me/?text=Hi%20there!', undefined, undefined],
    [
      'a phone with plus, blanks and dashes',
      ' +880 1711-223344 ',
      'https://wa.me/8801711223344?text=Hi%20there!',
      'sms:+8801711223344?body=Hi%20there!',
      'tel:+8801711223344',
    ],
    [
      'Bengali digits',
      '০১৭১১২২৩৩৪৪',
      'https://wa.me/8801711223344?text=Hi%20there!',
      'sms:01711223344?body=Hi%20there!',
      'tel:01711223344',
    ],
    [
      'a phone that would add a query or another address',
      '017?body=x&to=999#',
      'https://wa.me/017999?text=Hi%20there!',
      'sms:017999?body=Hi%20there!',
      'tel:017999',
    ],
  ])('%s', (_, phone, whatsApp, sms, call) => {
    expect(bWhatsAppUri('Hi there!', phone)).toBe(whatsApp);
    expect(bSmsUri('Hi there!', phone)).toBe(sms);
    expect(bCallUri(phone)).toBe(call);
  });

  it('encodes the text as a URI component over UTF-8', () => {
    // Spaces become %20 and "%" becomes %25, but apostrophes and parentheses stay, as
    // `encodeURIComponent` leaves them.
    expect(bWhatsAppUri("শুভ জন্মদিন & (it's) 100%", '')).toBe(
      "https://wa.me/?text=%E0%A6%B6%E0%A7%81%E0%A6%AD%20%E0%A6%9C%E0%A6%A8%E0%A7%8D%E0%A6%AE%E0%A6%A6%E0%A6%BF%E0%A6%A8%20%26%20(it's)%20100%25",
    );
  });
});
