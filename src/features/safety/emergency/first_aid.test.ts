/*
 * Pins the guide's content: the cards' order, their titles and sources, and the number of steps in
 * both languages. One table of expected rows drives the order check and the check of each card,
 * and the last tests cover exact wording and keys without texts.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_AID_CARDS, firstAidSource, firstAidSteps, firstAidTitle } from './first_aid';

describe('the first-aid guide', () => {
  // Each row holds a key, the English title, the Bangla title and the source. The rows stand in
  // display order, since the order test compares their keys with the cards.
  const rows = [
    ['cpr', 'Unresponsive / not breathing (CPR)', 'সাড়া নেই / শ্বাস নেই (CPR)', 'WHO / Red Cross'],
    ['bleeding', 'Severe bleeding', 'ভারী রক্তক্ষরণ', 'WHO / BDRCS'],
    ['choking', 'Choking', 'গলায় কিছু আটকানো', 'WHO / Red Cross'],
    ['burns', 'Burns', 'পুড়ে যাওয়া', 'WHO'],
    ['faint', 'Fainting / dizziness', 'অজ্ঞান / মাথা ঘোরা', 'WHO'],
    ['snakebite', 'Snakebite', 'সাপের কামড়', 'WHO'],
  ] as const;

  it('has six cards in order', () => {
    expect(FIRST_AID_CARDS.map((c) => c.key)).toEqual(rows.map(([key]) => key));
  });

  it.each(rows)(
    '%s: titled in both languages, four steps in each, from %s',
    (key, en, bn, source) => {
      expect([firstAidTitle(key, true), firstAidTitle(key, false)]).toEqual([en, bn]);
      const english = firstAidSteps(key, true);
      const bangla = firstAidSteps(key, false);
      expect([english.length, bangla.length]).toEqual([4, 4]);
      // Each language has its own text for every step, none left empty.
      for (const [i, step] of english.entries()) {
        expect(step.trim()).not.toBe('');
        // Steps are compared by index, so a text copied into both languages by mistake fails here.
        expect(bangla[i]).not.toBe(step);
      }
      expect(firstAidSource(key)).toBe(source);
    },
  );

  it('keeps the steps as written, in order', () => {
    expect(firstAidSteps('bleeding', true)).toEqual([
      'Press firmly on the wound with a clean cloth.',
      'Raise the injured part above heart level if you can.',
      "Keep pressing; if blood soaks through, add more cloth on top — don't remove it.",
      'Call 999 now.',
    ]);
    expect(firstAidSteps('snakebite', false)[3]).toBe('এখনই ৯৯৯-এ কল করে হাসপাতালে নিন।');
  });

  // 'constructor' is a name that plain objects inherit, so it would find something in a simple
  // lookup; it has to behave like 'unknown'.
  it.each(['unknown', 'constructor'])(
    'a key without texts (%s) is its own title, with no steps',
    (key) => {
      expect([firstAidTitle(key, true), firstAidTitle(key, false)]).toEqual([key, key]);
      expect([firstAidSteps(key, true), firstAidSteps(key, false)]).toEqual([[], []]);
    },
  );
});
