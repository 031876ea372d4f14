// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { ExpenseSplitScreen } from './expense_split_screen';

const ASHA: Json = { id: 1, name: 'Asha' };
const BILAL: Json = { id: 2, name: 'Bilal' };

/**
 * Fills the two lists the screen loads. This has to happen before the screen is rendered, since it
 * fetches them on opening.
 */
function serverWith(people: Json[], expenses: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('split/people').push(...people);
  fake.store('split/expenses').push(...expenses);
  return fake;
}

/**
 * Both must be absent in the same attempt: a closed dialog may be followed by a reload, and
 * waitFor retries until neither is on the page.
 */
const settled = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

/**
 * Returns only once the first load is over, so a test can query the tabs at once. The English
 * locale is what the text queries rely on.
 */
async function open(fake: FakeServer): Promise<Harness> {
  const h = await renderScreen(<ExpenseSplitScreen />, { locale: 'en', fake });
  await settled();
  return h;
}

/**
 * Takes the first match, so a name that occurs more than once, such as "Delete" or "Save", needs
 * the row or dialog passed as `inside`. With no match getAllByRole throws, so index 0 exists.
 */
const click = (name: string | RegExp, inside: HTMLElement = document.body) =>
  userEvent.click(within(inside).getAllByRole('button', { name })[0]!);
const showTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

describe('people', () => {
  it('keeps the sheet open with its error for a blank name, and adds nobody', async () => {
    const h = await open(serverWith([]));
    await click('Add person');
    const sheet = screen.getByRole('dialog');
    await userEvent.type(within(sheet).getByLabelText('Name'), '   ');
    await click('Save', sheet);
    expect(await within(sheet).findByText('Please enter a name.')).toBeTruthy();
    // No POST was recorded, so the name was refused before any request went out.
    expect(h.fake.sent('POST')).toEqual([]);
  });

  it('refuses a name that differs only in case and spaces', async () => {
    const h = await open(serverWith([ASHA]));
    await click('Add person');
    // ' asha ' equals the stored 'Asha' once outer spaces and case are set aside.
    await userEvent.type(within(screen.getByRole('dialog')).getByLabelText('Name'), ' asha ');
    await click('Save', screen.getByRole('dialog'));
    expect(await screen.findByText('Someone with this name already exists.')).toBeTruthy();
    expect(h.fake.sent('POST')).toEqual([]);
  });

  it('shows "Start a group" once the last person goes, though expenses remain', async () => {
    const h = await open(serverWith([ASHA], [{ id: 5, payer: 1, amount: '100' }]));
    await click('Delete', screen.getByRole('listitem', { name: 'Asha' }));
    // The first click only opens the confirmation; this one, limited to the dialog, confirms it.
    await click('Delete', screen.getByRole('dialog'));
    await settled();
    // The empty state depends on the people alone, so the expense still stored does not bring the
    // tabs back.
    expect(screen.getByText('Start a group')).toBeTruthy();
    expect(h.fake.store('split/expenses')).toHaveLength(1);
  });
});

describe('expenses', () => {
  it('labels an unknown mode "Equally", and names a removed payer as nobody', async () => {
    await open(
      serverWith([ASHA, BILAL], [{ id: 5, title: 'Tea', payer: 9, mode: 'halves', amount: '50' }]),
    );
    await showTab('Expenses');
    const card = screen.getByRole('listitem', { name: 'Tea' });
    // Payer 9 matches nobody, so the name is empty and two spaces meet. The default normalizer
    // would collapse them; this one returns the text untouched.
    expect(within(card).getByText('Paid by  · Equally', { normalizer: (t) => t })).toBeTruthy();
    expect(within(card).getByText('৳50.00')).toBeTruthy();
  });

  it('says "Couldn\'t save" on a failed create and opens the form again as typed', async () => {
    const h = await open(serverWith([ASHA, BILAL]));
    // Has to be set before Save is clicked, as it makes the create request fail.
    h.fake.on('POST', '/split/expenses/', { status: 500, json: { detail: 'down' } });
    await showTab('Expenses');
    await click('Add expense');
    const form = screen.getByRole('form', { name: 'Add expense' });
    await userEvent.type(within(form).getByLabelText('Description (optional)'), 'Lunch');
    await userEvent.type(within(form).getByLabelText('Total amount'), '300');
    await click('Save', form);
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    const again = await screen.findByRole('form', { name: 'Add expense' });
    // The reopened form is a new one, so '300' can only come from the draft handed back to it.
    expect(within(again).getByLabelText('Total amount')).toHaveProperty('value', '300');
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('settle up', () => {
  // In the first row Asha pays 40 and carries all 40 herself, so no one is left owing. In the
  // second, the heading appears with any expense, so the icon's title is the telling check.
  it.each<[string, Json[], string, string]>([
    [
      'nobody owes anybody',
      [{ id: 5, payer: 1, mode: 'exact', parts: [{ member: 1, amount: '40' }] }],
      "Everyone's settled — nothing to pay.",
      'Balanced',
    ],
    [
      'an expense has no payer',
      [{ id: 5, mode: 'equal', amount: '40' }],
      'Simplest settle-up',
      'Not balanced',
    ],
  ])('when %s', async (_, expenses, text, icon) => {
    await open(serverWith([ASHA, BILAL], expenses));
    await showTab('Settle up');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTitle(icon)).toBeTruthy();
  });
});
