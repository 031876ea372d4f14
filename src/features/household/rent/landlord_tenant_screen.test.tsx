// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../platform/clock';
import { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { LandlordTenantScreen } from './landlord_tenant_screen';

const FLAT_A = { id: 1, label: 'Flat A', tenant_name: 'Karim', rent_poisha: 1200000 };

function server(): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('rent_units').push({ ...FLAT_A });
  return fake;
}

async function open(fake: FakeServer) {
  await renderScreen(<LandlordTenantScreen />, {
    locale: 'en',
    fake,
    prepare: () => installClock(new MemoryClock(new Date(2026, 2, 10, 10))),
  });
  await screen.findByRole('heading', { name: 'House rent', level: 1 });
}

const refresh = () => userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
const unitCard = () => screen.findByRole('article', { name: 'Flat A' });
const OFFLINE = 'Offline — showing the last saved data';

async function openPaymentSheet() {
  await userEvent.click(within(await unitCard()).getByRole('button', { expanded: false }));
  await userEvent.click(screen.getByRole('button', { name: 'Record payment' }));
  return within(await screen.findByRole('dialog'));
}

describe('the house rent ledger', () => {
  it('shows the error block only while nothing was loaded, then the offline strip until a good load', async () => {
    const fake = server();
    let down = true;
    const whenUp = (): FakeAnswer | undefined =>
      down ? { status: 500, json: { detail: 'down' } } : undefined;
    fake.on('GET', '/rent_payments/', (req) => whenUp() ?? fake.serve(req));
    await open(fake);
    expect(await screen.findByText("Couldn't load your rent data")).toBeTruthy();

    down = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await unitCard()).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    down = true;
    await refresh();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(within(await unitCard()).getByText('৳0 of ৳12,000 paid')).toBeTruthy();
    expect(screen.queryByText("Couldn't load your rent data")).toBeNull();

    await refresh();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    down = false;
    await refresh();
    await unitCard();
    await waitFor(() => expect(screen.queryByText(OFFLINE)).toBeNull());
  });

  it('says why a payment failed, keeps the figures and reopens the sheet with what was typed', async () => {
    const fake = server();
    fake.on('POST', '/rent_payments/', { status: 400, json: { detail: 'Payments are closed.' } });
    await open(fake);
    let sheet = await openPaymentSheet();
    const amount = sheet.getByLabelText('Amount paid');
    await userEvent.clear(amount);
    await userEvent.type(amount, '5000');
    await userEvent.type(sheet.getByLabelText('Receipt note'), 'in hand');
    await userEvent.click(sheet.getByRole('button', { name: 'bKash' }));
    const loads = fake.sent('GET').length;
    await userEvent.click(sheet.getByRole('button', { name: 'Save payment' }));

    expect(await screen.findByText('Payments are closed.')).toBeTruthy();
    sheet = within(await screen.findByRole('dialog'));
    expect((sheet.getByLabelText('Amount paid') as HTMLInputElement).value).toBe('5000');
    expect((sheet.getByLabelText('Receipt note') as HTMLInputElement).value).toBe('in hand');
    expect(sheet.getByRole('button', { name: 'bKash' }).getAttribute('aria-pressed')).toBe('true');
    expect(fake.sent('GET').length).toBe(loads);
    expect(screen.queryByText('Payment recorded')).toBeNull();
  });

  it('says why a delete failed and keeps the unit', async () => {
    const fake = server();
    fake.on('DELETE', '/rent_units/1/', { status: 403, json: { detail: 'Not yours.' } });
    await open(fake);
    await userEvent.click(within(await unitCard()).getByRole('button', { expanded: false }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Delete unit?' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Not yours.')).toBeTruthy();
    expect(await unitCard()).toBeTruthy();
  });

  it('records a payment for the month the picker shows', async () => {
    const fake = server();
    await open(fake);
    await unitCard();
    for (let i = 0; i < 3; i++) {
      await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    }
    expect(screen.getByText('December 2025')).toBeTruthy();
    const sheet = await openPaymentSheet();
    expect(sheet.getByRole('heading', { name: 'Flat A — December 2025' })).toBeTruthy();
    await userEvent.click(sheet.getByRole('button', { name: 'Save payment' }));
    expect(await screen.findByText('Payment recorded')).toBeTruthy();
    expect(fake.sent('POST', '/rent_payments/').map((r) => r.body)).toEqual([
      { unit_id: 1, month: '2025-12', paid_poisha: 1200000, note: '', method: 'cash' },
    ]);
    expect(await screen.findByText('December 2025')).toBeTruthy();
    expect(within(await unitCard()).getByText('Paid')).toBeTruthy();
  });
});
