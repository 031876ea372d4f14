import { describe, expect, it } from 'vitest';
import { localizationsDelegate, lookupAppLocalizations, resolveLocale } from './app_localizations';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsEn } from './app_localizations_en';

describe('locale resolution', () => {
  it.each([
    [undefined, 'bn'],
    ['bn', 'bn'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['fr', 'bn'],
    ['hi-IN', 'bn'],
  ])('chosen %s shows %s', (chosen, shown) => expect(resolveLocale(chosen)).toBe(shown));

  it('looks up the two implementations and refuses any other language by name', () => {
    expect(lookupAppLocalizations('bn')).toBeInstanceOf(AppLocalizationsBn);
    expect(lookupAppLocalizations('en-GB')).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
  });

  it('the delegate supports only Bangla and English', () => {
    expect(['bn', 'en', 'en-US', 'fr'].map(localizationsDelegate.isSupported)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(lookupAppLocalizations('bn').sourceNotification).toBe('নোটিফিকেশন (bKash/ব্যাংক)');
    expect(lookupAppLocalizations('en').sourceVoice).toBe('Bangla voice');
  });
});
