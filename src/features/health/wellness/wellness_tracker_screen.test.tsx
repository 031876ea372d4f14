// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { WellnessTrackerScreen } from './wellness_tracker_screen';

// The memory clock starts on 2025-01-15, 10:00 in Dhaka.
const TODAY = '2025-01-15';
/**
 * The path under which requests are recorded, with outer slashes, unlike the store's key
 * "wellness/logs". One record's path adds its id and a slash, as in "/wellness/logs/1/".
 */
const PATH = '/wellness/logs/';

/**
 * Starts a fake server holding the given records. Each is copied first, so changing a stored
 * record's fields leaves the test's own literals as they were.
 */
function server(records: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('wellness/logs').push(...records.map((r) => ({ ...r })));
  return fake;
}

/**
 * Waits for the heading only, not for the logs, so tests still have to await the first text or
 * button that depends on loaded data.
 */
async function open(fake: FakeServer) {
  const harness = await renderScreen(<WellnessTrackerScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Water, sleep & diet', level: 1 });
  return harness;
}

/**
 * Looked up at each call and not kept, because a failed save opens a new sheet. It throws when no
 * dialog is open.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Each click is awaited before the next, so a second press counts from the value the first one
 * left.
 */
const press = async (name: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    await userEvent.click(within(sheet()).getByRole('button', { name }));
  }
};
/**
 * Resolves when the click is done, not when the server has answered; tests wait for "Saved" or
 * "Couldn't save" after it.
 */
const save = () => userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));

/**
 * Lets pending promise chains run for fifty turns, for the case where nothing should happen and so
 * no text can be awaited.
 */
async function settle() {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

describe('the wellness tracker screen', () => {
  it('sums two records of today in the rings while the sheet edits and updates only the first', async () => {
    const fake = server([
      { id: 1, date: TODAY, water: 3, sleep: 4, diet: 'rice', water_goal: 8, sleep_goal: 8 },
      { id: 2, date: TODAY, water: 2, sleep: 3.5 },
    ]);
    await open(fake);
    // The rings add both records: 3 + 2 glasses and 4 + 3.5 hours.
    expect(await screen.findByText('5/8 glasses')).toBeTruthy();
    expect(screen.getByText('7.5/8 h')).toBeTruthy();
    expect(screen.getByText("Today's diet")).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Edit today' }));
    // The sheet starts from the first record alone, hence 3 and not 5.
    expect(within(sheet()).getByText('3/8 glasses')).toBeTruthy();
    expect(within(sheet()).getByText('4 h')).toBeTruthy();
    await press('Water: more');
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('POST', PATH)).toHaveLength(0);
    // The whole record is sent, unchanged fields included, and only to id 1.
    expect(fake.sent('PATCH', PATH).map((r) => [r.path, r.body])).toEqual([
      [
        `${PATH}1/`,
        { date: TODAY, water: 4, sleep: 4, diet: 'rice', water_goal: 8, sleep_goal: 8 },
      ],
    ]);
    // After the reload the first record holds 4, and 4 + 2 gives 6.
    expect(await screen.findByText('6/8 glasses')).toBeTruthy();
  });

  // Both records count in the rings, yet neither can be updated. The one with id "a1" is found by
  // its date, so the sheet starts at 2; the one with a blank and a time is not matched by
  // todayRow, so the sheet starts at 0.
  it.each([
    ['a record without an integer id', { id: 'a1', date: TODAY, water: 2 }, '2/8 glasses'],
    [
      'a record dated with a blank and a time',
      { id: 1, date: `${TODAY} 08:00`, water: 2 },
      '0/8 glasses',
    ],
  ])('creates a new record over %s', async (_name, record, sheetStart) => {
    const fake = server([record]);
    await open(fake);
    expect(await screen.findByText('2/8 glasses')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Edit today' }));
    expect(within(sheet()).getByText(sheetStart)).toBeTruthy();
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('PATCH', PATH)).toHaveLength(0);
    expect(fake.sent('POST', PATH)).toHaveLength(1);
  });

  it('says "Couldn\'t save" and opens the sheet again with what was entered', async () => {
    // Only POST fails; the list still loads, empty, and the screen shows its "Log today" button.
    const fake = server([]).on('POST', PATH, { status: 500, json: { detail: 'down' } });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Log today' }));
    await press('Water: more', 2);
    await save();
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // No record exists, so the 2 in the reopened sheet can only come from the two presses made
    // before the failed save.
    await waitFor(() => expect(within(sheet()).getByText('2/8 glasses')).toBeTruthy());
    expect(screen.queryByText('Saved')).toBeNull();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Track your wellness today')).toBeTruthy();
  });

  it('shows "Saved" over the error block when the reload after a save fails', async () => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Log today' }));
    // Set after the first load, so the list opens normally and only the reload that follows the
    // save fails.
    fake.on('GET', PATH, { status: 500, json: { detail: 'down' } });
    await save();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText("Couldn't load your logs. Please try again.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit today' })).toBeNull();
  });

  it('applies nothing once the screen is closed', async () => {
    const fake = server([]);
    const harness = await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Log today' }));
    const post = fake.hold('POST', PATH);
    await save();
    // The request must have reached the server before the screen is unmounted, or the test would
    // not cover a save in flight.
    await post.reached;
    const gets = fake.sent('GET', PATH).length;
    harness.unmount();
    post.release();
    await settle();
    // A reload after the late answer would add a GET and change this count.
    expect(fake.sent('GET', PATH)).toHaveLength(gets);
  });
});
