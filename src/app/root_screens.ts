import { createElement, memo } from 'react';
import { lazyComponent, preloadComponent } from '../ui/lazy_page';
import { AccountModules } from '../features/account';
import { ElderlyModules } from '../features/elderly/routes';
import { HomeModules } from '../features/home/routes';
import type { RootChoice } from './root_decision';
import { withRouting } from './routing_load';

// The root screens other than the language picker (which ships with the app itself). They are
// made as the navigator's screens are, so a root screen whose code cannot be fetched shows the
// page's own failure with "Retry" instead of taking the app down.
export const LoginScreen = lazyComponent(AccountModules.loginScreen);
export const OnboardingScreen = lazyComponent(AccountModules.onboardingScreen);
// The home's bar opens no page by route key; its body, which does, waits for the navigation.
const HomeScreenCode = lazyComponent(HomeModules.homeScreen);
const HomeBody = lazyComponent(withRouting(HomeModules.homeBody));
// The drawer's code is fetched once the home is up, keeping the first screen small.
const AppDrawer = lazyComponent(() => import('./drawer/app_drawer'));
/**
 * The home, given the app's body and drawer. It takes no props and subscribes to what it shows
 * itself, so a change of the app's state (each collection's loads and synchronisations at start)
 * does not redraw all of it.
 */
export const HomeScreen = memo(function HomeScreen() {
  return createElement(HomeScreenCode, { body: HomeBody, drawer: AppDrawer });
});
export const ElderlyHomeScreen = lazyComponent(
  withRouting(ElderlyModules.elderlyHomeScreen),
);

/** Fetches the home's code ahead of the state's choice; rejects when it cannot. */
export function preloadHome(): Promise<void> {
  return preloadComponent(HomeScreenCode);
}

/** The code the root screen of `choice` is drawn from, for the ones fetched on demand. */
export function rootScreenCode(choice: RootChoice): object | undefined {
  switch (choice) {
    case 'login':
      return LoginScreen;
    case 'onboarding':
      return OnboardingScreen;
    case 'home':
      return HomeScreenCode;
    case 'elderly':
      return ElderlyHomeScreen;
    case 'spinner':
    case 'language':
      return undefined;
  }
}
