// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { BusinessSetupScreen } from './business_setup_screen';

/**
 * Mounts an empty fragment first so that the set-up is pushed through the navigator, which gives
 * the test the promise that the screen's pop settles. It resolves once the level 1 heading is
 * drawn, so callers can query fields straight away.
 */
async function openSetup(fake: FakeServer) {
  await renderScreen(<></>, { locale: 'en', fake });
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = nav.push<boolean>(<BusinessSetupScreen />);
  });
  await screen.findByRole('heading', { name: 'Business setup', level: 1 });
  // The promise travels inside an object because an async function adopts a promise it returns:
  // handed back bare, the await in each test would wait for the screen to close. The cast is
  // needed since the assignment happens inside the act callback.
  return { result: result as Promise<boolean | undefined> };
}

const create = () => userEvent.click(screen.getByRole('button', { name: 'Create business' }));
const sent = (fake: FakeServer) => fake.sent('POST', '/business/profiles');

describe('the business set-up', () => {
  it('asks for the type before the name, counts a name of spaces as none, and sends nothing', async () => {
    const fake = new FakeServer();
    await openSetup(fake);
    // Three spaces trim to an empty string, so both type and name are missing at the first tap,
    // and the message for the type has to win.
    await userEvent.type(screen.getByLabelText('Business name'), '   ');
    await create();
    expect(await screen.findByText('Please pick a business type first')).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: 'Service' }));
    await create();
    expect(await screen.findByText('Business name is required')).toBeTruthy();
    // An empty list shows that both taps stopped at setupProblem, before any request.
    expect(sent(fake)).toEqual([]);
  });

  it('shows the delivery field only for the delivering types and sends no hidden note', async () => {
    const fake = new FakeServer().on('POST', '/business/profiles', {
      status: 201,
      json: { id: 1 },
    });
    const { result } = await openSetup(fake);
    expect(screen.queryByLabelText('Delivery')).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Food' }));
    expect(screen.getByRole('radio', { name: 'Food' }).getAttribute('aria-checked')).toBe('true');
    // This text stays in the form state when the type changes; the switch to Service below merely
    // takes the field off the screen.
    await userEvent.type(screen.getByLabelText('Delivery'), 'Dhanmondi ৳60');
    expect(screen.getByText('If you offer home delivery, set your area and charge')).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: 'Service' }));
    expect(screen.queryByLabelText('Delivery')).toBeNull();
    await userEvent.type(screen.getByLabelText('Business name'), ' Rahim Store ');
    await create();
    expect(await result).toBe(true);
    // The note typed under Food is dropped because setupBody asks showsDelivery again for
    // "service". The pay method is absent too, although the form holds "bkash", since the number
    // is empty.
    expect(sent(fake).map((r) => r.body)).toEqual([
      { name: 'Rahim Store', type: 'service', config: { has_staff: false } },
    ]);
  });

  it('keeps a payment number that is no mobile, says so under it, and sends nothing', async () => {
    const fake = new FakeServer();
    await openSetup(fake);
    await userEvent.click(screen.getByRole('radio', { name: 'Online seller' }));
    await userEvent.type(screen.getByLabelText('Business name'), 'Karim Foods');
    await userEvent.type(screen.getByLabelText('Payment number'), 'abc');
    await create();
    // No waiting is needed: the refusal is state set during the click itself, with no request in
    // between.
    expect(
      screen.getByText('Enter a Bangladeshi mobile number: 11 digits starting with 01.'),
    ).toBeTruthy();
    expect((screen.getByLabelText('Payment number') as HTMLInputElement).value).toBe('abc');
    expect(sent(fake)).toEqual([]);
  });

  it('sends nothing on a second tap while busy, and keeps every value after a failure', async () => {
    // An answer held open keeps the request pending, so the busy state can be looked at before the
    // failure is let through.
    const answer = deferred<FakeAnswer>();
    const fake = new FakeServer().on('POST', '/business/profiles', () => answer.promise);
    await openSetup(fake);
    await userEvent.click(screen.getByRole('radio', { name: 'Online seller' }));
    await userEvent.type(screen.getByLabelText('Business name'), 'Karim Foods');
    await userEvent.type(screen.getByLabelText('Delivery'), 'All Dhaka');
    await userEvent.type(screen.getByLabelText('Payment number'), '01711000000');
    await userEvent.click(screen.getByRole('switch', { name: 'Has staff' }));
    await create();
    const button = screen.getByRole('button', { name: 'Create business' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Material UI gives a disabled button "pointer-events: none", and user-event throws on such a
    // target unless its check is turned off.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(sent(fake)).toHaveLength(1);
    expect(sent(fake)[0]?.body).toEqual({
      name: 'Karim Foods',
      type: 'online_seller',
      config: {
        has_staff: true,
        pay_method: 'bkash',
        pay_number: '01711000000',
        delivery_note: 'All Dhaka',
      },
    });
    // Resolving inside act lets the catch branch and its state updates run before the next query.
    await act(async () => answer.resolve({ status: 500, json: { detail: 'down' } }));
    expect(await screen.findByText('Could not create the business')).toBeTruthy();
    await waitFor(() => expect(button.disabled).toBe(false));
    expect((screen.getByLabelText('Business name') as HTMLInputElement).value).toBe('Karim Foods');
    expect((screen.getByLabelText('Delivery') as HTMLInputElement).value).toBe('All Dhaka');
    expect((screen.getByLabelText('Payment number') as HTMLInputElement).value).toBe('01711000000');
    expect((screen.getByRole('switch', { name: 'Has staff' }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'Online seller' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The heading is still there, so a failed create did not pop the screen.
    expect(screen.getByRole('heading', { name: 'Business setup', level: 1 })).toBeTruthy();
  });
});
