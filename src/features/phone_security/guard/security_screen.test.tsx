// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SecurityScreen } from './security_screen';

// The test clock reads 2025-01-15 10:00 in Dhaka.
const BASE: Json = { armed: false, has_pin: true, pending: [], approver_candidates: [] };

function server(state: Json, more: (fake: FakeServer) => void = () => {}) {
  const fake = new FakeServer().on('GET', '/security/state', { status: 200, json: state });
  more(fake);
  return fake;
}

async function open(state: Json, locale: 'en' | 'bn' = 'en', more?: (fake: FakeServer) => void) {
  const harness = await renderScreen(<SecurityScreen />, { locale, fake: server(state, more) });
  await screen.findByText(locale === 'en' ? 'Security PIN' : 'সিকিউরিটি পিন');
  return harness;
}

const user = () => userEvent.setup();
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const states = (fake: FakeServer) => fake.sent('GET', '/security/state').length;

describe('SecurityScreen, what it shows', () => {
  it.each<[string, Json, boolean]>([
    ['a freeze ahead shows the banner', { frozen_until: '2025-01-16T00:00:00Z' }, true],
    ['a freeze past shows none', { frozen_until: '2025-01-15T03:00:00Z' }, false],
    ['an unparsable freeze shows none', { frozen_until: 'tomorrow' }, false],
  ])('%s', async (_, extra, shown) => {
    await open({ ...BASE, ...extra });
    expect(screen.queryByText('Sensitive actions frozen') !== null).toBe(shown);
  });

  it('reads a state without "status" as owned and hides a zero wrong-PIN count', async () => {
    await open({ ...BASE, wrong_pin_count: 0 });
    expect(screen.getByText('You own this phone')).toBeTruthy();
    expect(screen.getByText('Protection off')).toBeTruthy();
    expect(screen.queryByText(/Recent wrong PIN attempts/)).toBeNull();
    expect(screen.getByText('Trusted places: 0 — set them in Safe Journey')).toBeTruthy();
  });

  it('writes a thousand wrong PINs in grouped Bengali digits under Bangla', async () => {
    await open({ ...BASE, wrong_pin_count: 1000.7, status: 'transferred' }, 'bn');
    expect(screen.getByText('সম্প্রতি ভুল পিন চেষ্টা: ১,০০০')).toBeTruthy();
    expect(screen.getByText('মালিকানা হস্তান্তরিত')).toBeTruthy();
  });

  it('shows the error block with "Retry" when the state cannot be loaded', async () => {
    const fake = new FakeServer().on('GET', '/security/state', { status: 500, json: {} });
    await renderScreen(<SecurityScreen />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load your protection status.")).toBeTruthy();
    fake.on('GET', '/security/state', { status: 200, json: BASE });
    await user().click(button('Retry'));
    expect(await screen.findByText('Protection off')).toBeTruthy();
  });
});

describe('SecurityScreen, setting the PIN', () => {
  it('checks the PINs in order, stops at 8 characters and sends no current PIN for a first one', async () => {
    const { fake } = await open({ ...BASE, has_pin: false }, 'en', (f) =>
      f.on('POST', '/security/pin/set', { status: 200, json: { ok: true } }),
    );
    const u = user();
    await u.click(button('Set PIN'));
    expect(screen.queryByLabelText('Current Security PIN')).toBeNull();
    const next = screen.getByLabelText('New Security PIN');
    const confirm = screen.getByLabelText('Confirm new PIN');
    await u.type(next, '12');
    await u.type(confirm, '99');
    await u.click(button('Save'));
    expect(screen.getByText('Use at least 4 digits.')).toBeTruthy();
    await u.type(next, '3456789');
    expect((next as HTMLInputElement).value).toBe('12345678');
    await u.click(button('Save'));
    expect(screen.getByText("The two PINs don't match.")).toBeTruthy();
    await u.clear(confirm);
    await u.type(confirm, '12345678');
    await u.click(button('Save'));
    expect(await screen.findByText('Security PIN saved.')).toBeTruthy();
    expect(fake.sent('POST', '/security/pin/set').map((r) => r.body)).toEqual([
      { new_pin: '12345678' },
    ]);
    await waitFor(() => expect(states(fake)).toBe(2));
  });

  it('asks for the current PIN to change one, and opens again with what was typed when refused', async () => {
    const { fake } = await open(BASE, 'en', (f) =>
      f.on('POST', '/security/pin/set', { status: 200, json: { ok: false } }),
    );
    const u = user();
    await u.click(button('Change PIN'));
    await u.type(screen.getByLabelText('New Security PIN'), '১২৩৪');
    await u.type(screen.getByLabelText('Confirm new PIN'), '1234 ');
    await u.click(button('Save'));
    expect(screen.getByText('Enter your current PIN to change it.')).toBeTruthy();
    await u.type(screen.getByLabelText('Current Security PIN'), '0000');
    await u.click(button('Save'));
    expect(
      await screen.findByText("Couldn't set the PIN. Check your current PIN and try again."),
    ).toBeTruthy();
    expect(fake.sent('POST', '/security/pin/set')[0]?.body).toEqual({
      new_pin: '1234',
      current_pin: '0000',
    });
    expect(((await screen.findByLabelText('Current Security PIN')) as HTMLInputElement).value).toBe(
      '0000',
    );
    expect(states(fake)).toBe(1);
  });
});

describe('SecurityScreen, protection and pending actions', () => {
  it('only asks for a PIN first when there is none, on and off alike', async () => {
    const { fake } = await open({ ...BASE, has_pin: false });
    await user().click(button('Turn on protection'));
    expect(await screen.findByText('Set a Security PIN first.')).toBeTruthy();
    expect(screen.queryByLabelText('Security PIN')).toBeNull();
    expect(fake.requests).toHaveLength(1);
  });

  it.each<[string, FakeAnswer, number]>([
    ['applied', { status: 200, json: { state: 'applied' } }, 2],
    ['pending', { status: 200, json: { state: 'pending', id: 3 } }, 2],
    ['awaiting approval', { status: 200, json: { state: 'awaiting_approval', id: 3 } }, 2],
    ['a wrong PIN', { status: 403, json: { detail: 'x' } }, 1],
  ])(
    'turning protection off reloads after an outcome %s only when it changed',
    async (_, answer, loads) => {
      const { fake } = await open({ ...BASE, armed: true }, 'en', (f) =>
        f.on('POST', '/security/action', answer),
      );
      const u = user();
      await u.click(button('Turn off protection'));
      await u.type(await screen.findByLabelText('Security PIN'), '1234');
      await u.click(button('Continue'));
      await waitFor(() => expect(fake.sent('POST', '/security/action')).toHaveLength(1));
      await waitFor(() => expect(states(fake)).toBe(loads));
      await new Promise<void>((r) => queueMicrotask(r));
      expect(states(fake)).toBe(loads);
    },
  );

  it('disables every write while one runs, and tells a failed one without reloading', async () => {
    const { fake } = await open(BASE, 'en', (f) => {
      f.on('POST', '/security/arm', { status: 500, json: {} });
    });
    const held = fake.hold('POST', '/security/arm');
    const u = user();
    await u.click(button('Turn on protection'));
    await u.type(await screen.findByLabelText('Security PIN'), '1234');
    await u.click(button('Continue'));
    await held.reached;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((button('Turn on protection') as HTMLButtonElement).disabled).toBe(true);
    expect((button('Change PIN') as HTMLButtonElement).disabled).toBe(true);
    held.release();
    expect(
      await screen.findByText("Couldn't reach the server. Nothing was changed — try again."),
    ).toBeTruthy();
    await waitFor(() =>
      expect((button('Turn on protection') as HTMLButtonElement).disabled).toBe(false),
    );
    expect(states(fake)).toBe(1);
  });

  it('shows unknown keys as they are, and a row without an id cancels nothing', async () => {
    const { fake } = await open({
      ...BASE,
      pending: [
        { action: 'wipe_all', effective_at: 'soon' },
        { id: 9.8, action: 'sell_transfer', effective_at: '2025-01-16T04:00:00Z' },
      ],
    });
    expect(screen.getByText('wipe_all')).toBeTruthy();
    expect(screen.getByText('Sell / transfer ownership')).toBeTruthy();
    expect(screen.getByText('Takes effect Thu 16 Jan, 10:00 AM')).toBeTruthy();
    const [first, second] = screen.getAllByRole('button', { name: "Cancel — this wasn't me" });
    const u = user();
    await u.click(first!);
    expect(screen.queryByText('Cancel this action?')).toBeNull();
    fake.on('POST', '/security/action/9/cancel', { status: 200, json: { ok: true } });
    await u.click(second!);
    const dialog = await screen.findByRole('dialog');
    await u.click(
      Array.from(dialog.querySelectorAll('button')).find((b) =>
        b.textContent?.startsWith('Cancel'),
      )!,
    );
    expect(await screen.findByText('Cancelled.')).toBeTruthy();
    expect(fake.sent('POST', '/security/action/9/cancel')).toHaveLength(1);
  });

  it('says a held action waits for the approver, with no day, while a delayed one keeps its day', async () => {
    await open({
      ...BASE,
      pending: [
        {
          id: 4,
          action: 'disarm',
          state: 'awaiting_approval',
          effective_at: '2025-01-16T04:00:00Z',
        },
        { id: 5, action: 'remove_admin', state: 'pending', effective_at: '2025-01-16T05:00:00Z' },
      ],
    });
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      "Turn off protectionWaiting for your approverCancel — this wasn't me",
      "Remove device adminTakes effect Thu 16 Jan, 11:00 AMCancel — this wasn't me",
    ]);
    expect(screen.queryByText(/email/i)).toBeNull();
  });

  it('sends the chosen approver, and null when the chosen chip is unselected', async () => {
    const { fake } = await open(
      {
        ...BASE,
        approver_candidates: [
          { id: 5, name: 'Karim' },
          { id: 6, name: 'Mina' },
        ],
        family_approver: { id: 5, name: 'Karim' },
      },
      'en',
      (f) => f.on('POST', '/security/approver', { status: 200, json: { ok: true } }),
    );
    const u = user();
    expect(button('Karim').getAttribute('aria-pressed')).toBe('true');
    await u.click(button('Mina'));
    await waitFor(() => expect(states(fake)).toBe(2));
    await u.click(button('Karim'));
    await waitFor(() =>
      expect(fake.sent('POST', '/security/approver').map((r) => r.body)).toEqual([
        { member_id: 6 },
        { member_id: null },
      ]),
    );
  });
});
