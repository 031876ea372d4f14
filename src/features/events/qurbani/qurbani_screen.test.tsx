// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { QurbaniScreen } from './qurbani_screen';

/**
 * Rows for the fake server to hold before the screen opens; a list left out counts as empty.
 */
interface Seed {
  plans?: Json[];
  participants?: Json[];
}

/**
 * Seeds the stores before rendering, because the screen loads its data as it opens. It then waits
 * for a text that appears only once loading is over: the empty state's title when there are no
 * plans, or the "Total cost" row when there is one. Tests can therefore query the screen at once.
 */
async function open({ plans = [], participants = [] }: Seed = {}) {
  const fake = new FakeServer().withCollections();
  fake.store('qurbani/plans').push(...plans);
  fake.store('qurbani/participants').push(...participants);
  const h = await renderScreen(<QurbaniScreen />, { locale: 'en', fake });
  await screen.findByText(/^(Plan your Qurbani|Total cost)$/);
  return h;
}

/**
 * A seven-share cow without meat or checklist fields, so tests that need those spread it and add
 * their own. The cost is a string, as in the stored rows.
 */
const cow = (id: number, cost = '70000'): Json => ({ id, animal: 'cow', total_shares: 7, cost });
/**
 * Looked up afresh at each call, since a sheet that reopens is a new element. getByRole throws
 * unless exactly one dialog is present, so each use also asserts that.
 */
const sheet = () => screen.getByRole('dialog');
const row = (name: string) => screen.getByRole('group', { name });

describe('the Qurbani planner', () => {
  it('shows the error block over loaded plans when a reload fails', async () => {
    const h = await open({ plans: [cow(1)] });
    expect(row('Total cost').textContent).toContain('৳70,000.00');
    // Set after the first load has succeeded, so it is the reload following the save that fails,
    // not the opening of the screen.
    h.fake.on('GET', '/qurbani/plans/', { status: 500, json: {} });
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    // The old figures must be gone, not left standing under or beside the error.
    expect(screen.queryByRole('group', { name: 'Total cost' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('falls back to the first plan when the selected one is gone', async () => {
    const h = await open({ plans: [cow(1, '70000'), cow(2, '35000')] });
    await userEvent.click(screen.getByRole('button', { name: 'Switch plan' }));
    const items = screen.getAllByRole('menuitem');
    // Both plans are cows and so carry the same label; the test has to pick the second by its
    // position.
    expect(items.map((i) => i.textContent)).toEqual(['Cow', 'Cow']);
    await userEvent.click(items[1] as HTMLElement);
    expect(row('Total cost').textContent).toContain('৳35,000.00');
    // Drops plan 2 from the store behind the screen's back while it is still the selected one.
    h.fake.store('qurbani/plans').splice(1, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The row no longer exists in the store, so the update gets a fixed success reply. That lets
    // the save go through to the reload, which then returns plan 1 alone.
    h.fake.on('PATCH', '/qurbani/plans/2/', { status: 204 });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(row('Total cost').textContent).toContain('৳70,000.00'));
    // With one plan left there is nothing to switch to, and the button needs more than one.
    expect(screen.queryByRole('button', { name: 'Switch plan' })).toBeNull();
  });

  // Of 4 shares, Rahim holds 2 and Karim 1, which leaves 1 free. Rahim's limit is his own 2 plus
  // that 1, so 3; counting the free share alone would stop him at 1.
  it('lets a 2-share holder with 1 share free grow to 3 shares', async () => {
    await open({
      plans: [{ id: 1, animal: 'cow', total_shares: 4, cost: '40000' }],
      participants: [
        { id: 5, plan: 1, name: 'Rahim', shares: 2 },
        { id: 6, plan: 1, name: 'Karim', shares: 1 },
      ],
    });
    const rahim = screen.getByRole('listitem', { name: 'Rahim' });
    await userEvent.click(within(rahim).getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    const more = within(sheet()).getByRole('button', { name: 'More shares' });
    await userEvent.click(more);
    expect(within(sheet()).getByText('3')).toBeTruthy();
    // The value has reached the limit of 3, so the plus button must be off after a single click.
    expect(more).toHaveProperty('disabled', true);
    expect(within(sheet()).getByText('3 shares still free')).toBeTruthy();
  });

  it('reopens a sheet with what was typed after a failed save', async () => {
    const h = await open({ plans: [cow(1)] });
    // The failure stays in force for the rest of the test, so the reopened sheet is closed with
    // Escape below rather than saved.
    h.fake.on('POST', '/qurbani/participants/', { status: 500, json: {} });
    // The empty list's own button; the floating one does the same.
    await userEvent.click(
      screen.getAllByRole('button', { name: 'Add shareholder' })[0] as HTMLElement,
    );
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), 'Rahim');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'More shares' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() =>
      expect(within(sheet()).getByRole('textbox', { name: 'Name' })).toHaveProperty(
        'value',
        'Rahim',
      ),
    );
    // The count went from 1 to 2 before the save, so the stepper's value must come back along with
    // the typed name.
    expect(within(sheet()).getByText('2')).toBeTruthy();

    h.fake.on('POST', '/qurbani/plans/', { status: 500, json: {} });
    await userEvent.keyboard('{Escape}');
    // The first sheet has to be gone before the next one opens, or sheet() would find two dialogs
    // or the wrong one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'New plan' }));
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Total cost' }), '500.5');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(within(sheet()).getByRole('textbox', { name: 'Total cost' })).toHaveProperty(
        'value',
        '500.5',
      ),
    );
    // Only the seeded plan is there: the failed save added nothing.
    expect(h.fake.store('qurbani/plans')).toHaveLength(1);
  });

  it('refuses a cost it cannot read, saying why, and reads Bengali digits and commas', async () => {
    const h = await open();
    await userEvent.click(screen.getByRole('button', { name: 'New plan' }));
    const cost = within(sheet()).getByRole('textbox', { name: 'Total cost' });
    const saveButton = () => within(sheet()).getByRole('button', { name: 'Save' });
    await userEvent.click(saveButton());
    expect(within(sheet()).getByText('Enter an amount.')).toBeTruthy();
    // Each input fails for a different reason: letters, zero, a minus sign, and a number above the
    // limit of one billion, which the message writes with Indian digit grouping.
    for (const [typed, message] of [
      ['পাঁচশ', 'Use digits only, e.g. 1500.'],
      ['0', 'Enter an amount above 0.'],
      ['-5', 'An amount cannot be negative.'],
      ['99999999999999', 'At most ৳1,00,00,00,000.'],
    ] as const) {
      await userEvent.clear(cost);
      await userEvent.type(cost, typed);
      await userEvent.click(saveButton());
      expect(within(sheet()).getByText(message)).toBeTruthy();
    }
    // The refusals happen in the sheet's own check, before any request is made.
    expect(h.fake.sent('POST')).toEqual([]);
    await userEvent.clear(cost);
    // Bengali digits with a grouping comma; the request must carry them as the plain string
    // "5000".
    await userEvent.type(cost, '৫,০০০');
    await userEvent.click(saveButton());
    await waitFor(() => expect(h.fake.sent('POST')).toHaveLength(1));
    expect(h.fake.sent('POST')[0]?.body).toMatchObject({ cost: '5000' });
  });
});

describe('the meat and checklist tabs', () => {
  const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

  it('keeps the meat sheet open for a weight it cannot read and stores an empty one as 0', async () => {
    const h = await open({ plans: [{ ...cow(1), meat_kg: '30' }] });
    await tab('Meat');
    await userEvent.click(screen.getByRole('button', { name: 'Total meat' }));
    const weight = within(sheet()).getByRole('textbox', { name: 'Total meat' });
    expect(weight).toHaveProperty('value', '30');
    // "50kg" is refused outright, not read as 50. "-5" is a readable number but lies outside the
    // range, so it gets the range message instead of the digits one.
    for (const [typed, message] of [
      ['50kg', 'Use digits only, e.g. 12.'],
      ['পঞ্চাশ', 'Use digits only, e.g. 12.'],
      ['-5', 'Enter 0 to 5,000.'],
    ] as const) {
      await userEvent.clear(weight);
      await userEvent.type(weight, typed);
      await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
      expect(within(sheet()).getByText(message)).toBeTruthy();
    }
    expect(h.fake.sent('PATCH')).toEqual([]);
    // From here on the weight is empty, which counts as valid and is stored as the number 0,
    // unlike an empty cost, which is refused.
    await userEvent.clear(weight);
    const less = within(sheet()).getByRole('button', { name: 'Decrease The poor' });
    // The plan has no ratio fields, so each part starts at 1; one step down brings this one to 0,
    // the lowest allowed, and turns the button off.
    await userEvent.click(less);
    expect(less).toHaveProperty('disabled', true);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Set the meat weight')).toBeTruthy();
    // A single request carries the weight and all three parts of the ratio together.
    expect(h.fake.sent('PATCH').map((r) => r.body)).toEqual([
      { meat_kg: 0, dist_family: 1, dist_relatives: 1, dist_poor: 0 },
    ]);
  });

  it('reopens the meat sheet with the typed weight and ratio after a failed update', async () => {
    const h = await open({ plans: [cow(1)] });
    h.fake.on('PATCH', '/qurbani/plans/1/', { status: 500, json: {} });
    await tab('Meat');
    await userEvent.click(screen.getByRole('button', { name: 'Set weight' }));
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Total meat' }), '45.5');
    // Takes the family part from its starting 1 to 2, the value looked for after the failure.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Increase Family' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() =>
      expect(within(sheet()).getByRole('textbox', { name: 'Total meat' })).toHaveProperty(
        'value',
        '45.5',
      ),
    );
    // Searched inside the Family group, because the other parts show numbers of their own.
    expect(
      within(within(sheet()).getByRole('group', { name: 'Family' })).getByText('2'),
    ).toBeTruthy();
  });

  it('ticks a step with no message, ignores taps while it saves, and says when it failed', async () => {
    const h = await open({ plans: [{ ...cow(1), done: ['storage_ready'] }] });
    await tab('Checklist');
    // One step ticked of six is 16.67%, shown rounded down; two of six give 33% further on.
    expect(screen.getByText('Preparation 16% done')).toBeTruthy();
    // Keeps the update unanswered until release(), which opens a window in which a second tap can
    // land.
    const held = h.fake.hold('PATCH', '/qurbani/plans/1/');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Animal chosen' }));
    // Waits until the request has arrived, so the tap below surely falls during the save.
    await held.reached;
    // A second tap while the first is saved, past the disabled look.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Butcher booked' }));
    held.release();
    expect(await screen.findByText('Preparation 33% done')).toBeTruthy();
    // One request, although two boxes were tapped. The new step is added after the one already
    // done, and "Butcher booked" is absent.
    expect(h.fake.sent('PATCH').map((r) => r.body)).toEqual([
      { done: ['storage_ready', 'animal_chosen'] },
    ]);
    expect(screen.queryByText('Saved')).toBeNull();
    h.fake.on('PATCH', '/qurbani/plans/1/', { status: 500, json: {} });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Butcher booked' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The failed tick must not count: the progress stays at two steps.
    expect(screen.getByText('Preparation 33% done')).toBeTruthy();
  });
});
