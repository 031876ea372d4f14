// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { CostEstimatorScreen } from './cost_estimator_screen';

/**
 * The request path, with a slash at each end; the fake's store is named without them.
 */
const PATH = '/estimate/projects/';

/**
 * Records are copied one level deep, so changes to a stored record's own fields do not reach the
 * test's literals; nested component lists are still shared.
 */
function server(records: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('estimate/projects').push(...records.map((r) => ({ ...r })));
  return fake;
}

/**
 * Waits for the heading so that no test acts on a screen that is not drawn yet. The returned
 * handle gives access to the fake clipboard.
 */
async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<CostEstimatorScreen />, { locale, fake });
  await screen.findByRole('heading', { level: 1 });
  return h;
}

/**
 * A number builds the English name, while a string is taken whole, as the Bangla test needs. A
 * string name is matched exactly, so 1 does not also find "Component 10".
 */
const card = (n: number | string) =>
  screen.getByRole('group', { name: typeof n === 'number' ? `Component ${n}` : n });
/**
 * Typing adds to what the field already holds, so a test that wants another value clears the field
 * first.
 */
const type = (n: number | string, label: string, text: string) =>
  userEvent.type(within(card(n)).getByLabelText(label), text);
/**
 * Matches the start of the row's name, since the amount follows the label. Parentheses are escaped
 * because "Contingency (5%)" would otherwise be read as a regular expression group and miss the
 * row.
 */
const total = (label: string) =>
  within(
    screen.getByRole('row', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) }),
  ).getByRole('cell').textContent;
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const savedTab = () => userEvent.click(screen.getByRole('tab', { name: 'Saved' }));

describe('the cost estimator screen', () => {
  it('saves a row with only a name, refuses one with only a cost and minutes', async () => {
    const fake = server();
    await open(fake);
    await type(1, 'Unit cost', '50');
    await type(1, 'Min each', '10');
    await click('Save');
    expect(await screen.findByText('Add at least one component first')).toBeTruthy();
    // Emptied so that the record sent below has blank cost and minutes, leaving the name as the
    // only reason the first row is accepted.
    await userEvent.clear(within(card(1)).getByLabelText('Unit cost'));
    await userEvent.clear(within(card(1)).getByLabelText('Min each'));
    await type(1, 'Name', ' Tiles ');
    await click('Add component');
    await type(2, 'Qty', '১২');
    await click('Save');
    expect(await screen.findByText('Project saved')).toBeTruthy();
    // The name arrives trimmed and the Bangla digits ১২ arrive as "12". Fields not listed here are
    // ignored by this comparison.
    expect(fake.sent('POST', PATH)[0]!.body).toMatchObject({
      name: 'Untitled',
      components: [
        { name: 'Tiles', qty: '', unit_cost: '', minutes: '' },
        { name: '', qty: '12', unit_cost: '', minutes: '' },
      ],
      contingency_pct: 0,
    });
    expect(total('Subtotal')).toBe('৳0.00');
  });

  it('shows the contingency line from 5 %, not at 0', async () => {
    await open(server());
    await type(1, 'Qty', '1');
    await type(1, 'Unit cost', '1,000');
    expect(screen.queryByRole('row', { name: /^Contingency/ })).toBeNull();
    const slider = screen.getByRole('slider', { name: 'Contingency buffer' });
    // Sets the slider's value directly, since a range input cannot be typed into. The typed
    // "1,000" counts as 1000, so 5% is 50 and the total 1050.
    fireEvent.change(slider, { target: { value: 5 } });
    expect(screen.getByText('Contingency buffer: 5%')).toBeTruthy();
    expect(total('Contingency (5%)')).toBe('৳50.00');
    expect(total('Total cost')).toBe('৳1,050.00');
  });

  it('keeps each card its own values when the middle one is removed', async () => {
    await open(server());
    await type(1, 'Name', 'A');
    await click('Add component');
    await type(2, 'Name', 'B');
    await click('Add component');
    await type(3, 'Name', 'C');
    await userEvent.click(within(card(2)).getByRole('button', { name: 'Delete' }));
    expect(within(card(1)).getByLabelText('Name')).toHaveProperty('value', 'A');
    // The numbering follows the position while the values stay with their card, so C is now found
    // as number 2.
    expect(within(card(2)).getByLabelText('Name')).toHaveProperty('value', 'C');
    expect(screen.queryByRole('group', { name: 'Component 3' })).toBeNull();
  });

  it('opens a 250-component project: the first 200 counted, Add disabled until below 200', async () => {
    // Each row costs 1 and takes 1 minute, so 200 counted rows give ৳200 and 200 minutes, or 3h
    // 20m. The stored 150 opens as 100%, which doubles the cost to ৳400. The list still names all
    // 250 components.
    const components = Array.from({ length: 250 }, () => ({ qty: 1, unit_cost: '1', minutes: 1 }));
    await open(server([{ id: 1, name: 'Big', components, contingency_pct: 150 }]));
    await savedTab();
    const saved = await screen.findByRole('listitem', { name: 'Big' });
    expect(saved.textContent).toContain('৳400.00 · 250 components');
    await userEvent.click(within(saved).getByText('Big'));
    // Plain DOM queries: the accessibility tree of 250 cards is slow to walk.
    const cards = () => document.querySelectorAll('[role="group"][aria-label^="Component "]');
    await waitFor(() => expect(cards()).toHaveLength(250));
    expect(screen.getByText('Contingency buffer: 100%')).toBeTruthy();
    // Reads the amount next to its label without a role query, in place of `total`, to keep clear
    // of the slow accessibility tree.
    const cell = (label: string) => screen.getByText(label).nextSibling?.textContent;
    expect(cell('Subtotal')).toBe('৳200.00');
    expect(cell('Total cost')).toBe('৳400.00');
    expect(cell('Total time')).toBe('3h 20m');
    const add = screen.getByText('Add component').closest('button')!;
    expect(add.disabled).toBe(true);
    // 250 − 51 = 199, the first count below 200. The cards are looked up again in each round
    // because the last one has just been removed.
    for (let n = 0; n < 51; n++) {
      const shown = cards();
      fireEvent.click(shown[shown.length - 1]!.querySelector('button[aria-label="Delete"]')!);
    }
    expect(cards()).toHaveLength(199);
    expect(add.disabled).toBe(false);
  }, 30_000);

  it.each<[unknown, string]>([
    [12.5, '12%'],
    ['7', '7%'],
    [null, '0%'],
  ])('opens a stored percentage of %j as %s', async (pct, shown) => {
    await open(server([{ id: 1, name: 'P', components: [], contingency_pct: pct }]));
    await savedTab();
    await userEvent.click(await screen.findByText('P'));
    expect(await screen.findByText(`Contingency buffer: ${shown}`)).toBeTruthy();
    // A project stored without components still opens with one card to fill in.
    expect(screen.getAllByRole('group')).toHaveLength(1);
  });

  it('keeps the rows when the edited project is deleted, and the next save creates', async () => {
    const fake = server([{ id: 4, name: 'Kitchen', components: [{ name: 'Tiles', qty: '2' }] }]);
    await open(fake);
    await savedTab();
    await userEvent.click(await screen.findByText('Kitchen'));
    await savedTab();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    expect(await screen.findByText('No projects yet')).toBeTruthy();
    await click('Estimate');
    expect(within(card(1)).getByLabelText('Name')).toHaveProperty('value', 'Tiles');
    await click('Save');
    expect(await screen.findByText('Project saved')).toBeTruthy();
    // The deleted project's id must be forgotten: a PATCH here would address a record that no
    // longer exists.
    expect(fake.sent('PATCH')).toHaveLength(0);
    expect(fake.sent('POST', PATH)).toHaveLength(1);
  });

  it('says "Couldn\'t copy" when the clipboard refuses, and copies the three lines in Bangla', async () => {
    const h = await open(server(), 'bn');
    // Must be set back to false before the second copy, which is expected to succeed.
    h.platform.clipboard.fail = true;
    await click('কপি');
    expect(await screen.findByText('কপি করা গেল না')).toBeTruthy();
    h.platform.clipboard.fail = false;
    await type('উপাদান ১', 'পরিমাণ', '1501');
    await type('উপাদান ১', 'মিনিট/একক', '1');
    await type('উপাদান ১', 'একক দাম', '1234.5');
    await click('কপি');
    expect(await screen.findByText('হিসাব কপি হয়েছে')).toBeTruthy();
    // 1501 × 1234.5 = 1,852,984.50, and 1501 minutes are 1440 + 60 + 1. The range is 15% either
    // way: 1,575,036.825 and 2,130,932.175 before rounding to two decimals. Amounts keep Latin
    // digits while the time uses Bangla ones.
    expect(h.platform.clipboard.text).toBe(
      [
        'মোট খরচ: ৳1,852,984.50',
        'মোট সময়: ১ দিন ১ ঘণ্টা ১ মিনিট',
        'আনুমানিক সীমা: ৳1,575,036.82 – ৳2,130,932.18',
      ].join('\n'),
    );
  });

  it('applies only the latest of two overlapping loads', async () => {
    const fake = server();
    await open(fake);
    await type(1, 'Name', 'X');
    // Placed before the first Save so that it catches the list load which that save triggers.
    const first = fake.hold('GET', PATH);
    await click('Save');
    // The first load must be under way before the second save starts, or the two would not
    // overlap.
    await first.reached;
    await click('Save');
    await savedTab();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    // The older answer now arrives last. Waiting for it inside `act` lets React apply any update
    // it causes, so the final count would show a stale list.
    first.release();
    await act(() => fake.answered());
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
