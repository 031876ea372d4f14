// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { LifestyleScreen } from './lifestyle_screen';

/**
 * Renders the lifestyle screen against a fake server and drives it with clicks and typing, then
 * checks the texts on screen and the requests sent. `open` seeds the rows and waits out the first
 * load, while tests about a slow or failing first load build the server themselves, since that
 * answer has to be set before rendering. The small helpers read the screen or the request log at
 * the moment they are called, so the waiting is left to the test. An answer set later with `on`
 * takes the place of the earlier one for the same request.
 */
const LIST = '/star/lifestyle/';

/**
 * The rows are in the store before the screen is drawn, so the first GET already returns them.
 * Waiting for the spinner to go keeps a test from acting on a half-loaded screen.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('star/lifestyle').push(...rows);
  const h = await renderScreen(<LifestyleScreen />, { locale, fake });
  await settled();
  return h;
}

/**
 * This waits for an absence, so it passes at once when no spinner is up yet. After an action that
 * reloads, first wait for the new GET, then call this.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
/**
 * The count includes the first load, so tests compare it with a `before` value instead of a fixed
 * number.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;
const item = (name: string) => screen.getByRole('listitem', { name });
/** The floating "Add" (after the page's main column, where an empty tab has its own). */
const fab = () => screen.queryAllByRole('button', { name: 'Add' }).at(-1) ?? null;

/**
 * `item` throws while the row is not on screen, and `waitFor` tries again after a throw; that is
 * why the lookup sits inside the callback. The menu entry is then found on the whole screen, not
 * inside the row.
 */
async function menu(name: string, entry: string) {
  const more = await waitFor(() =>
    within(item(name)).getByRole('button', { name: 'More options' }),
  );
  await userEvent.click(more);
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/**
 * Makes a handler that gives its answer only after `release` is called, which lets a test look at
 * the screen in the middle of a load. Once released, the gate stays open and later requests pass
 * straight through.
 */
function held(answer: FakeAnswer) {
  // The empty function only gives the variable a first value. A promise runs its executor
  // synchronously, so the real resolver is in place before `held` returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, answer), release: () => release() };
}

describe('the states', () => {
  it('no Add while loading; the tabs and the empty appointments block once loaded', async () => {
    const fake = new FakeServer().withCollections();
    const list = held({ status: 200, json: [] });
    fake.on('GET', LIST, list.handler);
    await renderScreen(<LifestyleScreen />, { locale: 'en', fake });
    // The list request is still held here, so this surely sees the loading state and not a quick
    // answer.
    expect(fab()).toBeNull();
    list.release();
    await screen.findByText('Keep personal life in order');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Appointments',
      'Preferences',
      'Routines',
    ]);
    // One button belongs to the empty tab and the other is the floating one, which comes last in
    // the document; `fab` relies on that order.
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('a failed load shows the error block without Add; Retry loads again', async () => {
    const fake = new FakeServer().withCollections();
    fake.on('GET', LIST, { status: 500, json: { detail: 'boom' } });
    const h = await renderScreen(<LifestyleScreen />, { locale: 'en', fake });
    await screen.findByText('Could not load lifestyle data.');
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    // The server's own detail text must not reach the user, only the screen's wording.
    expect(screen.queryByText('boom')).toBeNull();
    expect(fab()).toBeNull();
    // Replaces the failing answer before the click, so that Retry is the load that succeeds.
    h.fake.on('GET', LIST, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Keep personal life in order');
  });

  it('Add opens the form of the tab shown; the tab comes back after the reload', async () => {
    const h = await open([]);
    await userEvent.click(screen.getByRole('tab', { name: 'Routines' }));
    await userEvent.click(fab()!);
    const form = await screen.findByRole('form', { name: 'New routine' });
    await userEvent.click(within(form).getByRole('button', { name: 'Night' }));
    // The spaces around the word are there to show trimming: the body below carries 'Read'.
    await userEvent.type(within(form).getByLabelText('Routine label'), ' Read ');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // The whole body is compared: a time left blank is sent as an empty text, not left out, and
    // the slot is sent as its key, not its label.
    expect(h.fake.sent('POST', LIST).map((r) => r.body)).toEqual([
      { kind: 'routine', slot: 'night', label: 'Read', time: '' },
    ]);
    // The heading can only come from the saved routine, so seeing it means the reload is done.
    // Checking the tab earlier would not prove that the choice survives the reload.
    await screen.findByRole('heading', { name: 'Night' });
    expect(screen.getByRole('tab', { name: 'Routines' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('shows Bangla headings', async () => {
    // The screen splits appointments by the real clock, so the far-off year keeps this one
    // upcoming. The preference has no topic and therefore lands under the general heading.
    await open(
      [
        { id: 1, kind: 'appt', title: 'Trainer', at: '2099-01-01 07:00' },
        { id: 2, kind: 'pref', text: 'Window seat' },
      ],
      'bn',
    );
    expect(screen.getByRole('heading', { name: 'আসন্ন (1)' })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'পছন্দ' }));
    expect(await screen.findByRole('heading', { name: 'সাধারণ' })).toBeTruthy();
  });
});

describe('writes', () => {
  it('a failed save opens the form again with what was typed and chosen; Cancel drops it', async () => {
    const h = await open([]);
    // Set after `open`, so the first load works and only the save fails.
    h.fake.on('POST', LIST, { status: 500, json: { detail: 'boom' } });
    await userEvent.click(fab()!);
    let form = await screen.findByRole('form', { name: 'New appointment' });
    await userEvent.click(within(form).getByRole('button', { name: 'Gym' }));
    await userEvent.type(within(form).getByLabelText('Appointment title'), 'Trainer');
    await userEvent.type(within(form).getByLabelText('Place'), 'Banani');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The form was closed and opened again, so it has to be looked up anew; the element found
    // earlier belongs to the closed one.
    form = await screen.findByRole('form', { name: 'New appointment' });
    expect(within(form).getByLabelText('Appointment title')).toHaveProperty('value', 'Trainer');
    expect(within(form).getByLabelText('Place')).toHaveProperty('value', 'Banani');
    expect(within(form).getByRole('button', { name: 'Gym' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Counted after the form is back, so the comparison below measures Cancel alone.
    const before = gets(h);
    await userEvent.click(within(form).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(h.fake.sent('POST', LIST)).toHaveLength(1);
    expect(gets(h)).toBe(before);
  });

  it('a record without an integer id is created on Save and only reloads on Delete', async () => {
    // The id is a text, not an integer, so there is nothing to address a DELETE or PATCH with.
    const h = await open([{ id: 'x', kind: 'appt', title: 'X' }]);
    const before = gets(h);
    await menu('X', 'Delete');
    // Waiting for exactly one more GET shows that Delete has run its course, which gives the check
    // for zero DELETE requests its meaning.
    await waitFor(() => expect(gets(h)).toBe(before + 1));
    expect(h.fake.sent('DELETE')).toHaveLength(0);
    // The row is still in the store, since nothing was deleted. Its menu is opened again only
    // after the reload has finished.
    await settled();
    await menu('X', 'Edit');
    const form = await screen.findByRole('form', { name: 'Edit' });
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    expect(h.fake.sent('POST', LIST)).toHaveLength(1);
    expect(h.fake.sent('PATCH')).toHaveLength(0);
  });

  it('Delete goes at once; a failed one says "Couldn\'t delete" and reloads nothing', async () => {
    const h = await open([
      { id: 4, kind: 'appt', title: 'Gone' },
      { id: 5, kind: 'appt', title: 'Keep' },
    ]);
    await menu('Gone', 'Delete');
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Gone' })).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The refusal is bound to the path of id 5 and set once id 4 is gone, so one test covers both
    // outcomes.
    h.fake.on('DELETE', '/star/lifestyle/5/', { status: 500, json: {} });
    // Taken after the first delete, whose reload sends a GET of its own.
    const before = gets(h);
    await menu('Keep', 'Delete');
    await screen.findByText("Couldn't delete");
    expect(gets(h)).toBe(before);
  });

  it('a failed reload after an accepted save shows the error block and "Saved"', async () => {
    const h = await open([]);
    await userEvent.click(fab()!);
    const form = await screen.findByRole('form', { name: 'New appointment' });
    await userEvent.type(within(form).getByLabelText('Appointment title'), 'A');
    // Set between the first load and Save: the POST is still accepted and only the reload after it
    // fails. Both messages must then appear.
    h.fake.on('GET', LIST, { status: 500, json: {} });
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    await screen.findByText('Could not load lifestyle data.');
  });

  it("an edit sends only its kind's fields", async () => {
    const h = await open([
      { id: 3, kind: 'pref', topic: 'Diet', text: 'No sugar', title: 'stray' },
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Preferences' }));
    await menu('No sugar', 'Edit');
    const form = await screen.findByRole('form', { name: 'Edit' });
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // Joining both verbs keeps the test independent of which one an edit uses. `LIST` also matches
    // requests below it, as the path with the id shows.
    const sent = h.fake.sent('PUT', LIST).concat(h.fake.sent('PATCH', LIST));
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/star/lifestyle/3/', { kind: 'pref', topic: 'Diet', text: 'No sugar' }],
    ]);
  });
});
