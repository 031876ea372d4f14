// The UI language in views: whether it is English, and a server's bilingual text in it. The pure
// choices (`tr`, `langCode`) live in lang_pick.ts, which the server can load, and are offered here
// too, so that a view imports its language helpers from one place.
import { useCallback } from 'react';
import { bilingualText } from '../core/bilingual';
import { useAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

export { langCode, tr } from './lang_pick';

/** Whether the active localisation is the English one; Bangla otherwise. */
export function useIsEnglish(): boolean {
  return useAppLocalizations() instanceof AppLocalizationsEn;
}

/** bilingualText bound to the active UI language. */
export function useBilingualText(): (value: unknown, fallback?: string) => string {
  const en = useIsEnglish();
  return useCallback((value, fallback) => bilingualText(value, en, fallback), [en]);
}
