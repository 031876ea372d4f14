// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ContactInfoScreen } from './contact_info_screen';

/**
 * An empty body is enough for the POST routes. As an info answer it gives the relation "friend",
 * zero counts and all controls off.
 */
const OK: FakeAnswer = { status: 200, json: {} };
/**
 * A 503 makes the call reject, which is how the tests reach the catch paths of the screen.
 */
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };
/**
 * Has "bio" but no "about", so "Teacher" on the page shows that the fallback was used:
 * readContactInfo takes "about" from the answer alone.
 */
const MEMBER: Json = { id: 12, name: 'Karim', bio: 'Teacher', phone: '01711' };
/**
 * Compared with the body of the report later on, to show that the messages go out as lastFive gave
 * them.
 */
const LAST: Json[] = [{ id: '1', text: 'buy now', mine: false, at: '' }];

/**
 * Renders the page in English with the routes for member 12 in place. Only the info answer differs
 * between tests, and a test can register a route again afterwards to change its answer.
 */
async function open(info: FakeAnswer, member: Json = MEMBER) {
  const fake = new FakeServer()
    .on('GET', '/circle/12/info', info)
    .on('POST', '/circle/12/controls', OK)
    .on('POST', '/messenger/chat/12/settings', OK)
    .on('POST', '/messenger/chat/12/report', OK);
  const harness = await renderScreen(<ContactInfoScreen member={member} lastFive={() => LAST} />, {
    fake,
    locale: 'en',
  });
  return { ...harness, user: userEvent.setup() };
}

/** The sheet has closed, so the page is reachable again. */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/**
 * The cast gives access to the checked property, which the plain HTMLElement type lacks.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;

describe('the contact page', () => {
  it('shows the answer: counts in ASCII, plain-text groups, a past mute on, a 3600 s timer as Off', async () => {
    const { user } = await open({
      status: 200,
      json: {
        about: 'Hello',
        media_count: 4,
        link_count: 2,
        doc_count: 1,
        starred_count: 3,
        groups_in_common: ['Cousins', { name: 'Family' }],
        muted_until: '2000-01-01T00:00:00Z',
        disappearing_sec: 3600,
      },
    });
    // Waits for text that only the answer holds, so the checks below do not run against the
    // loading state.
    await screen.findByText('Hello');
    expect(screen.getByText('4 · 2 · 1')).toBeTruthy();
    expect(screen.getByText('Groups in common')).toBeTruthy();
    expect(screen.getByText('Cousins')).toBeTruthy();
    // On although the mute ended in 2000, since the reader looks only at whether a date is there.
    expect(switchOf('Mute').checked).toBe(true);
    expect(screen.getByText('Friend')).toBeTruthy();
    const timer = screen.getByRole('button', { name: /Disappearing messages/ });
    // The label has no text for 3600 s and reads "Off", while the control itself keeps the 3600.
    expect(timer.textContent).toContain('Off');
    await user.click(timer);
    const sheet = await screen.findByRole('dialog');
    // The picker opens with 3600 s, which none of its timers marks.
    const marked = within(sheet)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true');
    // The raw 3600 goes to the picker, not 0. With 0 this check could not tell an unknown timer
    // from one that is off.
    expect(marked).toEqual([]);
  });

  // The second case answers with status 200, yet the text timer makes readContactInfo throw, and
  // the screen treats that like a failed load. Its "about" of 'x' is dropped along with the rest
  // of the answer.
  it.each<[string, FakeAnswer]>([
    ['a failed load', DOWN],
    ['a timer given as text', { status: 200, json: { disappearing_sec: '86400', about: 'x' } }],
  ])('%s shows the member record fallback silently', async (_, info) => {
    await open(info);
    await screen.findByText('Teacher');
    expect(screen.getByText('01711')).toBeTruthy();
    expect(screen.getByText('0 · 0 · 0')).toBeTruthy();
    expect(screen.queryByText('Groups in common')).toBeNull();
    expect(switchOf('Mute').checked).toBe(false);
    expect(screen.getByRole('button', { name: /Disappearing messages/ }).textContent).toContain(
      'Off',
    );
  });

  // Both changes go through a picker first, and each sends its request only after a choice is
  // made.
  it('mutes "Always" until 2099 and sets a 7-day timer', async () => {
    const { fake, user } = await open({ status: 200, json: {} });
    await user.click(await screen.findByRole('switch', { name: 'Mute' }));
    await user.click(within(await screen.findByRole('dialog')).getByText('Always'));
    await waitFor(() =>
      expect(fake.sent('POST', '/circle/12/controls')[0]?.body).toEqual({
        muted_until: '2099-01-01T00:00:00.000Z',
      }),
    );
    await sheetGone();
    expect(switchOf('Mute').checked).toBe(true);
    await user.click(screen.getByRole('button', { name: /Disappearing messages/ }));
    await user.click(within(await screen.findByRole('dialog')).getByText('7 days'));
    // 7 days are 7 × 24 × 3600 = 604800 seconds.
    await waitFor(() =>
      expect(fake.sent('POST', '/messenger/chat/12/settings')[0]?.body).toEqual({
        disappearing_sec: 604800,
      }),
    );
    await sheetGone();
    expect(screen.getByRole('button', { name: /Disappearing messages/ }).textContent).toContain(
      '7 days',
    );
  });

  // The last column is the number of posts to the controls route. Blocking uses that route and the
  // report does not, so it is 0 without the checkbox and 1 with it.
  it.each<[string, boolean, string, number]>([
    ['without the block request leaves the block row', false, 'Block', 0],
    ['with it turns the row to Unblock', true, 'Unblock', 1],
  ])('a report %s', async (_, alsoBlock, row, blocks) => {
    const { fake, user } = await open({ status: 200, json: {} });
    await user.click(await screen.findByRole('button', { name: 'Report' }));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('radio', { name: 'Spam' }));
    if (alsoBlock) {
      await user.click(within(sheet).getByRole('checkbox', { name: 'Also block with the report' }));
    }
    await user.click(within(sheet).getByRole('button', { name: 'Send report' }));
    await screen.findByText('Report sent.');
    await sheetGone();
    // The block choice is not part of the report body; it travels as a request of its own.
    expect(fake.sent('POST', '/messenger/chat/12/report')[0]?.body).toEqual({
      categories: ['spam'],
      last_messages: LAST,
    });
    expect(fake.sent('POST', '/circle/12/controls')).toHaveLength(blocks);
    expect(screen.getByRole('button', { name: row })).toBeTruthy();
  });

  it('a refused block keeps the flipped row and says the circle is not connected', async () => {
    const { fake, user } = await open({ status: 200, json: {} });
    // Replaces the OK answer set in open, so that the page loads normally and only the block is
    // refused.
    fake.on('POST', '/circle/12/controls', DOWN);
    await user.click(await screen.findByRole('button', { name: 'Block' }));
    await screen.findByText('The circle is available once the server is connected.');
    // The row flips before the request is sent and is not turned back when the request fails.
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeTruthy();
  });

  it('a member without an id makes no call and offers no mute, timer, block or report', async () => {
    const { fake } = await open(OK, { name: 'Nadia', about: 'Nurse' });
    await screen.findByText('Nurse');
    // The info route has no part in this: the fallback is built from the member, and the request
    // list stays empty.
    expect(fake.requests).toEqual([]);
    expect(screen.queryByRole('switch', { name: 'Mute' })).toBeNull();
    // The chat lock is not in this list, because its row stays without a peer id.
    for (const name of [/Disappearing messages/, 'Block', 'Report']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});
