// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui';
import { PasswordResetScreen } from './password_reset_request_screen';

/**
 * These texts are spelled out here instead of imported, so a change of wording on the screen fails
 * the tests.
 */
const NEUTRAL_EN = 'If an account exists, a reset link has been sent.';
const NEUTRAL_BN = 'অ্যাকাউন্ট থাকলে একটি রিসেট লিংক পাঠানো হয়েছে।';
/**
 * The wording for a 429 that names no waiting time, as in the rate-limit test below.
 */
const RATE_LIMIT_EN = 'Too many attempts. Please wait a minute and try again.';

/**
 * Finds the field by its visible label, so a test in Bangla has to pass the Bangla one.
 */
const emailField = (label = 'Email') => screen.getByLabelText(label) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/**
 * Registers the answer before rendering, so the route is ready for the first click. Pass a
 * function when successive requests need different answers or one has to stay pending. The
 * returned harness carries `fake`, through which a test reads what was sent or cuts the
 * connection.
 */
async function open(answer: FakeAnswer | (() => Promise<FakeAnswer>), locale: 'en' | 'bn' = 'en') {
  const fake = new FakeServer().on('POST', '/auth/reset/request', answer);
  const harness = await renderScreen(<PasswordResetScreen />, { locale, fake });
  return harness;
}

/**
 * Works only on the English screen, as it looks up the English field and button; the Bangla cases
 * type and click by themselves.
 */
async function send(email: string) {
  await userEvent.type(emailField(), email);
  await userEvent.click(button('Send reset link'));
}

describe('PasswordResetScreen', () => {
  it('sends the trimmed address and shows the server message in the sent view', async () => {
    const { fake } = await open({ status: 200, json: { message: 'Check your inbox.' } });
    await send('  rina@example.com ');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Check your inbox.'));
    // Comparing the whole list proves two things at once: the spaces around the address were
    // removed, and exactly one request was made.
    expect(fake.sent('POST', '/auth/reset/request').map((r) => r.body)).toEqual([
      { email: 'rina@example.com' },
    ]);
    // The form must be gone, not merely joined by the notice.
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(button('I already have a code or link')).toBeTruthy();
  });

  // Three ways to end without a usable server message. The first two succeed, but `message` is
  // absent or not a string; the third is refused, and its `detail` must not reach the user, since
  // it would set a refusal apart from a success.
  it.each<[string, FakeAnswer]>([
    ['an empty answer', { status: 200, text: '' }],
    ['a numeric message', { status: 200, json: { message: 3 } }],
    ['a 400 refusal', { status: 400, json: { detail: 'Enter a valid e-mail address.' } }],
  ])('shows the neutral text for %s', async (_, answer) => {
    await open(answer);
    await send('rina@example.com');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(NEUTRAL_EN));
  });

  // The counterpart of the 400 case: a 5xx says nothing about the account, so its `detail` may be
  // shown, as an alert and not as a status.
  it('a failing server (5xx) is said so, never "sent", and the address is kept', async () => {
    await open({ status: 503, json: { detail: 'Service unavailable.' } });
    await send('rina@example.com');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Service unavailable.'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(emailField().value).toBe('rina@example.com');
  });

  // An answer without `message` falls back to the screen's own text, which follows the locale.
  it('shows the neutral text in Bangla', async () => {
    await open({ status: 200, json: {} }, 'bn');
    await userEvent.type(emailField('ইমেইল'), 'rina@example.com');
    await userEvent.click(button('রিসেট লিংক পাঠান'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(NEUTRAL_BN));
  });

  it.each([
    [
      'en',
      'Email',
      'Send reset link',
      'Could not reach the server. Check your connection and try again.',
    ],
    ['bn', 'ইমেইল', 'রিসেট লিংক পাঠান', 'সার্ভারে পৌঁছানো যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।'],
  ] as const)(
    'with no connection (%s) says so, never "sent", and keeps the address',
    async (locale, label, submit, text) => {
      const { fake } = await open({ status: 200, json: {} }, locale);
      // Set after rendering, so only the request fails. The 200 registered above comes into play
      // once the connection is back.
      fake.offline = true;
      await userEvent.type(emailField(label), 'rina@example.com');
      await userEvent.click(button(submit));
      await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(text));
      expect(screen.queryByRole('status')).toBeNull();
      expect(emailField(label).value).toBe('rina@example.com');

      // The second click types nothing again: it succeeds only because the address survived the
      // failure. The alert has to disappear along with it.
      fake.offline = false;
      await userEvent.click(button(submit));
      await waitFor(() => expect(screen.getByRole('status')).toBeTruthy());
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // Blank and malformed input get different messages. 'rina@example' fails for want of a dot in
  // the domain.
  it.each([
    ['', 'Please enter your email.'],
    ['   ', 'Please enter your email.'],
    ['rina@example', 'Enter a valid email address.'],
  ])('refuses %j on the phone with a field error, sending nothing', async (typed, error) => {
    const { fake } = await open({ status: 200, json: {} });
    // The first case leaves the field untouched, so there is nothing to type.
    if (typed) await userEvent.type(emailField(), typed);
    await userEvent.click(button('Send reset link'));
    expect(screen.getByText(error)).toBeTruthy();
    expect(emailField().getAttribute('aria-invalid')).toBe('true');
    // Checks every request and not just the reset route, so any traffic at all fails the test.
    expect(fake.requests).toEqual([]);
    // Typing clears the error.
    await userEvent.type(emailField(), 'x');
    expect(screen.queryByText(error)).toBeNull();
  });

  it('on 429 keeps the form and the address with the banner, hidden again while resending', async () => {
    // Keeps the second request unanswered until the test resolves it; otherwise the busy state
    // could be over before it is checked.
    const held = deferred<FakeAnswer>();
    let calls = 0;
    // The counter goes up on each request: call 1 is turned away with 429, call 2 waits on `held`.
    await open(() =>
      ++calls === 1
        ? Promise.resolve({ status: 429, json: { detail: 'Slow down.' } })
        : held.promise,
    );
    await send('rina@example.com');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(RATE_LIMIT_EN));
    expect(emailField().value).toBe('rina@example.com');
    expect(screen.queryByRole('status')).toBeNull();

    await userEvent.click(button('Send reset link'));
    // The old banner must go as soon as the new attempt starts, before its answer is known.
    expect(screen.queryByRole('alert')).toBeNull();
    // While busy the button carries another label, so finding it by 'Sending…' checks the text as
    // well as the disabled state.
    expect(button('Sending…').disabled).toBe(true);
    expect(emailField().disabled).toBe(true);
    expect(button('I already have a code or link').disabled).toBe(true);
    held.resolve({ status: 200, json: {} });
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(NEUTRAL_EN));
  });

  it('starts on e-mail, offers SMS, and keeps the security question unavailable', async () => {
    await open({ status: 200, json: {} });
    const group = screen.getByRole('radiogroup', { name: 'How do you want to reset?' });
    const radios = within(group).getAllByRole('radio');
    // Reads only the primary line of each tile, because the radio's full text may hold more than
    // its title. The order of the list is checked too.
    expect(radios.map((r) => r.querySelector('.MuiListItemText-primary')?.textContent)).toEqual([
      'Email me a link',
      'Text me a link',
      'Security question',
    ]);
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // Available tiles carry no `aria-disabled` at all, hence null and not 'false'.
    expect(radios.map((r) => r.getAttribute('aria-disabled'))).toEqual([null, null, 'true']);
    const question = radios[2]!;
    // Follows `aria-describedby` to its element, proving that the reason is tied to the radio for
    // screen readers and not just printed nearby.
    const why = document.getElementById(question.getAttribute('aria-describedby') ?? '');
    expect(why?.textContent).toBe("This option isn't available yet.");
  });

  it('texts a link to a mobile number, refusing one that is none before sending', async () => {
    const { fake } = await open({ status: 200, json: {} });
    await userEvent.click(screen.getByRole('radio', { name: /Text me a link/ }));
    expect(screen.queryByLabelText('Email')).toBeNull();
    const phone = screen.getByLabelText('Mobile number');
    // Three Bangla digits: refused for not being a phone number, not for the script, as the
    // accepted number below uses the same digits.
    await userEvent.type(phone, '১২৩');
    await userEvent.click(button('Send reset link'));
    expect(screen.getByText('Enter a valid phone number.')).toBeTruthy();
    expect(fake.sent('POST', '/auth/reset/request')).toEqual([]);

    await userEvent.clear(phone);
    await userEvent.type(phone, ' ০১৭১১০০০১২৩ ');
    await userEvent.click(button('Send reset link'));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe(
        'If an account has this number, a reset link has been sent by SMS.',
      ),
    );
    // The surrounding spaces are gone, but the Bangla digits are sent as typed, not converted. The
    // single entry also shows that the refused attempt sent nothing.
    expect(fake.sent('POST', '/auth/reset/request').map((r) => r.body)).toEqual([
      { phone: '০১৭১১০০০১২৩' },
    ]);
  });

  it('opens the confirmation screen from the form and from the sent view', async () => {
    await open({ status: 200, json: {} });
    await userEvent.click(button('I already have a code or link'));
    expect(nav.depth).toBe(2);
    const code = screen.getByLabelText('Reset code or link') as HTMLInputElement;
    expect(code.value).toBe('');
    // Returns to the form so the same render can go on to the sent view; the wait lets the
    // navigation settle before typing.
    nav.pop();
    await waitFor(() => expect(nav.depth).toBe(1));
    await send('rina@example.com');
    await waitFor(() => expect(screen.getByRole('status')).toBeTruthy());
    await userEvent.click(button('I already have a code or link'));
    expect(nav.depth).toBe(2);
  });
});
