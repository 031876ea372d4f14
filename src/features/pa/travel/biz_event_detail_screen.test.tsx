// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { EventDetailScreen } from './biz_event_detail_screen';

/**
 * Request paths carry slashes at both ends, while the fake store's collection names below have
 * none.
 */
const EVENTS = '/pa/bizevents/';
const ATTENDEES = '/pa/bizattendees/';
/**
 * The id is a number, which matters because rows are matched to the event by a numeric event_id.
 */
const EVENT: Json = { id: 12, kind: 'event', name: 'Dealer meet', date: '2026-12-18', end: '' };

/**
 * The event and its agenda, task and budget rows share one collection and are told apart by kind;
 * attendees have their own. The event itself is put in first, so the page also receives a row that
 * is not a child.
 */
function serverWith(children: Json[] = [], attendees: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('pa/bizevents').push(EVENT, ...children);
  fake.store('pa/bizattendees').push(...attendees);
  return fake;
}

/**
 * Waits until no loading indicator is left. queryByRole gives null for a missing element where
 * getByRole would throw.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByRole('progressbar', { name: /Loading/ })).toBeNull());
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Labels come back in page order, so comparing them also checks the sorting. A section without
 * tiles gives an empty array rather than an error.
 */
const tiles = (name: string) =>
  within(section(name))
    .queryAllByRole('listitem')
    .map((el) => el.getAttribute('aria-label'));
/**
 * How often the events collection was listed; the tests use it to tell whether a write was
 * followed by a reload.
 */
const gets = (h: Harness) => h.fake.sent('GET', EVENTS).length;

/**
 * Rendering starts the first load, so any failing answer must be set on the fake before this is
 * called. The locale is fixed to English because the tests look elements up by their English text.
 */
async function open(fake: FakeServer, event: Json = EVENT): Promise<Harness> {
  const h = await renderScreen(<EventDetailScreen event={event} />, { locale: 'en', fake });
  await loaded();
  return h;
}

/**
 * The search stays inside one section, because several sections have a button with this same name.
 */
const addIn = (name: string) =>
  userEvent.click(within(section(name)).getByRole('button', { name: 'Add' }));
const saveIn = (form: HTMLElement) =>
  userEvent.click(within(form).getByRole('button', { name: 'Save' }));

describe("the event's page", () => {
  it("lists only this event's rows; a text event_id belongs to no event", async () => {
    await open(
      serverWith(
        [
          { id: 1, kind: 'agenda', event_id: 12, title: 'Later', at: '2026-12-18T15:00' },
          { id: 2, kind: 'agenda', event_id: 12, title: 'Opening', at: '2026-12-18T10:00' },
          { id: 3, kind: 'agenda', event_id: '12', title: 'Text id' },
          { id: 4, kind: 'task', event_id: 13, label: 'Other event' },
        ],
        [
          { id: 5, event_id: 12, name: 'Rina', status: 'pending' },
          { id: 6, event_id: 99, name: 'X' },
        ],
      ),
    );
    // Row 1 was stored first but starts at 15:00, so it comes after row 2 at 10:00. Row 3 has the
    // text '12' for its event_id and does not appear.
    expect(tiles('Agenda')).toEqual(['Opening', 'Later']);
    expect(tiles('Attendees & travel')).toEqual(['Rina']);
    // The only task belongs to event 13, so this section shows its empty text.
    expect(
      within(section('Logistics checklist')).getByText('No logistics tasks yet.'),
    ).toBeTruthy();
  });

  // Either list failing is enough for the error block, even though the other one loads.
  it.each<[string, string]>([
    ['the attendees', ATTENDEES],
    ['the children', EVENTS],
  ])('shows the error block when %s fail to list, without the summary button', async (_, path) => {
    // One attendee is stored from the start, so that a successful retry has something to show.
    const fake = serverWith([], [{ id: 5, event_id: 12, name: 'Rina' }]);
    fake.on('GET', path, { status: 500, json: { detail: 'down' } });
    await open(fake);
    expect(
      screen.getByText("Couldn't load this event's details. Check your connection and try again."),
    ).toBeTruthy();
    // A failed load must not look like an event without attendees.
    expect(
      screen.queryByText('No attendees yet. Add the people travelling to this event.'),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: 'Printable event summary' })).toBeNull();
    // Hands the path back to the fake's own store, so the retry gets real rows.
    fake.on('GET', path, (req) => fake.serve(req));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tiles('Attendees & travel')).toEqual(['Rina']));
  });
});

describe('the writes', () => {
  it('creates an attendee with the event id as an integer; a refused cost keeps the sheet', async () => {
    const h = await open(serverWith());
    await addIn('Attendees & travel');
    const form = await screen.findByRole('form', { name: 'Attendees & travel' });
    await userEvent.type(within(form).getByLabelText('Attendee name'), 'Rina');
    await userEvent.type(within(form).getByLabelText('Travel cost (estimate)'), '-20');
    await saveIn(form);
    // The refusal appears inside the form, and no request has been sent at this point.
    expect(within(form).getByText('An amount cannot be negative.')).toBeTruthy();
    expect(h.fake.sent('POST')).toEqual([]);
    await userEvent.clear(within(form).getByLabelText('Travel cost (estimate)'));
    // The currency sign, the space, the Bengali digits and the grouping comma are all accepted;
    // the body below carries the plain number 1500.
    await userEvent.type(within(form).getByLabelText('Travel cost (estimate)'), '৳ ১,৫০০');
    await saveIn(form);
    await waitFor(() => expect(tiles('Attendees & travel')).toEqual(['Rina']));
    // Fields nobody touched are sent as well: blanks as empty text, the mode as 'local' and the
    // status as 'pending'.
    expect(h.fake.sent('POST', ATTENDEES).map((r) => r.body)).toEqual([
      {
        name: 'Rina',
        role: '',
        mode: 'local',
        from_place: '',
        depart: '',
        ref: '',
        status: 'pending',
        cost: 1500,
        event_id: 12,
      },
    ]);
    // One listing from opening the page and one from the reload after the save; the refused
    // attempt caused none.
    expect(gets(h)).toBe(2);
  });

  it('keeps the agenda sheet open on a blank title, with the typed speaker', async () => {
    const h = await open(serverWith());
    await addIn('Agenda');
    const form = await screen.findByRole('form', { name: 'Agenda' });
    await userEvent.type(within(form).getByLabelText('Speaker / lead'), 'MD');
    await saveIn(form);
    // This message is looked up on the whole screen, unlike the cost message, which is expected
    // within the form.
    await screen.findByText('Please enter a session title.');
    expect(within(form).getByLabelText('Speaker / lead')).toHaveProperty('value', 'MD');
    expect(h.fake.sent('POST')).toEqual([]);
  });

  it('opens a failed budget edit again on what was typed, on the same line', async () => {
    const fake = serverWith([
      {
        id: 7,
        kind: 'budget',
        event_id: 12,
        label: 'Hall',
        category: 'venue',
        estimated: 1000,
        actual: 0,
      },
    ]);
    // Makes the first save fail, which is what brings the sheet back with a draft.
    fake.on('PATCH', '/pa/bizevents/7/', { status: 500, json: { detail: 'no' } });
    const h = await open(fake);
    await userEvent.click(
      within(section('Budget (estimated vs actual)')).getByRole('button', { name: 'More options' }),
    );
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    let form = await screen.findByRole('form', { name: 'Budget (estimated vs actual)' });
    expect(within(form).getByLabelText('Estimated')).toHaveProperty('value', '1000');
    await userEvent.type(within(form).getByLabelText('Actual'), '1,200');
    await saveIn(form);
    await screen.findByText("Couldn't save");
    form = await screen.findByRole('form', { name: 'Budget (estimated vs actual)' });
    // The field shows 1200 without the comma that was typed, so the sheet was refilled from the
    // parsed draft and not from the raw text or the stored 0.
    expect(within(form).getByLabelText('Actual')).toHaveProperty('value', '1200');
    fake.on('PATCH', '/pa/bizevents/7/', (req) => fake.serve(req));
    await saveIn(form);
    await waitFor(() => expect(h.fake.sent('PATCH')).toHaveLength(2));
    // The second attempt sends the full line, with kind and event_id beside the edited fields.
    expect(h.fake.sent('PATCH')[1]?.body).toEqual({
      kind: 'budget',
      label: 'Hall',
      category: 'venue',
      estimated: 1000,
      actual: 1200,
      event_id: 12,
    });
  });

  it('ticks a task by PATCH and the box follows the reload; a failed delete keeps the row', async () => {
    const fake = serverWith([
      { id: 8, kind: 'task', event_id: 12, label: 'Book hall', done: false },
    ]);
    fake.on('DELETE', '/pa/bizevents/8/', { status: 500, json: { detail: 'no' } });
    const h = await open(fake);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Book hall' }));
    // The box is awaited because it changes only once the list has been loaded again.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Book hall' })).toHaveProperty('checked', true),
    );
    // The body repeats the task's label, kind and event_id with done turned to true; the task's
    // own id appears only in the path.
    expect(h.fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/pa/bizevents/8/', { kind: 'task', label: 'Book hall', done: true, event_id: 12 }],
    ]);
    expect(screen.getByText('1/1 done')).toBeTruthy();
    // Taken just before the delete, so the later comparison shows that a failed delete triggers no
    // reload.
    const loads = gets(h);
    await userEvent.click(
      within(section('Logistics checklist')).getByRole('button', { name: 'Delete' }),
    );
    await screen.findByText("Couldn't save");
    expect(tiles('Logistics checklist')).toEqual(['Book hall']);
    expect(gets(h)).toBe(loads);
  });

  it('creates nothing for a blank or cancelled task, and a trimmed task otherwise', async () => {
    const h = await open(serverWith());
    // Runs the task dialog once: undefined cancels it, and any text is typed and saved.
    const answer = async (text: string | undefined) => {
      await addIn('Logistics checklist');
      const dialog = await screen.findByRole('dialog', { name: 'Logistics task' });
      if (text === undefined) {
        await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      } else {
        await userEvent.type(within(dialog).getByLabelText('Logistics task'), text);
        await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
      }
      // The dialog has to be gone before the next round, or the next lookup could find the old
      // one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    // Spaces followed by Save and a plain Cancel both close the dialog, and neither sends a POST.
    await answer('   ');
    await answer(undefined);
    expect(h.fake.sent('POST')).toEqual([]);
    await answer(' Book hall ');
    await waitFor(() => expect(tiles('Logistics checklist')).toEqual(['Book hall']));
    // Exactly one task was created, with the outer spaces removed and done set to false.
    expect(h.fake.sent('POST', EVENTS).map((r) => r.body)).toEqual([
      { kind: 'task', label: 'Book hall', done: false, event_id: 12 },
    ]);
  });
});
