/*
 * Checks the text rules of the voice SOS settings with tables of input and expected result,
 * calling the pure functions directly, so no preferences or speech platform are set up. The tables
 * cover normalising, finding the phrase in what was heard, and reading the stored language and
 * phrase back.
 */
import { describe, expect, it } from 'vitest';
import { localeIdFor, matches, normalize, storedPhrase } from './voice_sos_config';

describe('the wake phrase rule', () => {
  it.each([
    ['  Vantrel, HELP!! help. ', 'vantrel help help'],
    ['vantrel-help_help', 'vantrel help help'],
    ['(vantrel)[help]{help}', 'vantrel help help'],
    ['vantrel\u0085help\u00A0help', 'vantrel help help'],
    ['\u3000vantrel\u2028help\uFEFF', 'vantrel help'],
    ['help 2 me', 'help 2 me'],
    ['সাহায্য। করুন', 'সাহায্য। করুন'],
    ['...', ''],
    ['   ', ''],
  ])('normalises %j to %j', (text, normal) => {
    expect(normalize(text)).toBe(normal);
  });

  // Both sides are normalised and padded with a space before the search, so part of a word never
  // counts: ' vantrel help help ' is not found in ' vantrel help helping '.
  it.each([
    ['please vantrel help help now', 'vantrel help help', true],
    ['VANTREL HELP HELP', 'vantrel help help', true],
    ['vantrel\u0085help help', 'vantrel help help', true],
    ['vantrel help helping', 'vantrel help help', false],
    ['vantrel help', 'vantrel help help', false],
    ['avantrel help help', 'vantrel help help', false],
    ['vantrel help help', '...', false],
    ['...', 'vantrel help help', false],
    ['anything', '', false],
  ])('hears %j as %j: %s', (heard, phrase, found) => {
    expect(matches(heard, phrase)).toBe(found);
  });

  it.each([
    [' bn ', 'bn_BD'],
    ['bn', 'bn_BD'],
    ['\u0085bn', 'bn_BD'],
    ['en', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
  ])('listens for the UI language %j in %s', (stored, locale) => {
    expect(localeIdFor(stored)).toBe(locale);
  });

  // Blank after trimming means the default phrase, and U+0085 alone counts as blank.
  it.each([
    ['  vantrel emergency now ', 'vantrel emergency now'],
    ['   ', 'vantrel help help'],
    ['\u0085', 'vantrel help help'],
    [undefined, 'vantrel help help'],
  ])('reads the stored phrase %j as %j', (stored, phrase) => {
    expect(storedPhrase(stored)).toBe(phrase);
  });
});
