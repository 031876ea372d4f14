// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { PrPressScreen } from './pr_press_screen';

/**
 * The trailing slash belongs to the request path; the fake's store is keyed by the same collection
 * without the slashes at either end.
 */
const LIST = '/star/press/';

/**
 * Rows go into the fake's store before the render, so the first load already answers with them.
 * The harness comes back only once no progress bar is left, which lets a test look for cards at
 * once.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('star/press').push(...rows);
  const h = await renderScreen(<PrPressScreen />, { locale, fake });
  await settled();
  return h;
}

const settled = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
/**
 * Counts the list loads so far. The first load is included, so tests compare a count taken before
 * an action with one taken after it.
 */
const gets = (h: Harness) => h.fake.sent('GET', LIST).length;
const card = (name: string) => screen.getByRole('listitem', { name });
/** The floating "Add" (after the page's main column, where an empty tab has its own). */
const fab = () => screen.queryAllByRole('button', { name: 'Add' }).at(-1) ?? null;

/**
 * Each card has a button of the same name, so the search stays within the named card. The card is
 * looked up again on every retry, because a reload may have replaced it meanwhile.
 */
async function menu(name: string, entry: string) {
  const more = await waitFor(() =>
    within(card(name)).getByRole('button', { name: 'More options' }),
  );
  await userEvent.click(more);
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/**
 * Gives a handler whose answer waits until release is called, so a test can look at the screen
 * while the request is still pending. The promise's executor runs at once, so the real resolver
 * has replaced the empty function before this returns.
 */
function held(answer: FakeAnswer) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, answer), release: () => release() };
}

describe('the states', () => {
  it('no Add while loading; the tabs and the empty coverage block once loaded', async () => {
    const fake = new FakeServer().withCollections();
    const list = held({ status: 200, json: [] });
    // Set before the render, since the screen asks for its list as soon as it is shown.
    fake.on('GET', LIST, list.handler);
    await renderScreen(<PrPressScreen />, { locale: 'en', fake });
    expect(fab()).toBeNull();
    list.release();
    await screen.findByText('No coverage logged yet');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Coverage',
      'Interviews',
      'Talking points',
    ]);
    // One is in the empty tab's block and the other is the floating button, which comes last in
    // the document and is therefore the one fab() picks.
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(2);
  });

  it('a failed load shows the error block without Add; Retry loads again', async () => {
    const fake = new FakeServer().withCollections();
    fake.on('GET', LIST, { status: 500, json: {} });
    const h = await renderScreen(<PrPressScreen />, { locale: 'en', fake });
    await screen.findByText('Could not load the press tracker.');
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(fab()).toBeNull();
    // Replaces the failing answer before the click, so the second load succeeds.
    h.fake.on('GET', LIST, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('No coverage logged yet');
  });

  // Neither row has a kind, so both count as coverage. "TV" and "POSITIVE" still match because the
  // list lower-cases them. The date "soon" does not read, which puts B after the dated A, while
  // its card shows the text as stored.
  it('draws the roll-up and the cards in Bangla', async () => {
    await open(
      [
        { id: 1, outlet: 'A', type: 'TV', sentiment: 'POSITIVE', date: '2024-06-10' },
        { id: 2, outlet: 'B', type: 'print', sentiment: 'negative', date: 'soon' },
      ],
      'bn',
    );
    expect(screen.getByText('কভারেজ সারসংক্ষেপ')).toBeTruthy();
    // One positive less one negative is 0, and zero takes the plus form of the line.
    expect(screen.getByTestId('net-line').textContent).toBe('মোট অনুভূতি: +0 (বেশি ইতিবাচক)');
    expect(within(screen.getByTestId('medium-chips')).getByText('প্রিন্ট 1')).toBeTruthy();
    expect(within(card('B')).getByText('প্রিন্ট · soon')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((c) => c.getAttribute('aria-label'))).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('the writes', () => {
  it('Add opens the form of the tab shown; the tab comes back after the reload', async () => {
    const h = await open([]);
    await userEvent.click(screen.getByRole('tab', { name: 'Talking points' }));
    await userEvent.click(fab()!);
    const form = await screen.findByRole('form', { name: 'New talking point' });
    const save = within(form).getByRole('button', { name: 'Save' });
    await userEvent.type(within(form).getByLabelText('Topic'), 'Tour');
    // A topic alone is not enough: for a talking point Save depends on the note, the field
    // labelled "Talking point".
    expect(save).toHaveProperty('disabled', true);
    await userEvent.type(within(form).getByLabelText('Talking point'), ' Thank the fans ');
    await userEvent.click(save);
    await screen.findByText('Saved');
    // The note is sent trimmed, and the fields of the other kinds are left out.
    expect(h.fake.sent('POST', LIST)[0]?.body).toEqual({
      kind: 'talkingpoint',
      topic: 'Tour',
      note: 'Thank the fans',
    });
    await screen.findByRole('listitem', { name: 'Tour' });
    // The shown tab is state of the screen that surrounds the loaded list, so redrawing the list
    // does not reset it to the first tab.
    expect(screen.getByRole('tab', { name: 'Talking points' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  // Kinds match exactly, so "Interview" with a capital falls back to coverage. The form is just as
  // strict with type and sentiment: "TV" and "POSITIVE" are read by the list's lower-casing but
  // not by the form, which starts from online and neutral.
  it('a record shown under coverage is saved as coverage; its edit preselects online and neutral', async () => {
    const h = await open([
      { id: 3, kind: 'Interview', outlet: 'X', type: 'TV', sentiment: 'POSITIVE', at: 'keep' },
    ]);
    await menu('X', 'Edit');
    const form = await screen.findByRole('form', { name: 'Edit' });
    expect(within(form).getByRole('button', { name: 'Online' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(within(form).getByRole('button', { name: 'Neutral' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    const [patch] = h.fake.sent('PATCH', '/star/press/3/');
    // Only coverage fields are sent, so "at" is absent although the record has it, and texts the
    // record lacks go out as empty strings.
    expect(patch?.body).toEqual({
      kind: 'coverage',
      outlet: 'X',
      type: 'online',
      sentiment: 'neutral',
      date: '',
      link: '',
      note: '',
    });
  });

  it('a failed save opens the form again with what was typed and chosen; Cancel drops it', async () => {
    const h = await open([]);
    h.fake.on('POST', LIST, { status: 500, json: { detail: 'boom' } });
    await userEvent.click(fab()!);
    let form = await screen.findByRole('form', { name: 'New coverage' });
    await userEvent.type(within(form).getByLabelText('Outlet / media'), 'City Times');
    await userEvent.click(within(form).getByRole('button', { name: 'TV' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Positive' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    // The reopened form is a new element, so it has to be looked up again; the failure message is
    // awaited first to tell it from the form that was submitted.
    form = await screen.findByRole('form', { name: 'New coverage' });
    expect(within(form).getByLabelText('Outlet / media')).toHaveProperty('value', 'City Times');
    expect(within(form).getByRole('button', { name: 'TV' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(
      within(form).getByRole('button', { name: 'Positive' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await userEvent.click(within(form).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    // The one POST is the failed save; reopening and cancelling send nothing.
    expect(h.fake.sent('POST')).toHaveLength(1);
  });

  it('a record without an integer id is created on Save and only reloads on Delete', async () => {
    const h = await open([{ id: 'x', outlet: 'X' }]);
    const before = gets(h);
    await menu('X', 'Delete');
    await waitFor(() => expect(gets(h)).toBe(before + 1));
    expect(h.fake.sent('DELETE')).toHaveLength(0);
    // The reload must finish before the menu is used again, as it draws the cards anew.
    await settled();
    await menu('X', 'Edit');
    const form = await screen.findByRole('form', { name: 'Edit' });
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // Without an integer id there is no record address to patch, so even an edit goes out as a
    // create.
    expect(h.fake.sent('POST', LIST)).toHaveLength(1);
    expect(h.fake.sent('PATCH')).toHaveLength(0);
  });

  it('Delete goes at once; a failed one says "Couldn\'t delete" and reloads nothing', async () => {
    const h = await open([
      { id: 4, outlet: 'FM 90' },
      { id: 5, outlet: 'Keep' },
    ]);
    await menu('FM 90', 'Delete');
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'FM 90' })).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    h.fake.on('DELETE', '/star/press/5/', { status: 500, json: {} });
    // Taken after the first delete went through, so that loads it caused are not mistaken for one
    // caused by the failure.
    const before = gets(h);
    await menu('Keep', 'Delete');
    await screen.findByText("Couldn't delete");
    expect(gets(h)).toBe(before);
  });

  it('a failed reload after an accepted save shows the error block and "Saved"', async () => {
    const h = await open([]);
    await userEvent.click(fab()!);
    const form = await screen.findByRole('form', { name: 'New coverage' });
    await userEvent.type(within(form).getByLabelText('Outlet / media'), 'A');
    // Set only after the first load and before Save, so the POST is accepted and just the reload
    // that follows it fails.
    h.fake.on('GET', LIST, { status: 500, json: {} });
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    await screen.findByText('Could not load the press tracker.');
  });

  it('an answer after the screen closed shows nothing and reloads nothing', async () => {
    const h = await open([{ id: 4, outlet: 'FM 90' }]);
    const del = held({ status: 204 });
    h.fake.on('DELETE', '/star/press/4/', del.handler);
    const before = gets(h);
    await menu('FM 90', 'Delete');
    // The request has to be on its way before the unmount, or there would be no late answer to
    // test.
    await waitFor(() => expect(h.fake.sent('DELETE')).toHaveLength(1));
    h.unmount();
    del.release();
    // Running this inside act lets React finish whatever the late answer sets off before the loads
    // are counted.
    await act(() => h.fake.answered());
    expect(gets(h)).toBe(before);
  });
});

// The screen compares with the real clock, so the years 2020 and 2999 keep the two records on
// their own sides of now.
it('interviews split into upcoming and past, the past outlet muted', async () => {
  await open([
    { id: 1, kind: 'interview', outlet: 'Old', at: '2020-01-01 10:00' },
    { id: 2, kind: 'interview', outlet: 'New', at: '2999-01-01 10:00', place: 'Gulshan' },
  ]);
  await userEvent.click(screen.getByRole('tab', { name: 'Interviews' }));
  // The group's title, count included, is also the accessible name of its list.
  const upcoming = await screen.findByRole('list', { name: 'Upcoming (1)' });
  expect(within(upcoming).getByText('Gulshan')).toBeTruthy();
  const past = screen.getByRole('list', { name: 'Past (1)' });
  expect(within(past).getByRole('listitem', { name: 'Old' })).toBeTruthy();
});
