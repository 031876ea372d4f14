// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { maybeBack, nav } from '../../../ui/navigator_stack';
import { AdminUserDetailScreen } from './admin_user_detail_screen';

/**
 * The active user most tests start from. Its id has to agree with the 7 in the two paths below and
 * with the id given to the screen.
 */
const KARIM: Json = { id: 7, name: 'Karim', phone: '01711', status: 'active', report_count: 2 };
const PUBLIC = '/admin/users/7/public';
const ACTION = '/admin/users/7/action';
/**
 * Both lists empty, so the public part settles on its empty text and stays out of the way of tests
 * about actions.
 */
const NONE: FakeAnswer = { status: 200, json: { channels: [], communities: [] } };

type User = ReturnType<typeof userEvent.setup>;

/** Opens the page; the public surfaces answer empty unless the fake says otherwise. */
async function open(
  user: Json = KARIM,
  fake = new FakeServer().on('GET', PUBLIC, NONE),
  locale: 'en' | 'bn' = 'en',
) {
  // The id goes into the requests, while the user object supplies what the card shows.
  const harness = await renderScreen(<AdminUserDetailScreen id="7" user={user} />, {
    fake,
    locale,
  });
  return { ...harness, user: userEvent.setup() };
}

/**
 * The action row is the page's one element with the group role, so other buttons such as "Try
 * again" stay out. The labels come back in display order, which the tests compare too.
 */
const actionButtons = () =>
  within(screen.getByRole('group'))
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Goes through the whole dialog: open it from the page, wait for its text field, type the reason,
 * confirm. The confirm button repeats the page button's label, so the last lookup is limited to
 * the dialog.
 */
async function confirmWith(user: User, label: string, reason: string) {
  await user.click(screen.getByRole('button', { name: label }));
  await user.type(await screen.findByRole('textbox'), reason);
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }));
}

describe('the user detail page', () => {
  it('follows the answered status: the pill and the buttons change, and the snack bar says done', async () => {
    const fake = new FakeServer()
      .on('GET', PUBLIC, NONE)
      .on('POST', ACTION, { status: 200, json: { status: 'suspended' } });
    const { user } = await open(KARIM, fake);
    // Checked before acting to show the starting set; after the answer "Suspend" gives way to
    // "Unsuspend" while the other two stay.
    expect(actionButtons()).toEqual(['Suspend', 'Reset sessions', 'Ban']);
    await confirmWith(user, 'Suspend', '  spam  ');
    expect(await screen.findByText('Suspend done')).toBeTruthy();
    // The spaces typed around the reason are gone: '  spam  ' is sent as 'spam'.
    expect(fake.sent('POST', ACTION)[0]!.body).toEqual({ action: 'suspend', reason: 'spam' });
    // Waits for the dialog to leave before the page is read again, so its texts and buttons can't
    // be mistaken for the page's.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Suspended')).toBeTruthy();
    expect(actionButtons()).toEqual(['Unsuspend', 'Reset sessions', 'Ban']);
  });

  it('keeps the pill for an answer without a status and still says done', async () => {
    const fake = new FakeServer()
      .on('GET', PUBLIC, NONE)
      .on('POST', ACTION, { status: 200, json: {} });
    // 'frozen' isn't a status the page has a pill for, and it is shown as "Active". With no status
    // in the answer, the user object must stay as it was, so the pill reads the same afterwards.
    const { user } = await open({ ...KARIM, status: 'frozen' }, fake);
    expect(screen.getByText('Active')).toBeTruthy();
    await confirmWith(user, 'Reset sessions', 'lost phone');
    expect(await screen.findByText('Reset sessions done')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('says done in Bangla and offers only "Reset sessions" to a banned user', async () => {
    const fake = new FakeServer()
      .on('GET', PUBLIC, NONE)
      .on('POST', ACTION, { status: 200, json: { status: 'banned' } });
    // Starts from an active user, so the ban button exists; its Bangla label is then used for the
    // button, the dialog and the snack bar.
    const { user } = await open(KARIM, fake, 'bn');
    await confirmWith(user, 'নিষিদ্ধ করুন', 'প্রতারণা');
    expect(await screen.findByText('নিষিদ্ধ করুন সম্পন্ন হয়েছে')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Suspend and ban are gone for a banned user, which leaves the session reset as the sole
    // action.
    expect(actionButtons()).toEqual(['সেশন রিসেট করুন']);
  });

  it.each([
    ['a refusal', { status: 400, json: { detail: 'Not on yourself' } }, 'Not on yourself'],
    [
      'no answer',
      'offline' as const,
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('after %s the buttons work again and the status stays', async (_case, answer, text) => {
    // A function rather than a fixed answer, because the offline case has to throw. The TypeError
    // is what fetch rejects with when no connection can be made.
    const fake = new FakeServer().on('GET', PUBLIC, NONE).on('POST', ACTION, () => {
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return answer;
    });
    const { user } = await open(KARIM, fake);
    await confirmWith(user, 'Ban', 'fraud');
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The buttons are disabled while a request runs, so this catches a failure path that forgets
    // to end the busy state.
    for (const b of within(screen.getByRole('group')).getAllByRole('button'))
      expect((b as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it.each([
    ['after an action', true],
    ['after a cancelled dialog', false],
  ])('closes with the changed flag on back %s', async (_case, acted) => {
    const fake = new FakeServer()
      .on('GET', PUBLIC, NONE)
      .on('POST', ACTION, { status: 200, json: { status: 'suspended' } });
    // A plain page goes underneath, so the detail page can be pushed on top and has somewhere to
    // return to.
    await renderScreen(<p>users</p>, { fake, locale: 'en' });
    // Assigned inside the act callback, which runs at once; the `!` tells the type checker it is
    // set before use.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = nav.push<boolean>(<AdminUserDetailScreen id="7" user={KARIM} />);
    });
    const user = userEvent.setup();
    // Lets the public load finish first, so its update doesn't arrive in the middle of the steps
    // below.
    await screen.findByText('This user has no public channels or communities.');
    if (acted) {
      await confirmWith(user, 'Suspend', 'spam');
      await screen.findByText('Suspend done');
    } else {
      await user.click(screen.getByRole('button', { name: 'Suspend' }));
      await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    }
    // With the dialog gone, the back step below concerns the page and not an overlay.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => void maybeBack());
    // The push promise settles with the page's back result. After a cancelled dialog it must be
    // false, not undefined, since the page reports the flag even when nothing changed.
    await expect(result).resolves.toBe(acted);
    expect(fake.sent('POST')).toHaveLength(acted ? 1 : 0);
  });

  it('lists public channels with a pill only when not visible, and retries a failed load', async () => {
    // Read anew for each request, so switching it changes the next answer without registering the
    // route again.
    let fail = true;
    // The successful answer has no communities at all, which must count as none rather than break
    // the list.
    const fake = new FakeServer().on('GET', PUBLIC, () =>
      fail
        ? { status: 500, json: { detail: 'down' } }
        : {
            status: 200,
            json: {
              channels: [
                { name: 'Open news', status: 'visible' },
                { name: 'Bad deals', status: 'removed' },
              ],
            },
          },
    );
    const { user } = await open(KARIM, fake);
    // Pressed while fail is still true, so the button has to come back after a failed retry; the
    // second press below then gets the list.
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    fail = false;
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    const rows = await screen.findAllByRole('listitem');
    // textContent joins the name and the pill without a space, hence 'Bad dealsremoved'. 'Open
    // news' standing alone shows that a visible channel has no pill.
    expect(rows.map((r) => r.textContent)).toEqual(['Open news', 'Bad dealsremoved']);
    // The colour is read from the data attribute on the element around the label, which is the
    // pill itself.
    expect(within(rows[1]!).getByText('removed').parentElement!.dataset.color).toBe('#E0485A');
  });
});
