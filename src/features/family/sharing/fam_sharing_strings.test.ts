/*
 * Checks famLabel over pairs of language flag and key: table keys give their English or Bangla
 * text, while misspelled, differently cased, padded, empty or Object.prototype names such as
 * 'toString' come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { famLabel } from './fam_sharing_strings';

describe('famLabel', () => {
  it.each([
    [true, 'famItemMoney', 'Money summary'],
    [false, 'famItemMoney', 'টাকার সারাংশ'],
    [true, 'famShareTabCard', 'Family card'],
    [false, 'famCardTitle', 'পরিবার কার্ড'],
  ])('under English %s gives %s as %s', (en, key, label) => {
    expect(famLabel(en, key)).toBe(label);
  });

  it.each([
    'famItemMony',
    '',
    'famitemmoney',
    'FamItemMoney',
    ' famItemMoney',
    'famItemMoney ',
    'toString',
    'constructor',
  ])('gives %j back unchanged in both languages', (key) => {
    expect(famLabel(true, key)).toBe(key);
    expect(famLabel(false, key)).toBe(key);
  });
});
