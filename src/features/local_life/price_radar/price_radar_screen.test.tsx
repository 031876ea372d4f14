// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { PriceRadarScreen } from './price_radar_screen';

async function open(rows: Json[], fake = new FakeServer().withCollections()) {
  fake.store('price/logs').push(...rows);
  await renderScreen(<PriceRadarScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Market price radar', level: 1 });
  return fake;
}

const sheet = () => within(screen.getByRole('dialog'));

async function menu(entry: RegExp, action: string) {
  await userEvent.click(await screen.findByRole('button', { name: entry }));
  await userEvent.click(await screen.findByRole('menuitem', { name: action }));
}

describe('the price radar screen', () => {
  it('keeps the sheet open with the field messages and saves nothing', async () => {
    const fake = await open([]);
    await userEvent.click((await screen.findAllByRole('button', { name: 'Log price' }))[0]!);
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    expect(sheet().getByText('Enter the item')).toBeTruthy();
    expect(sheet().getByText('Enter the price')).toBeTruthy();
    await userEvent.type(sheet().getByLabelText('Item name'), 'Rice');
    await userEvent.type(sheet().getByLabelText('Price'), '৳ fifty');
    await userEvent.type(sheet().getByLabelText('Date'), '05/03/2025');
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    expect(sheet().getByText('Enter the price in digits, e.g. 75 or 1,250.50')).toBeTruthy();
    expect(sheet().getByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
  });

  it('opens the sheet again with what was typed when the create fails', async () => {
    const fake = await open([]);
    fake.on('POST', '/price/logs/', { status: 500, json: {} });
    await userEvent.click((await screen.findAllByRole('button', { name: 'Log price' }))[0]!);
    await userEvent.type(sheet().getByLabelText('Item name'), 'Rice');
    await userEvent.type(sheet().getByLabelText('Price'), '60');
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() =>
      expect(sheet().getByLabelText('Item name')).toHaveProperty('value', 'Rice'),
    );
    expect(sheet().getByLabelText('Price')).toHaveProperty('value', '60');
    expect(fake.sent('POST')).toHaveLength(1);
  });

  it('presets the card add button and joins the same card', async () => {
    const fake = await open([{ id: 1, item: 'Rice', price: '60', unit: 'g' }]);
    const card = await screen.findByRole('article', { name: /^Rice +· +g$/ });
    await userEvent.click(within(card).getByRole('button', { name: 'Log price' }));
    expect(sheet().getByLabelText('Item name')).toHaveProperty('value', 'Rice');
    await userEvent.type(sheet().getByLabelText('Price'), '66');
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('POST')[0]?.body).toEqual({ item: 'Rice', price: '66', unit: 'g' });
    expect(await screen.findByRole('article', { name: /^Rice +· +g$/ })).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('clears a date on an edit by sending it empty, so a merging server forgets it', async () => {
    const fake = await open([
      { id: 4, item: 'Rice', price: '60', unit: 'kg', date: '2025-03-01', market: 'Shop' },
    ]);
    await menu(/^More ৳60\.00/, 'Edit');
    await userEvent.clear(sheet().getByLabelText('Date'));
    await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('PATCH')[0]?.body).toEqual({
      item: 'Rice',
      price: '60',
      unit: 'kg',
      date: '',
      market: 'Shop',
    });
    expect(await screen.findByText('No date · Shop')).toBeTruthy();
  });

  it.each<[string, Json, string]>([
    ['without an integer id', { id: '4', item: 'Rice', price: '60' }, 'Edit'],
    ['whose delete fails', { id: 4, item: 'Rice', price: '60' }, 'Delete'],
  ])("says Couldn't save for an entry %s", async (_n, row, action) => {
    const fake = await open([row]);
    fake.on('DELETE', '/price/logs/4/', { status: 500, json: {} });
    await menu(/^More ৳60\.00/, action);
    if (action === 'Edit') await userEvent.click(sheet().getByRole('button', { name: 'Save' }));
    else
      await userEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
      );
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(fake.sent('PATCH')).toEqual([]);
  });
});
