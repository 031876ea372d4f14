// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../../frame/api/config';
import type { AppState } from '../../../frame/state/state';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FLAGS_KEY, SEEDED_KEY, followFlagKeys } from './mem_privacy';
import { MemoryScreen } from './memory_screen';
import { MemoryStore } from './memory_store';

/**
 * Set by `open` and called after each test, so that one test's follower does not go on reacting
 * during the next. The optional call covers a test that fails before `open` has set it.
 */
let stopFollowing: (() => void) | undefined;
afterEach(() => stopFollowing?.());

/** Signed in, with the server's memory synchronised and the flags following their items. */
async function open(
  memory: Record<string, unknown>[] = [],
  { locale = 'en', seeded = true }: { locale?: 'en' | 'bn'; seeded?: boolean } = {},
) {
  // Rows are pushed straight into the fake server's store before the screen is rendered, so the
  // first sync already finds them.
  const fake = new FakeServer().withCollections();
  fake.store('memory').push(...memory);
  const harness = await renderScreen(<MemoryScreen />, {
    locale,
    fake,
    // The order matters: the token and the seeded setting are in place before the first sync, and
    // following starts only when that sync has finished. With `seeded` false the setting is left
    // unset, which is how the consent test gets its sample fact.
    prepare: async (state: AppState) => {
      state.api.token = 'tok';
      if (seeded) await Settings.setBool(SEEDED_KEY, true);
      await MemoryStore.repo(state).sync();
      // As the app's start does.
      stopFollowing = followFlagKeys(MemoryStore.repo(state));
    },
  });
  return harness;
}

/**
 * Matches only the start of the accessible name, so "Gas bill" finds the card "Gas bill on the
 * 5th". The title goes into the pattern unescaped, so pass plain words without regular expression
 * characters.
 */
const cardOf = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

async function addNote(title: string, opts: { cat?: string; private?: boolean } = {}) {
  // A string name must match in full, so this finds the floating "Add" button even while the empty
  // state also offers "Add your first note".
  await userEvent.click(screen.getByRole('button', { name: 'Add' }));
  const sheet = await screen.findByRole('form', { name: 'New note' });
  await userEvent.type(within(sheet).getByLabelText('What should I remember? *'), title);
  if (opts.cat) await userEvent.click(within(sheet).getByRole('button', { name: opts.cat }));
  if (opts.private) {
    // The switches sit in an accordion that starts collapsed, so it is opened before "Private" is
    // looked up.
    await userEvent.click(within(sheet).getByRole('button', { name: /Privacy controls/ }));
    await userEvent.click(within(sheet).getByRole('switch', { name: 'Private' }));
  }
  await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
  // Returns only after the sheet has gone, so the caller's next query sees the list and not a
  // closing form.
  await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
}

/**
 * Reads the keys from the settings rather than from the screen, which proves what was really
 * stored. A setting that was never written counts as an empty object and gives an empty list.
 */
const storedFlags = async () =>
  Object.keys(JSON.parse((await Settings.getString(FLAGS_KEY)) ?? '{}') as object);

describe('MemoryScreen — flags stay with their fact', () => {
  it('keeps the flags of a fact added offline once a synchronisation gives it its server id', async () => {
    const { fake, state } = await open();
    // Offline from before the save, so the new fact has only the id made on the phone and its
    // flags must be stored under that one.
    fake.offline = true;
    await addNote('Locker code', { private: true });
    expect(screen.queryByText('Locker code')).toBeNull();
    expect(await storedFlags()).toEqual([MemoryStore.items(state)[0]!.localId]);

    fake.offline = false;
    // Wrapped in `act` because this sync is started by the test, not by a user event, and it
    // re-renders the screen.
    await act(() => MemoryStore.repo(state).sync());
    // Polls, because the flags move to the new key asynchronously. The key must be replaced, not
    // added: a leftover entry under the old id would fail the comparison.
    await waitFor(async () => expect(await storedFlags()).toEqual(['srv-1']));
    expect(MemoryStore.items(state)[0]?.localId).toBe('srv-1');
    expect(screen.queryByText('Locker code')).toBeNull();
  });

  it('puts a new fact’s flags on that fact, not on whatever the synchronised list shows first', async () => {
    await open([
      {
        id: 50,
        title: 'Rice at noon',
        category: 'preferences',
        updated_at: '2099-01-01T00:00:00Z',
      },
    ]);
    // The 2099 timestamp makes this row the newest, so code that flagged the first listed fact
    // would hide it instead of "Locker code". The checks below would then fail on both titles and
    // on the stored key.
    await screen.findByText('Rice at noon');
    await addNote('Locker code', { private: true });
    expect(screen.getByText('Rice at noon')).toBeTruthy();
    expect(screen.queryByText('Locker code')).toBeNull();
    expect(await storedFlags()).toEqual(['srv-1']);
  });
});

describe('MemoryScreen — undo of a deletion', () => {
  it('lists a fact the server never had again on the phone, without asking the server', async () => {
    const { fake } = await open();
    // Stays offline for both the save and the deletion, so the server learns of neither and Undo
    // has to restore the fact locally.
    fake.offline = true;
    await addNote('Gas bill on the 5th');
    expect(cardOf('Gas bill')).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button', { name: 'Options' })[0]!);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Gas bill on the 5th')).toBeTruthy();
    expect(fake.sent('POST', '/undo')).toEqual([]);
  });

  it('asks the server for a deletion it received', async () => {
    const { fake } = await open([{ id: 7, title: 'Tea at 7', category: 'preferences' }]);
    fake.on('POST', '/undo', { status: 200, json: {} });
    await screen.findByText('Tea at 7');
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    // Undo must wait until the server has the DELETE, because this test covers the route for a
    // deletion the server received. Clicking earlier could exercise the local route of the test
    // above.
    await waitFor(() => expect(fake.sent('DELETE', '/memory/7/')).toHaveLength(1));
    await userEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(fake.sent('POST', '/undo')).toHaveLength(1));
  });
});

describe('MemoryScreen — lists, consent and editing', () => {
  it('shows the sample fact only without search or category, and confirms it in Bangla', async () => {
    const { state } = await open([], { locale: 'bn', seeded: false });
    const card = await screen.findByRole('region', { name: 'এআই এটি মনে রাখতে চায়' });
    expect(within(card).getByText('আপনি সকালে চা পছন্দ করেন।')).toBeTruthy();
    // A search without hits has to hide the consent card as well, leaving only the "nothing found"
    // message. The close button then empties the field, and the card is back for the confirmation
    // below.
    await userEvent.type(screen.getByRole('searchbox'), 'xyz');
    expect(screen.queryByRole('region', { name: 'এআই এটি মনে রাখতে চায়' })).toBeNull();
    expect(screen.getByText('কিছু পাওয়া যায়নি')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'বন্ধ' }));

    await userEvent.click(screen.getByRole('button', { name: 'মনে রাখুন' }));
    expect(await screen.findByText('সেভ করা হয়েছে।')).toBeTruthy();
    // Confirming turns the queue entry into an ordinary item: the shown text becomes its title,
    // and its source is "manual".
    expect(MemoryStore.items(state).map((m) => [m.title, m.category, m.source])).toEqual([
      ['আপনি সকালে চা পছন্দ করেন।', 'preferences', 'manual'],
    ]);
    expect(screen.queryByRole('region', { name: 'এআই এটি মনে রাখতে চায়' })).toBeNull();
  });

  it('preselects the bucket of a free category and saves its key', async () => {
    const { fake } = await open([{ id: 3, title: 'Pills', category: "Dad's medicine" }]);
    await userEvent.click(await screen.findByRole('button', { name: /^Pills/ }));
    const sheet = await screen.findByRole('form', { name: 'Edit note' });
    expect(within(sheet).getByRole('button', { name: 'Family' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Nothing is edited before saving, yet a PATCH goes out: the sheet opened with the bucket
    // "family" in place of the free text "Dad's medicine". The body holds the category alone,
    // since the title did not change.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(fake.sent('PATCH', '/memory/3/')[0]?.body).toEqual({ category: 'family' }),
    );
  });

  it('with every fact private hides the category bar and hints at the private items; clearing removes them too', async () => {
    const { fake, state } = await open();
    await addNote('Locker code', { private: true });
    // The only fact is private, so there is nothing visible to count and the bar is left out,
    // while the hint still shows that something exists.
    expect(screen.queryByRole('group', { name: 'Categories' })).toBeNull();
    expect(
      screen.getByText("Some items are hidden as private — turn on 'Show private'."),
    ).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Your data' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Clear everything' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete all' }));
    expect(await screen.findByText('All memory cleared.')).toBeTruthy();
    // Clearing has to reach the hidden fact in all three places: the list on the phone, the
    // server's store and the stored flags. With no items left, the screen falls back to its
    // welcome text instead of the private hint.
    expect(MemoryStore.items(state)).toEqual([]);
    expect(fake.store('memory')).toEqual([]);
    expect(await storedFlags()).toEqual([]);
    expect(screen.getByText('Nothing saved yet.')).toBeTruthy();
  });
});
