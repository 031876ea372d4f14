// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { CrmProposalScreen } from './crm_proposal_screen';

/**
 * The id 5 appears in the list, draft and quote paths below, and the notes are what the
 * requirement sheet must open with.
 */
const LEAD: Json = { id: 5, name: 'Rahim', notes: 'VAT for 3 users' };
const LIST = '/crm/proposals/?org=7&lead=5';
/**
 * Payroll has no price_reviewed, which counts as not reviewed, so the default book is one that
 * needs the banner.
 */
const BOOK: Json[] = [
  { sku: 'CORE', name: 'Core', unit_price: 1000, price_reviewed: true },
  { sku: 'PAY', name: 'Payroll', unit_price: 2500 },
];

/**
 * Holds a server answer back until the test calls resolve, which makes the in-between state
 * observable. The Promise constructor runs its callback at once, so resolve is already assigned
 * when the object is returned.
 */
function deferred() {
  let resolve!: (a: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lays down working answers for the list, the price book and any POST under /crm/. Tests then
 * register a more particular answer with a further on call, which has to win over these defaults.
 */
function server(proposals: Json[] = [], book: Json[] = BOOK) {
  return new FakeServer()
    .on('GET', LIST, { status: 200, json: proposals })
    .on('GET', '/crm/products/?org=7', { status: 200, json: book })
    .on('POST', /^\/crm\//, { status: 200, json: {} });
}

/**
 * Counts requests for the list: 1 after opening, 2 once a write has caused a reload.
 */
const loads = (fake: FakeServer) => fake.sent('GET', LIST).length;

/**
 * Waits for "Build quote" because the screen draws it only after both the proposals and the price
 * book have loaded, so the list count starts from a settled 1.
 */
async function open(fake: FakeServer) {
  const h = await renderScreen(<CrmProposalScreen org={7} lead={LEAD} />, { locale: 'en', fake });
  await screen.findByRole('button', { name: 'Build quote' });
  return h;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the proposals screen', () => {
  it('shows the error block and does not ask for the price book when the list fails', async () => {
    const fake = server().on('GET', LIST, {
      status: 500,
      json: { detail: 'Down.', ref: 'SRV234' },
    });
    // Rendered directly and not through open, which would wait for a button that the error view
    // does not draw.
    await renderScreen(<CrmProposalScreen org={7} lead={LEAD} />, { locale: 'en', fake });
    expect(await screen.findByText('Down.')).toBeTruthy();
    expect(screen.getByText('SRV234')).toBeTruthy();
    // The two loads run in sequence, so a failed list must stop before the price book request.
    expect(fake.sent('GET', '/crm/products/')).toEqual([]);
    // The working answer has to be in place before Retry is pressed, since that press sends the
    // list request again.
    fake.on('GET', LIST, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No proposals yet')).toBeTruthy();
  });

  it('reloads after a transition, and keeps the card with the message alone when it fails', async () => {
    // A total of 0 hides the money lines but not the Send button, which depends on the status
    // alone.
    const fake = server([{ id: 3, status: 'approved', total: 0 }]);
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Waiting for the second load makes sure the first transition is through before the answer is
    // swapped for a refusal.
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/crm/proposals/3/transition/', { to: 'sent' }],
    ]);
    // The list still answers "approved", so the same Send button is there for a second press, this
    // time refused.
    fake.on('POST', '/crm/proposals/3/transition/', {
      status: 400,
      json: { detail: 'Not allowed.', ref: 'SRV234' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Not allowed.')).toBeTruthy();
    // The error block of a failed load shows the reference code, whereas a failed write shows the
    // message without it.
    expect(screen.queryByText('SRV234')).toBeNull();
    // Still 2: a refused transition must not reload.
    expect(loads(fake)).toBe(2);
  });

  it('disables a card while its transition runs, so a double tap sends once', async () => {
    // The transition stays unanswered until resolve is called, leaving time to press again and
    // look at both cards.
    const answer = deferred();
    const fake = server([
      { id: 3, status: 'approved' },
      { id: 4, status: 'approved', title: 'Other' },
    ]).on('POST', '/crm/proposals/3/transition/', () => answer.promise);
    await open(fake);
    // The buttons follow the order of the list, so the first belongs to proposal 3 and the second
    // to proposal 4.
    const [send, other] = screen.getAllByRole('button', { name: 'Send' });
    await userEvent.click(send!);
    // fireEvent dispatches the click directly, without the pointer checks user-event makes, so it
    // can be aimed at a button that is already disabled.
    fireEvent.click(send!);
    expect(send).toHaveProperty('disabled', true);
    // Busy is tracked per proposal id, so the other card must stay usable.
    expect(other).toHaveProperty('disabled', false);
    answer.resolve({ status: 200, json: {} });
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(fake.sent('POST')).toHaveLength(1);
    // The button is looked up again here, so the check holds even if the reload has replaced the
    // earlier element.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Send' })[0]).toHaveProperty('disabled', false),
    );
  });

  // The last column is the expected snack bar text; null marks the one case that succeeds. An
  // answer with ok false and no message falls back to the text about the AI key.
  it.each<[string, FakeAnswer, string | null]>([
    ['no assistant', { status: 200, json: { ok: false } }, 'Available when an AI key is added'],
    [
      'a message',
      { status: 200, json: { ok: false, message: 'Quota used up.' } },
      'Quota used up.',
    ],
    ['a failure', { status: 503, json: { detail: 'Busy.' } }, 'Busy.'],
    ['a draft', { status: 200, json: { ok: true } }, null],
  ])('drafts with AI from an emptied sheet, answered with %s', async (_n, reply, text) => {
    const answer = deferred();
    const fake = server().on('POST', '/crm/leads/5/proposal/', () => answer.promise);
    await open(fake);
    // Taken before the dialog opens, because the dialog's confirm button carries the same name.
    const fab = screen.getAllByRole('button', { name: 'Draft with AI' })[0]!;
    await userEvent.click(fab);
    const dialog = within(await screen.findByRole('dialog', { name: 'Requirement sheet' }));
    const sheet = dialog.getByRole('textbox', { name: 'Requirement sheet' });
    expect(sheet).toHaveProperty('value', 'VAT for 3 users');
    await userEvent.clear(sheet);
    // Three spaces are trimmed to an empty string before sending, and the request still goes out:
    // only a cancelled sheet stops the draft.
    await userEvent.type(sheet, '   ');
    await userEvent.click(dialog.getByRole('button', { name: 'Draft with AI' }));
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(1));
    // The answer is still held back, so this sees the button while the draft is being asked for.
    expect(fab).toHaveProperty('disabled', true);
    answer.resolve(reply);
    await waitFor(() => expect(fab).toHaveProperty('disabled', false));
    expect(fake.sent('POST')[0]!.body).toEqual({ requirements: '' });
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    // With a text expected, nothing was drafted and the list was loaded once; the successful draft
    // loads it a second time.
    expect(loads(fake)).toBe(text ? 1 : 2);
  });

  it('sends no draft when the sheet is cancelled', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(screen.getAllByRole('button', { name: 'Draft with AI' })[0]!);
    const dialog = within(await screen.findByRole('dialog'));
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The sheet must be gone before the check below, otherwise the absence of a request would
    // prove nothing about cancelling.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toEqual([]);
  });

  it('reloads after the builder made a proposal, and not when it was left', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Build quote' }));
    await screen.findByRole('heading', { name: 'Build quote', level: 1 });
    // Leaves the builder without a result, which the screen must not take for a created proposal.
    nav.pop();
    await screen.findByRole('heading', { name: 'Proposals', level: 1 });
    expect(loads(fake)).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Build quote' }));
    await userEvent.click(await screen.findByRole('button', { name: 'More Core' }));
    await userEvent.click(screen.getByRole('button', { name: 'Create proposal' }));
    await waitFor(() => expect(loads(fake)).toBe(2));
    // The builder's request is the single POST, so the second load came from the screen reacting
    // to the builder's result.
    expect(fake.sent('POST').map((r) => r.path)).toEqual(['/crm/leads/5/quote/']);
  });
});
