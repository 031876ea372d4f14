import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { StrictMode, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { lifecycle } from '../platform/lifecycle';
import { DatabaseLockedError } from '../platform/sqlite';
import { EldersModeController } from '../frame/elderly/elders_mode';
import { StartupGuard } from '../frame/startup/startup_guard';
import type { A11yPrefs } from '../frame/a11y/a11y_prefs';
import { A11yShell } from '../frame/a11y/a11y_scope';
import type { AppState } from '../frame/state/state';
import { AppStateProvider, useAppStateRead, useAppStateValue } from '../frame/state/state_scope';
import {
  LocalizationsContext,
  lookupAppLocalizations,
  resolveLocale,
} from '../l10n/app_localizations';
import { buildTheme } from '../ui/theme';
import { NavigatorHost } from '../ui/navigator';
import { nav } from '../ui/navigator_stack';
import { DeferredOverlayHost } from '../ui/deferred_overlay_host';
import { useMounted } from '../ui/use_mounted';
import { FirstScreen } from '../ui/first_screen';
import { lazyComponent, useModuleReady } from '../ui/lazy_page';
import { HomeModules } from '../features/home/routes';
import { LanguagePickerScreen } from './language_picker';
import { rootDecision } from './root_decision';
import { pollForeground, untilLoaded } from './root_foreground';
import { ViewErrorBoundary } from './view_error_boundary';
import {
  ElderlyHomeScreen,
  HomeScreen,
  LoginScreen,
  OnboardingScreen,
  rootScreenCode,
} from './root_screens';

// A new user's first screen ships with the app itself, so it never waits for a chunk.

function Spinner() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * The root view: decides on every change of the state which root screen is shown. It redraws
 * only when the decision (or the user it resolves elderly mode for) changes, not on each load
 * and synchronisation of a collection, which at start would interrupt the home's work.
 */
export function Root() {
  const state = useAppStateRead();
  const user = useAppStateValue((s) => s.user);
  const mounted = useMounted();
  const [elderly, setElderly] = useState(false);
  const resolving = useRef(false);

  const resolveElderly = async () => {
    if (resolving.current) return;
    resolving.current = true;
    let answer: boolean | undefined;
    try {
      answer = await EldersModeController.resolveForRouting(state);
    } catch {
      answer = undefined;
    } finally {
      resolving.current = false;
    }
    if (mounted.current && answer !== undefined) setElderly(answer);
  };
  const resolveRef = useRef(resolveElderly);
  // Declared before the effects that call it, so they see this render's function.
  useEffect(() => {
    resolveRef.current = resolveElderly;
  });

  useEffect(() => {
    let cancelled = false;
    void lifecycle()
      .afterFrame()
      .then(() => untilLoaded(state))
      .then(() => {
        if (!cancelled) pollForeground(state);
      });
    const unsubscribe = lifecycle().addListener((s) => {
      if (s !== 'resumed') return;
      pollForeground(state);
      void resolveRef.current();
    });
    const offReconnect = lifecycle().addReconnectListener(() => void state.reconnected());
    const offDisconnect = lifecycle().addDisconnectListener(() => state.disconnected());
    // Coming back to the root page (for example after switching elderly mode) resolves again.
    const onNavigate = () => {
      if (nav.depth === 1) void resolveRef.current();
    };
    nav.addListener(onNavigate);
    return () => {
      cancelled = true;
      unsubscribe();
      offReconnect();
      offDisconnect();
      nav.removeListener(onNavigate);
    };
  }, [state]);

  const choice = useAppStateValue((s) => rootDecision(s, elderly));
  const signedInRoot = choice === 'elderly' || choice === 'home';
  // The spinner stays until the chosen screen's code is in, so the screen is drawn in one go.
  const shown = useModuleReady(rootScreenCode(choice)) ? choice : 'spinner';
  // Runs once the chosen screen has committed, so the start-up work behind it waits for the
  // screen itself.
  useEffect(() => {
    if (shown !== 'spinner') FirstScreen.markCommitted();
  }, [shown]);
  // Again for each user: the profile can switch elderly mode on.
  useEffect(() => {
    if (signedInRoot) void resolveRef.current();
  }, [signedInRoot, user]);
  // A call from the circle rings on whatever screen is open, for the signed-in user only.
  const userId = user?.id;
  useEffect(() => {
    if (!signedInRoot || userId === undefined) return;
    let stop: (() => void) | undefined;
    let cancelled = false;
    void lifecycle()
      .afterFrame()
      .then(() => import('../features/circle/routes'))
      .then((r) => r.CircleModules.incomingCalls())
      .then((m) => {
        if (!cancelled) stop = m.watchIncomingCalls(state.api);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [signedInRoot, userId, state]);

  // The circle's messages waiting on this phone go by themselves, for the signed-in user only.
  useEffect(() => {
    if (!signedInRoot || userId === undefined) return;
    let stop: (() => void) | undefined;
    let cancelled = false;
    void lifecycle()
      .afterFrame()
      .then(() => import('../features/circle/routes'))
      .then((r) => r.CircleModules.outbox())
      .then((m) => {
        if (!cancelled) stop = m.watchCircleOutbox(state, userId);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [signedInRoot, userId, state]);

  switch (shown) {
    case 'spinner':
      return <Spinner />;
    case 'language':
      return <LanguagePickerScreen onChoose={(code) => void state.setLocale(code)} />;
    case 'login':
      return <LoginScreen />;
    case 'elderly':
      return <ElderlyHomeScreen onExit={() => setElderly(false)} />;
    case 'home':
      return <HomeScreen />;
    case 'onboarding':
      return <OnboardingScreen onDone={() => state.markOnboarded()} flag={false} />;
  }
}

/** Another tab holds the phone's database; the notice's code comes only then. */
const DatabaseLockedNotice = lazyComponent(() => import('./database_locked_notice'));

let firstFrameWorkRegistered = false;

/** The app shell: theme, locale and the navigator around the root view. */
export function VantrelApp({ a11y }: { a11y: A11yPrefs }) {
  // The shell redraws on the three fields it draws from alone: the collections' many changes
  // at start would otherwise redraw the theme, the styles and the navigator each time.
  const themeMode = useAppStateValue((s) => s.themeMode);
  const chosenLocale = useAppStateValue((s) => s.locale);
  const dbError = useAppStateValue((s) => s.dbError);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);
  const theme = buildTheme(dark ? 'dark' : 'light');
  const stateRead = useAppStateRead();

  const locale = resolveLocale(chosenLocale);
  const l10n = useMemo(() => lookupAppLocalizations(locale), [locale]);
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  useEffect(() => {
    if (firstFrameWorkRegistered) return;
    firstFrameWorkRegistered = true;
    void (async () => {
      try {
        await FirstScreen.drawn();
        await StartupGuard.markReachedHome();
        const saved = await StartupGuard.takeError();
        if (saved && stateRead.loggedIn) {
          const { HomeApi } = await HomeModules.homeApi();
          await HomeApi.reportStartupCrash(stateRead.api, saved);
        }
      } catch {
        // Crash reports are best effort.
      }
      try {
        // A hands-free SOS service still running from before hears for this app again.
        const { SafetyModules } = await import('../features/safety/routes');
        const voiceSos = await SafetyModules.voiceSosResume();
        await voiceSos.resumeVoiceSos(stateRead);
      } catch {
        // Left detached; switching hands-free SOS off and on attaches it.
      }
    })();
  }, [stateRead]);

  return (
    <LocalizationsContext.Provider value={l10n}>
      <A11yShell prefs={a11y} theme={theme}>
        <CssBaseline />
        <ViewErrorBoundary>
          {dbError instanceof DatabaseLockedError ? (
            <Suspense fallback={<Spinner />}>
              <DatabaseLockedNotice error={dbError} english={locale === 'en'} />
            </Suspense>
          ) : (
            <NavigatorHost root={<Root />} fallback={<Spinner />} />
          )}
          <DeferredOverlayHost />
        </ViewErrorBoundary>
      </A11yShell>
    </LocalizationsContext.Provider>
  );
}

/** The whole view tree over the app's state and accessibility choices. */
export function AppRoot({ state, a11y }: { state: AppState; a11y: A11yPrefs }) {
  return (
    <StrictMode>
      <AppStateProvider state={state}>
        <VantrelApp a11y={a11y} />
      </AppStateProvider>
    </StrictMode>
  );
}
