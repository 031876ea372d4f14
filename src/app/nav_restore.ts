/**
 * The page stack in the browser's history state, so that a reload or a restored tab comes back
 * where the user was, as a phone app does after the system ended it. Each page made by `page`
 * from a screen of the table below, with plain props, is written as its route key and props;
 * the first page that cannot be (a live object among its props, an element made by hand) ends
 * the list, so a reload falls back to its parent page.
 */
import type { Page } from '../ui/navigator_stack';
import { setHistoryExtra } from '../ui/history';
import { page, pageOriginOf, type LazyScreen, type ScreenBuilder } from '../ui/lazy_page';
import { isJsonObject, textOf } from '../core/json';
import { CircleScreens } from '../features/circle/routes';
import { Screens } from './screens';
import { isPlain, ROUTES_FIELD, type RouteState } from './route_state';

export { isPlain, savedRouteStack, type RouteState } from './route_state';

/** "CircleChatScreen" → "circle_chat". */
export function routeKeyOf(screenName: string): string {
  return screenName
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

/**
 * The id and name a group chat keeps: read from its group when it is the chat itself, else kept
 * by the rebuilt chat as they were.
 */
function keptGroupChat(props: Record<string, unknown>): { groupId: string; name: string } {
  const group = props['group'];
  if (isJsonObject(group)) return { groupId: textOf(group['id']), name: textOf(group['name']) };
  return { groupId: textOf(props['groupId']), name: textOf(props['name']) };
}

/**
 * Screens with a live object among their props that rebuild it themselves: the props kept, and
 * the screen that opens from them. The phone's key pair is read again and the circle's members
 * asked again; a chat keeps its member, a group chat its group's id and name.
 */
const REBUILT: Readonly<
  Record<string, { keep: (props: Record<string, unknown>) => object; screen: LazyScreen<object> }>
> = {
  circle_chat: {
    keep: (props) => ({ member: props['member'] }),
    screen: CircleScreens.CircleChatRestoreScreen as LazyScreen<object>,
  },
  circle_group_chat: {
    keep: keptGroupChat,
    screen: CircleScreens.CircleGroupChatRestoreScreen as LazyScreen<object>,
  },
  circle_group_list: {
    keep: () => ({}),
    screen: CircleScreens.CircleGroupListRestoreScreen as LazyScreen<object>,
  },
  circle_status: {
    keep: () => ({}),
    screen: CircleScreens.CircleStatusRestoreScreen as LazyScreen<object>,
  },
};

let tables: { keys: Map<LazyScreen<object>, string>; screens: Map<string, LazyScreen<object>> };

function table(): typeof tables {
  if (!tables) {
    const keys = new Map<LazyScreen<object>, string>();
    const screens = new Map<string, LazyScreen<object>>();
    for (const [name, screen] of Object.entries(Screens)) {
      const key = routeKeyOf(name);
      keys.set(screen, key);
      screens.set(key, screen);
    }
    for (const [key, { screen }] of Object.entries(REBUILT)) {
      keys.set(screen, key);
      screens.set(key, screen);
    }
    tables = { keys, screens };
  }
  return tables;
}

/**
 * Pages a reload never opens again: a call lives with the page that placed or answered it (its
 * screen opened anew would place another call); one still ringing here rings again by itself.
 */
const NEVER_KEPT: ReadonlySet<string> = new Set(['circle_call']);

/** The routes of the pages above the root, up to the first one that cannot be rebuilt. */
export function routeStackOf(pages: readonly Page[]): RouteState[] {
  const routes: RouteState[] = [];
  for (const p of pages.slice(1)) {
    const origin = p.element ? pageOriginOf(p.element) : undefined;
    const key = origin ? table().keys.get(origin.screen) : undefined;
    if (!origin || key === undefined || NEVER_KEPT.has(key)) break;
    const props = origin.props as Record<string, unknown>;
    const args = REBUILT[key]?.keep(props) ?? props;
    if (!isPlain(args)) break;
    routes.push({ key, args: args as Record<string, unknown> });
  }
  return routes;
}

/** Writes the stack into the current history state, and the top route's key into the address. */
export function writeRouteStack(pages: readonly Page[]): void {
  const routes = routeStackOf(pages);
  const top = routes[routes.length - 1];
  setHistoryExtra({ [ROUTES_FIELD]: routes }, top ? `#/${top.key}` : '');
}

/**
 * The pages to push again, bottom first, for a saved stack: none for a user no longer signed
 * in (the home, or the log-in, is where they land); an unknown key ends the list there.
 */
export function pagesToRestore(routes: readonly RouteState[], signedIn: boolean): ScreenBuilder[] {
  if (!signedIn) return [];
  const builders: ScreenBuilder[] = [];
  for (const route of routes) {
    const screen = table().screens.get(route.key);
    if (!screen) break;
    builders.push(page(screen, route.args));
  }
  return builders;
}
