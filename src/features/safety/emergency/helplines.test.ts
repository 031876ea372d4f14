import { describe, expect, it } from 'vitest';
import { HELPLINES, helplineLabel, helplineNote } from './helplines';

describe('the verified helplines', () => {
  const rows = [
    [
      'national',
      '999',
      'National Emergency',
      'জাতীয় জরুরি সেবা',
      'Police • Fire • Ambulance (toll-free, 24/7)',
      'পুলিশ • ফায়ার • অ্যাম্বুলেন্স (টোল-ফ্রি, ২৪/৭)',
    ],
    [
      'women_child',
      '109',
      'Women & Children',
      'নারী ও শিশু হেল্পলাইন',
      'Violence against women & children (toll-free)',
      'নারী ও শিশু নির্যাতন (টোল-ফ্রি)',
    ],
    [
      'govt_info',
      '333',
      'Government Information',
      'সরকারি তথ্যসেবা',
      'Government services & info',
      'সরকারি সেবা ও তথ্য',
    ],
    [
      'fire',
      '102',
      'Fire Service',
      'ফায়ার সার্ভিস',
      'Fire Service & Civil Defence',
      'ফায়ার সার্ভিস ও সিভিল ডিফেন্স',
    ],
    [
      'ambulance',
      '199',
      'Ambulance',
      'অ্যাম্বুলেন্স',
      'Central Ambulance Coordination Centre',
      'কেন্দ্রীয় অ্যাম্বুলেন্স সমন্বয় কেন্দ্র',
    ],
    [
      'police',
      '100',
      'Police Control Room',
      'পুলিশ কন্ট্রোল রুম',
      '999 is the primary line',
      '৯৯৯-ই প্রধান জরুরি নম্বর',
    ],
    [
      'disaster',
      '1090',
      'Disaster Warning',
      'দুর্যোগ পূর্বাভাস',
      'Weather & disaster (toll-free)',
      'আবহাওয়া ও দুর্যোগ (টোল-ফ্রি)',
    ],
  ] as const;

  it('are seven, in order, only 999 the primary line, every number in ASCII digits', () => {
    expect(HELPLINES.map((h) => [h.key, h.number])).toEqual(rows.map(([k, n]) => [k, n]));
    expect(HELPLINES.filter((h) => h.primary).map((h) => h.number)).toEqual(['999']);
    for (const h of HELPLINES) expect(h.number).toMatch(/^[0-9]+$/);
  });

  it.each(rows)('%s (%s) reads in both languages', (key, _, enLabel, bnLabel, enNote, bnNote) => {
    expect([helplineLabel(key, true), helplineLabel(key, false)]).toEqual([enLabel, bnLabel]);
    expect([helplineNote(key, true), helplineNote(key, false)]).toEqual([enNote, bnNote]);
  });

  it.each(['unknown', 'toString', '__proto__'])(
    'a key without texts (%s) is its own label, with an empty note',
    (key) => {
      expect([helplineLabel(key, true), helplineLabel(key, false)]).toEqual([key, key]);
      expect([helplineNote(key, true), helplineNote(key, false)]).toEqual(['', '']);
    },
  );
});
