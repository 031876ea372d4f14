// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FamShareSection } from './fam_share_section';

const MEMBERS: Json[] = [
  { id: 1, name: 'Amma', relation: 'Mother' },
  { name: 'No id', relation: 'Uncle' },
  { id: 2, name: 'Rafi', relation: '' },
];

function draw(members: Json[] = MEMBERS) {
  return renderScreen(<FamShareSection members={members} />, {
    locale: 'en',
    fake: new FakeServer().withCollections(),
  });
}

const card = (name: string) =>
  screen
    .getAllByRole('button', { expanded: false })
    .concat(screen.queryAllByRole('button', { expanded: true }))
    .find((b) => b.textContent?.startsWith(name))!;

async function expand(name: string) {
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
    await waitFor(() => expect(h.fake.sent('POST')).toHaveLength(1));
    await userEvent.click(screen.getByRole('switch', { name: 'My location' }));
    expect(screen.queryByRole('button', { name: 'Revoke all for this member' })).toBeNull();
  });

  it('lists the 20 newest of 25 changes', async () => {
    await draw();
    await expand('Amma');
    const location = screen.getByRole('switch', { name: 'My location' });
    for (let i = 0; i < 25; i++) await userEvent.click(location);
    const log = screen.getByText('Sharing log').closest('.MuiCard-root') as HTMLElement;
    expect(within(log).getAllByRole('listitem')).toHaveLength(20);
  });

  it('starts afresh when the tab is created again', async () => {
    const h = await draw();
    await expand('Amma');
    await userEvent.click(screen.getByRole('switch', { name: 'My location' }));
    expect(screen.getByText('Shared — Amma · My location')).toBeTruthy();
    h.unmount();
    await draw();
    expect(card('Amma').textContent).toBe('AmmaMother · Nothing shared');
    expect(screen.getByText('No changes yet')).toBeTruthy();
  });
});
