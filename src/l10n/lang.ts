import { useCallback } from 'react';
import { bilingualText } from '../core/bilingual';
import { useAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/** Whether the active localisation is the English one; Bangla otherwise. */
export function useIsEnglish(): boolean {
  return useAppLocalizations() instanceof AppLocalizationsEn;
}

/** Picks the text of the UI language. */
export function tr(en: boolean, english: string, bangla: string): string {
  return en ? english : bangla;
}

/** The code of the UI language, for the kit's formatters: 'en' or 'bn'. */
export function langCode(en: boolean): 'en' | 'bn' {
  return en ? 'en' : 'bn';
}

/** bilingualText bound to the active UI language. */
export function useBilingualText(): (value: unknown, fallback?: string) => string {
  const en = useIsEnglish();
  return useCallback((value, fallback) => bilingualText(value, en, fallback), [en]);
}
