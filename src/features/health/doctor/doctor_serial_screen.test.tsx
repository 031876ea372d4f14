// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DoctorSerialScreen } from './doctor_serial_screen';

// The harness's clock stands at Wednesday 15 January 2025, 10:00 in Dhaka.
const PATH = '/doctor/appointments/';
const KARIM: Json = {
  id: 1,
  doctor: 'Dr. Karim',
  specialty: 'cardiology',
  date: '2025-01-15',
  time: '13:00',
  status: 'booked',
};
const RINA: Json = { id: 2, doctor: 'Dr. Rina', date: '2025-01-16', time: '06:00' };
const ALAM: Json = { id: 3, doctor: 'Dr. Alam', date: '2025-01-16', time: '16:00' };
const OLD: Json = { id: 4, doctor: 'Dr. Old', date: '2025-01-10' };

function server(records: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('doctor/appointments').push(...records.map((r) => ({ ...r })));
  return fake;
}

async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<DoctorSerialScreen />, { locale, fake });
  await screen.findAllByRole('tab');
  return harness;
}

const card = (name: string) => screen.getByRole('article', { name });
const gets = (fake: FakeServer) => fake.sent('GET', PATH).length;

async function menu(name: string, entry: string) {
  await userEvent.click(within(card(name)).getByRole('button', { name: 'More options' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
}

/** Lets a held answer travel through the client and the screen's code. */
async function settle() {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

describe('the doctor appointments screen', () => {
  it('flags the two due within a day, in Bangla with the count in Western digits', async () => {
    await open(server([ALAM, RINA, KARIM]), 'bn');
    expect(await screen.findByText('2টি অ্যাপয়েন্টমেন্ট শীঘ্রই আসছে।')).toBeTruthy();
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Dr. Karim',
      'Dr. Rina',
      'Dr. Alam',
    ]);
    expect(cards.map((c) => within(c).queryByText('শীঘ্রই') !== null)).toEqual([true, true, false]);
    expect(within(cards[0]!).getByText('হৃদরোগ')).toBeTruthy();
  });

  it('checks the name before the date and keeps the sheet open', async () => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Add appointment' }));
    const sheet = screen.getByRole('form', { name: 'Add appointment' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Please add the doctor's name.")).toBeTruthy();
    await userEvent.type(within(sheet).getByLabelText("Doctor's name"), 'dr. karim');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please pick a date.')).toBeTruthy();
    expect(screen.getByRole('form', { name: 'Add appointment' })).toBeTruthy();
    expect(fake.sent('POST', PATH)).toHaveLength(0);
  });

  it('changes a card only after the write and the reload, then shows Upcoming again', async () => {
    const fake = server([KARIM, OLD]);
    await open(fake);
    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(within(card('Dr. Old')).getByText('Missed')).toBeTruthy();
    const patch = fake.hold('PATCH', `${PATH}4/`);
    await menu('Dr. Old', 'Mark as visited');
    await patch.reached;
    expect(within(card('Dr. Old')).getByText('Missed')).toBeTruthy();
    patch.release();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('PATCH', PATH)[0]?.body).toEqual({ status: 'done' });
    expect(screen.getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(within(card('Dr. Old')).getByText('Visited')).toBeTruthy();
  });

  it('a failed save says so, reloads nothing and opens the form again as typed', async () => {
    const fake = server([KARIM]).on('PATCH', `${PATH}1/`, { status: 500, json: { detail: 'x' } });
    await open(fake);
    await menu('Dr. Karim', 'Edit');
    const name = within(screen.getByRole('form', { name: 'Edit appointment' })).getByLabelText(
      "Doctor's name",
    );
    await userEvent.clear(name);
    await userEvent.type(name, 'Dr. Karim Uddin');
    const before = gets(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() =>
      expect(
        within(screen.getByRole('form', { name: 'Edit appointment' })).getByLabelText(
          "Doctor's name",
        ),
      ).toHaveProperty('value', 'Dr. Karim Uddin'),
    );
    expect(gets(fake)).toBe(before);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('says "Saved" and shows the error block when the reload after a write fails', async () => {
    const fake = server([KARIM]);
    await open(fake);
    fake.on('GET', PATH, { status: 500, json: {} });
    await menu('Dr. Karim', 'Mark as cancelled');
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.getByText("Couldn't load")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('shows the error block for a list holding something other than records', async () => {
    await renderScreen(<DoctorSerialScreen />, {
      locale: 'en',
      fake: server([]).on('GET', PATH, { status: 200, json: [KARIM, 'x'] }),
    });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(
      screen.getByText("Couldn't load your appointments. Check your connection and try again."),
    ).toBeTruthy();
  });

  it('refuses a record without an integer id after the sheet and after the confirmation', async () => {
    const fake = server([]).on('GET', PATH, {
      status: 200,
      json: [{ ...KARIM, id: '1' }],
    });
    await open(fake);
    await menu('Dr. Karim', 'Edit');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());

    await menu('Dr. Karim', 'Delete');
    const confirm = await screen.findByRole('dialog', { name: 'Delete this appointment?' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText("Couldn't save")).toBeTruthy();
    expect([...fake.sent('PATCH'), ...fake.sent('DELETE')]).toHaveLength(0);
  });

  it('deletes only on yes and then says "Saved"', async () => {
    const fake = server([KARIM]);
    await open(fake);
    await menu('Dr. Karim', 'Delete');
    const confirm = await screen.findByRole('dialog', { name: 'Delete this appointment?' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('DELETE')).toHaveLength(0);
    await menu('Dr. Karim', 'Delete');
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual([`${PATH}1/`]);
    expect(await screen.findByText('Track your doctor visits')).toBeTruthy();
  });

  it('applies nothing once the screen is closed', async () => {
    const fake = server([KARIM]);
    const harness = await open(fake);
    const patch = fake.hold('PATCH', `${PATH}1/`);
    await menu('Dr. Karim', 'Mark as visited');
    await patch.reached;
    const before = gets(fake);
    harness.unmount();
    patch.release();
    await settle();
    expect(gets(fake)).toBe(before);
  });
});
