// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmDestinations } from '../crm_destinations';
import { CrmPipelineScreen } from './crm_pipeline_screen';

// Vitest lifts this call above the imports, so the screen already gets the stub when it loads. The
// hand-off is then only recorded, not opened.
vi.mock('../crm_destinations', () => ({ CrmDestinations: { openErpHandoff: vi.fn() } }));

const STAGES: Json[] = [
  { id: 1, name: 'New', probability: 10, stuck_after_days: 7 },
  { id: 2, name: 'Qualified', probability: 30.7, stuck_after_days: 7 },
  { id: 3, name: 'Lost', probability: 0, is_lost: true },
];
// The memory clock reads 2025-01-15T04:00:00Z.
const DEALS: Json[] = [
  {
    id: 10,
    title: 'Acme ERP',
    value: 125000,
    probability: 30,
    stage: 2,
    state: 'open',
    stage_entered_at: '2025-01-03T04:00:00Z',
    expected_close: '2025-06-30',
  },
  { id: 11, title: 'Beta ERP', value: 60000, stage: 1, state: 'open' },
  { id: 12, title: 'Nowhere', value: 5, stage: 77 },
];

/**
 * The deals route answers for pipeline 4 alone, which ties the board to the first pipeline. It
 * returns the same DEALS after a move too, so the tests judge a move by the requests sent and not
 * by the column the card ends up in.
 */
function server(
  pipelines: Json[] = [
    { id: 4, stages: STAGES },
    { id: 5, stages: [] },
  ],
) {
  return new FakeServer()
    .on('GET', /^\/crm\/pipelines\/\?org=7$/, { status: 200, json: pipelines })
    .on('GET', /^\/crm\/deals\/\?org=7&pipeline=4$/, { status: 200, json: DEALS })
    .on('POST', /^\/crm\/deals\/\d+\/move\/$/, { status: 200, json: {} });
}

const column = (name: string) => screen.getByRole('group', { name });
const card = (name: RegExp) => screen.getByRole('button', { name });
const moves = (fake: FakeServer) => fake.sent('POST', '/crm/deals/').map((r) => r.body);
/**
 * One load comes from opening the board; a second one means it was reloaded.
 */
const loads = (fake: FakeServer) => fake.sent('GET', '/crm/deals/').length;

/**
 * Waiting for a column is enough to know the cards are there too, since the screen gets stages and
 * deals from one load.
 */
async function open(fake = server(), locale: 'en' | 'bn' = 'en') {
  const h = await renderScreen(<CrmPipelineScreen org={7} />, { locale, fake });
  await screen.findByRole('group', { name: 'New' });
  return h;
}

/** Lifts the card by keyboard, steps `steps` columns and drops. */
async function keyboardMove(name: RegExp, steps: number) {
  // Key presses go to the focused element, so the card needs the focus before the first Space can
  // lift it. Steps count from the card's own column: Beta ERP sits in New, so 1 reaches Qualified
  // and 2 reaches Lost.
  card(name).focus();
  await userEvent.keyboard(' ');
  for (let i = 0; i < steps; i++) await userEvent.keyboard('{ArrowRight}');
  await userEvent.keyboard(' ');
}

// The stub is shared by the whole file; without the reset, calls of one test would be counted in
// the next.
beforeEach(() => vi.mocked(CrmDestinations.openErpHandoff).mockReset());
// The hold test switches to fake timers. Left on, they would stall the waits of the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('the pipeline board', () => {
  it('shows the first pipeline only, its stage columns and cards', async () => {
    const fake = server();
    await open(fake);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      'New',
      'Qualified',
      'Lost',
    ]);
    // A probability of 30.7 shows truncated.
    expect(within(column('Qualified')).getByText('30%')).toBeTruthy();
    const acme = within(column('Qualified')).getByRole('button', {
      name: 'Acme ERP, ৳125,000, Qualified',
    });
    expect(acme.textContent).toContain('30% · 2025-06-30');
    // Entered on 3 January 04:00Z and read on 15 January 04:00Z: exactly 12 days, over the limit
    // of 7.
    expect(acme.textContent).toContain('Stuck 12d');
    // Beta ERP has neither a probability nor a close date, so it shows the fallbacks 0% and a
    // dash.
    expect(within(column('New')).getByRole('button').textContent).toContain('0% · —');
    expect(within(column('Lost')).getByText('No deals here')).toBeTruthy();
    // Its stage 77 is not among the columns, so the deal is left out without an error.
    expect(screen.queryByText('Nowhere')).toBeNull();
    expect(fake.sent('GET', '/crm/deals/').map((r) => r.path)).toEqual([
      '/crm/deals/?org=7&pipeline=4',
    ]);
  });

  it.each<[string, Json[]]>([
    ['no pipeline', []],
    ['a first pipeline without stages', [{ id: 4 }, { id: 5, stages: STAGES }]],
  ])('shows "No pipeline yet" for %s and asks for no deals', async (_name, pipelines) => {
    const fake = server(pipelines);
    await renderScreen(<CrmPipelineScreen org={7} />, { locale: 'en', fake });
    await screen.findByText('No pipeline yet');
    expect(screen.getByText('A default pipeline is created with a new org.')).toBeTruthy();
    // Even in the second case, where pipeline 5 has stages, the board does not fall back to it.
    expect(loads(fake)).toBe(0);
  });

  it('moves by keyboard, announcing each step, and reloads once the server took it', async () => {
    const fake = server();
    await open(fake);
    await keyboardMove(/^Beta ERP/, 1);
    // The body has no loss_reason, as Qualified is not a lost stage and no dialog is shown.
    await waitFor(() => expect(moves(fake)).toEqual([{ stage: 2 }]));
    await waitFor(() => expect(loads(fake)).toBe(2));
    expect(screen.getByRole('status').textContent).toBe('Dropped Beta ERP on Qualified');
  });

  it('refuses a drop on the own column and cancels with Escape, sending nothing', async () => {
    const fake = server();
    await open(fake);
    const beta = card(/^Beta ERP/);
    beta.focus();
    await userEvent.keyboard(' ');
    expect(screen.getByRole('status').textContent).toContain('Picked up Beta ERP');
    // No arrow was pressed, so this Space drops the card on the column it came from and ends the
    // lift. The next line starts with a space of its own to lift it again.
    await userEvent.keyboard(' ');
    await userEvent.keyboard(' {ArrowRight}');
    expect(column('Qualified').getAttribute('data-over')).toBe('true');
    await userEvent.keyboard('{Escape}');
    expect(column('Qualified').getAttribute('data-over')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Move cancelled');
    // Focus has to stay on the card after a cancel, or a keyboard user would lose their place on
    // the board.
    expect(document.activeElement).toBe(beta);
    expect(moves(fake)).toEqual([]);
  });

  it('asks for a loss reason on a lost stage: Cancel sends nothing, Save sends the key', async () => {
    const fake = server();
    await open(fake);
    await keyboardMove(/^Beta ERP/, 2);
    let dialog = await screen.findByRole('dialog', { name: 'Loss reason (required)' });
    expect(within(dialog).getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(
      true,
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Leaving the dialog gives no reason, and moveDeal then returns before it calls the server; so
    // there is no reload either.
    expect(moves(fake)).toEqual([]);
    expect(loads(fake)).toBe(1);

    await keyboardMove(/^Beta ERP/, 2);
    dialog = await screen.findByRole('dialog', { name: 'Loss reason (required)' });
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Went silent' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The server gets the key of the chosen reason, not the label shown on the radio button.
    await waitFor(() => expect(moves(fake)).toEqual([{ stage: 3, loss_reason: 'no_response' }]));
  });

  it('keeps the board and says why when a move fails', async () => {
    // Added after the 200 route that matches the same path; the test relies on the later route
    // winning.
    const fake = server().on('POST', /move/, {
      status: 400,
      json: { detail: 'Not allowed.', ref: 'ABC234' },
    });
    await open(fake);
    await keyboardMove(/^Beta ERP/, 1);
    expect(await screen.findByText('Not allowed.')).toBeTruthy();
    // A failed move returns before the reload, so the count stays at the opening load and the card
    // is still in New.
    expect(loads(fake)).toBe(1);
    expect(within(column('New')).getByRole('button', { name: /^Beta ERP/ })).toBeTruthy();
  });

  it('opens the hand-off on a tap or Enter with the deal as sent', async () => {
    await open();
    await userEvent.click(card(/^Acme ERP/));
    card(/^Beta ERP/).focus();
    // Enter opens the deal where Space would lift it, so the two keys must stay apart.
    await userEvent.keyboard('{Enter}');
    expect(vi.mocked(CrmDestinations.openErpHandoff).mock.calls.map(([d]) => d)).toEqual([
      DEALS[0],
      DEALS[1],
    ]);
  });

  it('lifts a card held still for half a second, but a press that moves first scrolls', async () => {
    const h = await open();
    // Switched on only after the board is open, because opening it waits on real timers.
    vi.useFakeTimers();
    const beta = card(/^Beta ERP/);
    const at = { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 200 };
    fireEvent.pointerDown(beta, at);
    // Moving 20 px before the hold is over gives it up, so even 600 ms later there is no haptic
    // and no lift.
    fireEvent.pointerMove(beta, { ...at, clientX: 70 });
    act(() => vi.advanceTimersByTime(600));
    expect(h.platform.haptics.given).toEqual([]);
    fireEvent.pointerUp(beta, at);

    fireEvent.pointerDown(beta, { ...at, pointerId: 2 });
    // A drift of 3 px is still within the tolerance, so the hold goes on. The steps of 499 ms and
    // 1 ms then pin the lift to exactly 500 ms.
    fireEvent.pointerMove(beta, { ...at, pointerId: 2, clientX: 53 });
    act(() => vi.advanceTimersByTime(499));
    expect(h.platform.haptics.given).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(h.platform.haptics.given).toEqual(['selection']);
    expect(screen.getByRole('status').textContent).toContain('Picked up Beta ERP');
    // When the platform takes the pointer away, the lift ends as a cancel and not as a drop.
    fireEvent.pointerCancel(beta, { ...at, pointerId: 2 });
    expect(screen.getByRole('status').textContent).toBe('Move cancelled');
  });

  it('speaks Bangla with Bengali digits', async () => {
    await open(server(), 'bn');
    // The digits change but the grouping stays in threes: 125000 is ১২৫,০০০.
    const acme = within(column('Qualified')).getByRole('button', { name: /৳১২৫,০০০/ });
    expect(acme.textContent).toContain('আটকে ১২দি');
    expect(within(column('Lost')).getByText('এখানে কোনো ডিল নেই')).toBeTruthy();
  });
});
