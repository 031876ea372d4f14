// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { MedDbDrugCard } from './meddb_drug_card';
import { MEDDB_FAVOURITES_KEY } from './meddb_store';

const FULL: Json = {
  brand: 'Vantamol Extra',
  strength: '500 mg',
  generic: 'Paracetamol',
  form: 'Tablet',
  manufacturer: 'Padma',
  price_display: '৳ 2.50',
  price: 2.5,
  uses: 'Fever',
  interactions: { text: 'Coffee adds caffeine.', source_note: 'Sample note' },
  switch_warning: 'Ask before switching.',
  alternatives: [
    { brand: 'Cheapo', price: 2, manufacturer: 'Meghna', price_display: '৳ 2.00' },
    { brand: 'Dearo', price: 3 },
    { brand: 'Samey', price: 2.5 },
  ],
};

async function showCard(entry: Json, opts: { locale?: 'en' | 'bn'; fake?: FakeServer } = {}) {
  const onChanged = vi.fn();
  const harness = await renderScreen(
    <MedDbDrugCard entry={entry} offline={false} onChanged={onChanged} />,
    { locale: opts.locale ?? 'en', fake: opts.fake },
  );
  const card = await screen.findByRole('article');
  return { ...harness, onChanged, card: within(card) };
}

describe('the drug card', () => {
  it('shows an entry of only a brand as its title, the star once read, a divider and the actions', async () => {
    const { card } = await showCard({ brand: 'Napa' });
    expect(card.getByRole('heading').textContent).toBe('Napa');
    expect(await card.findByRole('button', { name: 'Save' })).toBeTruthy();
    expect(card.getByRole('separator')).toBeTruthy();
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'Share',
      'Report wrong info',
    ]);
    expect(card.queryByRole('note')).toBeNull();
    expect(card.queryByText(/Alternatives/)).toBeNull();
  });

  it('lists the alternatives with their badges and the do-not-switch line when opened', async () => {
    const { card } = await showCard(FULL);
    const toggle = card.getByRole('button', { name: 'Alternatives (3)' });
    expect(card.queryByText('Cheaper')).toBeNull();
    await userEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    const rows = card.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows).toEqual(['CheapoCheaperMeghna  ·  ৳ 2.00', 'DearoDearer', 'SameySame price']);
    expect(
      card.getByText("Do not switch medicines without a doctor's or pharmacist's advice."),
    ).toBeTruthy();
    expect(card.getByText('Coffee adds caffeine.')).toBeTruthy();
    expect(card.getByRole('note').textContent).toBe('Ask before switching.');
  });

  it('gives no badge when the drug has no numeric price, and counts in Western digits in Bangla', async () => {
    const { card } = await showCard({ ...FULL, price: '2.5' }, { locale: 'bn' });
    await userEvent.click(card.getByRole('button', { name: 'বিকল্প (3)' }));
    expect(card.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'CheapoMeghna  ·  ৳ 2.00',
      'Dearo',
      'Samey',
    ]);
  });

  it('saves with the star, tells the screen and says so; again removes', async () => {
    const { card, onChanged, platform } = await showCard({ brand: 'Napa' });
    await userEvent.click(await card.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(platform.prefs.snapshot()[MEDDB_FAVOURITES_KEY]?.value).toBe('[{"brand":"Napa"}]');
    await userEvent.click(card.getByRole('button', { name: 'Remove from saved' }));
    expect(await screen.findByText('Removed from saved')).toBeTruthy();
    expect(card.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('shares the summary, saying "Copied" only when it went to the clipboard', async () => {
    const { card, platform } = await showCard({ brand: 'Napa', uses: 'Fever' });
    await userEvent.click(card.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.share.shared).toEqual([{ text: 'Napa\nUses: Fever' }]));
    expect(screen.queryByText('Copied')).toBeNull();
    platform.share.outcome = 'copied';
    await userEvent.click(card.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });
});

describe('the report sheet', () => {
  const sheet = () => within(screen.getByRole('form', { name: 'Report wrong info' }));

  it('sends the brand and the trimmed text, and thanks only once the server took it', async () => {
    const fake = new FakeServer().on('POST', '/medicine-db/report', { status: 200, json: {} });
    const { card } = await showCard({ brand: ' Napa ' }, { fake });
    await userEvent.click(card.getByRole('button', { name: 'Report wrong info' }));
    const submit = sheet().getByRole('button', { name: 'Submit' });
    expect(sheet().getByText(' Napa ', { normalizer: (t) => t })).toBeTruthy();
    await userEvent.type(sheet().getByRole('textbox'), '   ');
    expect(submit).toHaveProperty('disabled', true);
    await userEvent.type(sheet().getByRole('textbox'), 'old price ');
    await userEvent.click(submit);
    expect(await screen.findByText(/^Thanks — your report is noted\./)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(fake.sent('POST', '/medicine-db/report').map((r) => r.body)).toEqual([
      { brand: ' Napa ', issue: 'old price' },
    ]);
  });

  it.each([
    ['a refusal', (fake: FakeServer) => fake.on('POST', '/medicine-db/report', { status: 500 })],
    ['no network', (fake: FakeServer) => (fake.offline = true)],
  ])('stays open with its text after %s, says so and can send again', async (_, fail) => {
    const fake = new FakeServer();
    const { card } = await showCard({ brand: 'Napa' }, { fake });
    fail(fake);
    await userEvent.click(card.getByRole('button', { name: 'Report wrong info' }));
    await userEvent.type(sheet().getByRole('textbox'), 'wrong maker');
    await userEvent.click(sheet().getByRole('button', { name: 'Submit' }));
    expect((await sheet().findByRole('alert')).textContent).toBe(
      "Couldn't send — please try again.",
    );
    expect(sheet().getByRole('textbox')).toHaveProperty('value', 'wrong maker');
    expect(sheet().getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', false);
    expect(screen.queryByText(/^Thanks/)).toBeNull();
  });
});
