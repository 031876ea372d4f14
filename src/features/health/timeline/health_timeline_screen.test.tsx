// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { HealthTimelineScreen } from './health_timeline_screen';

const PATH = '/health/timeline/';
const SUGAR: Json = {
  id: 1,
  category: 'test',
  title: 'Blood sugar',
  notes: 'Fasting 6.1',
  doctor: 'Dr. Rahman',
  date: '2024-03-10',
};
const HEADACHE: Json = { id: 2, category: 'symptom', title: 'Headache' };
const CHECKUP: Json = { id: 3, category: 'visit', title: 'Checkup', date: '2023-12-01' };
const FOLLOW_UP: Json = { id: 4, category: 'visit', title: 'Follow-up', date: '2024-01-05' };

/**
 * Stores a shallow copy of each record, so a change to a stored record's fields cannot reach the
 * constants that the tests share.
 */
function server(records: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('health/timeline').push(...records.map((r) => ({ ...r })));
  return fake;
}

/**
 * Waits for the page title alone, which is there while the records are still loading. A test that
 * needs the list or the welcome has to wait for it itself. The locale is fixed to English because
 * the tests find elements by their English names.
 */
async function open(fake: FakeServer) {
  const harness = await renderScreen(<HealthTimelineScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Health timeline', level: 1 });
  return harness;
}

/**
 * Looks the dialog up anew at each call, so it also finds a sheet that was closed and opened
 * again. It throws when no dialog or more than one is open.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * The number of list loads so far; comparing it before and after a step shows whether the screen
 * reloaded.
 */
const gets = (fake: FakeServer) => fake.sent('GET', PATH).length;

describe('the health timeline screen', () => {
  it('shows loading, then the error block, then the welcome, then the list after a save', async () => {
    // The first load stays unanswered until resolve is called, which holds the screen in its
    // loading state long enough to check it.
    const first = deferred<FakeAnswer>();
    const fake = server([]).on('GET', PATH, () => first.promise);
    await open(fake);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    first.resolve({ status: 500, json: { detail: 'down' } });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText("Couldn't load your timeline. Please try again.")).toBeTruthy();

    // Hands the path back to the fake's own store, which is empty, so the retry succeeds and leads
    // to the welcome rather than to a list.
    fake.on('GET', PATH, (req) => fake.serve(req));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Start your health record')).toBeTruthy();
    expect(screen.getByRole('note')).toBeTruthy();
    // Without events there is nothing to search or group, so neither the filter bar nor the
    // grouping button is drawn.
    expect(screen.queryByRole('textbox', { name: 'Search events, doctor or place' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Group by category' })).toBeNull();

    // The name matches one button here: the floating button is left out while there are no events,
    // and getByRole would throw on two matches.
    await userEvent.click(screen.getByRole('button', { name: 'Add event' }));
    await userEvent.type(within(sheet()).getByLabelText('Title'), 'Cough');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(await screen.findByRole('article', { name: 'Cough' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Search events, doctor or place' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add event' })).toBeTruthy();
    // A new event without a day sends no "date".
    expect(fake.sent('POST', PATH)[0]?.body).toEqual({
      category: 'visit',
      title: 'Cough',
      notes: '',
      doctor: '',
      place: '',
    });
  });

  it('shows chips only for categories with events; filters by chips and search; clears them', async () => {
    await open(server([HEADACHE, CHECKUP, FOLLOW_UP]));
    const chips = within(await screen.findByRole('group', { name: 'Categories' }));
    // Visits come before the symptom although the headache is first in the store: chips follow the
    // fixed category order. The categories with a count of 0 have no chip.
    expect(chips.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Doctor visit (2)',
      'Symptom (1)',
    ]);
    await userEvent.click(chips.getByRole('button', { name: 'Symptom (1)' }));
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Headache',
    ]);
    // A second chip widens the selection instead of replacing it: one symptom and two visits give
    // three cards.
    await userEvent.click(chips.getByRole('button', { name: 'Doctor visit (2)' }));
    expect(screen.getAllByRole('article')).toHaveLength(3);

    // Both chips are still on and cover all three records, so it is the text alone that empties
    // the list.
    await userEvent.type(screen.getByRole('textbox', { name: /Search events/ }), 'zzz');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: /Search events/ })).toHaveProperty('value', '');
    // Three cards would also come back if the search alone were cleared, since the two chips let
    // all of them through. The pressed state shows that the chips were reset too.
    expect(chips.getByRole('button', { name: 'Symptom (1)' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });

  it('groups by month with undated last, and by category in the fixed order', async () => {
    await open(server([HEADACHE, CHECKUP, SUGAR]));
    await screen.findAllByRole('article');
    // A function, because the headings have to be read again after the grouping changes.
    const headers = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headers()).toEqual(['March 2024', 'December 2023', 'Undated']);
    // The group header has the same text, so the search is limited to the card.
    expect(
      within(screen.getByRole('article', { name: 'Headache' })).getByText('Undated'),
    ).toBeTruthy();
    // The button is named after the grouping it switches to, so its name changes with each press.
    // The new headers follow the category order, not the dates.
    await userEvent.click(screen.getByRole('button', { name: 'Group by category' }));
    expect(headers()).toEqual(['Doctor visit', 'Test result', 'Symptom']);
    expect(screen.getByRole('button', { name: 'Group by month' })).toBeTruthy();
  });

  it('keeps Save disabled while the title holds only blanks', async () => {
    await open(server([]));
    await userEvent.click(await screen.findByRole('button', { name: 'Add event' }));
    const save = within(sheet()).getByRole('button', { name: 'Save' });
    expect(save).toHaveProperty('disabled', true);
    // Three blanks trim to an empty title, which canSave refuses just as it refuses an untouched
    // field.
    await userEvent.type(within(sheet()).getByLabelText('Title'), '   ');
    expect(save).toHaveProperty('disabled', true);
  });

  it('edits by id, and clearing the day of a dated event sends "date": null', async () => {
    const fake = server([SUGAR]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: /Blood sugar/ }));
    expect(within(sheet()).getByRole('heading', { name: 'Edit event' })).toBeTruthy();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Clear date' }));
    expect(within(sheet()).getByRole('button', { name: 'Date: No date' })).toBeTruthy();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // The record has the integer id 1, so the save has to go out as a PATCH to that id and must
    // not create a second event.
    expect(fake.sent('POST', PATH)).toHaveLength(0);
    const patch = fake.sent('PATCH', PATH);
    expect(patch.map((r) => r.path)).toEqual(['/health/timeline/1/']);
    // The null matters: without a "date" key the stored day would be kept. The other fields are
    // not compared here.
    expect(patch[0]?.body).toMatchObject({ title: 'Blood sugar', date: null });
    // The list is loaded again after the save, and the event has moved from "March 2024" to the
    // undated group.
    expect(await screen.findByRole('heading', { name: 'Undated', level: 2 })).toBeTruthy();
  });

  it('a failed write says so, does not reload and opens the form again with what was typed', async () => {
    // Overrides the PATCH of this one record; the list itself still loads from the store.
    const fake = server([SUGAR]).on('PATCH', '/health/timeline/1/', {
      status: 500,
      json: { detail: 'down' },
    });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: /Blood sugar/ }));
    const title = within(sheet()).getByLabelText('Title');
    await userEvent.clear(title);
    await userEvent.type(title, 'Sugar again');
    // Counted after the first load and before Save, so any later difference would come from the
    // save.
    const before = gets(fake);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The save closes the sheet before the write fails, and the form then opens again. Until it
    // does, sheet() throws and waitFor tries once more.
    await waitFor(() =>
      expect(within(sheet()).getByLabelText('Title')).toHaveProperty('value', 'Sugar again'),
    );
    expect(gets(fake)).toBe(before);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a failed delete says "Couldn\'t save" and keeps the list', async () => {
    const fake = server([HEADACHE]).on('DELETE', '/health/timeline/2/', { status: 500, json: {} });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: /Headache/ }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Delete' }));
    // Found by its name, which tells the confirmation apart from the edit sheet; both have a
    // "Delete" button, hence the search within it.
    const confirm = await screen.findByRole('dialog', { name: 'Delete this event?' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // Unlike a failed save, a failed delete does not open the form again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('article', { name: 'Headache' })).toBeTruthy();
  });

  it('shows "Saved" and then the error block when the reload after a save fails', async () => {
    const fake = server([HEADACHE]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: /Headache/ }));
    // Set after the first load and before Save, so the write succeeds and the reload is what
    // fails.
    fake.on('GET', PATH, { status: 500, json: {} });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Looked up without waiting: the error block has to be on screen together with "Saved".
    expect(screen.getByText("Couldn't load")).toBeTruthy();
  });

  it('applies nothing once the screen is closed', async () => {
    const fake = server([]);
    const harness = await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add event' }));
    await userEvent.type(within(sheet()).getByLabelText('Title'), 'Cough');
    // Has to be set before Save is pressed, or the request would be answered at once.
    const post = fake.hold('POST', PATH);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    // Makes sure the request is under way before the screen is removed; otherwise the test would
    // not cover an answer that arrives late.
    await post.reached;
    const before = gets(fake);
    harness.unmount();
    post.release();
    // Lets the create's answer travel through the client and the screen's code.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    // A create that succeeds normally reloads the list. After unmounting, its answer must start no
    // further load.
    expect(gets(fake)).toBe(before);
  });
});
