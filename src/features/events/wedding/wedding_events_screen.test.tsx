// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { confirmDelete } from './wedding_confirm_delete';
import { WeddingEventsScreen } from './wedding_events_screen';

/**
 * Rows to start with, keyed by the last part of the collection's path; a list left out stays
 * empty.
 */
type Lists = Partial<Record<'event' | 'guests' | 'budget' | 'tasks', Json[]>>;

function serverWith(lists: Lists): FakeServer {
  const fake = new FakeServer().withCollections();
  for (const [name, rows] of Object.entries(lists)) fake.store(`wedding/${name}`).push(...rows);
  return fake;
}

/**
 * When a `fake` is passed, `lists` is not used, so tests that prepare their own server pass an
 * empty object.
 */
async function open(lists: Lists, fake = serverWith(lists)): Promise<Harness> {
  const h = await renderScreen(<WeddingEventsScreen />, { locale: 'en', fake });
  // Waits for loading to end, so tests can query the screen straight away.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

const sheet = () => screen.getByRole('dialog');
/**
 * Finds the event card as the parent of the first second-level heading. Its `textContent` joins
 * neighbouring pieces without spaces, which is why the expected texts look run together.
 */
const card = () => screen.getAllByRole('heading', { level: 2 })[0]!.parentElement!;

describe('the wedding planner screen', () => {
  it('shows the tabs for guests without an event, with the empty event card', async () => {
    await open({ guests: [{ id: 1, name: 'Rahim', rsvp: 'yes', plus_ones: 1 }] });
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Overview',
      'Guests',
      'Budget',
      'Tasks',
    ]);
    expect(card().textContent).toBe('Your event—Set the event date');
    // The guest and one companion make two heads.
    expect(screen.getByText('Up to 2 expected')).toBeTruthy();
  });

  it('edits the first of two event records and reloads on a fresh Overview', async () => {
    const h = await open({
      event: [
        { id: 4, title: '', event_date: '2025-01-25' },
        { id: 5, title: 'Second', event_date: '2025-03-01' },
      ],
    });
    // The harness clock stands at 15 January 2025.
    expect(card().textContent).toBe('Your event1010 days to go');
    // Leaves "Overview" first; otherwise finding it selected at the end would prove nothing.
    await userEvent.click(screen.getByRole('tab', { name: 'Tasks' }));
    await userEvent.click(screen.getByRole('button', { name: 'Set event' }));
    const name = within(sheet()).getByLabelText('Event name');
    expect(within(sheet()).getByText('2025-01-25')).toBeTruthy();
    await userEvent.type(name, '  Nadia ');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The request goes to record 4, the first one, with the typed name trimmed and the untouched
    // date sent along.
    expect(h.fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/wedding/event/4/', { title: 'Nadia', event_date: '2025-01-25' }],
    ]);
    // The sheet closes before the reload has finished, so the new name has to be waited for.
    await waitFor(() => expect(card().textContent).toBe('Nadia1010 days to go'));
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
  });

  it('keeps the sheet with what was typed when the save fails', async () => {
    // All lists are empty here, so "Set event" is the button in the empty state and saving creates
    // a record with POST.
    const fake = serverWith({}).on('POST', '/wedding/event/', { status: 500 });
    const h = await open({}, fake);
    await userEvent.click(screen.getByRole('button', { name: 'Set event' }));
    await userEvent.type(within(sheet()).getByLabelText('Event name'), "Nadia's wedding");
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(within(sheet()).getByLabelText<HTMLInputElement>('Event name').value).toBe(
      "Nadia's wedding",
    );
    // Save must be usable again after the failure so the user can retry without typing anew.
    expect(within(sheet()).getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(
      false,
    );
    // The failed save is not sent a second time by itself.
    expect(h.fake.sent('POST')).toHaveLength(1);
    expect(screen.getByText('Plan your big event')).toBeTruthy();
  });

  it('says when it cannot load, and loads on "Retry"', async () => {
    // One failing collection is enough to fail the whole load, although the tasks could be read.
    const fake = serverWith({ tasks: [{ id: 1, title: 'Cards' }] }).on('GET', '/wedding/budget/', {
      status: 500,
    });
    await open({}, fake);
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    // Takes the place of the failing answer, so the same request succeeds on the retry.
    fake.on('GET', '/wedding/budget/', { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Open tasks')).toBeTruthy();
  });

  it('shows overdue tasks in the error colour and an over budget banner', async () => {
    await open({
      tasks: [
        { id: 1, title: 'a', due_date: '2025-01-14' },
        { id: 2, title: 'b', due_date: '2025-01-10' },
        { id: 3, title: 'c', done: true },
      ],
      budget: [{ category: 'food', estimated: 100000, actual: 120000 }],
    });
    // Both dates lie before the harness day of 15 January; the finished task isn't counted.
    expect(screen.getByText('2 overdue')).toBeTruthy();
    // 120000 - 100000 = 20000 poisha, which is ৳200.00.
    expect(screen.getByRole('alert').textContent).toBe('Over budget by ৳200.00');
    expect(screen.queryByText('Remaining')).toBeNull();
  });
});

describe('confirmDelete', () => {
  // Runs one whole confirmation and reports its answer with the DELETE paths sent. The promise is
  // awaited only after the button press, because it can't settle while the dialog is open.
  async function ask(fake: FakeServer, id: unknown, answer: 'Delete' | 'Cancel') {
    const h = await renderScreen(<div />, { locale: 'en', fake });
    const result = confirmDelete(h.state.api, true, 'wedding/guests', id, 'Gone for good.');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Delete this?')).toBeTruthy();
    expect(within(dialog).getByText('Gone for good.')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    // The answer is awaited before the requests are read, so a delete still under way isn't
    // missed.
    return { answer: await result, deletes: fake.sent('DELETE').map((r) => r.path) };
  }

  // In the last row the text '7' is not taken as an id: nothing is deleted, yet the answer is true
  // so that the caller reloads.
  it.each<[string, unknown, 'Delete' | 'Cancel', boolean, string[]]>([
    ['deletes on "Delete"', 7, 'Delete', true, ['/wedding/guests/7/']],
    ['deletes nothing on "Cancel"', 7, 'Cancel', false, []],
    ['only reloads for an id that is no integer', '7', 'Delete', true, []],
  ])('%s', async (_, id, press, answer, deletes) => {
    const fake = serverWith({ guests: [{ id: 7, name: 'R' }] });
    expect(await ask(fake, id, press)).toEqual({ answer, deletes });
  });

  it('says "Couldn\'t delete" and answers no when the server refuses', async () => {
    // The 500 makes `deleteItem` fail, which `confirmDelete` turns into a message and false
    // instead of an error for its caller.
    const fake = serverWith({}).on('DELETE', /\/wedding\/guests\//, { status: 500 });
    expect((await ask(fake, 7, 'Delete')).answer).toBe(false);
    expect(await screen.findByText("Couldn't delete")).toBeTruthy();
  });
});
