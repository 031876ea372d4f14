// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ProactiveAiScreen } from './proactive_ai_screen';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
const down: FakeAnswer = { status: 500, json: { detail: 'down' } };

/**
 * The bill is due on the day of `NOW`. The scam alert has no title, so its text becomes the card's
 * name.
 */
const BILL: Json = { type: 'bill', title: 'Electricity bill', severity: 'high', days_until: 0 };
const SCAM: Json = { type: 'scam', text: 'Suspicious SMS' };

/**
 * Each source can be given its own answer by name; those left out answer with the two alerts,
 * empty lists or an accepted dismissal.
 */
function server(answers: Partial<Record<string, FakeAnswer>> = {}) {
  return new FakeServer()
    .on('GET', '/alerts', answers['alerts'] ?? ok([BILL, SCAM]))
    .on('GET', '/reminders/', answers['reminders'] ?? ok([]))
    .on('GET', '/subscriptions/', answers['subscriptions'] ?? ok([]))
    .on('GET', '/proactive/dismissed/', answers['dismissed'] ?? ok([]))
    .on('POST', '/proactive/dismissed/', answers['dismiss'] ?? { status: 201, json: { id: 1 } });
}

const open = (fake: FakeServer, locale: 'en' | 'bn' = 'en') =>
  renderScreen(<ProactiveAiScreen />, {
    locale,
    fake,
    // The clock must be set before the first render, since the due labels are reckoned from it.
    prepare: () => (clock() as MemoryClock).set(NOW),
  });

const card = (title: string) => screen.getByRole('article', { name: title });

describe('ProactiveAiScreen', () => {
  it('shows the error block, not all clear, when every source fails', async () => {
    // The list of dismissals still loads here; the three sources failing together are enough for
    // the error block.
    const fake = server({ alerts: down, reminders: down, subscriptions: down });
    await open(fake);
    expect(await screen.findByText('Could not load suggestions.')).toBeTruthy();
    expect(screen.queryByText('Nothing needs you right now')).toBeNull();

    // Only one source recovers, and that is enough to show its nudges.
    fake.on('GET', '/alerts', ok([BILL]));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Electricity bill' })).toBeTruthy();
  });

  it('keeps the other nudges when one source fails, and Open only where there is a route', async () => {
    await open(
      server({
        alerts: down,
        reminders: ok([{ id: 3, title: 'Pay rent', due_at: '2026-12-15T04:00:00Z' }]),
      }),
    );
    const rent = await screen.findByRole('article', { name: 'Pay rent' });
    // The rent was due on 15 December at 10:00 in Dhaka, just 22 hours before `NOW`. It still
    // reads as one day, so the label goes by calendar dates and not by full days.
    expect(within(rent).getByText('1 days overdue')).toBeTruthy();
    expect(within(rent).getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.getByRole('note')).toBeTruthy();
  });

  it('hides a dismissed nudge at once; a refused save keeps it hidden until the next load', async () => {
    const fake = server({ dismiss: down });
    await open(fake);
    await screen.findByRole('article', { name: 'Electricity bill' });
    // The scam alert leads to no screen, so its card leaves Open out instead of disabling it.
    expect(within(card('Suspicious SMS')).queryByRole('button', { name: 'Open' })).toBeNull();

    await userEvent.click(
      within(card('Electricity bill')).getByRole('button', { name: 'Dismiss' }),
    );
    expect(screen.queryByRole('article', { name: 'Electricity bill' })).toBeNull();
    expect(screen.getByText('1 suggestions you dismissed are hidden.')).toBeTruthy();
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // Checked again after the failure message, because a refused save must not bring the card back
    // by itself.
    expect(screen.queryByRole('article', { name: 'Electricity bill' })).toBeNull();
    // The alert has no id of its own, so its `sid` is made from its kind, type and title.
    expect(fake.sent('POST', '/proactive/dismissed/').map((r) => r.body)).toEqual([
      { sid: 'bill_due:alert:bill:Electricity bill', epoch: '' },
    ]);

    // This is the refresh button in the header, which carries the retry label. The server never
    // stored the dismissal, so the reload brings the card back.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Electricity bill' })).toBeTruthy();
  });

  it('after a stored dismissal of the only nudge shows the dismissed-all state', async () => {
    // The fake remembers what is posted and returns it as the list of dismissals, so the later
    // load sees the dismissal as a real server would show it.
    const stored: Json[] = [];
    const fake = server({ alerts: ok([BILL]) })
      .on('GET', '/proactive/dismissed/', () => ok(stored))
      .on('POST', '/proactive/dismissed/', (req) => {
        stored.push(req.body as Json);
        return { status: 201, json: { id: 1 } };
      });
    await open(fake);
    await userEvent.click(
      within(await screen.findByRole('article', { name: 'Electricity bill' })).getByRole('button', {
        name: 'Dismiss',
      }),
    );
    expect(await screen.findByText('Dismissed')).toBeTruthy();
    await waitFor(() =>
      expect(
        screen.getByText(
          "You've dismissed all suggestions (1). They'll return if the situation changes.",
        ),
      ).toBeTruthy(),
    );
    // The second GET shows that a stored dismissal is followed by a fresh load of the sources.
    expect(fake.sent('GET', '/alerts')).toHaveLength(2);
    expect(screen.getByRole('note')).toBeTruthy();
  });

  it('writes counts in Bengali digits in Bangla', async () => {
    // Twelve different texts make twelve separate nudges, and a count with two digits to check.
    const alerts = Array.from({ length: 12 }, (_, i) => ({ type: 'scam', text: `Call ${i}` }));
    await open(server({ alerts: ok(alerts) }), 'bn');
    const group = await screen.findByRole('region', { name: 'এখনই দরকার' });
    expect(within(group).getByText('১২')).toBeTruthy();
  });
});
