// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui';
import type { AppState } from '../../../frame/state/state';
import { LoginScreen } from './login_screen';
import { RemindersCollections } from '../../reminders/collections';

const SESSION: FakeAnswer = {
  status: 200,
  json: { token: 'tok-1', user: { id: 1, name: 'Rina' } },
};

const input = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });
const alertText = () => screen.queryByRole('alert')?.textContent;
/** The message a field's description ties to it. */
const describedBy = (el: HTMLElement) =>
  document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent;

async function typeInto(label: string, text: string) {
  await userEvent.type(input(label), text);
}

describe('LoginScreen', () => {
  it('logs in with the trimmed identifier and the password as typed', async () => {
    const fake = new FakeServer().on('POST', '/auth/login', SESSION);
    const { state } = await renderScreen(<LoginScreen />, { locale: 'en', fake });
    expect(screen.getByRole('heading', { name: 'Log in' })).toBeTruthy();
    await typeInto('Phone or email', '  rina@example.com  ');
    await typeInto('Password', ' pass word ');
    await userEvent.click(button('Log in'));
    await waitFor(() => expect(state.user?.name).toBe('Rina'));
    expect(fake.sent('POST', '/auth/login')[0]?.body).toEqual({
      identifier: 'rina@example.com',
      password: ' pass word ',
    });
    expect(state.api.token).toBe('tok-1');
  });

  it('a refused log-in sent by Enter puts its message under the password, which takes the focus', async () => {
    const fake = new FakeServer().on('POST', '/auth/login', {
      status: 400,
      json: { detail: 'Wrong phone/e-mail or password.' },
    });
    await renderScreen(<LoginScreen />, { locale: 'en', fake });
    await typeInto('Phone or email', 'rina@example.com{Enter}');
    // Enter in the phone field sends the form, as in the password field below.
    await waitFor(() => expect(fake.sent('POST', '/auth/login')).toHaveLength(1));
    await typeInto('Password', 'not-it{Enter}');
    await waitFor(() => expect(fake.sent('POST', '/auth/login')).toHaveLength(2));
    const password = input('Password');
    await waitFor(() => expect(describedBy(password)).toBe('Wrong phone/e-mail or password.'));
    expect(password.getAttribute('aria-invalid')).toBe('true');
    // Said as it comes, for the focus that was already in the field.
    expect(alertText()).toBe('Wrong phone/e-mail or password.');
    // Pressed from the button, the focus goes to the password as well, never to the page.
    button('Log in').focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(fake.sent('POST', '/auth/login')).toHaveLength(3));
    await waitFor(() => expect(document.activeElement).toBe(input('Password')));
    expect(input('Phone or email').value).toBe('rina@example.com');
    expect(input('Password').value).toBe('not-it');
  });

  it('shows a failure of no field as a line of its own, the focus kept on the button', async () => {
    const fake = new FakeServer().on('POST', '/auth/login', { status: 500, text: '<html>' });
    await renderScreen(<LoginScreen />, { locale: 'en', fake });
    await typeInto('Password', 'not-it');
    await userEvent.click(button('Log in'));
    await waitFor(() => expect(alertText()).toBe('Something went wrong (500)'));
    expect(input('Password').getAttribute('aria-invalid')).toBe('false');
    expect(document.activeElement).toBe(button('Log in'));
  });

  it.each([
    ['bn', 'লগ ইন', 'ফোন বা ইমেইল', 'পাসওয়ার্ড', 'সার্ভারে পৌঁছানো যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।'],
    [
      'en',
      'Log in',
      'Phone or email',
      'Password',
      'Could not reach the server. Check your connection and try again.',
    ],
  ] as const)(
    'shows a connection failure in the UI language (%s) and keeps what was typed',
    async (locale, submit, idLabel, pwLabel, text) => {
      const fake = new FakeServer();
      fake.offline = true;
      const { state } = await renderScreen(<LoginScreen />, { locale, fake });
      await typeInto(idLabel, '01711000000');
      await typeInto(pwLabel, 'secret-1');
      await userEvent.click(button(submit));
      await waitFor(() => expect(alertText()).toBe(text));
      expect(input(idLabel).value).toBe('01711000000');
      expect(input(pwLabel).value).toBe('secret-1');
      expect(state.loggedIn).toBe(false);
    },
  );

  it.each([
    [
      'bn',
      'ফোন বা ইমেইল',
      'পাসওয়ার্ড',
      'লগ ইন',
      'অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।',
    ],
    [
      'en',
      'Phone or email',
      'Password',
      'Log in',
      'Too many attempts. Please wait a minute and try again.',
    ],
  ] as const)(
    'shows a 429 as the rate-limit banner (%s), keeps what was typed and hides it while trying again',
    async (locale, idLabel, pwLabel, submit, text) => {
      const held = deferred<FakeAnswer>();
      let calls = 0;
      const fake = new FakeServer().on('POST', '/auth/login', () =>
        ++calls === 1
          ? Promise.resolve({ status: 429, json: { detail: 'Slow down.' } })
          : held.promise,
      );
      const { state } = await renderScreen(<LoginScreen />, { locale, fake });
      await typeInto(idLabel, '০১৭১১০০০০০১');
      await typeInto(pwLabel, 'not-it');
      await userEvent.click(button(submit));
      await waitFor(() =>
        expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([text]),
      );
      expect(input(idLabel).value).toBe('০১৭১১০০০০০১');
      expect(input(pwLabel).value).toBe('not-it');

      await userEvent.click(button(submit));
      expect(alertText()).toBeUndefined();
      held.resolve(SESSION);
      await waitFor(() => expect(state.loggedIn).toBe(true));
    },
  );

  it.each([
    [
      'bn',
      'ফোন বা ইমেইল',
      'পাসওয়ার্ড',
      'লগ ইন',
      'অনেকবার চেষ্টা হয়েছে। ১৫ মিনিট পরে আবার চেষ্টা করুন।',
    ],
    ['en', 'Phone or email', 'Password', 'Log in', 'Too many attempts. Try again in 15 minutes.'],
  ] as const)(
    'tells the wait of a 429 from its Retry-After, rounded up to minutes (%s)',
    async (locale, idLabel, pwLabel, submit, text) => {
      const fake = new FakeServer().on('POST', '/auth/login', {
        status: 429,
        json: { detail: 'Slow down.' },
        headers: { 'retry-after': '894' },
      });
      await renderScreen(<LoginScreen />, { locale, fake });
      await typeInto(idLabel, '01711000001');
      await typeInto(pwLabel, 'not-it');
      await userEvent.click(button(submit));
      await waitFor(() => expect(alertText()).toBe(text));
    },
  );

  it('registers with e-mail only: no "phone" key, trimmed name, password with its spaces', async () => {
    const fake = new FakeServer().on('POST', '/auth/register', { ...SESSION, status: 201 });
    const { state } = await renderScreen(<LoginScreen />, { locale: 'en', fake });
    await userEvent.click(button('New here? Create a profile'));
    expect(screen.getByRole('heading', { name: 'Create profile' })).toBeTruthy();
    await typeInto('Name', '  Rina  ');
    await typeInto('Email (optional)', ' rina@example.com ');
    await typeInto('Password', ' secret ');
    await userEvent.click(button('Create profile'));
    await waitFor(() => expect(state.loggedIn).toBe(true));
    const body = fake.sent('POST', '/auth/register')[0]?.body;
    expect(body).toEqual({ name: 'Rina', email: 'rina@example.com', password: ' secret ' });
    expect(Object.keys(body as object)).toEqual(['name', 'email', 'password']);
  });

  it.each([
    ['Name', 'name', 'Name must not be empty.'],
    ['Email (optional)', 'email', 'Enter a valid e-mail address.'],
    ['Password', 'password', 'Password must be at least 8 characters.'],
  ])(
    'a registration the server refuses about the %s shows its words under it, which takes the focus',
    async (label, field, detail) => {
      const fake = new FakeServer().on('POST', '/auth/register', {
        status: 400,
        json: { detail, field },
      });
      await renderScreen(<LoginScreen />, { locale: 'en', fake });
      await userEvent.click(button('New here? Create a profile'));
      await typeInto('Name', 'Rina');
      await typeInto('Email (optional)', 'rina@example.com');
      await typeInto('Password', 'secret');
      await userEvent.click(button('Create profile'));
      const refused = input(label);
      await waitFor(() => expect(describedBy(refused)).toBe(detail));
      expect(refused.getAttribute('aria-invalid')).toBe('true');
      expect(document.activeElement).toBe(refused);
      // Shown once, under its field, and every text kept.
      expect(screen.getAllByText(detail)).toHaveLength(1);
      expect(input('Name').value).toBe('Rina');
      expect(input('Password').value).toBe('secret');
    },
  );

  it('refuses a registration with only spaces for phone and e-mail and sends nothing', async () => {
    const fake = new FakeServer();
    await renderScreen(<LoginScreen />, { locale: 'bn', fake });
    await userEvent.click(button('নতুন? প্রোফাইল তৈরি করুন'));
    await typeInto('নাম', 'Rina');
    await typeInto('ফোন নম্বর (ঐচ্ছিক)', '   ');
    await typeInto('ইমেইল (ঐচ্ছিক)', '  ');
    await userEvent.click(button('প্রোফাইল তৈরি করুন'));
    const phone = input('ফোন নম্বর (ঐচ্ছিক)');
    expect(describedBy(phone)).toBe('ফোন নম্বর বা ইমেইল — অন্তত একটা দিন।');
    expect(document.activeElement).toBe(phone);
    expect(alertText()).toBe('ফোন নম্বর বা ইমেইল — অন্তত একটা দিন।');
    expect(fake.requests).toEqual([]);
  });

  it('switching modes clears the error and keeps every typed text', async () => {
    const fake = new FakeServer().on('POST', '/auth/login', {
      status: 400,
      json: { detail: 'Wrong phone/e-mail or password.' },
    });
    await renderScreen(<LoginScreen />, { locale: 'en', fake });
    await typeInto('Phone or email', 'rina@example.com');
    await typeInto('Password', 'typed-pw');
    await userEvent.click(button('Log in'));
    await waitFor(() => expect(describedBy(input('Password'))).toBeTruthy());

    await userEvent.click(button('New here? Create a profile'));
    expect(describedBy(input('Password'))).toBeUndefined();
    expect(input('Password').value).toBe('typed-pw');
    expect(screen.queryByRole('button', { name: 'Forgot password?' })).toBeNull();
    await typeInto('Name', 'Rina');

    await userEvent.click(button('Already have a profile? Log in'));
    expect(input('Phone or email').value).toBe('rina@example.com');
    await userEvent.click(button('New here? Create a profile'));
    expect(input('Name').value).toBe('Rina');
  });

  it('while busy the button keeps its focus and takes no press, the other buttons off, the fields on', async () => {
    const held = deferred<FakeAnswer>();
    const fake = new FakeServer().on('POST', '/auth/login', () => held.promise);
    await renderScreen(<LoginScreen />, { locale: 'en', fake });
    await typeInto('Password', 'pw');
    await userEvent.click(button('Log in'));
    const primary = button('Log in') as HTMLButtonElement;
    expect(primary.disabled).toBe(false);
    expect(document.activeElement).toBe(primary);
    expect(primary.getAttribute('aria-disabled')).toBe('true');
    expect(primary.getAttribute('aria-busy')).toBe('true');
    await userEvent.click(primary);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    for (const name of ['New here? Create a profile', 'Forgot password?']) {
      expect((button(name) as HTMLButtonElement).disabled).toBe(true);
    }
    await typeInto('Password', '2');
    expect(input('Password').value).toBe('pw2');
    expect(fake.sent('POST', '/auth/login')).toHaveLength(1);
    held.resolve({ status: 400, json: { detail: 'No.' } });
    await waitFor(() => expect(primary.getAttribute('aria-disabled')).toBeNull());
  });

  it('"Forgot password?" opens the reset request screen', async () => {
    await renderScreen(<LoginScreen />, { locale: 'en' });
    await userEvent.click(button('Forgot password?'));
    expect(nav.depth).toBe(2);
    expect(screen.getByRole('heading', { name: 'Reset password' })).toBeTruthy();
  });
});

describe('LoginScreen when the previous account left changes on the phone', () => {
  const SECOND: FakeAnswer = { status: 200, json: { token: 'tok-2', user: { id: 2 } } };

  /** User 1 made two notes offline, then lost the session; the server now signs in user 2. */
  function previousAccountLeftChanges(fake: FakeServer) {
    return async (state: AppState) => {
      fake.withCollections().on('POST', '/auth/login', SESSION);
      await state.login('rina@example.com', 'pw');
      fake.offline = true;
      await state.collection(RemindersCollections.notes).add({ title: 'milk' });
      await state.collection(RemindersCollections.notes).add({ title: 'rice' });
      await state.clearSession();
      fake.offline = false;
      fake.on('POST', '/auth/login', SECOND).on('POST', '/auth/register', SECOND);
    };
  }

  it.each([
    {
      mode: 'log-in',
      locale: 'en',
      fill: async () => {
        await typeInto('Phone or email', 'karim@example.com');
        await typeInto('Password', 'pw2');
      },
      submit: 'Log in',
      title: 'Log in as another account?',
      text: '2 changes of the previous account on this phone have not reached the server yet.',
      cancel: 'Cancel',
      go: 'Log in anyway',
    },
    {
      mode: 'registration',
      locale: 'bn',
      fill: async () => {
        await userEvent.click(button('নতুন? প্রোফাইল তৈরি করুন'));
        await typeInto('নাম', 'Karim');
        await typeInto('ইমেইল (ঐচ্ছিক)', 'karim@example.com');
        await typeInto('পাসওয়ার্ড', 'pw2');
      },
      submit: 'প্রোফাইল তৈরি করুন',
      title: 'নতুন প্রোফাইল তৈরি করবেন?',
      text: 'এই ফোনে আগের অ্যাকাউন্টের ২টি পরিবর্তন এখনো সার্ভারে পৌঁছায়নি।',
      cancel: 'বাতিল',
      go: 'তবুও তৈরি করুন',
    },
  ] as const)(
    '$mode asks with the count first: Cancel keeps everything, going on clears',
    async ({ mode, locale, fill, submit, title, text, cancel, go }) => {
      const fake = new FakeServer();
      const { state, platform } = await renderScreen(<LoginScreen />, {
        locale,
        fake,
        prepare: previousAccountLeftChanges(fake),
      });
      await fill();
      await userEvent.click(button(submit));
      const dialog = await screen.findByRole('dialog', { name: title });
      expect(dialog.textContent).toContain(text);
      await userEvent.click(within(dialog).getByRole('button', { name: cancel }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect([state.loggedIn, await platform.secureStore.read('token')]).toEqual([false, null]);
      expect(await state.pendingChangeCount()).toBe(2);
      expect(alertText()).toBeUndefined();
      if (mode === 'log-in') {
        // The session the server made is ended again.
        await waitFor(() =>
          expect(fake.sent('POST', '/auth/logout')[0]?.headers['authorization']).toBe(
            'Token tok-2',
          ),
        );
      } else {
        expect(fake.sent('POST', '/auth/register')).toEqual([]);
      }

      await userEvent.click(button(submit));
      await userEvent.click(await screen.findByRole('button', { name: go }));
      await waitFor(() => expect(state.user?.id).toBe(2));
      expect(await state.pendingChangeCount()).toBe(0);
      expect(fake.sent('POST', '/notes/')).toEqual([]);
    },
  );

  it('the same account signing in again is not asked and keeps its changes', async () => {
    const fake = new FakeServer();
    const { state } = await renderScreen(<LoginScreen />, {
      locale: 'en',
      fake,
      prepare: previousAccountLeftChanges(fake),
    });
    fake.on('POST', '/auth/login', SESSION);
    await typeInto('Password', 'pw');
    await userEvent.click(button('Log in'));
    await waitFor(() => expect(state.user?.id).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(fake.sent('POST', '/notes/')).toHaveLength(2));
  });
});
