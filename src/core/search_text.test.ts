import { describe, expect, it } from 'vitest';
import { searchFold, searchQuery, textHas } from './search_text';

const NUKTA = '\u09BC';

describe('searchFold', () => {
  // Each letter typed as one character and as the letter with a nukta, in a word the app shows.
  const letters: [string, string, string, string][] = [
    ['ড়', '\u09DC', `\u09A1${NUKTA}`, 'পড়াশোনা'],
    ['ঢ়', '\u09DD', `\u09A2${NUKTA}`, 'আষাঢ়'],
    ['য়', '\u09DF', `\u09AF${NUKTA}`, 'সময়সূচি'],
  ];

  it.each(letters)('%s reads alike in its two forms', (_, one, two, word) => {
    expect(searchFold(one)).toBe(searchFold(two));
    const asTwo = word.normalize('NFD');
    const asOne = asTwo.replaceAll(two, one);
    expect(asOne).not.toBe(asTwo);
    // Typed either way, the query finds the word written the other way.
    expect(textHas(asTwo, asOne)).toBe(true);
    expect(textHas(asOne, asTwo)).toBe(true);
  });

  it('leaves the letters without a nukta apart from those with one', () => {
    expect(textHas('বাড়ি', 'বাডি')).toBe(false);
    expect(textHas('ভাড়া', 'ভাঢ়া')).toBe(false);
  });

  it('joins a vowel sign typed in two parts and folds case', () => {
    expect(textHas('পড়াশোনা', 'শ\u09C7\u09BEনা')).toBe(true);
    expect(textHas('Money Book', 'money b')).toBe(true);
  });

  it('trims the query, and an empty query matches everything', () => {
    expect(searchQuery('  বাড়ি ')).toBe(searchFold('বাড়ি'));
    expect(textHas('anything', '   ')).toBe(true);
  });
});
