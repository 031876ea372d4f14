// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { aLead } from '../../../test/records';
import { renderScreen } from '../../../test/render';
import { CrmDestinations } from '../crm_destinations';
import { CrmLeadsScreen } from './crm_leads_screen';

vi.mock('../crm_destinations', () => ({
  CrmDestinations: { openLeadForm: vi.fn(), openLeadDetail: vi.fn() },
}));

/**
 * Score 60 is the lowest value of the warm band, and no company size is set here, which the
 * expected subtitle below relies on.
 */
const RAHIM = aLead({
  id: 5,
  name: 'Rahim',
  company: 'Acme',
  phone: '01711000000',
  industry_display: 'Pharma',
  status_display: 'New',
  score: 60,
});

/**
 * The pattern stops after org=7, so it matches the plain list request and those with filters
 * appended.
 */
function server(leads: Json[] = [RAHIM]) {
  return new FakeServer()
    .on('GET', /^\/crm\/leads\/\?org=7/, { status: 200, json: leads })
    .on('POST', /log_action/, { status: 201, json: {} });
}

/**
 * Strips the fixed start of each path and leaves only the filter part: '' means an unfiltered
 * load, '&priority=high' a filtered one. The array's length doubles as the number of loads so far.
 */
const leadRequests = (fake: FakeServer) =>
  fake.sent('GET', '/crm/leads/').map((r) => r.path.replace('/crm/leads/?org=7', ''));

/**
 * Waits for Rahim's card, so the first load is over when a test goes on. Any list of leads passed
 * in must therefore contain RAHIM. The default builds a new fake server on each call, so requests
 * don't add up across tests.
 */
async function open(fake = server()) {
  const h = await renderScreen(<CrmLeadsScreen org={7} />, { locale: 'en', fake });
  await screen.findByRole('listitem', { name: 'Rahim' });
  return h;
}

// The mocks live as long as the module, so their calls and queued answers are cleared before each
// test.
beforeEach(() => {
  vi.mocked(CrmDestinations.openLeadForm).mockReset();
  vi.mocked(CrmDestinations.openLeadDetail).mockReset();
});

describe('the lead list', () => {
  it('turns filter taps into requests, one load each', async () => {
    const fake = server();
    await open(fake);
    const tap = async (name: string) => {
      // Counted before the click, so the wait below ends on the request this tap caused and not on
      // an earlier one.
      const before = leadRequests(fake).length;
      await userEvent.click(screen.getByRole('checkbox', { name }));
      await waitFor(() => expect(leadRequests(fake).length).toBe(before + 1));
      return leadRequests(fake).at(-1);
    };
    expect(leadRequests(fake)).toEqual(['']);
    expect(await tap('High priority')).toBe('&priority=high');
    expect(await tap('RMG')).toBe('&priority=high&industry=rmg');
    // Pharma replaces RMG while the priority stays: the industry chips exclude one another, but
    // not the priority chip.
    expect(await tap('Pharma')).toBe('&priority=high&industry=pharma');
    expect(screen.getByRole('checkbox', { name: 'RMG' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    // A second tap on the chosen industry clears it and leaves the priority in force.
    expect(await tap('Pharma')).toBe('&priority=high');
    expect(await tap('High priority')).toBe('');
  });

  it('searches only on submit, trimmed, and a search of spaces sends no text', async () => {
    const fake = server();
    await open(fake);
    const search = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.type(search, '  a b ');
    // Typing alone must send nothing, so the first load is still the only one.
    expect(leadRequests(fake)).toEqual(['']);
    await userEvent.type(search, '{Enter}');
    // The outer spaces are gone and the inner one is encoded as a plus sign.
    await waitFor(() => expect(leadRequests(fake)).toEqual(['', '&q=a+b']));
    await userEvent.clear(search);
    await userEvent.type(search, '   {Enter}');
    // Three spaces trim to an empty search, which loads again without a q parameter.
    await waitFor(() => expect(leadRequests(fake)).toEqual(['', '&q=a+b', '']));
  });

  it('shows the card and calls the number after logging the call', async () => {
    const h = await open();
    const card = within(screen.getByRole('listitem', { name: 'Rahim' }));
    // The score's pill carries its band as a data attribute, so the band can be checked without
    // comparing colours.
    expect(card.getByText('60').getAttribute('data-band')).toBe('warm');
    expect(card.getByText('Acme · Pharma · New')).toBeTruthy();
    await userEvent.click(card.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(h.platform.launcher.opened).toEqual(['tel:01711000000']));
    // Exactly one POST is expected, logged against lead 5 with an empty subject and body.
    expect(h.fake.sent('POST').map((r) => [r.path, r.body])).toEqual([
      ['/crm/leads/5/log_action/', { kind: 'call', subject: '', body: '' }],
    ]);
  });

  // RAHIM is in the list only because open() waits for his card. The other two each lack one of
  // the things a call needs: a number to dial, or an id to log it under.
  it('has no call button without an id or a number', async () => {
    await open(
      server([
        RAHIM,
        aLead({ id: 6, name: 'No number', phone: '  ', whatsapp: ' ' }),
        aLead({ id: undefined, name: 'No id', phone: '01711000001' }),
      ]),
    );
    for (const name of ['No number', 'No id']) {
      const card = within(screen.getByRole('listitem', { name }));
      expect(card.queryByRole('button', { name: 'Call' })).toBeNull();
    }
  });

  it('loads again after a saved form and after the detail closes, not after a cancelled form', async () => {
    const fake = server();
    await open(fake);
    // Undefined stands for a form closed without saving; true, further down, for a saved one.
    vi.mocked(CrmDestinations.openLeadForm).mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Add lead' }));
    await waitFor(() => expect(CrmDestinations.openLeadForm).toHaveBeenCalledWith(7));
    expect(leadRequests(fake)).toHaveLength(1);
    vi.mocked(CrmDestinations.openLeadForm).mockResolvedValueOnce(true);
    await userEvent.click(screen.getByRole('button', { name: 'Add lead' }));
    await waitFor(() => expect(leadRequests(fake)).toHaveLength(2));
    vi.mocked(CrmDestinations.openLeadDetail).mockResolvedValueOnce(undefined);
    // The card's first button is the one that opens the detail.
    await userEvent.click(
      within(screen.getByRole('listitem', { name: 'Rahim' })).getAllByRole('button')[0]!,
    );
    // The detail's mock returns undefined, yet the list loads again: unlike the form, its result
    // isn't consulted.
    await waitFor(() => expect(leadRequests(fake)).toHaveLength(3));
    expect(CrmDestinations.openLeadDetail).toHaveBeenCalledWith(7, 5);
  });

  it('shows "No leads yet" for an empty answer, and a failure with Retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = new FakeServer().on('GET', /^\/crm\/leads\//, { status: 200, json: [] });
    await renderScreen(<CrmLeadsScreen org={7} />, { locale: 'en', fake });
    expect(await screen.findByText('No leads yet')).toBeTruthy();
    expect(screen.getByText('Tap + to add your first lead.')).toBeTruthy();
    // Answers the same path anew, so the next request fails. Tapping Retail below is what triggers
    // that request.
    fake.on('GET', /^\/crm\/leads\//, { status: 500, json: { detail: 'Down.', ref: 'ABCDEF' } });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Retail' }));
    expect(await screen.findByText('Down.')).toBeTruthy();
    expect(screen.getByText('ABCDEF')).toBeTruthy();
    // Retry must repeat the load with success now, and the card has to take the place of the
    // error.
    fake.on('GET', /^\/crm\/leads\//, { status: 200, json: [RAHIM] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('listitem', { name: 'Rahim' })).toBeTruthy();
  });
});
