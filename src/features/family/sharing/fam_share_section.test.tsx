// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FamShareSection } from './fam_share_section';

/**
 * The middle member has no id and so must not be drawn; the last has an empty relation, so its
 * card shows just the count.
 */
const MEMBERS: Json[] = [
  { id: 1, name: 'Amma', relation: 'Mother' },
  { name: 'No id', relation: 'Uncle' },
  { id: 2, name: 'Rafi', relation: '' },
];

/** The tab over `fake`, once it has read what the server keeps. */
async function draw(members: Json[] = MEMBERS, fake = new FakeServer().withCollections()) {
  // The section shows a placeholder until its first read is done, so the title marks the end of
  // loading. Without members that title never appears, and waiting for it would time out.
  const h = await renderScreen(<FamShareSection members={members} />, { locale: 'en', fake });
  if (members.length > 0) await screen.findByText('Selective sharing');
  return h;
}

/**
 * Finds a card's header button whether it is open or closed. At least one card must be closed,
 * because `getAllByRole` throws when nothing matches.
 */
const card = (name: string) =>
  screen
    .getAllByRole('button', { expanded: false })
    .concat(screen.queryAllByRole('button', { expanded: true }))
    .find((b) => b.textContent?.startsWith(name))!;

async function expand(name: string) {
  // A click flips the card, so a second call for the same name would close it again.
  await userEvent.click(card(name));
}

describe('the sharing tab', () => {
  it('asks for family members first when there are none', async () => {
    await draw([]);
    expect(screen.getByText('Add family members first')).toBeTruthy();
    expect(screen.queryByText('Selective sharing')).toBeNull();
  });

  it('shows members with an id, their relation when there is one, and nothing shared', async () => {
    await draw();
    expect(screen.queryByText('No id')).toBeNull();
    // `textContent` joins the name and the second line with nothing between them.
    expect(card('Amma').textContent).toBe('AmmaMother · Nothing shared');
    expect(card('Rafi').textContent).toBe('RafiNothing shared');
    expect(screen.getByText('No changes yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Revoke everything' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('offers the revoke buttons only while something is shared', async () => {
    const h = await draw();
    await expand('Amma');
    expect(screen.queryByRole('button', { name: 'Revoke all for this member' })).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'My location' }));
    expect(card('Amma').textContent).toBe('AmmaMother · 1 shared');
    expect(screen.getByRole('button', { name: 'Revoke all for this member' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Revoke everything' })).toHaveProperty(
      'disabled',
      false,
    );
    // The card changes before the server answers, so the request is waited for separately.
    await waitFor(() => expect(h.fake.sent('POST')).toHaveLength(1));
    await userEvent.click(screen.getByRole('switch', { name: 'My location' }));
    // Dropping from one shared item to none takes the button away again.
    expect(screen.queryByRole('button', { name: 'Revoke all for this member' })).toBeNull();
  });

  it('lists the 20 newest of 25 changes', async () => {
    await draw();
    await expand('Amma');
    const location = screen.getByRole('switch', { name: 'My location' });
    // An odd number of clicks, each adding one log row, leaves the item on.
    for (let i = 0; i < 25; i++) await userEvent.click(location);
    // Narrowed to the log's own card, so that list items elsewhere on the page could not change
    // the count.
    const log = screen.getByText('Sharing log').closest('.MuiCard-root') as HTMLElement;
    expect(within(log).getAllByRole('listitem')).toHaveLength(20);
  });

  it('shows what the server keeps shared and its log when it opens, and revokes it', async () => {
    const fake = new FakeServer().withCollections();
    // The store is filled before drawing, because the section reads it as soon as it is mounted.
    fake.store('family/sharing/grant').push({ id: 4, member_id: 1, item: 'location' });
    fake.store('family/sharing/log').push({
      id: 9,
      action: 'grant',
      member_id: 1,
      item: 'location',
      at: new Date(2026, 4, 1, 9, 30).toISOString(),
    });
    await draw(MEMBERS, fake);
    expect(card('Amma').textContent).toBe('AmmaMother · 1 shared');
    expect(screen.getByText('Shared — Amma · My location')).toBeTruthy();
    // The model takes a revoke as done only when the answer is a JSON object, which this one is.
    fake.on('POST', '/family/sharing/revoke-all/', { status: 200, json: { revoked: 1 } });
    await userEvent.click(screen.getByRole('button', { name: 'Revoke everything' }));
    // The page button and the dialog's confirm button carry the same label, so the search is
    // limited to the dialog.
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Revoke everything' }),
    );
    await screen.findByText('Sharing revoked');
    // Role queries skip content hidden from assistive tools, as a modal may do to the page behind
    // it, so the card is looked up once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(card('Amma').textContent).toBe('AmmaMother · Nothing shared');
    expect(fake.sent('POST', '/family/sharing/revoke-all/')).toHaveLength(1);
  });

  it('says when what is shared cannot be read, and reads it again on Retry', async () => {
    const fake = new FakeServer().withCollections();
    // Just the log read fails. Both reads are awaited together, so one failure fails the whole
    // load.
    fake.on('GET', '/family/sharing/log/', { status: 500, json: {} });
    await renderScreen(<FamShareSection members={MEMBERS} />, { locale: 'en', fake });
    // This first retry meets the same 500 answer, so the failure view must come back with its
    // button.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.queryByText('Selective sharing')).toBeNull();
    // From here the log read succeeds with an empty list, and the second retry brings up the tab.
    fake.on('GET', '/family/sharing/log/', { status: 200, json: [] });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Selective sharing')).toBeTruthy();
  });
});
