// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../platform/clock';
import { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DomesticStaffDetailScreen } from './domestic_staff_detail_screen';

const RINA = { id: 1, name: 'Rina', role: 'maid', salary: '10000', join_date: '2026-03' };

async function open(fake: FakeServer) {
  await renderScreen(<DomesticStaffDetailScreen person={{ ...RINA }} payments={[]} />, {
    locale: 'en',
    fake,
    prepare: () => installClock(new MemoryClock(new Date(2026, 2, 10, 10))),
  });
  await screen.findByRole('heading', { name: 'Rina', level: 1 });
}

async function logSalary(amount: string, month?: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Log an entry' }));
  const form = within(await screen.findByRole('dialog'));
  await userEvent.type(form.getByLabelText('Amount'), amount);
  if (month !== undefined) {
    await userEvent.clear(form.getByLabelText('Month'));
    await userEvent.type(form.getByLabelText('Month'), month);
  }
  await userEvent.click(form.getByRole('button', { name: 'Save' }));
}

const march = () => within(screen.getByRole('article', { name: '2026-03' }));

describe('the staff member detail', () => {
  it('says "Saved" and shows the entry when only the reload after it failed', async () => {
    const fake = new FakeServer().withCollections();
    fake.on('GET', '/staff/payments/', { status: 503, json: { detail: 'down' } });
    await open(fake);
    expect(march().getByText('Owed ৳10,000.00')).toBeTruthy();
    await logSalary('4000');
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByText("Couldn't save")).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(march().getByText('Owed ৳6,000.00')).toBeTruthy();
    expect(fake.store('staff/payments')).toHaveLength(1);
  });

  it('refuses a month it cannot read under the field, then saves one in Bengali digits', async () => {
    const fake = new FakeServer().withCollections();
    await open(fake);
    await logSalary('4000', '12/2026');
    const form = within(screen.getByRole('dialog'));
    const month = form.getByLabelText('Month') as HTMLInputElement;
    expect(month.value).toBe('12/2026');
    expect(month.getAttribute('aria-invalid')).toBe('true');
    expect(form.getByText('Not a valid month (e.g. 2027-01)')).toBeTruthy();
    expect(fake.sent('POST', '/staff/payments/')).toHaveLength(0);
    await userEvent.clear(month);
    await userEvent.type(month, '২০২৬-০৩');
    expect(form.queryByText('Not a valid month (e.g. 2027-01)')).toBeNull();
    await userEvent.click(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.store('staff/payments')).toEqual([
      expect.objectContaining({ kind: 'salary', amount: '4000', month: '2026-03', person: 1 }),
    ]);
    expect(march().getByText('Owed ৳6,000.00')).toBeTruthy();
  });

  it('says "Couldn\'t save" only when the entry itself was refused, and keeps what was typed', async () => {
    const fake = new FakeServer().withCollections();
    fake.on('POST', '/staff/payments/', { status: 500, json: { detail: 'no' } });
    await open(fake);
    await logSalary('4000');
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    const form = within(await screen.findByRole('dialog'));
    expect((form.getByLabelText('Amount') as HTMLInputElement).value).toBe('4000');
    await userEvent.click(form.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(march().getByText('Owed ৳10,000.00')).toBeTruthy();
  });
});
