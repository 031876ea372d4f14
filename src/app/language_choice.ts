export type LanguageCode = 'bn' | 'en';

/** The two choices, each written in its own language. */
export const LANGUAGE_OPTIONS: readonly { code: LanguageCode; title: string; subtitle: string }[] =
  [
    { code: 'bn', title: 'বাংলা', subtitle: 'Bangla' },
    { code: 'en', title: 'English', subtitle: 'English' },
  ];

/**
 * The button and the note speak the language being chosen: Bangla only while Bangla is
 * selected and the active localisation is Bangla.
 */
export function pickerSpeaksBangla(selected: LanguageCode, activeIsEnglish: boolean): boolean {
  return selected === 'bn' && !activeIsEnglish;
}
