import { Settings } from '../api/config';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The key the chosen UI language is stored under. */
export const LOCALE_KEY = 'locale';

/** A language code with a deprecated code mapped to its current one. */
export function languageCode(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.split(/[-_]/)[0] ?? code;
  }
}

/** The app's own preferences in the settings store; a read that fails raises. */
export const Preferences = {
  /** The stored theme mode; anything unknown reads as "system". */
  async themeMode(): Promise<ThemeMode> {
    const mode = await Settings.getString('theme_mode');
    return THEME_MODES.find((m) => m === mode) ?? 'system';
  },

  /** The stored UI language as a current language code, if one was chosen. */
  async locale(): Promise<string | undefined> {
    const locale = await Settings.getString(LOCALE_KEY);
    return locale ? languageCode(locale) : undefined;
  },

  onboarded(): Promise<boolean> {
    return Settings.getBool('onboarded', false);
  },

  setOnboarded(): Promise<void> {
    return Settings.setBool('onboarded', true);
  },

  setLocale(code: string): Promise<void> {
    return Settings.setString(LOCALE_KEY, code);
  },

  setThemeMode(mode: ThemeMode): Promise<void> {
    return Settings.setString('theme_mode', mode);
  },
};
