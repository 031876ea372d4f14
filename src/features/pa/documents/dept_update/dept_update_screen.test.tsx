// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import { FakeServer } from '../../../../test/fake_server';
import { renderScreen, type Harness } from '../../../../test/render';
import { DeptUpdateScreen } from './dept_update_screen';

/**
 * Mounts the screen in English over a fake server and returns the harness, through which tests
 * read the sent requests and the clipboard. Rows must be in the store before rendering, as the
 * screen loads its list when it opens.
 */
async function open(rows: Json[]): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/deptupdates').push(...rows);
  const h = await renderScreen(<DeptUpdateScreen />, { locale: 'en', fake });
  // Waiting for the progress bar to go keeps the queries that follow from running against the
  // loading state.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * The query throws unless exactly one list item has the name, so departments looked up this way
 * need distinct names within a test.
 */
const card = (name: string) => screen.getByRole('listitem', { name });
const rollup = () => card('Rolled-up summary');

/**
 * The menu item is searched on the whole screen and not inside the card. Awaiting the editor's
 * heading lets callers type into its fields straight away.
 */
async function openFromMenu(name: string) {
  await userEvent.click(within(card(name)).getByRole('button', { name: 'More options' }));
  await userEvent.click(screen.getByRole('menuitem', { name: 'Open' }));
  await screen.findByRole('heading', { name: 'Edit update', level: 1 });
}

describe('the list', () => {
  it('shows no roll-up card without records', async () => {
    await open([]);
    expect(screen.getByText("Collect each department's update here")).toBeTruthy();
    expect(screen.queryByRole('listitem', { name: 'Rolled-up summary' })).toBeNull();
  });

  // One expected flag drives the pill, the danger mark and the roll-up phrase, so the three cannot
  // disagree. Blank lines give no points, and therefore no blocked state.
  it.each<[string, string, boolean]>([
    ['a blocker point', 'Stock delay', true],
    ['only blank lines', '\n   \n', false],
  ])('the Blocked pill and the danger chip follow %s', async (_, blockers, blocked) => {
    const { container } = await open([{ id: 1, department: 'Sales', blockers }]);
    expect(within(card('Sales')).queryByText('Blocked') !== null).toBe(blocked);
    expect(container.querySelector('[data-danger]') !== null).toBe(blocked);
    expect(within(rollup()).queryByText('no blockers reported') === null).toBe(blocked);
  });

  // The unnamed record keeps a card of its own, so it can still be opened or deleted, but the
  // summary counts one department and the copied text leaves it out.
  it('lists a blank department as unnamed, outside the counts, and copies the roll-up', async () => {
    const h = await open([
      { id: 1, department: ' ' },
      { id: 2, department: 'Support', highlights: 'Faster replies' },
    ]);
    expect(card('Unnamed department')).toBeTruthy();
    expect(within(rollup()).getByText('1 departments reporting')).toBeTruthy();
    await userEvent.click(within(rollup()).getByRole('button', { name: 'Copy' }));
    // Copying finishes asynchronously; the clipboard is read after the confirmation appears.
    await screen.findByText('Copied');
    expect(h.platform.clipboard.text).toBe(
      '1 departments reporting\nno blockers reported\n1 highlights\n0 blockers\n\nSupport\nHighlights:\n  • Faster replies\nBlockers:\n  (none reported)',
    );
  });
});

describe('the editor', () => {
  // Covers the keyed rows and the untouched stored data together: the unit has no field in the
  // form and 42 is shown as text, yet both must be sent back exactly as stored.
  it('removing the first of two metric rows keeps the second as it was and saves only it', async () => {
    const h = await open([
      {
        id: 7,
        department: 'Sales',
        metrics: [
          { label: 'Revenue', value: '৳12 lakh' },
          { label: 'Orders', value: 42, unit: 'pcs' },
        ],
      },
    ]);
    await openFromMenu('Sales');
    await userEvent.click(screen.getByRole('button', { name: 'Remove metric 1' }));
    const labels = screen.getAllByRole('textbox', { name: 'Label' });
    expect(labels.map((f) => (f as HTMLInputElement).value)).toEqual(['Orders']);
    expect(
      screen.getAllByRole('textbox', { name: 'Value' }).map((f) => (f as HTMLInputElement).value),
    ).toEqual(['42']);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The list's heading returns once the save has succeeded and the editor has closed, so the
    // request is there to be inspected.
    await screen.findByRole('heading', { name: 'Departmental update', level: 1 });
    expect(h.fake.sent('PATCH')[0]?.body).toMatchObject({
      metrics: [{ label: 'Orders', value: 42, unit: 'pcs' }],
    });
  });

  // Two rows are added and only the second is filled in. The blank one stays visible until saving,
  // then is missing from the body, and the typed 9 goes out as a string because a text field
  // yields strings.
  it('sends a typed value as text and drops a blank-labelled row only when saving', async () => {
    const h = await open([]);
    // On an empty list more than one button carries this name, so the first is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'New update' })[0]!);
    await screen.findByRole('heading', { name: 'New update', level: 1 });
    const save = screen.getByRole('button', { name: 'Save' });
    // Save stays disabled while the department is empty and becomes usable after the name is typed
    // below.
    expect(save).toHaveProperty('disabled', true);
    expect(screen.getByText('Please add a department name.')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'Department name' }), 'Ops');
    await userEvent.click(screen.getByRole('button', { name: 'Add metric' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add metric' }));
    await userEvent.type(screen.getAllByRole('textbox', { name: 'Value' })[1]!, '9');
    await userEvent.type(screen.getAllByRole('textbox', { name: 'Label' })[1]!, 'Trips');
    expect(screen.getAllByRole('textbox', { name: 'Label' })).toHaveLength(2);
    await userEvent.click(save);
    await screen.findByRole('heading', { name: 'Departmental update', level: 1 });
    // A full comparison: optional texts left alone are sent as empty strings and are not omitted.
    expect(h.fake.sent('POST')[0]?.body).toEqual({
      department: 'Ops',
      lead: '',
      highlights: '',
      blockers: '',
      metrics: [{ label: 'Trips', value: '9' }],
    });
  });

  // The single GET is the load made when the screen opened; a second one would mean that going
  // back had fetched the list again.
  it('back stores nothing and reloads nothing', async () => {
    const h = await open([{ id: 1, department: 'Sales' }]);
    await openFromMenu('Sales');
    await userEvent.type(screen.getByRole('textbox', { name: 'Highlights' }), 'More');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Departmental update', level: 1 });
    expect([h.fake.sent('PATCH'), h.fake.sent('POST')]).toEqual([[], []]);
    expect(h.fake.sent('GET')).toHaveLength(1);
  });

  it('keeps everything typed after a failed save', async () => {
    const h = await open([{ id: 1, department: 'Sales' }]);
    // The failing answer is set for the PATCH of record 1, after the list has already loaded
    // normally.
    h.fake.on('PATCH', '/pa/deptupdates/1/', { status: 500, json: { detail: 'no' } });
    await openFromMenu('Sales');
    await userEvent.type(screen.getByRole('textbox', { name: 'Blockers' }), 'Late van');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText("Couldn't save");
    expect(screen.getByRole('heading', { name: 'Edit update', level: 1 })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Blockers' })).toHaveProperty('value', 'Late van');
    // The button has to be usable again, so that the same texts can be sent once more without
    // retyping.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
  });
});
