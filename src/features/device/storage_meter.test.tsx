// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { StorageMeter } from './storage_meter';

describe('StorageMeter', () => {
  it('loads its numbers and shows the almost-full advice', async () => {
    // 900 of 1000 MB is a fraction of 0.9: past the 0.85 mark for almost full, yet below the quota
    // and so not full. Both sizes are under 1024 MB, so they are written in MB and not GB.
    const fake = new FakeServer().on('GET', '/storage/meter', {
      status: 200,
      json: { used: 900 * 2 ** 20, quota_bytes: 1000 * 2 ** 20 },
    });
    await renderScreen(<StorageMeter />, { locale: 'en', fake });
    expect(await screen.findByText('90%')).toBeTruthy();
    expect(screen.getByText('900 MB of 1,000 MB')).toBeTruthy();
    expect(
      screen.getByText("Storage is almost full. Delete items you don't need, or add more space."),
    ).toBeTruthy();
    // The button belongs to the full state alone.
    expect(screen.queryByRole('button', { name: 'Delete items' })).toBeNull();
  });

  it('shows a given storage object without loading, with "Delete items" when full', async () => {
    const onDeleteItems = vi.fn();
    const { fake } = await renderScreen(
      <StorageMeter
        storage={{ used: 2 ** 30, quota_bytes: 2 ** 30 }}
        onDeleteItems={onDeleteItems}
      />,
      { locale: 'bn' },
    );
    // 2 ** 30 bytes are exactly 1 GB, and a zero decimal is dropped.
    expect(screen.getByText('১ জিবি-এর মধ্যে ১ জিবি')).toBeTruthy();
    expect(screen.getByText('১০০%')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'জিনিস মুছুন' }));
    expect(onDeleteItems).toHaveBeenCalledOnce();
    // A meter that is given its figures must send no request.
    expect(fake.requests).toEqual([]);
  });

  it('offers "Retry" after a failed first load', async () => {
    const fake = new FakeServer().on('GET', '/storage/meter', { status: 500, json: {} });
    await renderScreen(<StorageMeter />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load storage")).toBeTruthy();
    // The answer is replaced before the click because Retry asks the same route again. It has no
    // byte counts: pct 10 is above 1, so it is read as a percentage and gives 10%.
    fake.on('GET', '/storage/meter', { status: 200, json: { pct: 10 } });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('10%')).toBeTruthy();
    expect(screen.getByText('Plenty of room for photos, documents and backups.')).toBeTruthy();
  });
});
