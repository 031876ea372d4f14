// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { isIncoming, requestNameOf, type ConnectionRequest } from './connection_requests';
import { ConnectionRequestsScreen } from './connection_requests_screen';

// Covers the pure readers without rendering. The first table shows that an explicit direction
// outweighs the actions: "outgoing" with "accept" is still a sent request.
describe('reading requests', () => {
  it.each<[string, ConnectionRequest, boolean]>([
    ['"incoming" without "accept"', { direction: 'incoming', actions: ['cancel'] }, true],
    ['no direction, may accept', { actions: ['accept', 'decline'] }, true],
    ['"outgoing" that lists accept', { direction: 'outgoing', actions: ['accept'] }, false],
    ['neither', {}, false],
  ])('%s', (_, request, incoming) => expect(isIncoming(request)).toBe(incoming));

  // Each of the first rows drops the field that won before it, walking down the fallback order. An
  // empty peer name counts as missing, so it ends in "?".
  it.each<[ConnectionRequest, string]>([
    [{ peer: { name: 'Peer' }, requester: { name: 'Req' } }, 'Peer'],
    [{ requester: { name: 'Req' }, target: { name: 'T' } }, 'Req'],
    [{ target: { name: 'T' } }, 'T'],
    [{ name: 'Top' }, 'Top'],
    [{ peer: { name: '' } }, '?'],
    [{}, '?'],
  ])('%j is shown as %j', (request, name) => expect(requestNameOf(request)).toBe(name));
});

/**
 * The request id 11 differs from the person's id 2, so the paths checked below prove that actions
 * address the request and not the person.
 */
const INCOMING: Json = {
  id: 11,
  direction: 'incoming',
  actions: ['accept', 'decline'],
  peer: { id: 2, name: 'Amina' },
  note: 'I am your son',
};
/**
 * The empty note is deliberate input for the "Pending" text checked in the Sent tab.
 */
const OUTGOING: Json = { id: 12, direction: 'outgoing', peer: { id: 3, name: 'Nila' }, note: '' };

/**
 * Renders the screen against a fake server. Only the list answer is required; acting succeeds
 * unless a test passes its own answer, and reporting always succeeds.
 */
async function open(list: FakeAnswer, actAnswer: FakeAnswer = { status: 200, json: { ok: true } }) {
  const fake = new FakeServer()
    .on('GET', '/messenger/request', list)
    .on('POST', /^\/messenger\/request\/\d+\/act$/, actAnswer)
    .on('POST', /^\/messenger\/request\/\d+\/report$/, { status: 200, json: {} });
  const harness = await renderScreen(<ConnectionRequestsScreen />, { locale: 'en', fake });
  return { ...harness, user: userEvent.setup() };
}

/**
 * One request per side, so each tab has exactly one row.
 */
const LISTED: FakeAnswer = { status: 200, json: { results: [INCOMING, OUTGOING] } };

describe('ConnectionRequestsScreen', () => {
  it('shows the requests in their tabs and reloads after an accepted answer', async () => {
    const { fake, user } = await open(LISTED);
    const row = await screen.findByRole('listitem', { name: 'Amina' });
    expect(within(row).getByText('I am your son')).toBeTruthy();
    await user.click(within(row).getByRole('button', { name: 'Accept' }));
    // The first GET is the initial load, so a second one proves the reload after the accepted
    // answer.
    await waitFor(() => expect(fake.sent('GET', '/messenger/request')).toHaveLength(2));
    expect(fake.sent('POST', '/messenger/request/11/act')[0]!.body).toEqual({ event: 'accept' });
    // The Sent row is looked up without waiting, since both tabs are filled from the same load.
    await user.click(screen.getByRole('tab', { name: 'Sent' }));
    const sent = screen.getByRole('listitem', { name: 'Nila' });
    expect(within(sent).getByText('Pending')).toBeTruthy();
    expect(within(sent).getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // The refusal arrives with status 200 and "ok" false, so it takes the branch for refused answers
  // and not the one for failed requests.
  it('explains a refusal and does not reload', async () => {
    const { fake, user } = await open(LISTED, {
      status: 200,
      json: { ok: false, error: 'daily_limit' },
    });
    const row = await screen.findByRole('listitem', { name: 'Amina' });
    await user.click(within(row).getByRole('button', { name: 'Decline' }));
    expect(
      await screen.findByText("You've reached today's request limit. Try again tomorrow."),
    ).toBeTruthy();
    // Checked after the message has appeared, when the answer has been handled: still just the
    // initial load.
    expect(fake.sent('GET', '/messenger/request')).toHaveLength(1);
  });

  // The row is still listed, because its name does not depend on the id. Accept stops before the
  // request, as "x" gives no numeric id.
  it('sends nothing for a request without a numeric id', async () => {
    const { fake, user } = await open({
      status: 200,
      json: { results: [{ ...INCOMING, id: 'x' }] },
    });
    const row = await screen.findByRole('listitem', { name: 'Amina' });
    await user.click(within(row).getByRole('button', { name: 'Accept' }));
    expect(fake.sent('POST')).toHaveLength(0);
  });

  // Columns: the row tapped, the action and reason expected in the body, and the message shown.
  // Block goes to the same report path as the others and differs only in its action and text.
  it.each([
    ['Spam', 'report', 'spam', 'Report submitted'],
    ['Harassment', 'report', 'harassment', 'Report submitted'],
    ['Other', 'report', 'other', 'Report submitted'],
    ['Block', 'block', 'block', 'This person has been blocked.'],
  ])('reports with %s', async (rowName, action, reason, text) => {
    const { fake, user } = await open(LISTED);
    const row = await screen.findByRole('listitem', { name: 'Amina' });
    await user.click(within(row).getByRole('button', { name: 'Report' }));
    const sheet = within(await screen.findByRole('presentation'));
    // Compares the full list, so a missing, extra or reordered row fails the test.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Spam',
      'Harassment',
      'Other',
      'Block',
    ]);
    // Searched within the sheet, so buttons of the page behind it cannot match.
    await user.click(sheet.getByRole('button', { name: rowName }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(fake.sent('POST', '/messenger/request/11/report')[0]!.body).toEqual({ action, reason });
  });

  it('sends nothing when the report sheet is dismissed', async () => {
    const { fake, user } = await open(LISTED);
    const row = await screen.findByRole('listitem', { name: 'Amina' });
    await user.click(within(row).getByRole('button', { name: 'Report' }));
    await screen.findByRole('presentation');
    await user.keyboard('{Escape}');
    // Waits until the sheet has gone, so that the dismissal has taken effect before the requests
    // are counted.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(fake.sent('POST')).toHaveLength(0);
  });

  it('shows a failed load as such, with a Retry that loads again', async () => {
    const { fake, user } = await open({ status: 503, json: { detail: 'down' } });
    // Two matches, because the failure view is placed in both tab panels.
    expect(await screen.findAllByText("Couldn't load")).toHaveLength(2);
    // A failed load must not look like an empty list.
    expect(screen.queryByText('No new requests')).toBeNull();
    // Replaces the answer for the next GET, so the retry succeeds with an empty list.
    fake.on('GET', '/messenger/request', { status: 200, json: { results: [] } });
    // getByRole fails on several matches, so this also requires that just one of the two Retry
    // buttons is accessible.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No new requests')).toBeTruthy();
    await user.click(screen.getByRole('tab', { name: 'Sent' }));
    expect(screen.getByText('No sent requests')).toBeTruthy();
  });
});
