import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebPlatform, warmWebPlatform } from '../platform';
import { StartupGuard } from '../frame/startup/startup_guard';
import { A11yPrefs } from '../frame/a11y/a11y_prefs';
import { applyServerOverrideAtStart } from '../frame/server_config/server_config';
import { AppState } from '../frame/state/state';
import { AssistantCollections } from '../features/assistant/collections';
import { RemindersCollections } from '../features/reminders/collections';
import { APP_COLLECTIONS } from './collections';
import { AppRoot } from './main';
import { installPlatformPages } from './platform_pages';
import { AccountModules } from '../features/account';
import { preloadHome } from './root_screens';
import { loadRouting } from './routing_load';
import { savedRouteStack } from './route_state';
import { FirstScreen } from '../ui/first_screen';
import { nav } from '../ui/navigator_stack';
import { watchSignOut } from './sign_out_watch';
import { preloadScreenLoadFailure } from '../ui/screen_load_failure';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  return `${String(error)}\n`;
}

/** Errors that reach the page: logged to the start-up log and the console; the app goes on. */
function installErrorZone(): void {
  const onError = (error: unknown) => {
    const text = describe(error);
    void StartupGuard.recordError(text);
    console.error(`Uncaught (zone): ${text}`);
  };
  window.addEventListener('error', (event) => onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason);
  });
}

/** The app's start: error zone, crash-loop guard, state, first frame; gives back the state. */
export function main(): AppState {
  installErrorZone();
  installWebPlatform();
  installPlatformPages();
  StartupGuard.markLaunchStart();
  const a11y = new A11yPrefs();
  void a11y.load();
  // The local rows load once the first screen is drawn, so they do not delay it.
  const state = new AppState({
    firstScreen: () => FirstScreen.drawn(),
    collections: APP_COLLECTIONS,
  });
  const reminders = state.collection(RemindersCollections.reminders);
  leaveAtSignOut(state);
  // A reminder's alarm follows its record when a synchronisation gives it the server's id.
  // The alarms' code (and the feature's routes that name it) loads with the first such change,
  // so the start does not carry it.
  reminders.addRekeyListener((from, item) => {
    void import('../features/reminders/routes')
      .then((r) => r.RemindersModules.remAlarms())
      .then((m) => m.ReminderAlarms.move(from, item))
      .catch(() => undefined);
  });
  // Every change of a reminder arms or cancels its alarm, one a synchronisation brings too (the
  // bell's done and snooze reach the phone so). That code loads once the collection has its rows.
  const followReminders = () => {
    if (!reminders.loaded) return;
    reminders.removeListener(followReminders);
    void import('../features/reminders/routes')
      .then((r) => r.RemindersModules.remAlarms())
      .then((m) => m.ReminderAlarms.followChanges(reminders))
      .catch(() => undefined);
  };
  reminders.addListener(followReminders);
  // A to-do has an alarm only once the calendar moved it; that alarm follows it the same way.
  state.collection(RemindersCollections.todos).addRekeyListener((from, item) => {
    void import('../features/reminders/routes')
      .then((r) => r.RemindersModules.remAlarms())
      .then((m) => m.ReminderAlarms.moveIfArmed(from, item))
      .catch(() => undefined);
  });
  // So do a memory item's privacy flags, which the phone keeps under the item's key.
  state.collection(AssistantCollections.memory).addRekeyListener((from, item) => {
    void import('../features/assistant/routes')
      .then((r) => r.AssistantModules.memPrivacy())
      .then((m) => m.MemPrivacy.moveFlags(from, item.localId))
      .catch(() => undefined);
  });
  restorePagesOnceShown(state);
  // A saved server address applies before the first request; start even if it cannot be read.
  void applyServerOverrideAtStart()
    .catch(() => undefined)
    .then(() => state.init());
  // A password reset link ("/?reset=<code>") opens the app on the confirmation screen.
  if (new URLSearchParams(window.location.search).has('reset')) {
    void AccountModules.resetLink().then((m) => m.openResetLinkAtStart());
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(createElement(AppRoot, { state, a11y }));
  void fetchHomeCode();
  void afterFirstScreen();
  return state;
}

/**
 * A signed-in user's home code is fetched at once, while the state loads, so the root can show
 * it as soon as the state asks for it; for anyone else it waits until the first screen is up,
 * so it does not delay the language picker or the log-in.
 */
async function fetchHomeCode(): Promise<void> {
  try {
    if (!(await AppState.hasStoredUser())) await FirstScreen.drawn();
    await preloadHome();
  } catch {
    // The root fetches it again when it shows the home.
  }
}

/**
 * When a signed-in user leaves (log-out, a rejected session), every page above the root closes
 * at once, whichever page it happened on, so the log-in shows without waiting for the phone's
 * data to be cleared; the chats' pair keys go too.
 */
function leaveAtSignOut(state: AppState): void {
  watchSignOut(state, () => {
    nav.popToRoot();
    void import('../features/circle/routes')
      .then((r) => r.CircleModules.e2e())
      .then((m) => m.clearPairKeyCache());
  });
}

/**
 * The pages a reload or a restored tab left open come back as soon as the start knows whether a
 * user is signed in (a session the server then refuses closes them again) and the navigation's
 * code is in; from then on every change of the page stack is written into the browser's history.
 * That code is fetched at once only when pages wait to come back; otherwise once the first screen
 * is drawn (or with a signed-in home's body, if that comes first).
 */
function restorePagesOnceShown(state: AppState): void {
  const saved: unknown = window.history.state;
  const restore = () => {
    if (state.loading) return;
    state.removeListener(restore);
    const signedIn = state.user !== undefined;
    const waiting = signedIn && savedRouteStack(saved).length > 0;
    void (waiting ? Promise.resolve() : FirstScreen.drawn())
      .then(loadRouting)
      .then((routing) => routing.restorePages(saved, signedIn))
      .catch(() => undefined);
  };
  state.addListener(restore);
}

/** Start-up services that wait for the first screen to be drawn; none of their failures stops the app. */
async function afterFirstScreen(): Promise<void> {
  try {
    await FirstScreen.drawn();
    void warmWebPlatform();
    // A page whose code cannot be fetched (offline) shows its failure with this code.
    void preloadScreenLoadFailure().catch(() => undefined);
    const safe = await StartupGuard.isSafeMode();
    const { Notifications } = await import('../frame/notifications/notifications');
    await Notifications.init();
    if (!safe) {
      const { HomeWidgetService } = await import('../frame/home_widget/home_widget_service');
      await HomeWidgetService.init();
    }
  } catch {
    // Each service reports its own state; the app runs without it.
  }
}
