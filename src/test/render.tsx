import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, useMemo, type ReactElement } from 'react';
import { ApiClient } from '../frame/api/api';
import { AppConfig } from '../frame/api/app_config';
import { LocalDb } from '../frame/sync/db';
import {
  LocalizationsContext,
  lookupAppLocalizations,
  resolveLocale,
} from '../l10n/app_localizations';
import { AppState } from '../frame/state/state';
import { APP_COLLECTIONS } from '../app/collections';
import { AppStateProvider, useAppState } from '../frame/state/state_scope';
import { buildTheme } from '../ui/theme';
import { NavigatorHost } from '../ui/navigator';
import { OverlayHost } from '../ui/overlays';
import { resetUiForTests } from '../ui/testing';
import { FakeServer } from './fake_server';
import { installMemoryPlatform, type MemoryPlatform } from './platform';

export interface Harness extends RenderResult {
  state: AppState;
  fake: FakeServer;
  platform: MemoryPlatform;
}

export interface HarnessOptions {
  /** The UI language; Bangla by default. */
  locale?: 'bn' | 'en';
  brightness?: 'light' | 'dark';
  fake?: FakeServer;
  /** Runs before rendering, e.g. to sign a user in. */
  prepare?: (state: AppState) => void | Promise<void>;
  /** Whether the collections' local rows are loaded before rendering, as after a start; yes by default. */
  loadLocalRows?: boolean;
}

/** The shell's providers, following the state's locale as the app does. */
function HarnessShell({
  brightness,
  children,
}: {
  brightness: 'light' | 'dark';
  children: ReactElement;
}) {
  const state = useAppState();
  const locale = resolveLocale(state.locale);
  const l10n = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return (
    <LocalizationsContext.Provider value={l10n}>
      <ThemeProvider theme={buildTheme(brightness)}>
        <NavigatorHost root={children} />
        <OverlayHost />
      </ThemeProvider>
    </LocalizationsContext.Provider>
  );
}

/**
 * Renders a screen as the app shell would: memory platform, a fresh state on
 * a fake server, localisation, theme, navigator and overlays, inside StrictMode.
 */
export async function renderScreen(ui: ReactElement, opts: HarnessOptions = {}): Promise<Harness> {
  resetUiForTests();
  const platform = installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  const fake = opts.fake ?? new FakeServer();
  const state = new AppState({
    api: new ApiClient({ fetch: fake.fetch }),
    db: new LocalDb('ui.db'),
    collections: APP_COLLECTIONS,
  });
  state.loading = false;
  state.prefsLoaded = true;
  state.locale = opts.locale ?? 'bn';
  state.api.acceptLanguage = state.locale;
  await opts.prepare?.(state);
  if (opts.loadLocalRows ?? true) {
    for (const repo of state.repos) if (!repo.loaded) await repo.load();
  }
  // StrictMode mounts every effect twice, as the development server does, so a screen that
  // breaks on being started, stopped and started again fails here.
  const result = render(
    <StrictMode>
      <AppStateProvider state={state}>
        <HarnessShell brightness={opts.brightness ?? 'light'}>{ui}</HarnessShell>
      </AppStateProvider>
    </StrictMode>,
  );
  return { ...result, state, fake, platform };
}
