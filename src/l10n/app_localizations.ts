import { createContext, useContext } from 'react';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsEn } from './app_localizations_en';

/** The app's texts in one language. */
export abstract class AppLocalizations {
  abstract readonly localeName: string;
  abstract readonly call: string;
  abstract readonly sourceVoice: string;
  abstract readonly sourceShare: string;
  abstract readonly sourcePhoto: string;
  abstract readonly sourceNotification: string;
}

/** The supported UI languages, in order. */
export const supportedLocales = ['bn', 'en'] as const;

function languageOf(locale: string): string {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return locale.split(/[-_]/)[0] ?? locale;
  }
}

/** The localisation for a locale; any language other than "bn" or "en" is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'bn':
      return new AppLocalizationsBn();
    case 'en':
      return new AppLocalizationsEn();
    default:
      throw new Error(`AppLocalizations has no texts for the locale "${locale}"`);
  }
}

export const localizationsDelegate = {
  isSupported: (locale: string) =>
    (supportedLocales as readonly string[]).includes(languageOf(locale)),
  load: (locale: string) => lookupAppLocalizations(locale),
  shouldReload: () => false,
};

/**
 * The locale the app shows: the chosen one, never the device's; Bangla when
 * nothing (or something unsupported) is chosen.
 */
export function resolveLocale(chosen: string | undefined): 'bn' | 'en' {
  return chosen !== undefined && languageOf(chosen) === 'en' ? 'en' : 'bn';
}

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The active localisation; the shell installs it above every screen. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (!l10n) throw new Error('No AppLocalizations above this view');
  return l10n;
}
