// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { AreaCommunityScreen } from './area_community_screen';

/**
 * Starts each test: it fills the fake server, draws the screen in English and returns the render
 * handle, whose `fake` holds the requests sent.
 */
async function open(stored: Json[], setUp?: (fake: FakeServer) => void) {
  const fake = new FakeServer().withCollections();
  fake.store('area/posts').push(...stored);
  // Runs before the screen is drawn, so a failing route is in place before any request can be
  // made.
  setUp?.(fake);
  const h = await renderScreen(<AreaCommunityScreen />, { locale: 'en', fake });
  // The bar must be there before a test goes on, because `bar()` looks it up without waiting and
  // would throw.
  await screen.findByTestId('area-bar-name');
  return h;
}

const bar = () => screen.getByTestId('area-bar-name').textContent;
const sheet = () => screen.findByRole('form');
/**
 * Each notice has its own "More options" button, so the search is narrowed to the article with
 * this title; titles within a test must therefore be distinct.
 */
const menu = async (title: string, entry: 'Edit' | 'Delete') => {
  await userEvent.click(
    within(screen.getByRole('article', { name: title })).getByRole('button', {
      name: 'More options',
    }),
  );
  // The entry is looked up on the whole screen, not within the notice's article.
  await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
};
const areaRows = async () => {
  // More than one button may bear this name, and a single-match query would throw then; the first
  // one is enough. The list of areas is left open afterwards.
  await userEvent.click(screen.getAllByRole('button', { name: 'Change area' })[0]!);
  const rows = within(await screen.findByRole('radiogroup')).getAllByRole('radio');
  return rows.map((r) => r.textContent);
};

describe('the area board', () => {
  // "North Block" and "north block" merge into one row under the first spelling. The third notice
  // has only spaces for a title, yet its area still decides where the board opens.
  it('opens on the last listed area, a blank-titled notice counting, and offers each area once', async () => {
    await open([
      { id: 1, title: 'Water off', area: 'North Block' },
      { id: 2, title: 'Gate', area: 'north block' },
      { id: 3, title: '  ', area: 'South' },
    ]);
    expect(bar()).toBe('South');
    // The blank-titled notice counts for the area but isn't listed as a notice.
    expect(screen.getByText('No notices in South yet')).toBeTruthy();
    expect(await areaRows()).toEqual(['All areas', 'North Block', 'South']);
  });

  it('shows all areas when no notice has one', async () => {
    // An area of one space counts as no area, so the board falls back to all areas and still shows
    // the notice.
    await open([{ id: 1, title: 'Hello', area: ' ' }]);
    expect(bar()).toBe('All areas');
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('clears the price of a service notice moved to another category', async () => {
    const h = await open([
      { id: 7, category: 'service', title: 'Plumber', area: 'A', price: '500' },
    ]);
    // Checked before the edit, so that its absence at the end proves a change.
    expect(screen.getByText('৳ 500')).toBeTruthy();
    await menu('Plumber', 'Edit');
    const form = await sheet();
    expect(within(form).getByRole('textbox', { name: 'Price (optional)' })).toHaveProperty(
      'value',
      '500',
    );
    await userEvent.click(within(form).getByRole('combobox', { name: 'Category' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Event' }));
    // The price field leaves the form along with the service category, so the user has no way to
    // empty it by hand.
    expect(within(form).queryByRole('textbox', { name: 'Price (optional)' })).toBeNull();
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // The empty price must be sent explicitly: a PATCH that merely left it out would keep the
    // stored 500. Other fields of the body are not compared.
    expect(h.fake.sent('PATCH')[0]?.body).toMatchObject({ category: 'event', price: '' });
    expect(screen.queryByText('৳ 500')).toBeNull();
  });

  it('cannot edit a stored notice without an integer id', async () => {
    // The id is the text "x" where an integer is needed, so there is nothing an update could be
    // addressed to.
    const h = await open([{ id: 'x', title: 'Odd one', area: 'A' }]);
    await menu('Odd one', 'Edit');
    // Waiting for the message first gives the two absence checks below their meaning; run earlier,
    // they could pass before anything had happened.
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    expect(screen.queryByRole('form')).toBeNull();
    expect(h.fake.sent('PATCH')).toEqual([]);
  });

  it('reopens the sheet with what was typed when a create fails', async () => {
    // Only the POST is made to fail, so the board itself loads as usual.
    const h = await open([], (fake) =>
      fake.on('POST', '/area/posts/', { status: 500, json: { detail: 'down' } }),
    );
    await userEvent.click(screen.getAllByRole('button', { name: 'Post a notice' })[0]!);
    // Declared with `let` because the sheet is looked up again after the failure; the first
    // element may no longer be in the page by then.
    let form = await sheet();
    await userEvent.type(within(form).getByRole('textbox', { name: 'Title' }), 'Black umbrella');
    await userEvent.type(within(form).getByRole('textbox', { name: 'Area' }), 'Sector 7');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // Exactly one request: reopening the sheet must not send the notice again by itself.
    await waitFor(() => expect(h.fake.sent('POST')).toHaveLength(1));
    form = await sheet();
    // Polled, not read once, so that a sheet still settling after it reopens doesn't fail the
    // test.
    await waitFor(() =>
      expect(within(form).getByRole('textbox', { name: 'Title' })).toHaveProperty(
        'value',
        'Black umbrella',
      ),
    );
    expect(within(form).getByRole('textbox', { name: 'Area' })).toHaveProperty('value', 'Sector 7');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('only says so when a delete fails', async () => {
    // The failing route carries the notice's id, 4, so the two must be changed together.
    await open([{ id: 4, title: 'Lost cat', area: 'A' }], (fake) =>
      fake.on('DELETE', '/area/posts/4/', { status: 500, json: { detail: 'down' } }),
    );
    await menu('Lost cat', 'Delete');
    const dialog = await screen.findByRole('dialog', { name: 'Delete this notice?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // Unlike a failed create, a failed delete opens no sheet, and the notice stays on the board.
    expect(screen.queryByRole('form')).toBeNull();
    expect(await screen.findByRole('article', { name: 'Lost cat' })).toBeTruthy();
  });
});
