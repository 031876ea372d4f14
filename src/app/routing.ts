/**
 * The app's navigation between features, fetched apart from the start so that the first screen
 * does not carry it: every feature's route rows (with their phrases) and screens, the registry
 * installed from them, the links between features, and the page stack kept in the browser's
 * history. The home's body and the elderly home wait for it (see `loadRouting`), and every page
 * is opened from them, so every page that opens a route by its key, or follows a link, finds
 * them installed.
 */
import { ChatNav } from '../frame/nav/chat_nav';
import { nav } from '../ui/navigator_stack';
import { installFeatureLinks } from './feature_links';
import { pagesToRestore, savedRouteStack, writeRouteStack } from './nav_restore';
import { routeTable } from './route_table';

/** Installs the route registry and the links between features. */
export function installRouting(): void {
  ChatNav.install(routeTable);
  installFeatureLinks();
}

/**
 * Pushes again the pages a reload or a restored tab left open (`saved` is the history state the
 * page started with; none for a user no longer signed in); from then on every change of the page
 * stack is written into the browser's history.
 */
export function restorePages(saved: unknown, signedIn: boolean): void {
  for (const build of pagesToRestore(savedRouteStack(saved), signedIn)) void nav.push(build());
  writeRouteStack(nav.pages);
  nav.addListener(() => writeRouteStack(nav.pages));
}
