// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ChatNav } from '../frame/nav/chat_nav';
import type { ScreenRow } from '../frame/nav/screen_row';
import { ROUTE_ORDER, screenRows } from './route_table';
import { FakeServer } from '../test/fake_server';
import { screenElementOf } from '../ui/lazy_page';
import { renderScreen } from '../test/render';
import { backEntryCount, nav } from '../ui';

/** The screen element a route's builder draws. */
function screenElement(key: string): ReactElement<Record<string, unknown>> {
  const builder = ChatNav.routes.get(key);
  // Names the missing key in the failure, where calling an undefined builder would not.
  if (!builder) throw new Error(`no route ${key}`);
  return screenElementOf(builder());
}

describe('ChatNav tables', () => {
  it('follows the fixed key order, each key once', () => {
    // A Map lists its keys in insertion order, so this compares the order of the routes as well as
    // their presence.
    expect([...ChatNav.routes.keys()]).toEqual(ROUTE_ORDER);
    expect(new Set(ROUTE_ORDER).size).toBe(ROUTE_ORDER.length);
  });

  it.each(ROUTE_ORDER)('opens a titled screen for the key %j', async (key) => {
    // The documents vault asks for a new PIN first, in a dialog over its titled page.
    const fake = new FakeServer().on('GET', '/vault/pin', {
      status: 200,
      json: { has_pin: false, locked_until: null },
    });
    await renderScreen(<p>home</p>, { locale: 'en', fake });
    act(() => {
      ChatNav.push(key);
    });
    // The query waits for lazily loaded code and throws if several level 1 headings match. For
    // `documents` it also accepts a heading outside the accessibility tree, since the PIN dialog
    // lies over the page; every other key must show an accessible one.
    expect(
      await screen.findByRole('heading', { level: 1, hidden: key === 'documents' }),
    ).toBeTruthy();
    // The home is the first page, so a depth of 2 means exactly one was pushed.
    expect(nav.depth).toBe(2);
  });

  it('gives every phrase once, in lower case, and opens its own key', () => {
    const index = ChatNav.index;
    expect(new Set(index.map(([phrase]) => phrase)).size).toBe(index.length);
    for (const [phrase, key] of index) {
      expect(phrase).toBe(phrase.toLowerCase());
      // The verb is needed because a bare phrase opens nothing: "money" gives undefined, "open
      // money" gives `money`. A phrase that holds another one must still reach its own key, which
      // the longest-first order below provides for. The second argument names the phrase in a
      // failure.
      expect(ChatNav.detectRoute(`open ${phrase}`), phrase).toBe(key);
    }
  });

  it('orders the index longest phrase first, keeping table order among equal lengths', () => {
    const lengths = ChatNav.index.map(([phrase]) => phrase.length);
    // Checks lengths only, so phrases of equal length could swap places unnoticed here; the last
    // three entries below pin their order.
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    expect(ChatNav.index[0]).toEqual(['stolen while unlocked', 'security']);
    // The only two-letter phrases, in table order, close the index.
    expect(ChatNav.index.slice(-3)).toEqual([
      ['dm', 'messages'],
      ['cv', 'cv'],
      ['ai', 'ai_chat'],
    ]);
  });

  it("reads every row of every feature's routes module", () => {
    // The glob finds feature folders by itself, while the route table lists its features by hand.
    // A feature left out of that list therefore shows up here as unread rows.
    const modules = import.meta.glob<Record<string, unknown>>('../features/*/routes.ts', {
      eager: true,
    });
    // Rows are matched by identity. This works because flattening the feature lists keeps the same
    // row objects; an exported copy of a row would count as unread.
    const read = new Set(screenRows());
    const unread: string[] = [];
    for (const [path, module] of Object.entries(modules)) {
      for (const [name, value] of Object.entries(module)) {
        // Skips exports such as the `…Screens` objects. Any array a routes module exports is taken
        // to hold screen rows.
        if (!Array.isArray(value)) continue;
        for (const row of value as ScreenRow[]) if (!read.has(row)) unread.push(`${path} ${name}`);
      }
    }
    // Without this, a glob that matched nothing would leave `unread` empty and the test would pass
    // having checked nothing.
    expect(Object.keys(modules).length).toBeGreaterThan(0);
    expect(unread).toEqual([]);
  });

  it('builds the three screens that take arguments with their fixed values', () => {
    expect(screenElement('documents').props).toEqual({ flag: false });
    expect(screenElement('nearby').props).toEqual({ placeType: '' });
    expect(screenElement('messages').props).toEqual({ initialTab: 0 });
    // A screen without arguments, for contrast: its builder adds no props.
    expect(screenElement('money').props).toEqual({});
  });

  it('opens one and the same screen for keys that share it', () => {
    const circle = screenElement('circle').type;
    expect(screenElement('groups').type).toBe(circle);
    expect(screenElement('status').type).toBe(circle);
    expect(screenElement('resume').type).toBe(screenElement('cv').type);
    // Shows that the comparison can tell screens apart; it would fail if every builder returned
    // one common wrapper type.
    expect(screenElement('money').type).not.toBe(circle);
  });
});

describe('ChatNav.detectRoute', () => {
  // A request needs both an opening word and a known phrase, in any letter case. Both may sit
  // inside a longer word: "reviewing my budget" holds "view", and "open details" reaches `ai_chat`
  // through the "ai" in "details". In Bangla too, the word for circle alone gives nothing, but
  // followed by its verb it opens `circle`.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['money', undefined],
    ['Open MONEY', 'money'],
    ['reviewing my budget', 'budget'],
    ['open details', 'ai_chat'],
    ['open mail', 'inbox'],
    ['show family chat', 'circle'],
    ['open group chat', 'groups'],
    ['show resume', 'cv'],
    ['see the weather warning', 'disaster'],
    ['seen the flood', undefined],
    ['টাকার হিসাব দেখাও', undefined],
    ['সার্কেল খুলুন', 'circle'],
    ['আমার গ্রুপ চ্যাট দেখাও', 'groups'],
    ['স্ট্যাটাস খুলুন', 'status'],
    ['সার্কেল', undefined],
  ])('%j gives %j', (text, key) => {
    expect(ChatNav.detectRoute(text)).toBe(key);
  });

  // Outer spaces and capitals do not matter, and words may stand between the verb and the phrase.
  // "my wallet please" fails for want of a verb, "open the door" for want of a phrase.
  it.each([
    ['show my wallet', 'money'],
    ['please open the vault', 'documents'],
    ['go to my reminders', 'reminders'],
    ['take me to the shop', 'business'],
    ['view pending actions', 'action_center'],
    ['see my birthdays', 'birthdays'],
    ['see cyclone news', 'disaster'],
    ['reopen my notes', 'notes'],
    ['  SHOW Tax & Zakat  ', 'tax'],
    ["open mom's medicine", 'family'],
    ['open medicine database', 'medicine_db'],
    ['show my lost phone', 'my_lost_phone'],
    ['open the ai inbox', 'inbox'],
    ['go to check-in', 'safety'],
    ['my wallet please', undefined],
    ['open the door', undefined],
    // A word several screens share opens the one the table reads first.
    ['open story', 'status'],
    ['open travel', 'unseen'],
    ['show sos', 'emergency'],
    ['open finance', 'money'],
    // A longer phrase wins over the shorter one it holds.
    ['open my circle', 'messages'],
    ['show the tax token', 'vehicles'],
    ['open elderly safety', 'fall_detect'],
  ])('free text %j gives %j', (text, key) => {
    expect(ChatNav.detectRoute(text)).toBe(key);
  });
});

describe('ChatNav.push', () => {
  it('pushes the screen of a known key at once and does not wait for it', async () => {
    await renderScreen(<p>home</p>, { locale: 'en' });
    let result: unknown;
    act(() => {
      // The result is read straight after a synchronous `act`, so both it and the new depth are
      // known before the screen's heading is awaited.
      result = ChatNav.push('money');
    });
    expect(result).toBe(true);
    expect(nav.depth).toBe(2);
    expect(await screen.findByRole('heading', { name: 'Account & Finance' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeTruthy();
  });

  // The first three keys share one screen and so one title; a page's title need not resemble its
  // key.
  it.each([
    ['circle', 'Connected circle'],
    ['groups', 'Connected circle'],
    ['status', 'Connected circle'],
    ['resume', 'CV Builder'],
    ['notifications', 'Notifications'],
    ['nearby', 'Nearby'],
  ])('opens %j as %j', async (key, title) => {
    await renderScreen(<p>home</p>, { locale: 'en' });
    act(() => {
      ChatNav.push(key);
    });
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  it('shows the screen in Bangla and goes back with the arrow', async () => {
    await renderScreen(<p>home</p>, { locale: 'bn' });
    act(() => {
      ChatNav.push('budget');
    });
    expect(await screen.findByRole('heading', { name: 'বাজেট' })).toBeTruthy();
    expect(await screen.findByRole('tab', { name: 'এই মাস' })).toBeTruthy();
    // Goes back through the page's own button, found by its Bangla label, so the label is tested
    // along with the pop.
    await userEvent.click(screen.getByRole('button', { name: 'ফিরে যান' }));
    expect(nav.depth).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  // Keys must match exactly: "Money" and " money" are refused here, although `detectRoute` ignores
  // case and outer spaces in free text. Undefined and null return false too, without throwing.
  it.each([undefined, null, '', 'Money', ' money', 'unknown_key'])(
    'refuses %j and pushes nothing',
    async (key) => {
      await renderScreen(<p>home</p>, { locale: 'en' });
      expect(ChatNav.push(key)).toBe(false);
      expect(nav.depth).toBe(1);
      // Checked apart from the depth, which would not reveal a back entry added without a page.
      expect(backEntryCount()).toBe(0);
    },
  );
});
