/*
 * Runs the tile text functions through tables of inputs in both languages, with the weight on the
 * fallbacks: blank names, no contacts and an unknown dose count.
 */
import { describe, expect, it } from 'vitest';
import type { FamilyContact } from './elderly_home_api';
import { callSummary, contactDisplayName, dueSummary } from './elderly_home_texts';

/**
 * Defaults let a row state only what it tests; the phone plays no part in these texts.
 */
const contact = (name: string, relation = '', phone = '01711000111'): FamilyContact => ({
  name,
  relation,
  phone,
});

describe('the tiles’ texts', () => {
  // Blank counts as empty: ' ' trims to '', so ' Mother ' is used, itself trimmed.
  it.each([
    [contact('  Amma ', 'mother'), true, 'Amma'],
    [contact(' ', ' Mother '), true, 'Mother'],
    [contact('', ''), true, 'Family'],
    [contact('', ''), false, 'পরিবার'],
  ])('%o is called "%s"', (c, en, shown) => {
    expect(contactDisplayName(c, en)).toBe(shown);
  });

  it.each([
    [[], true, 'Add someone'],
    [[], false, 'একজন কে যোগ করুন'],
    [[contact('', 'Father')], true, 'Father'],
    [[contact('A'), contact('B'), contact('C')], true, '3 saved'],
    [[contact('A'), contact('B'), contact('C')], false, '৩ জন সংরক্ষিত'],
  ])('call summary of %j in %s: %s', (contacts, en, shown) => {
    expect(callSummary(contacts, en)).toBe(shown);
  });

  // The 12 shows that each digit of a longer number is converted.
  it.each([
    [0, true, 'All taken today'],
    [0, false, 'আজ সব ওষুধ শেষ'],
    [2, true, '2 due today'],
    [2, false, 'আজ ২টি ওষুধ বাকি'],
    [12, false, 'আজ ১২টি ওষুধ বাকি'],
    // No answer for today is not "all taken".
    [undefined, true, "Couldn't check today's medicines"],
    [undefined, false, 'আজকের ওষুধের তথ্য আনা যায়নি'],
  ])('due summary of %s in %s: %s', (due, en, shown) => {
    expect(dueSummary(due, en)).toBe(shown);
  });
});
