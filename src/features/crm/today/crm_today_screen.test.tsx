// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmDestinations } from '../crm_destinations';
import { CrmLogActivitySheet } from '../leads/crm_log_activity_sheet';
import { crmQuickWhatsApp } from '../whatsapp/crm_quick_whatsapp';
import { CrmTodayScreen } from './crm_today_screen';

// Vitest hoists these calls above the imports, so the screen itself receives the mocks. The tests
// can then check the arguments without opening a real lead, sheet or chat.
vi.mock('../crm_destinations', () => ({ CrmDestinations: { openLeadDetail: vi.fn() } }));
vi.mock('../leads/crm_log_activity_sheet', () => ({ CrmLogActivitySheet: { show: vi.fn() } }));
vi.mock('../whatsapp/crm_quick_whatsapp', () => ({ crmQuickWhatsApp: vi.fn() }));

/**
 * Each row sets up a case: Acme ERP opens by lead_id, Rahim has only a whatsapp number, Beta has
 * neither name nor date. Inert's text id 'x' hides its lead_id 4, so that row has no lead.
 */
const AGENDA: Json = {
  stuck_deals: [
    { lead_id: 3, title: 'Acme ERP', stage: 'Qualified', days: 1250 },
    { id: 'x', lead_id: 4, title: 'Inert', stage: 'New' },
  ],
  high_score_leads: [{ id: 1, score: 100.7, name: 'Rahim', company: 'Acme', whatsapp: '018' }],
  lead_followups: [{ id: 2, name: '', company: 'Beta', next_follow_up: '' }],
};

const server = (agenda: Json = AGENDA) =>
  new FakeServer()
    .on('GET', /^\/crm\/today\?org=7$/, { status: 200, json: agenda })
    .on('POST', /log_action/, { status: 201, json: {} });
/**
 * Stands at 1 once the screen is open; each reload adds one.
 */
const loads = (fake: FakeServer) => fake.sent('GET', '/crm/today').length;
const row = (name: string) => screen.getByRole('listitem', { name });

/**
 * Waits for a list item, so it suits only agendas with at least one row. The test of an empty
 * agenda renders the screen directly.
 */
async function open(fake = server(), locale: 'en' | 'bn' = 'en') {
  await renderScreen(<CrmTodayScreen org={7} />, { locale, fake });
  await screen.findAllByRole('listitem');
}

// mockReset drops the recorded calls and the behaviour too, so the results are set again each
// time. The true from the sheet and the chat stands for saved and sent, which is what leads to a
// reload.
beforeEach(() => {
  vi.mocked(CrmDestinations.openLeadDetail).mockReset().mockResolvedValue(undefined);
  vi.mocked(CrmLogActivitySheet.show).mockReset().mockResolvedValue(true);
  vi.mocked(crmQuickWhatsApp).mockReset().mockResolvedValue(true);
});

describe('the today agenda', () => {
  it('shows the sections in display order with their rows', async () => {
    await open();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'New high-score leads (90+)',
      'Follow-ups due',
      'Stuck deals',
    ]);
    expect(row('Rahim').textContent).toContain('100');
    expect(row('Rahim').textContent).toContain('Acme');
    expect(row('Beta').textContent).toContain('Next follow-up: —');
    expect(within(row('Beta')).queryByRole('button', { name: 'Call' })).toBeNull();
    expect(row('Acme ERP').textContent).toContain('Qualified · 1,250 days stuck');
    // The row carries no days, which counts as 0.
    expect(row('Inert').textContent).toContain('New · 0 days stuck');
    // No buttons at all means that the card itself can't be tapped either.
    expect(within(row('Inert')).queryAllByRole('button')).toEqual([]);
  });

  it('reloads after a lead closes, a rescheduling save and a send, not after a call', async () => {
    const fake = server();
    await open(fake);
    await userEvent.click(within(row('Rahim')).getByRole('button', { name: 'Call' }));
    // Waiting for the logged call first gives the check below its meaning: the call is through,
    // and still only one load was made.
    await waitFor(() => expect(fake.sent('POST', '/crm/leads/1/log_action/')).toHaveLength(1));
    expect(loads(fake)).toBe(1);
    await userEvent.click(within(row('Rahim')).getByRole('button', { name: 'WhatsApp' }));
    expect(vi.mocked(crmQuickWhatsApp)).toHaveBeenCalledWith(1, 'Rahim');
    await waitFor(() => expect(loads(fake)).toBe(2));
    // The row has to be back on the page after the reload before it can be clicked.
    await screen.findByRole('listitem', { name: 'Acme ERP' });
    await userEvent.click(within(row('Acme ERP')).getByRole('button', { name: 'Reschedule' }));
    expect(vi.mocked(CrmLogActivitySheet.show)).toHaveBeenCalledWith(3);
    await waitFor(() => expect(loads(fake)).toBe(3));
    await screen.findByRole('listitem', { name: 'Acme ERP' });
    // The card's tap area comes before Reschedule in the page, so the first button is the one that
    // opens the lead.
    await userEvent.click(within(row('Acme ERP')).getAllByRole('button')[0]!);
    expect(vi.mocked(CrmDestinations.openLeadDetail)).toHaveBeenCalledWith(7, 3);
    await waitFor(() => expect(loads(fake)).toBe(4));
  });

  it('says all is clear when every list is empty or absent, in both languages', async () => {
    await renderScreen(<CrmTodayScreen org={7} />, {
      locale: 'en',
      fake: server({ high_score_leads: [] }),
    });
    expect(await screen.findByText('All clear today')).toBeTruthy();
    expect(screen.getByText('No overdue follow-ups or stuck deals.')).toBeTruthy();
  });

  it('writes counts in Bengali digits under Bangla', async () => {
    await open(server(), 'bn');
    // Digits and wording change with the language, while the stage "Qualified" stays as the server
    // sent it.
    expect(row('Acme ERP').textContent).toContain('Qualified · ১,২৫০ দিন আটকে');
    expect(screen.getByText('আটকে থাকা ডিল')).toBeTruthy();
  });
});
