// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { GuideScreen } from './guide_screen';

/**
 * Builds one service as the server would send it. The extra fields are spread last, so they
 * replace a default, as { time: '' } does with 'A week'. The url and both verify flags are left
 * out on purpose of the defaults: without a url no "Official site" button appears, and absent
 * flags count as on.
 */
const service = (key: string, extra: Json = {}): Json => ({
  key,
  category: 'tax',
  name: `Service ${key}`,
  steps: ['Apply'],
  docs: ['Paper'],
  fee: 'Tk 10',
  time: 'A week',
  ...extra,
});

/**
 * Renders the screen over a fake server and returns the harness, whose platform the tests inspect.
 * Waiting for the search field matters because it is drawn only once the guide has loaded; a test
 * can then query the cards at once.
 */
async function open(services: Json[], prefs: Record<string, string> = {}) {
  const fake = new FakeServer().on('GET', '/guides', {
    status: 200,
    json: { categories: [{ key: 'tax', name: 'Tax' }], services },
  });
  const h = await renderScreen(<GuideScreen />, {
    locale: 'en',
    fake,
    // The screen reads its bookmarks once, on opening, so they must be in the store before that.
    prepare: async () => {
      const { prefsPlatform } = await import('../../../platform/prefs');
      const store = await prefsPlatform().instance();
      for (const [k, v] of Object.entries(prefs)) await store.setString(k, v);
    },
  });
  await screen.findByRole('textbox', { name: 'Search services (NID, passport, land…)' });
  return h;
}

/**
 * Finds a card by the aria-label of its article, which is the service name; it throws when no card
 * or more than one matches.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * In a closed card the title row is the only button carrying aria-expanded, so this needs no
 * button name. On a card that is already open the lookup throws.
 */
const expand = async (name: string) =>
  userEvent.click(within(card(name)).getByRole('button', { expanded: false }));

describe('the service card', () => {
  it('offers "Official site" only with a url, on the card and in the sheet', async () => {
    const h = await open([service('a', { url: 'https://a.gov.bd' }), service('b')]);
    await expand('Service a');
    await expand('Service b');
    expect(within(card('Service a')).getByRole('button', { name: 'Official site' })).toBeTruthy();
    // Absence is checked with queryByRole, which returns null where getByRole would throw.
    expect(within(card('Service b')).queryByRole('button', { name: 'Official site' })).toBeNull();

    await userEvent.click(
      within(card('Service b')).getByRole('button', { name: 'What do I need?' }),
    );
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('What you need for Service b')).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: 'Official site' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    // The first sheet has to be gone before the next one opens, or the later search for a dialog
    // could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(
      within(card('Service a')).getByRole('button', { name: 'What do I need?' }),
    );
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Official site' }),
    );
    // The link is opened only after the sheet's promise has resolved, so the check has to wait for
    // it.
    await waitFor(() => expect(h.platform.launcher.opened).toEqual(['https://a.gov.bd']));
  });

  it('says so when the link cannot be opened', async () => {
    const h = await open([service('a', { url: 'https://a.gov.bd' })]);
    // Makes the launcher report failure, which leads the screen to its snack bar message.
    h.platform.launcher.refuse = true;
    await expand('Service a');
    await userEvent.click(within(card('Service a')).getByRole('button', { name: 'Official site' }));
    expect(await screen.findByText("Couldn't open the link.")).toBeTruthy();
  });

  // The last column is the number of verify notes expected. The fee and the time bring one each,
  // so no overrides give 2. An empty time hides the whole time row along with its note, which
  // leaves 1 although its flag is still on.
  it.each([
    ['both flags on', {}, 2],
    ['the fee note off', { fee_verify: false }, 1],
    ['both off', { fee_verify: false, time_verify: false }, 0],
    ['the time note on without a time', { time: '' }, 1],
  ])('shows the verify notes with %s', async (_, extra, notes) => {
    await open([service('a', extra)]);
    await expand('Service a');
    expect(within(card('Service a')).queryAllByText('Verify on the official portal')).toHaveLength(
      notes,
    );
  });

  // Only the documents of "a" hold the word "trade", so that query leaves one card and it opens by
  // itself. Two cards with an empty query stay closed.
  it('opens at start only as the one result of a non-empty query', async () => {
    await open([service('a', { docs: ['Trade paper'] }), service('b')]);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'trade');
    expect(within(card('Service a')).getByRole('button', { expanded: true })).toBeTruthy();
    // "paper" occurs in the documents of both services, so two cards remain and the one opened
    // before has to be closed again.
    await userEvent.clear(field);
    await userEvent.type(field, 'paper');
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });
});

describe('the guide screen', () => {
  it('lists the saved services, keeps stored bookmarks of missing ones and stores changes', async () => {
    // The stored text has blanks and a key no service answers to. Blanks are dropped and "gone" is
    // kept: nid,gone becomes nid,gone,tin after the save and gone,tin after the removal.
    const h = await open([service('nid'), service('tin'), service('x')], {
      guide_bookmarks: 'nid,,gone,',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Saved' }));
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Service nid',
    ]);
    // The saved view lists "nid" alone, so the card of "tin" can be reached only after going back
    // to all services.
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    await userEvent.click(within(card('Service tin')).getByRole('button', { name: 'Save' }));
    await userEvent.click(
      within(card('Service nid')).getByRole('button', { name: 'Remove bookmark' }),
    );
    await waitFor(() =>
      expect(h.platform.prefs.snapshot()['guide_bookmarks']?.value).toBe('gone,tin'),
    );
  });

  it('shows "Nothing found" with "Clear filters", which brings every service back', async () => {
    await open([service('a'), service('b')]);
    await userEvent.type(screen.getByRole('textbox'), 'zzz');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // The field shows the filter's query, so clearing the filters empties it too.
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('offers "Retry" on the offline banner only while the app is %s', async (_, online) => {
    const fake = new FakeServer().on('GET', '/guides', { status: 500, json: { detail: 'down' } });
    // Any answer from the server means it is reachable: offline, no call gets through at all.
    fake.offline = !online;
    await renderScreen(<GuideScreen />, {
      locale: 'en',
      fake,
      // The fake server's offline switch and the app's online flag are separate. The banner's
      // "Retry" follows the flag, so both are set to agree.
      prepare: (state) => {
        state.online = online;
      },
    });
    const text = await screen.findByText(
      'Showing an offline / cached copy — verify fees and rules on the official portal.',
    );
    // The disclaimer above the cards has the role "note" as well, so the search for "Retry" starts
    // from the banner's own text.
    const strip = text.closest('[role="note"]') as HTMLElement;
    // The built-in guide's six services under the banner.
    expect(screen.getAllByRole('article')).toHaveLength(6);
    const retry = within(strip).queryByRole('button', { name: 'Retry' });
    expect(retry !== null).toBe(online);
    if (retry) {
      // The new answer holds a single service, so going from six cards to one proves that the list
      // now comes from the server.
      fake.on('GET', '/guides', { status: 200, json: { services: [service('a')] } });
      await userEvent.click(retry);
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
      expect(screen.queryByText(/Showing an offline/)).toBeNull();
    }
  });
});
