// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { location } from '../../../platform/location';
import type { MemoryLocation } from '../../../platform/location/memory';
import { prefsPlatform } from '../../../platform/prefs';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { UnseenWorldScreen } from './unseen_world_screen';

/**
 * The English fallback, spelled out in full so that a change to the screen's wording or to the
 * site name in it shows up as a failure.
 */
const DEFAULT = 'Sources: bdtravelnotes.example and open data (Wikivoyage). Costs are approximate.';

/**
 * Renders the screen in English with one faked endpoint and returns once the opening has finished.
 */
async function open(
  answer: FakeAnswer = { status: 200, json: { attribution: 'From the server.' } },
) {
  const fake = new FakeServer().on('GET', '/unseen', answer);
  const h = await renderScreen(<UnseenWorldScreen />, {
    locale: 'en',
    fake,
    prepare: () => {
      // The month decides the seasonal picks, so the date is pinned to keep the layout the same
      // whatever day the tests run.
      (clock() as MemoryClock).set(new Date('2025-12-10T10:00:00'));
    },
  });
  // The search field is absent while the placeholder shows, so finding it proves that the
  // wishlist, attribution and position steps are over.
  await screen.findByRole('textbox', { name: 'Search destinations…' });
  return h;
}

/**
 * getByRole throws on two matches, so this lookup also relies on a destination not being listed
 * both as a pick and in the main list.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * The search is scoped to one card because the cards share the same button names.
 */
const press = (name: string, button: string) =>
  userEvent.click(within(card(name)).getByRole('button', { name: button }));

describe('the places catalogue screen', () => {
  it('starts with the wishlist, then the attribution, then the location', async () => {
    // Each of the three steps pushes its name here when it is reached, which records the real
    // sequence of calls.
    const order: string[] = [];
    const fake = new FakeServer().on('GET', '/unseen', () => {
      order.push('attribution');
      return { status: 200, json: { attribution: 'A' } };
    });
    await renderScreen(<UnseenWorldScreen />, {
      locale: 'en',
      fake,
      prepare: async () => {
        const prefs = prefsPlatform();
        const store = await prefs.instance();
        // The empty part is dropped on reading and 'gone' matches no destination, so sajek is the
        // one card expected to show as saved.
        await store.setString('unseen_wishlist', 'sajek,,gone');
        const { installPrefs } = await import('../../../platform/prefs');
        // The store is fetched and filled before the replacement goes in, so the setup's own
        // access is not logged and the screen still reads the value written above.
        installPrefs({
          instance: () => {
            order.push('saved');
            return Promise.resolve(store);
          },
        });
        const l = location() as MemoryLocation;
        // Bound to its object, since the method is about to be replaced and would otherwise lose
        // its receiver when called from the wrapper.
        const check = l.checkPermission.bind(l);
        l.checkPermission = () => {
          order.push('location');
          return check();
        };
      },
    });
    // The server's text appears after all three steps have ended, so the recorded order is
    // complete by then.
    await screen.findByText('A');
    // The exact order holds because the steps are awaited one after another; starting them
    // together could break it.
    expect(order).toEqual(['saved', 'attribution', 'location']);
    expect(
      within(card('Sajek Valley')).getByRole('button', { name: 'Remove from wishlist' }),
    ).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['a failed call', { status: 500, json: { detail: 'down' } }],
    ['a null attribution', { status: 200, json: { attribution: null } }],
    ['an attribution that is no text', { status: 200, json: { attribution: 5 } }],
  ])('shows the default attribution after %s', async (_, answer) => {
    // The first case goes through the catch around the call; the other two succeed but fail the
    // check that the value is a string.
    await open(answer);
    expect(screen.getByText(DEFAULT)).toBeTruthy();
  });

  it.each([
    ['shared', false],
    ['copied', true],
    ['dismissed', false],
  ] as const)('a share that ends %s says "Copied": %s', async (outcome, says) => {
    const h = await open();
    h.platform.share.outcome = outcome;
    await press('Kuakata', 'Share');
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1));
    expect(h.platform.share.shared[0]?.text?.split('\n')).toHaveLength(7);
    // The message is awaited where it is expected; otherwise its absence is checked once the share
    // has been recorded.
    if (says) expect(await screen.findByText('Copied')).toBeTruthy();
    else expect(screen.queryByText('Copied')).toBeNull();
  });

  it('copies a text the share sheet refused, and says "Copied" only once it took', async () => {
    const h = await open();
    // With both refusing, Share falls through to the clipboard and fails there too, while
    // Directions goes straight to the clipboard; neither may claim success.
    h.platform.share.fail = true;
    h.platform.clipboard.fail = true;
    await press('Kuakata', 'Share');
    await press('Kuakata', 'Directions');
    // Absence cannot be waited for, so pending promise callbacks get a turn before the check.
    await new Promise<void>((r) => queueMicrotask(r));
    expect(screen.queryByText('Copied')).toBeNull();
    // Sharing still fails from here on, so the text checked below can have arrived only through
    // the clipboard fallback.
    h.platform.clipboard.fail = false;
    await press('Kuakata', 'Share');
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(h.platform.clipboard.text).toMatch(/^Kuakata\n/);
  });

  it('copies the directions link and opens nothing', async () => {
    const h: Harness = await open();
    await press('Kuakata', 'Directions');
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(h.platform.clipboard.text).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=21.817,90.12',
    );
    expect(h.platform.launcher.opened).toEqual([]);
  });
});
