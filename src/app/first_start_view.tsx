import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo } from 'react';
import type { A11yPrefs } from '../frame/a11y/a11y_prefs';
import { A11yShell } from '../frame/a11y/a11y_scope';
import {
  LocalizationsContext,
  lookupAppLocalizations,
  resolveLocale,
} from '../l10n/app_localizations';
import { buildFirstStartTheme } from '../ui/theme_base';
import { LanguagePickerScreen } from './language_picker';

/**
 * The language picker of a fresh installation, drawn before the app is in: the app's shell as it
 * stands with no language chosen (the phone's brightness, the accessibility choices, Bangla) around
 * the picker's view. `onDrawn` runs once it has been drawn.
 */
export function FirstStartPicker({
  a11y,
  onChoose,
  onDrawn,
}: {
  a11y: A11yPrefs;
  onChoose: (code: string) => void;
  onDrawn: () => void;
}) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  const locale = resolveLocale(undefined);
  const l10n = useMemo(() => lookupAppLocalizations(locale), [locale]);
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return (
    <LocalizationsContext.Provider value={l10n}>
      <A11yShell prefs={a11y} theme={buildFirstStartTheme(dark ? 'dark' : 'light')}>
        <CssBaseline />
        <LanguagePickerScreen onChoose={onChoose} />
      </A11yShell>
    </LocalizationsContext.Provider>
  );
}
