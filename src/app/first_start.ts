import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { A11yPrefs } from '../frame/a11y/a11y_prefs';
import type { AppState } from '../frame/state/state';
import { Preferences, languageCode } from '../frame/state/preferences';
import { installPrefs } from '../platform/prefs';
import { createWebPrefs } from '../platform/prefs/web';
import { DatabaseLockedError } from '../platform/sqlite';
import { FirstScreen } from '../ui/first_screen';
import { whenIdle } from '../ui/idle';
import { FirstStartPicker } from './first_start_view';
import { earlyApp } from './early_start';
import { savedRouteStack } from './route_state';

type App = typeof import('./start');
let app: Promise<App> | undefined;
/** The fetch the entry began at once, used for the first load only (a failed one is not kept). */
let early = earlyApp;

/** The app itself: its state, its services and every screen but the first start's picker. */
function loadApp(): Promise<App> {
  app ??= (early ?? import('./start')).catch((error: unknown) => {
    app = undefined;
    throw error;
  });
  early = undefined;
  return app;
}

/**
 * The start. A phone where no language has been chosen yet draws the language picker from the
 * entry alone, so that a new user's first screen does not wait for the whole app; the app is
 * fetched and started below it once it is drawn, and takes the choice on "Continue" (a "Continue"
 * before the app is in stores the choice and starts the app with it, and the picker gives way once
 * the app's first screen is drawn). Every other start (a language chosen, a password reset link,
 * pages a reload left open) starts the app at once.
 */
export function boot(): void {
  installPrefs(createWebPrefs());
  void Preferences.locale()
    .catch(() => undefined)
    .then((chosen) => {
      const straight =
        chosen !== undefined ||
        new URLSearchParams(window.location.search).has('reset') ||
        savedRouteStack(window.history.state).length > 0;
      if (straight) startApp();
      else showPicker();
    });
}

/** Starts the app; if its code cannot be fetched, says so and starts it once back online. */
function startApp(): void {
  loadApp().then(
    (m) => m.main(),
    () => {
      const notice = document.createElement('div');
      notice.setAttribute('role', 'alert');
      Object.assign(notice.style, { padding: '24px' });
      // The text the app shows when its view cannot be drawn.
      notice.textContent =
        'কিছু একটা ভুল হয়েছে। পেজটি আবার লোড করুন। · Something went wrong. Reload the page.';
      document.body.prepend(notice);
      window.addEventListener(
        'online',
        () => {
          notice.remove();
          startApp();
        },
        { once: true },
      );
    },
  );
}

function showPicker(): void {
  // Over the app's own root, which the app draws into once it starts; until the picker goes, the
  // app below takes no focus or taps and is hidden from screen readers.
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1', overflowY: 'auto' });
  document.body.append(host);
  const appRoot = document.getElementById('root');
  appRoot?.setAttribute('inert', '');
  appRoot?.setAttribute('aria-hidden', 'true');
  const root = createRoot(host);
  const a11y = new A11yPrefs();
  void a11y.load();

  let gone = false;
  const reveal = () => {
    if (gone) return;
    gone = true;
    root.unmount();
    host.remove();
    appRoot?.removeAttribute('inert');
    appRoot?.removeAttribute('aria-hidden');
  };

  // The app, once started, runs below the picker: it opens the phone's database and its services
  // as at any start, and draws its own picker. A database another tab holds shows at once.
  let state: AppState | undefined;
  const start = async (): Promise<AppState> => {
    const m = await loadApp();
    if (!state) {
      const started = m.main();
      state = started;
      const watchLock = () => {
        if (!(started.dbError instanceof DatabaseLockedError)) return;
        started.removeListener(watchLock);
        reveal();
      };
      started.addListener(watchLock);
    }
    return state;
  };

  let chosen = false;
  const choose = async (code: string) => {
    if (chosen) return;
    chosen = true;
    if (state) {
      // The app below applies the choice as its own picker would; the picker goes once it has.
      void state.setLocale(code);
      requestAnimationFrame(reveal);
      return;
    }
    try {
      await Preferences.setLocale(languageCode(code));
    } catch {
      // A store that cannot be written: the app asks for the language again.
    }
    try {
      await start();
    } catch {
      // No code to start with (no connection): the picker stays for another "Continue".
      chosen = false;
      return;
    }
    await FirstScreen.drawn();
    reveal();
  };
  // The app starts in idle time once the picker is drawn.
  const drawn = () => {
    whenIdle(() => void start().catch(() => undefined));
  };

  root.render(
    createElement(
      StrictMode,
      null,
      createElement(FirstStartPicker, {
        a11y,
        onChoose: (code) => void choose(code),
        onDrawn: drawn,
      }),
    ),
  );
}
