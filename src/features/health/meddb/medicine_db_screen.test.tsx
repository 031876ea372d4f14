// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { prefsPlatform } from '../../../platform/prefs';
import { installMemoryPlatform } from '../../../test/platform';
import { renderScreen } from '../../../test/render';
import { MEDDB_FAVOURITES_KEY, MEDDB_RECENTS_KEY, MedDbStore } from './meddb_store';
import { MedDbSearch } from './meddb_search';
import { MedicineDbScreen } from './medicine_db_screen';

/**
 * Matches a search with any query text, for tests that do not care which words are sent.
 */
const SEARCH = /^\/medicine-db\/search\?/;
/**
 * Both parts are typed unknown so that tests can also send shapes the screen has to reject, such
 * as an object for the results or a text for the meta.
 */
const answer = (results: unknown, meta: unknown = {}): FakeAnswer => ({
  status: 200,
  json: { results, meta },
});
const drugs = (n: number) => Array.from({ length: n }, (_, i) => ({ brand: `Drug ${i + 1}` }));
const brandsOf = (list: Json[]) => list.map((e) => e['brand']);

/**
 * Opens the screen in English with the given lists already on the phone, keyed by preference name.
 */
async function open(fake: FakeServer, stored: Record<string, Json[]> = {}) {
  const harness = await renderScreen(<MedicineDbScreen />, {
    locale: 'en',
    fake,
    // Writes the lists as JSON text straight into the preferences, in the form MedDbStore reads,
    // so the test does not depend on the store's own write path.
    prepare: async () => {
      const prefs = await prefsPlatform().instance();
      for (const [key, list] of Object.entries(stored)) {
        await prefs.setString(key, JSON.stringify(list));
      }
    },
  });
  // The intro shows while no search has been made, so finding it means the screen is up and idle.
  await screen.findByText('Look up a medicine');
  return harness;
}

const field = () => screen.getByRole('textbox', { name: 'Search brand or generic' });
/**
 * Clears the field first, since typing adds to what is there and a second search would otherwise
 * send both words joined.
 */
async function searchFor(text: string) {
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
}
/**
 * Gives an empty list when there are no cards. Cards of a tab that is not shown do not count,
 * which is why the switch to Recent below expects 20 and not 45.
 */
const cardTitles = () =>
  screen.queryAllByRole('article').map((a) => within(a).getByRole('heading').textContent);

describe('the medicine search screen', () => {
  // The blanks around the text are cut before encoding, and the one inside becomes "+". Each of
  // the four Bangla characters takes three UTF-8 bytes. Unescaped, "&" would start a second
  // parameter and "#" would end the query.
  it.each([
    ['spaces as "+"', ' vantamol extra ', '/medicine-db/search?q=vantamol+extra'],
    ['Bangla as UTF-8 bytes', 'নাপা', '/medicine-db/search?q=%E0%A6%A8%E0%A6%BE%E0%A6%AA%E0%A6%BE'],
    ['marks that would change the query', 'a&b=c#', '/medicine-db/search?q=a%26b%3Dc%23'],
  ])('sends the trimmed query form-encoded: %s', async (_, text, path) => {
    const fake = new FakeServer().on('GET', SEARCH, answer([]));
    await open(fake);
    await searchFor(text);
    await screen.findByText('Nothing found');
    // Comparing the whole list also shows that one Enter sends exactly one request.
    expect(fake.sent('GET').map((r) => r.path)).toEqual([path]);
  });

  // Enter and the arrow share one handler, which returns early on a blank query. The role in the
  // button lookup matters, because a tab is called "Search" too.
  it('sends nothing for a query of spaces, by key or by the arrow', async () => {
    const fake = new FakeServer();
    await open(fake);
    await userEvent.type(field(), '   {Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(fake.requests).toEqual([]);
    expect(screen.getByText('Look up a medicine')).toBeTruthy();
  });

  // Of 25 entries the limit of 20 drops Drug 1 to Drug 5, and the rest stand in reverse of the
  // answer's order, from Drug 25 down to Drug 6. The limit touches the stored list, not the cards
  // on screen.
  it('shows all 25 cards of an answer and keeps its last 20 as recent, the last first', async () => {
    const fake = new FakeServer().on('GET', SEARCH, answer(drugs(25), { source_label: 'Sample' }));
    await open(fake);
    await searchFor('drug');
    await waitFor(() => expect(cardTitles()).toHaveLength(25));
    expect(screen.getByText('Sample')).toBeTruthy();
    const recent = await MedDbStore.recents();
    expect(brandsOf(recent)).toEqual(
      drugs(25)
        .slice(5)
        .reverse()
        .map((d) => d.brand),
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Recent' }));
    expect(cardTitles()).toHaveLength(20);
  });

  it('shows "Nothing found" for empty results and records nothing', async () => {
    const fake = new FakeServer().on('GET', SEARCH, answer([]));
    await open(fake);
    await searchFor('zzz');
    expect(await screen.findByText('Available when DGDA data is added.')).toBeTruthy();
    expect(await MedDbStore.recents()).toEqual([]);
  });

  // The last three cases answer with status 200 but a wrong shape; they must lead to the same
  // fallback as a server error or a missing network.
  it.each<[string, (fake: FakeServer) => void]>([
    ['a 500', (fake) => fake.on('GET', SEARCH, { status: 500, json: { detail: 'Boom' } })],
    ['no network', (fake) => (fake.offline = true)],
    ['results that are no list', (fake) => fake.on('GET', SEARCH, answer({ brand: 'Napa' }))],
    ['results that are no objects', (fake) => fake.on('GET', SEARCH, answer(['Napa']))],
    ['meta that is no object', (fake) => fake.on('GET', SEARCH, answer([], 'sample'))],
  ])(
    'searches the phone after %s, by brand or generic in any case, each drug once',
    async (_, fail) => {
      const fake = new FakeServer();
      fail(fake);
      // Stored in both lists, the saved copy with a price added. The two share the key "napa|", so
      // one card is expected.
      const napa = { brand: 'Napa', generic: 'Paracetamol' };
      await open(fake, {
        [MEDDB_RECENTS_KEY]: [napa, { brand: 'Xylo', generic: 'Xylometazoline' }],
        [MEDDB_FAVOURITES_KEY]: [
          { ...napa, price: 1 },
          { brand: 'Feverex', generic: 'paracetamol' },
        ],
      });
      // Matches the generic of Napa and of Feverex despite the different capitals; Xylometazoline
      // does not contain it. The recent match is expected ahead of the saved one.
      await searchFor('PARACET');
      expect(
        await screen.findByText("You're offline — showing previously viewed data."),
      ).toBeTruthy();
      expect(cardTitles()).toEqual(['Napa', 'Feverex']);
      // Looked up inside the panel so that the labels counted belong to its two cards.
      expect(within(screen.getByRole('tabpanel')).getAllByText('From offline cache')).toHaveLength(
        2,
      );
      // The detail of the server's error stays out of the page once the phone's data is shown.
      expect(screen.queryByText('Boom')).toBeNull();
    },
  );

  // Retry runs the text now in the field, not the one that failed. With the field emptied it sends
  // nothing; with "napa" typed again it searches and the offline notice goes away.
  it('fails offline with nothing stored; "Retry" searches again, but not with an emptied field', async () => {
    const fake = new FakeServer();
    fake.offline = true;
    await open(fake);
    await searchFor('napa');
    expect(await screen.findByText("Couldn't load data")).toBeTruthy();
    fake.offline = false;
    fake.on('GET', SEARCH, answer([{ brand: 'Napa' }]));
    await userEvent.clear(field());
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(fake.requests).toEqual([]);
    await userEvent.type(field(), 'napa');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Napa']));
    expect(screen.queryByText(/You're offline/)).toBeNull();
  });

  // A fallback has no meta of its own, so the earlier warning stays on show, while the source
  // label is hidden because the cards no longer come straight from that source.
  it('keeps the switch warning of the last answer after an offline fallback', async () => {
    const fake = new FakeServer().on(
      'GET',
      SEARCH,
      answer([{ brand: 'Napa' }], { switch_warning: 'Ask first', source_label: 'Sample' }),
    );
    await open(fake);
    await searchFor('napa');
    // Waits for the first answer before the network goes, since that search also records Napa.
    // Without it "nap" would match nothing on the phone and the search would fail instead of
    // falling back.
    await screen.findByRole('article');
    fake.offline = true;
    await searchFor('nap');
    await screen.findByText(/You're offline/);
    expect(screen.getByText('Ask first')).toBeTruthy();
    expect(screen.queryByText('Sample')).toBeNull();
  });

  // The Recent tab must turn to its empty message without being reopened, and the saved entry must
  // survive.
  it('clears the recent list at once and keeps the saved one', async () => {
    await open(new FakeServer(), {
      [MEDDB_RECENTS_KEY]: [{ brand: 'Napa' }],
      [MEDDB_FAVOURITES_KEY]: [{ brand: 'Xylo' }],
    });
    await userEvent.click(screen.getByRole('tab', { name: 'Recent' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Napa']));
    await userEvent.click(screen.getByRole('button', { name: 'Clear recent' }));
    expect(await screen.findByText('No recent medicines')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    expect(cardTitles()).toEqual(['Xylo']);
  });

  it('follows a star on any card in the Saved and Recent tabs', async () => {
    const fake = new FakeServer().on('GET', SEARCH, answer([{ brand: 'Napa' }]));
    await open(fake);
    await searchFor('napa');
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    // The star's label changes once the toggle is through; waiting for it keeps the tab switch
    // from overtaking the save.
    await screen.findByRole('button', { name: 'Remove from saved' });
    await userEvent.click(screen.getByRole('tab', { name: 'Saved' }));
    expect(cardTitles()).toEqual(['Napa']);
    await userEvent.click(screen.getByRole('tab', { name: 'Recent' }));
    expect(cardTitles()).toEqual(['Napa']);
  });
});

describe('overlapping searches and a closed screen', () => {
  // Builds the search state without rendering, so the platform and the server address are set up
  // here. `shown` stands for the screen still being open and is true unless a test passes its own.
  function searchState(fake: FakeServer, shown = () => true) {
    installMemoryPlatform();
    AppConfig.setApiServer('https://api.example.com');
    return new MedDbSearch(new ApiClient({ fetch: fake.fetch }), shown);
  }

  it('shows and records only the latest of two searches, whichever answers first', async () => {
    const fake = new FakeServer();
    const first = fake.hold('GET', '/medicine-db/search?q=first');
    fake.on('GET', '/medicine-db/search?q=second', answer([{ brand: 'Second' }]));
    const state = searchState(fake);
    const early = state.run('first');
    // Makes sure the first request is really under way before the second starts; its answer is
    // then released only after the second search has finished.
    await first.reached;
    await state.run('second');
    first.release(answer([{ brand: 'First' }]));
    // The late answer must be fully handled before the checks, or they would pass without having
    // tested it.
    await early;
    expect(brandsOf(state.results)).toEqual(['Second']);
    expect(brandsOf(await MedDbStore.recents())).toEqual(['Second']);
    expect(state.loading).toBe(false);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const fake = new FakeServer();
    const held = fake.hold('GET', '/medicine-db/search?q=napa');
    let shown = true;
    // Passes a function and not the value, so setting `shown` to false later is seen by the search
    // already running.
    const state = searchState(fake, () => shown);
    const run = state.run('napa');
    await held.reached;
    shown = false;
    held.release(answer([{ brand: 'Napa' }]));
    await run;
    expect(state.results).toEqual([]);
    expect(await MedDbStore.recents()).toEqual([]);
    // Still true because the search stops without touching its state once the screen is gone;
    // there is nobody left to show an end of loading to.
    expect(state.loading).toBe(true);
  });
});
