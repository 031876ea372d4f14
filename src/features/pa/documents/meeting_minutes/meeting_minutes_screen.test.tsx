// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import { FakeServer } from '../../../../test/fake_server';
import { renderScreen, type Harness } from '../../../../test/render';
import { MeetingMinutesScreen } from './meeting_minutes_screen';

/**
 * Holds the awkward stored values on purpose of the editor tests: a date that does not parse, an
 * action without owner or due, and an entry that is not an object, which is dropped when the
 * record is built.
 */
const MEETING: Json = {
  id: 5,
  title: 'Sync',
  date: '05/03/2024',
  attendees: ['Rahim'],
  actions: [
    { title: 'Report', owner: 'Nila', due: '2024-03-12', status: 'doing' },
    { title: 'Hall', status: 'done' },
    'not an action',
  ],
};

/**
 * Fills the fake server before rendering, since the screen loads its list when it mounts. It
 * returns once the progress bar is gone, so callers can query the cards at once and read the sent
 * requests from the returned harness.
 */
async function open(rows: Json[], locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/minutes').push(...rows);
  const h = await renderScreen(<MeetingMinutesScreen />, { locale, fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * Finds a card by its accessible name. getByRole throws on two matches, so the titles within one
 * test must differ.
 */
const card = (title: string) => screen.getByRole('listitem', { name: title });
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

/**
 * The menu item is looked up on the whole screen, not within the card, so it is found wherever the
 * menu is drawn. Waiting for the heading means the editor is up before the caller touches its
 * fields.
 */
async function editFromMenu(title: string) {
  await userEvent.click(within(card(title)).getByRole('button', { name: 'More options' }));
  await userEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
  await screen.findByRole('heading', { name: 'Edit Minutes', level: 1 });
}

describe('the cards', () => {
  // The last two columns are text the card must contain and text it must not. Fragments such as
  // "open ·" carry no number, so they catch the action count whatever its value.
  it.each<[string, Json, 'en' | 'bn', string[], string[]]>([
    [
      'four actions, one done and one doing',
      {
        id: 1,
        title: 'A',
        actions: [
          { title: 'a', status: 'done' },
          { title: 'b', status: 'doing' },
          { title: 'c' },
          { title: 'd' },
        ],
      },
      'en',
      ['3 open · 1 done', 'Action items', '0 attending'],
      [],
    ],
    [
      'no actions: no action meta, no heading',
      { id: 1, title: 'A' },
      'en',
      ['0 attending'],
      ['Action items', 'open ·'],
    ],
    ['no attendees in Bangla', { id: 1, title: 'A' }, 'bn', ['0 জন উপস্থিত'], ['বাকি ·']],
    ['a stored day', { id: 1, title: 'A', date: '2024-03-05' }, 'en', ['5 Mar 2024'], []],
    [
      'a stored day in Bangla',
      { id: 1, title: 'A', date: '2024-03-05' },
      'bn',
      ['৫ মার্চ ২০২৪'],
      [],
    ],
    [
      'a date that cannot be read, unchanged',
      { id: 1, title: 'A', date: '05/03/2024' },
      'en',
      ['05/03/2024'],
      [],
    ],
    [
      '"actions" that is not a list',
      { id: 1, title: 'A', actions: 'oops' },
      'en',
      ['0 attending'],
      ['Action items'],
    ],
  ])('%s', async (_, record, locale, shown, absent) => {
    await open([record], locale);
    const text = card('A').textContent ?? '';
    for (const part of shown) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('lists the notice card first, then dated meetings newest first', async () => {
    await open([
      { id: 1, title: 'march', date: '2024-03-01' },
      { id: 2, title: 'none' },
      { id: 3, title: 'may', date: '2024-05-10' },
    ]);
    const rows = within(screen.getAllByRole('list')[0]!).getAllByRole('listitem', {
      hidden: false,
    });
    // The role query also returns list items nested inside a card. Keeping those that share the
    // first row's parent leaves the top-level rows, whose order is what counts here.
    const top = rows.filter((r) => r.parentElement === rows[0]!.parentElement);
    expect(top[0]!.textContent).toContain('Auto-minutes is off');
    expect(top.slice(1).map((r) => r.getAttribute('aria-label'))).toEqual(['may', 'march', 'none']);
  });

  it('shows the welcome block with the notice card under it when empty', async () => {
    await open([]);
    expect(screen.getByText('Keep meeting minutes')).toBeTruthy();
    expect(screen.getByText('Auto-minutes is off')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('the editor', () => {
  it('keeps Save off while the title holds only spaces', async () => {
    await open([]);
    // With no records the floating button and the welcome block carry the same label, so the query
    // finds more than one button; the first is enough to open an empty editor.
    await userEvent.click(screen.getAllByRole('button', { name: 'New Minutes' })[0]!);
    await screen.findByRole('heading', { name: 'New Minutes', level: 1 });
    await userEvent.type(screen.getByLabelText('Meeting title'), '   ');
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    await userEvent.type(screen.getByLabelText('Meeting title'), 'x');
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
  });

  it('back makes no call and shows no snack bar', async () => {
    const h = await open([MEETING]);
    await editFromMenu('Sync');
    await userEvent.type(screen.getByLabelText('Meeting title'), ' more');
    await click('Back');
    await screen.findByRole('heading', { name: 'Meeting Minutes', level: 1 });
    expect([h.fake.sent('PATCH'), h.fake.sent('POST')]).toEqual([[], []]);
    // The one GET is the first load: leaving the editor without saving must not fetch the list
    // again.
    expect(h.fake.sent('GET')).toHaveLength(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // Walks through two levels of saving. The sheet's Save changes the action list held by the
  // editor, and the editor's Save sends the whole record. The due date makes a full round trip,
  // from "2024-03-12" to the label "12 Mar 2024" and back, while "05/03/2024" passes through as
  // plain text.
  it('shows a date it cannot read as it is and writes it back unchanged; one action edited, one removed', async () => {
    const h = await open([MEETING]);
    await editFromMenu('Sync');
    expect(screen.getByRole('button', { name: '05/03/2024' })).toBeTruthy();
    const list = screen.getByRole('list', { name: 'Action items' });
    await userEvent.click(within(list).getByText('Report'));
    const form = await screen.findByRole('form', { name: 'Action item' });
    expect(within(form).getByRole('button', { name: '12 Mar 2024' })).toBeTruthy();
    const owner = within(form).getByLabelText('Owner');
    // Typing appends to what the field holds, so without clearing it first the owner would become
    // "NilaNila Das".
    await userEvent.clear(owner);
    await userEvent.type(owner, 'Nila Das');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    // Waits for the sheet to go, so that the clicks that follow reach the editor and its own Save
    // button.
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    await click('Remove Hall');
    expect(h.fake.sent('PATCH')).toEqual([]);
    await click('Save');
    await screen.findByText('Saved');
    const [patch] = h.fake.sent('PATCH');
    expect(patch?.path).toBe('/pa/minutes/5/');
    // toMatchObject allows further fields in the body but compares array lengths exactly, so a
    // leftover "Hall" or "not an action" entry would fail here.
    expect(patch?.body).toMatchObject({
      title: 'Sync',
      date: '05/03/2024',
      attendees: ['Rahim'],
      actions: [{ title: 'Report', owner: 'Nila Das', due: '2024-03-12', status: 'doing' }],
      stt_state: 'stt_locked',
      ai_required: false,
      mock: true,
      problems: [],
    });
  });

  it('keeps an action due it cannot read when the action is saved', async () => {
    const h = await open([{ id: 6, title: 'S', actions: [{ title: 'Call', due: 'next week' }] }]);
    await editFromMenu('S');
    await userEvent.click(
      within(screen.getByRole('list', { name: 'Action items' })).getByText('Call'),
    );
    const form = await screen.findByRole('form', { name: 'Action item' });
    expect(within(form).getByRole('button', { name: 'next week' })).toBeTruthy();
    // "Done" is the status toggle, not a button that closes the sheet. Changing the status must
    // leave the unreadable due text alone.
    await userEvent.click(within(form).getByRole('button', { name: 'Done' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    await click('Save');
    await screen.findByText('Saved');
    expect(h.fake.sent('PATCH')[0]?.body).toMatchObject({
      actions: [{ title: 'Call', owner: '', due: 'next week', status: 'done' }],
    });
  });

  // A failed write must lose neither the typed text nor the link to the record. If the link were
  // lost, the second Save would send a POST and create a duplicate.
  it('opens the editor again with the body after a failed write, still tied to the record', async () => {
    const h = await open([MEETING]);
    h.fake.on('PATCH', '/pa/minutes/5/', { status: 500, json: { detail: 'no' } });
    await editFromMenu('Sync');
    await userEvent.type(screen.getByLabelText('Agenda'), 'Budget\nHiring');
    await click('Save');
    await screen.findByText("Couldn't save");
    await screen.findByRole('heading', { name: 'Edit Minutes', level: 1 });
    expect(screen.getByLabelText('Agenda')).toHaveProperty('value', 'Budget\nHiring');
    expect(screen.getByRole('button', { name: '05/03/2024' })).toBeTruthy();
    // Hands the route back to the fake server's normal handling, so the second attempt succeeds.
    h.fake.on('PATCH', '/pa/minutes/5/', (req) => h.fake.serve(req));
    await click('Save');
    await screen.findByText('Saved');
    // The failed attempt counts as sent, hence two.
    expect(h.fake.sent('PATCH')).toHaveLength(2);
    expect(h.fake.sent('POST')).toEqual([]);
  });
});
