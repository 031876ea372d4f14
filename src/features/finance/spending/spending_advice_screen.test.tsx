// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SpendingAdviceScreen } from './spending_advice_screen';

const PATH = '/spending/notes/';

function server(rows: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('spending/notes').push(...rows.map((r) => ({ ...r })));
  return fake;
}

async function open(fake: FakeServer) {
  await renderScreen(<SpendingAdviceScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'AI spending insights', level: 1 });
}

const sheet = () => screen.getByRole('form');

async function fromMenu(card: string, action: 'Edit' | 'Delete') {
  const article = await screen.findByRole('article', { name: card });
  await userEvent.click(within(article).getByRole('button', { name: 'More options' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: action }));
}

async function saveSheet() {
  const form = sheet();
  await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
  return form;
}

describe('the spending advice screen', () => {
  it('edits the first row of a category; a category reading 0 has no card', async () => {
    const fake = server([
      { id: 1, category: 'Food', amount: '600', budget: '500' },
      { id: 2, category: 'Food ', amount: '100' },
      { id: 3, category: 'Tea', amount: '৳50' },
      { id: 4, category: 'Snacks', amount: '৫০' },
    ]);
    await open(fake);
    expect(await screen.findByText('৳200.00 over budget')).toBeTruthy();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Food',
    ]);
    await fromMenu('Food', 'Edit');
    expect(within(sheet()).getByLabelText('Category name')).toHaveProperty('value', 'Food');
    // Clearing the budget sends it empty, so the server forgets the old figure.
    await userEvent.clear(within(sheet()).getByLabelText('Monthly budget (optional)'));
    await saveSheet();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('PATCH', PATH).map((r) => [r.path, r.body])).toEqual([
      [`${PATH}1/`, { category: 'Food', amount: '600', budget: '' }],
    ]);
    await waitFor(() => expect(screen.queryByText(/over budget/)).toBeNull());
    expect(screen.queryByText(/is .* over your/)).toBeNull();
  });

  it('keeps the sheet open with the name error and sends nothing for an empty name', async () => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add category' }));
    await userEvent.type(within(sheet()).getByLabelText('Category name'), '   ');
    await userEvent.type(within(sheet()).getByLabelText("This period's total spend"), '500');
    await saveSheet();
    expect(await within(sheet()).findByText('Please enter a category name.')).toBeTruthy();
    expect(within(sheet()).getByLabelText("This period's total spend")).toHaveProperty(
      'value',
      '500',
    );
    expect(fake.sent('POST')).toEqual([]);
  });

  it.each([
    ['৳১,২০০', undefined, { category: 'Rent', amount: '1200' }],
    ['1,500.5', '০', { category: 'Rent', amount: '1500.5', previous: '0' }],
  ])('saves the typed amount %s as a number', async (amount, previous, body) => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add category' }));
    await userEvent.type(within(sheet()).getByLabelText('Category name'), 'Rent');
    await userEvent.type(within(sheet()).getByLabelText("This period's total spend"), amount);
    if (previous) {
      await userEvent.type(
        within(sheet()).getByLabelText("Last period's spend (optional)"),
        previous,
      );
    }
    await saveSheet();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('POST', PATH).map((r) => r.body)).toEqual([body]);
  });

  it('refuses an amount it cannot read, with a word under the field', async () => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add category' }));
    await userEvent.type(within(sheet()).getByLabelText('Category name'), 'Rent');
    await userEvent.type(within(sheet()).getByLabelText("This period's total spend"), 'a lot');
    await saveSheet();
    expect(await within(sheet()).findByText('Use digits only, e.g. 1500.')).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
  });

  it('says "Couldn\'t save" and opens the sheet again with what was typed', async () => {
    const fake = server([]).on('POST', PATH, { status: 500, json: { detail: 'down' } });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add category' }));
    await userEvent.type(within(sheet()).getByLabelText('Category name'), 'Rent');
    await saveSheet();
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() =>
      expect(within(sheet()).getByLabelText('Category name')).toHaveProperty('value', 'Rent'),
    );
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows the flat trend at an equal total and "Saved" after a delete', async () => {
    const fake = server([
      { id: 1, category: 'A', amount: '60', previous: '50' },
      { id: 2, category: 'B', amount: '40', previous: '50' },
    ]);
    await open(fake);
    expect(await screen.findByText('৳0.00 (0%) vs last month')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Same as last month' })).toBeTruthy();
    await fromMenu('B', 'Delete');
    const ask = await screen.findByRole('dialog', { name: 'Delete category?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual([`${PATH}2/`]);
  });

  it('lists every row plainly, with its menu, when nothing reads as spending', async () => {
    await open(
      server([
        { id: 1, category: 'Tea', amount: '৳500' },
        { id: 2, amount: '' },
      ]),
    );
    expect(await screen.findByText('Not enough data yet')).toBeTruthy();
    const rows = screen.getAllByRole('article');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('৳0.00')).toBeTruthy();
    expect(within(rows[1]!).getByRole('button', { name: 'More options' })).toBeTruthy();
  });
});
