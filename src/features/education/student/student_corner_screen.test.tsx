// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { StudentCornerScreen } from './student_corner_screen';

/** Monday 10 March 2025, 15:00 in Dhaka. */
const NOW = new Date(2025, 2, 10, 15, 0);

/**
 * A test names only the collections it needs; for an omitted key nothing is pushed, so that list
 * stays empty.
 */
type Lists = Partial<Record<'routine' | 'assignments' | 'courses' | 'goals', Json[]>>;

/**
 * Puts the rows in the fake's `student/<name>` stores just as given. They are raw JSON, so a test
 * can store an incomplete or odd record, such as a number day or a text id.
 */
function serverWith(lists: Lists = {}): FakeServer {
  const fake = new FakeServer().withCollections();
  for (const [name, rows] of Object.entries(lists)) fake.store(`student/${name}`).push(...rows);
  return fake;
}

/**
 * Waits until neither a loading bar nor a skeleton is in the document. Both checks share one
 * callback, so they have to hold at the same moment. It also passes when no load is running, so
 * await the action that starts a load before calling it.
 */
const settled = () =>
  waitFor(() => {
    expect(screen.queryByRole('progressbar', { name: /Loading|লোড/ })).toBeNull();
    expect(document.querySelector('.MuiSkeleton-root')).toBeNull();
  });

async function open(fake: FakeServer): Promise<Harness> {
  const h = await renderScreen(<StudentCornerScreen />, {
    locale: 'en',
    fake,
    // Pins the current time so that nothing dated here depends on the day the tests run. The cast
    // holds only while the test platform's clock is the memory one.
    prepare: () => (clock() as MemoryClock).set(NOW),
  });
  await settled();
  return h;
}

/**
 * `getByRole` throws on no match and also on several, so pass `inside` when a name occurs twice,
 * as "Delete" does on a row and in its dialog.
 */
const button = (name: string | RegExp, inside: HTMLElement = document.body) =>
  within(inside).getByRole('button', { name });
const click = (name: string | RegExp, inside?: HTMLElement) =>
  userEvent.click(button(name, inside));
const sheet = (name: string) => screen.getByRole('form', { name });
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * The path goes between `/student/` and a closing slash, so `goals/4` finds requests to
 * `/student/goals/4/`. An empty array means that no such request was sent.
 */
const bodies = (h: Harness, method: string, path: string) =>
  h.fake.sent(method, `/student/${path}/`).map((r) => r.body);

describe('loading', () => {
  it('asks for the four lists at once and shows the welcome block when all are empty', async () => {
    const fake = serverWith();
    const h = await open(fake);
    // `toEqual` compares order too: the paths follow the order of the calls inside the screen's
    // `Promise.all`, and a fifth GET would fail the test.
    expect(h.fake.sent('GET').map((r) => r.path)).toEqual([
      '/student/routine/',
      '/student/assignments/',
      '/student/courses/',
      '/student/goals/',
    ]);
    expect(screen.getByText('Keep your studies organised')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the error block when one list fails, and Retry loads again', async () => {
    const fake = serverWith({ goals: [{ id: 1, title: 'Read', done: false }] });
    // One failing list is enough: the goal is stored and could be loaded, yet the error block
    // takes the place of the tabs.
    fake.on('GET', '/student/courses/', { status: 500, json: {} });
    await open(fake);
    expect(
      screen.getByText("Couldn't load your data. Check your connection and try again."),
    ).toBeTruthy();
    // The new answer must be in place before Retry is clicked. Courses are now empty, but the
    // stored goal alone is enough to bring up the tabs.
    fake.on('GET', '/student/courses/', { status: 200, json: [] });
    await click('Retry');
    await settled();
    expect(screen.getByRole('tab', { name: 'Routine' })).toBeTruthy();
  });

  it('with only a goal shows the tabs and an empty CGPA', async () => {
    await open(serverWith({ goals: [{ id: 1, title: 'Read', done: false }] }));
    await tab('CGPA');
    expect(screen.getByTestId('cgpa-figure').textContent).toBe('—');
    expect(screen.getAllByText('No grade entered yet').length).toBeGreaterThan(0);
    expect(screen.getByText('Add your courses')).toBeTruthy();
    // With no courses the division by zero credits is written as 0.00, not NaN, while the figure
    // above shows a dash.
    expect(screen.getByText(/= 0\.00 ÷ 0 = 0\.00$/)).toBeTruthy();
  });

  it('keeps the shown tab across a reload', async () => {
    const h = await open(serverWith({ goals: [{ id: 4, title: 'Read', done: false }] }));
    await tab('Goals');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Read' }));
    await screen.findByText('1/1 done');
    expect(bodies(h, 'PATCH', 'goals/4')).toEqual([{ title: 'Read', done: true }]);
    // The screen holds the tab index above the tab bar, and a load resets it only when all four
    // lists come back empty. The goal is still there, so Goals stays selected.
    expect(screen.getByRole('tab', { name: 'Goals' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('editors', () => {
  it('opens a class stored with a number day on Saturday and sends the day key', async () => {
    const h = await open(
      serverWith({ routine: [{ id: 7, day: 1, subject: 'Chem', start: '09:00', end: '' }] }),
    );
    await userEvent.click(screen.getByText('Chem'));
    const form = sheet('Edit class');
    expect(within(form).getByRole('combobox', { name: 'Day' }).textContent).toBe('Saturday');
    await click('Save', form);
    await settled();
    // The stored number 1 goes out as `sat`, and the room the record lacks goes out as an empty
    // string.
    expect(bodies(h, 'PATCH', 'routine/7')).toEqual([
      { day: 'sat', subject: 'Chem', room: '', start: '09:00', end: '' },
    ]);
  });

  it('refuses a class that ends before it starts, under its end, and sends nothing', async () => {
    const h = await open(
      serverWith({
        routine: [{ id: 8, day: 'sun', subject: 'Maths', start: '11:00', end: '09:00' }],
      }),
    );
    await userEvent.click(screen.getByText('Maths'));
    const form = sheet('Edit class');
    // Nothing was edited, so this shows that the check runs on stored values as well: 11:00 to
    // 09:00 is refused as it stands.
    await click('Save', form);
    expect(await within(form).findByText('The class must end after it starts')).toBeTruthy();
    expect(within(form).getByLabelText('End').getAttribute('aria-invalid')).toBe('true');
    expect(bodies(h, 'PATCH', 'routine/8')).toEqual([]);
  });

  it('sends a cleared due date as null and keeps a done item done', async () => {
    const h = await open(
      serverWith({
        assignments: [{ id: 3, title: 'Essay', kind: 'exam', due_date: '2025-03-12', done: true }],
      }),
    );
    await tab('Tracker');
    await userEvent.click(screen.getByText('Essay'));
    const form = sheet('Edit assignment');
    await click('Clear date', form);
    expect(button('No due date', form)).toBeTruthy();
    await click('Save', form);
    await settled();
    // The cleared date has to be an explicit null in the body, and `done` is carried over from the
    // stored record, so editing does not untick the item.
    expect(bodies(h, 'PATCH', 'assignments/3')).toEqual([
      { title: 'Essay', kind: 'exam', due_date: null, done: true },
    ]);
  });

  // A Bengali digit three is read as the number 3, and the spaces around 2.5 are dropped. The
  // credit is sent as a number, not as the typed text.
  it.each([
    ['৩', 3],
    [' 2.5 ', 2.5],
  ])('course credits %j send %d and never a grade or marks', async (typed, credit) => {
    const h = await open(
      serverWith({
        courses: [{ id: 9, title: 'Math', credit: 4, letter: 'a', grade: 'B', marks: 61 }],
      }),
    );
    await tab('CGPA');
    await click('Edit');
    const form = sheet('Edit course');
    const field = within(form).getByLabelText('Credits');
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await click('Save', form);
    await settled();
    // The stored letter `a` goes out in upper case, while the record's `grade` and `marks` are
    // left out of the body.
    expect(bodies(h, 'PATCH', 'courses/9')).toEqual([{ title: 'Math', credit, letter: 'A' }]);
  });

  // Zero lies inside the 0 to 30 that the range message names, so it needs a message of its own.
  // `1e999` is refused for its letter and never becomes Infinity.
  it.each([
    ['0', 'Credits must be greater than 0'],
    ['-1', 'Enter 0 to 30.'],
    ['', 'Enter a number.'],
    ['1e999', 'Use digits only, e.g. 12.'],
    ['abc', 'Use digits only, e.g. 12.'],
  ])('refuses credits %j and sends nothing', async (typed, message) => {
    // The goal is there only to bring up the tabs; with four empty lists the welcome block would
    // show and there would be no CGPA tab to open.
    const h = await open(serverWith({ goals: [{ id: 1, title: 'x', done: false }] }));
    await tab('CGPA');
    await click('Add course');
    const form = sheet('Add course');
    await userEvent.type(within(form).getByLabelText('Course name'), 'Physics');
    // The blank case leaves the field untouched, which also shows that a new course opens with no
    // credits filled in.
    if (typed !== '') await userEvent.type(within(form).getByLabelText('Credits'), typed);
    await click('Save', form);
    expect(within(form).getByText(message)).toBeTruthy();
    expect(bodies(h, 'POST', 'courses')).toEqual([]);
  });

  it('a failed save keeps the sheet with its content and Save on again', async () => {
    const fake = serverWith({ goals: [{ id: 1, title: 'x', done: false }] });
    // Only the POST fails; the GETs still answer, so the screen loads normally before the save is
    // tried.
    fake.on('POST', '/student/assignments/', { status: 500, json: {} });
    await open(fake);
    await tab('Tracker');
    await click('Add assignment');
    const form = sheet('Add assignment');
    await userEvent.type(within(form).getByLabelText('Task name'), 'Lab');
    await click('Save', form);
    await screen.findByText("Couldn't save");
    expect((within(form).getByLabelText('Task name') as HTMLInputElement).value).toBe('Lab');
    expect((button('Save', form) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('toggles, goals and deletes', () => {
  it('ticks an assignment with its stored fields', async () => {
    const h = await open(
      serverWith({ assignments: [{ id: 5, title: 'Lab', due_date: '2025-03-09', done: false }] }),
    );
    await tab('Tracker');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Lab' }));
    await settled();
    // A tick sends the record's other fields along with `done`, and a record stored without a kind
    // goes out as `assignment`.
    expect(bodies(h, 'PATCH', 'assignments/5')).toEqual([
      { title: 'Lab', kind: 'assignment', due_date: '2025-03-09', done: true },
    ]);
  });

  it('a blank goal sends nothing and says nothing', async () => {
    const h = await open(serverWith({ courses: [{ id: 1, title: 'x', credit: 3 }] }));
    await tab('Goals');
    await click('Add goal');
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText('Study goal'), '   ');
    await click('Save', dialog);
    // Three spaces count as nothing entered: the dialog closes as if cancelled, with neither a
    // request nor a failure message.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies(h, 'POST', 'goals')).toEqual([]);
    expect(screen.queryByText("Couldn't save")).toBeNull();
  });

  it('a failed delete says so and reloads nothing', async () => {
    const fake = serverWith({ goals: [{ id: 2, title: 'Read', done: false }] });
    fake.on('DELETE', '/student/goals/2/', { status: 500, json: {} });
    const h = await open(fake);
    await tab('Goals');
    // Counted after the first load, so that an unchanged number at the end proves that the failed
    // delete started no reload.
    const gets = h.fake.sent('GET').length;
    await click('Delete');
    // The first click is on the goal's own button, this one on the confirming dialog's.
    await click('Delete', await screen.findByRole('dialog'));
    await screen.findByText("Couldn't delete");
    expect(h.fake.sent('GET').length).toBe(gets);
  });

  it('a record without an integer id deletes nothing and reloads', async () => {
    const h = await open(serverWith({ goals: [{ id: 'g1', title: 'Read', done: false }] }));
    await tab('Goals');
    const gets = h.fake.sent('GET').length;
    await click('Delete');
    await click('Delete', await screen.findByRole('dialog'));
    await settled();
    expect(h.fake.sent('DELETE')).toEqual([]);
    // One reload is four GETs, one for each list, so the count goes from 4 to 8.
    expect(h.fake.sent('GET').length).toBe(gets + 4);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const fake = serverWith();
    const held = fake.hold('GET', '/student/goals/');
    // Rendered directly because `open` waits for loading to end, which cannot happen while the
    // goals answer is held.
    const h = await renderScreen(<StudentCornerScreen />, { locale: 'en', fake });
    // The request must have reached the server before the unmount, or there would be no late
    // answer to test.
    await held.reached;
    h.unmount();
    held.release();
    // `act` flushes any React update the late answer might cause before the check below looks at
    // the document.
    await act(() => fake.answered());
    expect(screen.queryByText('Keep your studies organised')).toBeNull();
  });
});
