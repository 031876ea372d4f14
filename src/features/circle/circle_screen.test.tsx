// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../frame/api/app_user';
import type { Json } from '../../core/json';
import { secureStore } from '../../platform/secure_store';
import type { MemorySecureStore } from '../../platform/secure_store/memory';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { aMember } from '../../test/records';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui/navigator_stack';
import { identityKeyOf } from './e2e';
import { CircleScreen } from './circle_screen';

const OK: FakeAnswer = { status: 200, json: {} };
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };
const KEY = Buffer.alloc(32, 5).toString('base64');

const MEMBERS: Json[] = [
  aMember({ id: 4, name: 'rahima', public_key: KEY, sharing: { pets: true } }),
  aMember({ id: 5, name: 'pending one', state: 'invited' }),
];
const REQUESTS: Json[] = [
  { id: 11, display_name: 'Karim', relation: 'brother', direction: 'incoming', note: ' hi ' },
  { id: 12, name: 'Nila', direction: 'outgoing', actions: ['cancel'] },
];

async function openHome(
  answers: { keys?: FakeAnswer; post?: FakeAnswer; published?: FakeAnswer } = {},
  breakStore?: (store: MemorySecureStore) => void,
) {
  const fake = new FakeServer()
    .on('GET', '/circle/members', { status: 200, json: { results: MEMBERS } })
    .on('GET', '/circle/requests', { status: 200, json: { results: REQUESTS } })
    .on('POST', '/circle/keys', answers.keys ?? OK)
    .on('GET', '/circle/keys', answers.published ?? { status: 200, json: { keys: [] } })
    .on('POST', /^\/circle\/(4\/|request)/, answers.post ?? OK);
  const harness = await renderScreen(<CircleScreen />, {
    locale: 'en',
    fake,
    prepare: (state) => {
      state.user = new AppUser({ id: 1, name: 'Me' });
      breakStore?.(secureStore() as MemorySecureStore);
    },
  });
  await screen.findByText('Your circle');
  return { ...harness, user: userEvent.setup() };
}

const dialog = () => within(screen.getByRole('dialog'));

describe('CircleScreen', () => {
  it('publishes a new identity and lists requests and accepted members only', async () => {
    const { fake } = await openHome();
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Requests' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Sent requests' })).toBeTruthy();
    const karim = screen.getByRole('article', { name: 'Karim' });
    expect(within(karim).getByText('"hi"')).toBeTruthy();
    expect(within(karim).getByRole('button', { name: 'Accept' })).toBeTruthy();
    const nila = screen.getByRole('article', { name: 'Nila' });
    expect(within(nila).getByText('Sent')).toBeTruthy();
    expect(screen.getByText('rahima')).toBeTruthy();
    expect(screen.getByText('Mother')).toBeTruthy();
    expect(screen.queryByText('pending one')).toBeNull();
  });

  it('on a new phone for an account with a key, offers the restore and makes a key only when asked', async () => {
    const published = { status: 200, json: { keys: [{ public_key: 'x', key_id: 'old' }] } };
    const { user, fake } = await openHome({ published });
    expect(screen.getByText(/chats sealed to the old key will stay on the old phone/)).toBeTruthy();
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    const depth = nav.depth;
    await user.click(screen.getByText('rahima'));
    expect(nav.depth).toBe(depth);
    await user.click(screen.getByRole('button', { name: 'Restore on a new phone' }));
    await user.click(await dialog().findByRole('button', { name: 'Restore on a new phone' }));
    expect(
      await screen.findByText('Chat backup is not available yet, so there is nothing to restore.'),
    ).toBeTruthy();
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Use a new key' }));
    await waitFor(() => expect(screen.queryByText(/stay on the old phone/)).toBeNull());
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(1);
  });

  it.each<
    [
      string,
      { keys?: FakeAnswer; published?: FakeAnswer },
      ((s: MemorySecureStore) => void) | undefined,
      RegExp,
    ]
  >([
    ['the key is not yet published', { keys: DOWN }, undefined, /hasn't reached the server/],
    [
      "the account's keys cannot be read",
      { published: DOWN },
      undefined,
      /couldn't say whether your account already has/,
    ],
    [
      'the store cannot be read',
      {},
      (s) => (s.failReads = new Error('locked')),
      /secure storage couldn't keep/,
    ],
    [
      'the stored value is corrupt',
      {},
      (s) => s.values.set(identityKeyOf(1), '{'),
      /can't be read/,
    ],
  ])('stays read-only when %s', async (_what, answers, breakStore, notice) => {
    const { user } = await openHome(answers, breakStore);
    expect(screen.getByText(notice)).toBeTruthy();
    const depth = nav.depth;
    await user.click(screen.getByText('rahima'));
    await user.click(screen.getByRole('button', { name: 'Search all chats' }));
    expect(nav.depth).toBe(depth);
  });

  it('reports a failed report as a failure, never as submitted', async () => {
    const { user, fake } = await openHome({ post: DOWN });
    await user.click(screen.getByRole('button', { name: 'More for rahima' }));
    await user.click(screen.getByRole('menuitem', { name: 'Report' }));
    await user.click(await screen.findByRole('button', { name: 'Scam' }));
    expect(
      await screen.findByText('The circle is available once the server is connected.'),
    ).toBeTruthy();
    expect(screen.queryByText('Report submitted')).toBeNull();
    expect(fake.sent('POST', '/circle/4/report')[0]?.body).toEqual({ reason: 'scam' });
  });

  it('keeps the sharing sheet open with the choices when the save fails', async () => {
    const { user, fake } = await openHome({ post: DOWN });
    await user.click(screen.getByRole('button', { name: 'More for rahima' }));
    await user.click(screen.getByRole('menuitem', { name: 'Who sees what' }));
    await user.click(await screen.findByRole('switch', { name: 'Location' }));
    await user.click(dialog().getByRole('button', { name: 'Save' }));
    expect(
      await dialog().findByText('The circle is available once the server is connected.'),
    ).toBeTruthy();
    expect(dialog().getByRole<HTMLInputElement>('switch', { name: 'Location' }).checked).toBe(true);
    expect(fake.sent('POST', '/circle/4/sharing')[0]?.body).toEqual({
      sharing: { pets: true, location: true },
    });
  });

  it('blocks through the controls, only after the confirmation', async () => {
    const { user, fake } = await openHome();
    const block = async (answer: string) => {
      await user.click(screen.getByRole('button', { name: 'More for rahima' }));
      await user.click(screen.getByRole('menuitem', { name: 'Block' }));
      await user.click(dialog().getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await block('Cancel');
    expect(fake.sent('POST', '/circle/4/controls')).toEqual([]);
    await block('Block');
    await waitFor(() =>
      expect(fake.sent('POST', '/circle/4/controls').map((r) => r.body)).toEqual([
        { blocked: true },
      ]),
    );
    expect(fake.sent('POST', '/circle/request')).toEqual([]);
  });

  it('sends a phone typed in Bengali digits in ASCII, and reopens the composer when it fails', async () => {
    const { user, fake } = await openHome({ post: DOWN });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(await screen.findByRole('radio', { name: 'Mother' }));
    await user.type(dialog().getByLabelText('Phone number'), ' ০১৭১১০০০০০২ ');
    await user.click(dialog().getByRole('button', { name: 'Send request' }));
    await waitFor(() =>
      expect(fake.sent('POST', '/circle/request')[0]?.body).toEqual({
        phone: '01711000002',
        relation: 'mother',
      }),
    );
    await act(async () => {});
    expect(await dialog().findByLabelText('Phone number')).toHaveProperty('value', '০১৭১১০০০০০২');
  });
});
