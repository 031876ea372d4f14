// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { aLead } from '../../../test/records';
import { renderScreen } from '../../../test/render';
import { pressBackAcross } from '../../../test/press_back';
import { nav } from '../../../ui/navigator_stack';
import { CrmDestinations } from '../crm_destinations';
import { CrmLeadDetailScreen } from './crm_lead_detail_screen';

// Vitest hoists this call above the imports, so the screen gets these stubs in place of real
// navigation. A bare vi.fn() returns undefined, which the screen takes as "nothing saved", so a
// test that wants a reload must queue true.
vi.mock('../crm_destinations', () => ({
  CrmDestinations: {
    openLeadForm: vi.fn(),
    openLeadDetail: vi.fn(),
    openProposals: vi.fn(),
    openQuoteVersions: vi.fn(),
  },
}));

/**
 * The module list is made for the chip test: 'vat' stands before 'hrm', and 'zzz' is a code the
 * module table doesn't know.
 */
const RAHIM = aLead({
  id: 5,
  name: 'Rahim',
  phone: '01711000000',
  status_display: 'New',
  source_display: 'Manual',
  score: 40,
  required_modules: ['vat', 'zzz', 'hrm'],
});

/**
 * By default the lead loads, the timeline is empty, there is no suggestion, and any POST under the
 * lead succeeds with {}. Passing undefined for the lead keeps its default while the follow-up is
 * changed. A test can add a further .on for one path, and that answer is used in place of the
 * general POST one.
 */
function server(
  lead: FakeAnswer = { status: 200, json: RAHIM },
  followup: FakeAnswer = { status: 200, json: { ok: false } },
) {
  return new FakeServer()
    .on('GET', '/crm/leads/5/', lead)
    .on('GET', '/crm/leads/5/timeline/', { status: 200, json: { activities: [], messages: [] } })
    .on('GET', '/crm/leads/5/followup/', followup)
    .on('POST', /^\/crm\/leads\/5\//, { status: 200, json: {} });
}

/**
 * Returns the render harness because some tests need its fake platform, for instance to read which
 * links were launched.
 */
async function open(fake: FakeServer) {
  const h = await renderScreen(<CrmLeadDetailScreen org={7} leadId={5} />, { locale: 'en', fake });
  return h;
}

/**
 * Counts full loads of the page. The exact path comparison keeps the timeline and follow-up
 * requests, whose paths begin the same way, out of the count.
 */
const loads = (fake: FakeServer) =>
  fake.sent('GET', '/crm/leads/5/').filter((r) => r.path === '/crm/leads/5/').length;

// mockReset also drops queued once-results, so a true left unused by one test can't cause a reload
// in the next.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  for (const f of Object.values(CrmDestinations)) vi.mocked(f).mockReset();
});

describe('the lead detail screen', () => {
  // Three ways to fail: the lead itself is refused, the lead arrives as an empty object, or the
  // last of the three calls fails after a good lead. All must end in the same error block, with a
  // ref code only where the server sent one.
  it.each<[string, FakeServer, string, string | null]>([
    [
      'a refused lead',
      server({ status: 404, json: { detail: 'Not found.', ref: 'SRV234' } }),
      'Not found.',
      'SRV234',
    ],
    ['an empty lead', server({ status: 200, json: {} }), "Couldn't load", null],
    [
      'a failed follow-up after a good lead',
      server(undefined, { status: 500, json: { detail: 'Down.', ref: 'ABC234' } }),
      'Down.',
      'ABC234',
    ],
  ])('shows the error block for %s', async (_n, fake, message, ref) => {
    await open(fake);
    // The empty lead's message is the block's title again.
    expect((await screen.findAllByText(message, { selector: 'p' })).length).toBeGreaterThan(0);
    // Even in the third case, where the lead did arrive, the title stays the generic one, because
    // a failed load shows none of its data.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lead');
    // Compares two booleans, so one line checks that the ref label is present when expected and
    // absent otherwise.
    expect(screen.queryByText('Ref code', { exact: false }) !== null).toBe(ref !== null);
    if (ref) expect(screen.getByText(ref)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Next step')).toBeNull();
  });

  it('shows the lead: known modules in table order, only the follow-up row, an empty timeline', async () => {
    await open(server());
    expect(await screen.findByRole('heading', { level: 1, name: 'Rahim' })).toBeTruthy();
    // The pattern also matches 'zzz' on purpose: if the unknown code got a chip, it would turn up
    // in this array and fail the next check.
    const chips = screen.getAllByText(/^(HRM|NBR VAT|zzz)$/).map((c) => c.textContent);
    expect(chips).toEqual(['HRM', 'NBR VAT']);
    expect(screen.getByText('Status: New')).toBeTruthy();
    // A string name must match in full, so this also proves that no date follows the label.
    expect(screen.getByRole('button', { name: 'Next follow-up' })).toBeTruthy();
    expect(screen.queryByText(/Suggested contact date/)).toBeNull();
    expect(screen.getByText('No activity yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Email' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Call' })).toHaveProperty('disabled', false);
  });

  it('logs a call before dialling, still dials when the log fails, says so when nothing opens, and reloads', async () => {
    // Makes the logging call fail, to show that the dialler opens regardless.
    const fake = server().on('POST', '/crm/leads/5/log_action/', { status: 500, json: {} });
    const h = await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Call' }));
    // The second load is the last step of a call, so once it is counted the log request and the
    // launch are both over and can be checked.
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(h.platform.launcher.opened).toEqual(['tel:01711000000']);
    expect(fake.sent('POST').map((r) => r.body)).toEqual([{ kind: 'call', subject: '', body: '' }]);
    h.platform.launcher.refuse = true;
    // The button is looked up again because a reload replaces the body with the loading view, and
    // the earlier element is gone from the page.
    await userEvent.click(await screen.findByRole('button', { name: 'Call' }));
    expect(
      await screen.findByText("Couldn't open the app — try manually (the action was logged)"),
    ).toBeTruthy();
    // A launch that opens nothing still ends in a reload, bringing the count to 3.
    await waitFor(() => expect(loads(fake)).toBe(3));
  });

  it('reloads after the form only when it saved', async () => {
    const fake = server();
    await open(fake);
    // False stands for a form closed without saving. The load count must stay at 1 here and rise
    // to 2 after the true further down.
    vi.mocked(CrmDestinations.openLeadForm).mockResolvedValueOnce(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Edit lead' }));
    await waitFor(() => expect(CrmDestinations.openLeadForm).toHaveBeenCalledWith(7, RAHIM));
    expect(loads(fake)).toBe(1);
    vi.mocked(CrmDestinations.openLeadForm).mockResolvedValueOnce(true);
    await userEvent.click(screen.getByRole('button', { name: 'Edit lead' }));
    await waitFor(() => expect(loads(fake)).toBe(2));
  });

  it('sends nothing when won or lost is cancelled, and the lost body with empty note and competitor', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Won — hand off to ERP' }));
    // The search is limited to the dialog because its confirm button can carry the same name as
    // the page button that opened it.
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    // While an MUI dialog is open the page behind it is hidden from role queries, so the next
    // button can't be found until the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Lost' }));
    let dialog = within(await screen.findByRole('dialog'));
    // Save stays disabled until a loss reason is chosen, so an outcome without one can't be sent.
    expect(dialog.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    expect(fake.sent('POST')).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Lost' }));
    dialog = within(await screen.findByRole('dialog'));
    await userEvent.click(dialog.getByRole('radio', { name: 'Lost to competitor' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(loads(fake)).toBe(2));
    // One entry in the whole list proves that both cancelled dialogs sent nothing. The fields left
    // blank go out as empty strings and are not omitted.
    expect(fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/crm/leads/5/mark_lost/', { loss_reason: 'competitor', loss_note: '', competitor: '' }],
    ]);
  });

  // The server's own message is shown when it has one; an answer with neither ok nor message gets
  // the fixed "when connected" text, and a failed request shows its detail.
  it.each<[string, FakeAnswer, string]>([
    ['ok', { status: 200, json: { ok: true } }, 'Handed off to ERP.'],
    ['a message', { status: 200, json: { ok: false, message: 'ERP is busy.' } }, 'ERP is busy.'],
    ['neither', { status: 200, json: {} }, 'Hand-off available when Pellux ERP is connected.'],
    ['a failure', { status: 502, json: { detail: 'Bad gateway.' } }, 'Bad gateway.'],
  ])('hands off a won lead, answered with %s', async (_n, answer, text) => {
    const fake = server().on('POST', '/crm/leads/5/onboard/', answer);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Won — hand off to ERP' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: 'Won — hand off to ERP',
      }),
    );
    // A second question appears once the lead is marked won; the first dialog alone doesn't start
    // the hand-off.
    await userEvent.click(await screen.findByRole('button', { name: 'Send to ERP' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The order matters: the lead is marked won before the hand-off is requested.
    expect(fake.sent('POST').map((r) => r.path)).toEqual([
      '/crm/leads/5/mark_won/',
      '/crm/leads/5/onboard/',
    ]);
  });

  it('ends a refused won with its message and no hand-off question', async () => {
    const fake = server().on('POST', '/crm/leads/5/mark_won/', {
      status: 403,
      json: { detail: 'Not yours.' },
    });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Won — hand off to ERP' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: 'Won — hand off to ERP',
      }),
    );
    // The message is awaited first, so the absence checked next is tested after the refusal has
    // been handled and not merely before it.
    expect(await screen.findByText('Not yours.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send to ERP' })).toBeNull();
  });
});

describe('Back pressed while the lead is still loading', () => {
  // The flag says whether the lead arrives while Back is still held down, which is when the title
  // changes from 'Lead' to 'Rahim' under the press.
  it.each([
    ['is let go before the lead arrives', false],
    ['is let go after the lead arrived', true],
  ])('lands on the list when the press %s', async (_n, arrivesMidPress) => {
    // Holds the lead's answer back until the test resolves it, which keeps the page in its loading
    // state for as long as needed.
    const lead = deferred();
    const fake = server().on('GET', '/crm/leads/5/', async () => {
      await lead.promise;
      return { status: 200, json: RAHIM };
    });
    // A plain list page forms the bottom of the stack, so the pushed detail page has something to
    // go back to.
    await renderScreen(<h1>Leads</h1>, { locale: 'en', fake });
    act(() => void nav.push(<CrmLeadDetailScreen org={7} leadId={5} />));
    expect(await screen.findByRole('heading', { level: 1, name: 'Lead' })).toBeTruthy();
    await pressBackAcross(async () => {
      // Returning at once leaves the answer pending, so the press ends while the page is still
      // loading.
      if (!arrivesMidPress) return;
      lead.resolve();
      expect(await screen.findByRole('heading', { level: 1, name: 'Rahim' })).toBeTruthy();
    });
    // In the first case this releases the answer after the page was left, to show that a late lead
    // changes nothing. In the second the promise is already settled and resolving it again has no
    // effect.
    lead.resolve();
    await act(() => fake.answered());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Leads');
    // Depth 1 shows that exactly the detail page was popped, beyond the heading merely looking
    // right.
    expect(nav.depth).toBe(1);
  });
});
