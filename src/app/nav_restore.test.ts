// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { nav } from '../ui/navigator_stack';
import { page, pageOriginOf, type LazyScreen } from '../ui/lazy_page';
import { resetUiForTests } from '../ui/testing';
import {
  isPlain,
  pagesToRestore,
  routeKeyOf,
  savedRouteStack,
  writeRouteStack,
  type RouteState,
} from './nav_restore';
import { AccountScreens } from '../features/account/routes';
import { CircleScreens } from '../features/circle/routes';
import { MessengerScreens } from '../features/messenger/routes';
import { PaScreens } from '../features/pa/routes';

/** The screens these pages are made of, by name. */
const Screens = { ...AccountScreens, ...CircleScreens, ...MessengerScreens };

/**
 * Holds only JSON values, so it passes `isPlain` and is kept whole in a route's args.
 */
const member = { id: 42, name: 'Ma', public_key: 'cGs=' };
/** Stands in for a key pair: an object of a class, with bytes in it. */
class LiveKeys {
  /**
   * A typed array inside a class instance is not plain data, so a page whose args still contain
   * this object cannot be written.
   */
  bytes = new Uint8Array(4);
}

/** Pushes each page, writes the stack as the app does, and gives what history now holds. */
function written(...pages: ReactElement[]): { routes: RouteState[]; hash: string } {
  for (const element of pages) void nav.push(element);
  // The first page of the stack is the root and is skipped when writing, so only the pages pushed
  // above it can appear in the result.
  writeRouteStack(nav.pages);
  // Reads back from the window's history and address instead of from the function's own result, so
  // the field name and the hash are covered too.
  return { routes: savedRouteStack(window.history.state), hash: window.location.hash };
}

/**
 * Gives undefined for an element that `page` did not make.
 */
const screenOf = (element: ReactElement) => pageOriginOf(element)?.screen;

beforeEach(() => {
  resetUiForTests();
  // Clears both the saved state and the hash, so that no case can pass on what an earlier one left
  // behind.
  window.history.replaceState(null, '', '/');
});
afterEach(() => resetUiForTests());

describe('the page stack in the history state', () => {
  // Each row gives the pages pushed, the routes expected and the hash. Three rules decide the
  // outcome. Screens with an entry in `REBUILT` keep only chosen props: the group's id 7 becomes
  // the text '7', and its role and members are dropped. Other screens keep all their props, so a
  // key pair among them ends the list, as for the starred messages. A call is left out by its key,
  // although its props are plain.
  it.each([
    [
      'a screen without props',
      [page(Screens.SettingsScreen)()],
      [{ key: 'settings', args: {} }],
      '#/settings',
    ],
    [
      'a screen with plain props',
      [page(Screens.CircleCallHistoryScreen, { embedded: false })()],
      [{ key: 'circle_call_history', args: { embedded: false } }],
      '#/circle_call_history',
    ],
    [
      'a chat: its member kept, its key pair left to be read again',
      [page(Screens.CircleChatScreen, { member, identity: new LiveKeys() } as never)()],
      [{ key: 'circle_chat', args: { member } }],
      '#/circle_chat',
    ],
    [
      'a group chat: its group id and name kept, the rest read again',
      [
        page(Screens.CircleGroupChatScreen, {
          group: { id: 7, name: 'Family', my_role: 'admin' },
          identity: new LiveKeys(),
          members: [member],
        } as never)(),
      ],
      [{ key: 'circle_group_chat', args: { groupId: '7', name: 'Family' } }],
      '#/circle_group_chat',
    ],
    [
      'the status tray above the group list: both read their key pair and members again',
      [
        page(Screens.CircleGroupListScreen, { identity: new LiveKeys(), members: [] } as never)(),
        page(Screens.CircleStatusScreen, { identity: new LiveKeys(), members: [] } as never)(),
      ],
      [
        { key: 'circle_group_list', args: {} },
        { key: 'circle_status', args: {} },
      ],
      '#/circle_status',
    ],
    [
      'a page with a live object, above a plain one: its parent ends the stack',
      [
        page(Screens.SettingsScreen)(),
        page(Screens.StarredMessagesScreen, { identity: new LiveKeys(), members: [] } as never)(),
      ],
      [{ key: 'settings', args: {} }],
      '#/settings',
    ],
    [
      'a call over its chat: the chat kept, the call not',
      [
        page(Screens.CircleChatScreen, { member, identity: new LiveKeys() } as never)(),
        page(Screens.CircleCallScreen, { member, kind: 'voice' })(),
      ],
      [{ key: 'circle_chat', args: { member } }],
      '#/circle_chat',
    ],
    ['nothing above the home', [], [], ''],
  ])('%s', (_, pages, routes, hash) => {
    // With no page pushed there is no top route, so the hash is written as an empty string.
    expect(written(...pages)).toEqual({ routes, hash });
  });

  it('rebuilds each kept route as its screen, a chat as the one that reads its key pair', () => {
    const { routes } = written(
      page(Screens.SettingsScreen)(),
      page(Screens.CircleGroupChatScreen, {
        group: { id: 7, name: 'Family' },
        identity: new LiveKeys(),
        members: [],
      } as never)(),
      page(Screens.CircleChatScreen, { member, identity: new LiveKeys() } as never)(),
    );
    // Each entry is a builder, and the page element exists only once it is called.
    const rebuilt = pagesToRestore(routes, true).map((build) => build());
    // The two chats come back as their restore screens because `REBUILT` is entered into the key
    // table last and replaces the original screen for its key.
    expect(rebuilt.map(screenOf)).toEqual([
      Screens.SettingsScreen,
      Screens.CircleGroupChatRestoreScreen,
      Screens.CircleChatRestoreScreen,
    ]);
    // The settings page is skipped as it has no props; the chats carry only what was kept, with no
    // key pair or members.
    expect(rebuilt.slice(1).map((p) => pageOriginOf(p)?.props)).toEqual([
      { groupId: '7', name: 'Family' },
      { member },
    ]);
    // The rebuilt chat is written back under the same key.
    resetUiForTests();
    // Holds because the original screen and its restore screen both map to one key, and because a
    // rebuilt group chat, having no `group` prop, passes on its `groupId` and `name` as they are.
    // Without either, a second reload would lose the chat or its name.
    expect(written(...rebuilt).routes).toEqual(routes);
  });

  // Restoring stops at the first unknown key and does not skip it: with 'gone' at the bottom the
  // settings page above it is dropped too, while with 'gone' on top the settings page below is
  // still opened.
  it.each([
    ['a signed-out user', [{ key: 'settings', args: {} }], false, []],
    [
      'an unknown key, and what lies above it',
      [
        { key: 'gone', args: {} },
        { key: 'settings', args: {} },
      ],
      true,
      [],
    ],
    [
      'a known key below an unknown one',
      [
        { key: 'settings', args: {} },
        { key: 'gone', args: {} },
      ],
      true,
      [Screens.SettingsScreen],
    ],
  ] as [string, RouteState[], boolean, LazyScreen<object>[]][])(
    'restores for %s only what may be opened',
    (_, routes, signedIn, screens) => {
      expect(pagesToRestore(routes, signedIn).map((build) => screenOf(build()))).toEqual(screens);
    },
  );

  // Each PA tool is a page of its own above the hub: a reload opens that tool again.
  it.each([
    ['ExpenseVoucherScreen', 'expense_voucher'],
    ['LifestyleScreen', 'lifestyle'],
    ['PaScheduleScreen', 'pa_schedule'],
  ] as const)('keeps the PA tool %s above the hub as %j', (name, key) => {
    // Both pages are pushed, the hub first, so the tool has to be written as a route of its own
    // and not as part of the hub.
    const { routes, hash } = written(page(PaScreens.PaHubScreen)(), page(PaScreens[name])());
    expect(routes).toEqual([
      { key: 'pa_hub', args: {} },
      { key, args: {} },
    ]);
    // The address names the top page only; the hub beneath it is kept in the history state alone.
    expect(hash).toBe(`#/${key}`);
    // These tools have no entry in `REBUILT`, so the very screen that was written is the one
    // opened again.
    expect(pagesToRestore(routes, true).map((build) => screenOf(build()))).toEqual([
      PaScreens.PaHubScreen,
      PaScreens[name],
    ]);
  });

  // The history state may hold anything another script or an earlier page put there, so a value of
  // the wrong shape has to read as no pages and not throw.
  it.each([
    ['no state', null],
    ['another app state', { other: 1 }],
    ['a list that is no list', { vantrelRoutes: 'settings' }],
    ['an entry without its key', { vantrelRoutes: [{ args: {} }] }],
  ])('reads %s as an empty stack', (_, state) => {
    expect(savedRouteStack(state)).toEqual([]);
  });
});

describe('the helpers', () => {
  // Only a "Screen" at the very end is removed, so `CircleMediaViewer` keeps its whole name. An
  // underscore goes between a small letter or digit and the capital after it: "CircleChat" gives
  // "Circle_Chat", then "circle_chat". Renaming a screen therefore changes its key, and stacks
  // saved under the old key end there.
  it.each([
    ['CircleChatScreen', 'circle_chat'],
    ['SettingsScreen', 'settings'],
    ['CircleMediaViewer', 'circle_media_viewer'],
  ])('%s is keyed %s', (name, key) => {
    expect(routeKeyOf(name)).toBe(key);
  });

  // The refused values are ones JSON would not give back unchanged: a date becomes a string, NaN
  // becomes null, and a function or an undefined property disappears. The first row shows that
  // nested arrays and objects are accepted, null included.
  it.each([
    [{ a: [1, 'x', null, true, { b: 2 }] }, true],
    [{ at: new Date(0) }, false],
    [{ n: Number.NaN }, false],
    [{ f: () => 1 }, false],
    [{ u: undefined }, false],
  ])('%o is plain: %s', (value, plain) => {
    expect(isPlain(value)).toBe(plain);
  });
});
