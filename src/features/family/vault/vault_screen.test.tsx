// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer, type RecordedRequest } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { VaultScreen } from './vault_screen';

const PIN = '0123';
const LOCK_TEXT = "Couldn't open the documents lock.";

interface Setup {
  hasPin?: boolean;
  lockedUntil?: string;
  state?: FakeAnswer;
  set?: FakeAnswer;
  /** The check's answer; by default right for PIN, else wrong. */
  check?: (pin: string) => FakeAnswer;
  documents?: FakeAnswer;
}

const docs = (list: unknown): FakeAnswer => ({ status: 200, json: list });

function server(setup: Setup): FakeServer {
  const fake = new FakeServer();
  fake.on(
    'GET',
    '/vault/pin',
    setup.state ?? {
      status: 200,
      json: { has_pin: setup.hasPin ?? true, locked_until: setup.lockedUntil ?? null },
    },
  );
  fake.on('POST', '/vault/pin/set', setup.set ?? { status: 200, json: { ok: true } });
  fake.on('POST', '/vault/pin/check', (req: RecordedRequest) => {
    const pin = String((req.body as Json)['pin']);
    if (setup.check) return setup.check(pin);
    return pin === PIN
      ? { status: 200, json: { ok: true } }
      : { status: 200, json: { ok: false, attempts_left: 4 } };
  });
  fake.on('GET', '/documents/', setup.documents ?? docs([]));
  return fake;
}

/** The vault pushed above a home page, as the drawer opens it, signed in. */
async function open(setup: Setup = {}, locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  const h = await renderScreen(<p>home</p>, {
    locale,
    fake: server(setup),
    prepare: (state) => {
      state.api.token = 'tok';
    },
  });
  h.platform.clock.set(new Date(2025, 2, 10, 10, 0));
  act(() => void nav.push(<VaultScreen flag={false} />));
  return h;
}

const calls = (h: Harness, path: string) => h.fake.requests.filter((r) => r.path === path);
const dialog = (name: string) => screen.findByRole('dialog', { name });

async function typeInto(label: string, text: string) {
  const field = await screen.findByLabelText(label);
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
  return field;
}

async function expectClosed(h: Harness) {
  await waitFor(() => expect(nav.depth).toBe(1));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(calls(h, '/documents/')).toHaveLength(0);
}

/** Leaves the open dialog as the back gesture does. */
async function pressBack() {
  await userEvent.keyboard('{Escape}');
}

describe('the vault PIN gate', () => {
  it('with no PIN yet, the back gesture closes the vault and sends nothing', async () => {
    const h = await open({ hasPin: false });
    await dialog('Set a PIN for your documents');
    expect(screen.getByText('Documents are locked.')).toBeTruthy();
    await typeInto('4-6 digit PIN', '1234');
    await pressBack();
    await expectClosed(h);
    expect(calls(h, '/vault/pin/set')).toHaveLength(0);
  });

  it.each([
    ['too short', '123', 'Use 4 to 6 digits.'],
    ['letters', 'abcd', 'Use digits only — no letters or signs.'],
    ['empty', '', 'This cannot be empty.'],
  ])(
    'with no PIN yet, a new PIN %s keeps the dialog with its problem and sends nothing',
    async (_name, text, problem) => {
      const h = await open({ hasPin: false });
      await dialog('Set a PIN for your documents');
      const field = await typeInto('4-6 digit PIN', text);
      await userEvent.click(screen.getByRole('button', { name: 'Set' }));
      expect(await screen.findByText(problem)).toBeTruthy();
      expect((field as HTMLInputElement).value).toBe(text);
      expect(nav.depth).toBe(2);
      expect(calls(h, '/vault/pin/set')).toHaveLength(0);
    },
  );

  it('with no PIN yet, a PIN typed in Bengali digits goes out in ASCII digits', async () => {
    const h = await open({ hasPin: false, documents: docs([{ id: 1, title: 'Mine' }]) });
    await dialog('Set a PIN for your documents');
    await typeInto('4-6 digit PIN', '১২৩৪');
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    expect(await screen.findByText('Mine')).toBeTruthy();
    expect(calls(h, '/vault/pin/set').map((r) => r.body)).toEqual([{ pin: '1234' }]);
  });

  it('with no PIN yet, 4 characters set it as typed, unlock the vault and load it once', async () => {
    const h = await open({ hasPin: false, documents: docs([{ id: 1, title: 'Mine' }]) });
    await dialog('Set a PIN for your documents');
    expect(calls(h, '/documents/')).toHaveLength(0);
    await typeInto('4-6 digit PIN', '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    expect(await screen.findByText('Mine')).toBeTruthy();
    expect(calls(h, '/vault/pin/set').map((r) => r.body)).toEqual([{ pin: '1234' }]);
    expect(calls(h, '/documents/')).toHaveLength(1);
  });

  it('a wrong PIN keeps the dialog and the text, any number of times, until the right one', async () => {
    const h = await open({ documents: docs([{ id: 1, title: 'Mine' }]) });
    await dialog('Documents locked');
    for (const wrong of ['123', '0123 ', '0123456']) {
      const field = await typeInto('Enter PIN', wrong);
      await userEvent.click(screen.getByRole('button', { name: 'Unlock' }));
      expect(await screen.findByText('Wrong PIN')).toBeTruthy();
      expect((field as HTMLInputElement).value).toBe(wrong);
    }
    expect(screen.queryByText('Mine')).toBeNull();
    expect(calls(h, '/documents/')).toHaveLength(0);
    await typeInto('Enter PIN', PIN);
    await userEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(await screen.findByText('Mine')).toBeTruthy();
    expect(calls(h, '/vault/pin/check').map((r) => (r.body as Json)['pin'])).toEqual([
      '123',
      '0123 ',
      '0123456',
      PIN,
    ]);
    expect(calls(h, '/documents/')).toHaveLength(1);
  });

  it('shows the lock line on a 423 and when the vault opens locked; Cancel still closes it', async () => {
    const locked: FakeAnswer = {
      status: 423,
      json: { detail: 'Locked', locked: true, locked_until: '2025-03-10T04:15:00Z' },
    };
    const lockLine = 'Too many wrong PINs. Try again in 15 minutes.';
    const h = await open({ check: () => locked });
    await dialog('Documents locked');
    await typeInto('Enter PIN', PIN);
    await userEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(await screen.findByText(lockLine)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expectClosed(h);

    act(() => void nav.push(<VaultScreen flag={false} />));
    await dialog('Documents locked');
    // The second opening read the state again: locked from the start this time.
    h.fake.on('GET', '/vault/pin', {
      status: 200,
      json: { has_pin: true, locked_until: '2025-03-10T04:15:00Z' },
    });
    await pressBack();
    await expectClosed(h);
    act(() => void nav.push(<VaultScreen flag={false} />));
    expect(await screen.findByText(lockLine)).toBeTruthy();
  });

  it.each([
    ['Cancel', 'cancel'],
    ['the back gesture', 'back'],
  ])('%s in the enter dialog closes the vault', async (_name, how) => {
    const h = await open();
    await dialog('Documents locked');
    await typeInto('Enter PIN', PIN);
    if (how === 'cancel') await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    else await pressBack();
    await expectClosed(h);
    expect(calls(h, '/vault/pin/check')).toHaveLength(0);
  });

  const failing: FakeAnswer = { status: 500, json: { detail: 'Internal server error.' } };
  it.each<[string, Setup, string, string]>([
    ['reading the state', { state: failing }, '', ''],
    ['an unreadable state', { state: { status: 200, json: { has_pin: 'yes' } } }, '', ''],
    ['setting the PIN', { hasPin: false, set: failing }, '4-6 digit PIN', 'Set'],
    [
      'setting a PIN already set',
      { hasPin: false, set: { status: 409, json: {} } },
      '4-6 digit PIN',
      'Set',
    ],
    ['checking the PIN', { check: () => failing }, 'Enter PIN', 'Unlock'],
  ])(
    'a failure %s shows the lock message and closes the vault',
    async (_name, setup, label, button) => {
      const h = await open(setup);
      if (label !== '') {
        await typeInto(label, PIN);
        await userEvent.click(screen.getByRole('button', { name: button }));
      }
      expect(await screen.findByText(LOCK_TEXT)).toBeTruthy();
      await expectClosed(h);
    },
  );

  it('asks again at every opening', async () => {
    const h = await open();
    await dialog('Documents locked');
    await typeInto('Enter PIN', PIN);
    await userEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(await screen.findByText('No documents yet')).toBeTruthy();
    act(() => nav.pop());
    act(() => void nav.push(<VaultScreen flag={false} />));
    await dialog('Documents locked');
    expect(screen.queryByText('No documents yet')).toBeNull();
    expect(calls(h, '/vault/pin')).toHaveLength(2);
  });

  it('shows the Bangla texts', async () => {
    await open({}, 'bn');
    await dialog('ডকুমেন্টস লক');
    await typeInto('PIN দিন', '1');
    await userEvent.click(screen.getByRole('button', { name: 'খুলুন' }));
    expect(await screen.findByText('ভুল PIN')).toBeTruthy();
    expect(screen.getByText('ডকুমেন্টস লক করা।')).toBeTruthy();
  });
});

/** Opens the vault with the right PIN over these records. */
async function unlocked(documents: FakeAnswer, locale: 'en' | 'bn' = 'en') {
  const h = await open({ documents }, locale);
  await typeInto(locale === 'en' ? 'Enter PIN' : 'PIN দিন', PIN);
  await userEvent.click(screen.getByRole('button', { name: locale === 'en' ? 'Unlock' : 'খুলুন' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return h;
}

describe('the vault list and its load', () => {
  it('lists the documents in the server order with kind and badge', async () => {
    await unlocked(
      docs([
        { id: 3, title: 'Passport', doc_type: 'passport', expiry_date: '2025-03-18' },
        { id: 1, title: 'NID', doc_type: 'nid', expiry_date: '2025-03-09' },
        { id: 2, doc_type: 'Passport', expiry_date: 'soon' },
      ]),
    );
    const items = await screen.findAllByRole('listitem');
    expect(items.map((i) => i.textContent)).toEqual([
      'PassportPassportExpires in 8 days',
      'NIDNIDExpired',
      'Other',
    ]);
  });

  it.each([
    ['a failing call', { status: 500, json: { detail: 'x' } }],
    ['a list of numbers', docs([1, 2])],
    ['an object', docs({ results: [] })],
  ])('shows the error block after %s, and Retry loads again', async (_name, answer) => {
    const h = await unlocked(answer);
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('Check your internet and try again.')).toBeTruthy();
    h.fake.on('GET', '/documents/', docs([{ id: 1, title: 'Back again' }]));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Back again')).toBeTruthy();
  });

  it('a failed reload after a delete shows the error block instead of the old list', async () => {
    const h = await unlocked(docs([{ id: 5, title: 'Old card', doc_type: 'nid' }]));
    h.fake.on('DELETE', '/documents/5/', { status: 204 });
    await userEvent.click(await screen.findByText('Old card'));
    h.fake.on('GET', '/documents/', { status: 503, json: { detail: 'down' } });
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Old card')).toBeNull());
    expect(calls(h, '/documents/5/').map((r) => r.method)).toEqual(['DELETE']);
  });
});

describe('the document sheet', () => {
  const sheetOf = async (record: Json, locale: 'en' | 'bn' = 'en') => {
    await unlocked(docs([record]), locale);
    await userEvent.click(
      await screen.findByRole('button', { name: new RegExp(String(record['title'])) }),
    );
    return within(await screen.findByRole('dialog'));
  };

  it('shows the device help above the details, each under its label', async () => {
    const sheet = await sheetOf({
      id: 4,
      title: 'My phone',
      doc_type: 'device',
      details: { imei1: '490154203237518', model: 'A52', serial: 'R58N' },
    });
    expect(sheet.getByText(/^To find your IMEI, dial \*#06#/)).toBeTruthy();
    const terms = sheet.getAllByRole('term').map((t) => t.textContent);
    expect(terms).toEqual(['IMEI 1', 'Model', 'Serial number']);
    expect(sheet.getAllByRole('definition').map((d) => d.textContent)).toEqual([
      '490154203237518',
      'A52',
      'R58N',
    ]);
  });

  it('labels a foreign key and an unlisted one, and shows an unreadable expiry without badge', async () => {
    const sheet = await sheetOf({
      id: 6,
      title: 'Card',
      doc_type: 'nid',
      details: { imei1: '1', colour: 'blue' },
      expiry_date: 'someday',
      note: 'in the wallet',
    });
    expect(sheet.queryByText(/To find your IMEI/)).toBeNull();
    expect(sheet.getAllByRole('term').map((t) => t.textContent)).toEqual(['IMEI 1', 'colour']);
    expect(sheet.getByText('Expiry date:')).toBeTruthy();
    expect(sheet.queryByText(/Expire/)).toBeNull();
    expect(sheet.getByText('in the wallet')).toBeTruthy();
  });

  it('reads a legacy note and shows the badge in Bangla', async () => {
    const sheet = await sheetOf(
      {
        id: 7,
        title: 'পুরনো',
        doc_type: 'licence',
        note: 'number=123;;model=X1|kept in the drawer',
        expiry_date: '2025-03-09',
      },
      'bn',
    );
    expect(sheet.getAllByRole('term').map((t) => t.textContent)).toEqual(['নম্বর', 'মডেল']);
    expect(sheet.getByText('kept in the drawer')).toBeTruthy();
    expect(sheet.getByText('মেয়াদ শেষ')).toBeTruthy();
  });
});
