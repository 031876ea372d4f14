// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../frame/api/app_user';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import type { CircleInviteChoice } from './circle_invite';
import { showCircleInviteSheet } from './circle_invite_sheet';
import { CircleScreen } from './circle_screen';

/**
 * Looks the dialog up again on each call, so a re-render cannot leave a stale element behind.
 * `getByRole` throws unless exactly one dialog is open, so use this only once the sheet is on
 * screen.
 */
const sheet = () => within(screen.getByRole('dialog'));
const disabled = (name: string) =>
  sheet().getByRole<HTMLButtonElement>('button', { name }).disabled;
/**
 * Keeps a fixed order of request, QR and link: `[true, false, false]` means that only "Send
 * request" is still disabled.
 */
const buttons = () => ['Send request', 'Invite by QR', 'Share link'].map(disabled);

describe('the invitation composer', () => {
  it('enables its buttons by the readiness rules and closes with the choice', async () => {
    await renderScreen(<p>home</p>, { locale: 'en' });
    const user = userEvent.setup();
    let choice: Promise<CircleInviteChoice | undefined> | undefined;
    // The promise is stored, not awaited, because it settles only when the sheet closes; awaiting
    // it here would hang the test. `act` flushes the state change made outside a user event.
    act(() => {
      choice = showCircleInviteSheet();
    });
    await screen.findByRole('dialog');
    expect(buttons()).toEqual([true, true, true]);
    await user.click(sheet().getByRole('radio', { name: 'Custom' }));
    expect(buttons()).toEqual([true, true, true]);
    // Two spaces do not count as a label. The next typing appends to them, which is why the final
    // choice holds "  Mama" with its spaces.
    await user.type(sheet().getByLabelText('Type the relationship'), '  ');
    expect(buttons()).toEqual([true, true, true]);
    await user.type(sheet().getByLabelText('Type the relationship'), 'Mama');
    expect(buttons()).toEqual([true, false, false]);
    await user.type(sheet().getByLabelText('Phone number'), '   ');
    expect(disabled('Send request')).toBe(true);
    await user.type(sheet().getByLabelText('Phone number'), '017');
    expect(disabled('Send request')).toBe(false);

    // A family role goes with a relation outside the family.
    await user.click(sheet().getByRole('radio', { name: 'Mother' }));
    await user.click(sheet().getByRole('button', { name: 'Child' }));
    await user.click(sheet().getByRole('radio', { name: 'Friend' }));
    // The role chips are rendered only for a family relation, so the test has to come back to
    // "Mother" to see that "Child" was cleared.
    await user.click(sheet().getByRole('radio', { name: 'Mother' }));
    expect(sheet().getByRole('button', { name: 'Child' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    await user.click(sheet().getByRole('button', { name: 'Share link' }));
    // The typed phone was "   017" and comes out trimmed, while the custom label is passed on as
    // typed even though the relation is now "mother".
    expect(await choice).toEqual({
      relation: 'mother',
      how: 'link',
      customLabel: '  Mama',
      familyRole: null,
      phone: '017',
      note: '',
    });
  });

  // Each row gives the button, the server's answer, the expected clipboard text and the text on
  // screen. `undefined` means that nothing was copied, as in the QR row and the failed one.
  it.each<[string, FakeAnswer, string | undefined, string]>([
    ['Share link', { status: 200, json: { qr: 'qr-text' } }, 'qr-text', 'qr-text'],
    ['Invite by QR', { status: 200, json: { token: 'tok' } }, undefined, 'tok'],
    ['Share link', { status: 503, json: {} }, undefined, "Couldn't create an invite link."],
  ])('%s with %j copies %j and shows %j', async (button, answer, copied, shown) => {
    const fake = new FakeServer()
      .on('GET', '/circle/members', { status: 200, json: { results: [] } })
      .on('GET', '/circle/requests', { status: 200, json: { results: [] } })
      .on('POST', '/circle/keys', { status: 200, json: {} })
      .on('GET', /^\/circle\/invite/, answer);
    const { platform } = await renderScreen(<CircleScreen />, {
      locale: 'en',
      fake,
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
      },
    });
    const user = userEvent.setup();
    await screen.findByText('Your circle');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(await screen.findByRole('radio', { name: 'Sister' }));
    await user.click(sheet().getByRole('button', { name: 'Sibling' }));
    await user.click(sheet().getByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(platform.clipboard.text).toBe(copied);
    expect(fake.sent('GET', '/circle/invite')[0]?.path).toBe(
      '/circle/invite?relation=sister&family_sub=sibling',
    );
    expect(!!screen.queryByRole('button', { name: 'Copy' })).toBe(
      shown !== "Couldn't create an invite link.",
    );
    // The composer may still be mounted while it closes, so the test waits until the link dialog
    // is the only one left.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });
});
