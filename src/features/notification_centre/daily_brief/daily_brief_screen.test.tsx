// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DailyBriefScreen } from './daily_brief_screen';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
const down: FakeAnswer = { status: 500, json: { detail: 'down' } };

/**
 * Each route answers an empty success unless its key is passed, so a test names only the sources
 * it cares about. The birthdays default is an object with an "upcoming" list, not a bare list,
 * because that is the shape the birthday reader looks into.
 */
function server(answers: Partial<Record<string, FakeAnswer>> = {}) {
  return new FakeServer()
    .on('GET', '/reminders/', answers['reminders'] ?? ok([]))
    .on('GET', '/subscriptions/', answers['subscriptions'] ?? ok([]))
    .on('GET', '/appointments/', answers['appointments'] ?? ok([]))
    .on('GET', '/pa_schedule/', answers['pa_schedule'] ?? ok([]))
    .on('GET', '/birthdays', answers['birthdays'] ?? ok({ upcoming: [] }));
}

const open = (fake: FakeServer, locale: 'en' | 'bn' = 'en') =>
  renderScreen(<DailyBriefScreen />, {
    locale,
    fake,
    // The rows' dates count as overdue, today or tomorrow only against this fixed moment, which
    // the screen reads through clock() both when it shapes the answers and when it builds a brief.
    prepare: () => (clock() as MemoryClock).set(NOW),
  });

describe('DailyBriefScreen', () => {
  it('shows the error block when only the schedule slots answer, and loads again on Retry', async () => {
    const fake = server({
      reminders: down,
      subscriptions: down,
      appointments: down,
      birthdays: down,
      pa_schedule: ok([{ title: 'Slot', start: '2026-12-16T10:00:00' }]),
    });
    await open(fake);
    expect(await screen.findByText("Couldn't load the brief.")).toBeTruthy();
    // The calls are awaited one after another and a failed one does not stop the next, so the
    // order is fixed and all five are made even though the first three fail.
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/reminders/',
      '/subscriptions/',
      '/appointments/',
      '/pa_schedule/',
      '/birthdays',
    ]);
    // One main source is enough for a brief, so only the reminders recover here; the other three
    // keep failing through the second load.
    fake.on('GET', '/reminders/', ok([{ title: 'Call mum', due_at: '2026-12-16T09:30:00' }]));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    const morning = await screen.findByRole('tabpanel', { name: 'Morning' });
    expect(within(morning).getByText('Call mum')).toBeTruthy();
    // The slot had answered the first time too, but a load without a main source throws and its
    // rows never reach a tab.
    expect(within(morning).getByText('Slot')).toBeTruthy();
  });

  it('shows the birthdays alone when only they answer, and shares the brief', async () => {
    const h = await open(
      server({
        reminders: down,
        subscriptions: down,
        appointments: down,
        pa_schedule: down,
        birthdays: ok({
          upcoming: [
            { name: 'Rina', next_date: '2026-12-16' },
            { name: 'Karim', date: '2026-12-17' },
          ],
        }),
      }),
    );
    // Rina's date is the fixed day itself, so she falls under Today. Karim's is the day after,
    // which only the night tab draws.
    const today = await screen.findByRole('region', { name: 'Today' });
    expect(within(today).getByText('Rina')).toBeTruthy();
    expect(within(today).getByText('Birthday')).toBeTruthy();
    expect(
      within(screen.getByRole('tabpanel', { name: 'Morning' })).queryByText('Karim'),
    ).toBeNull();

    await userEvent.click(screen.getAllByRole('button', { name: 'Share' })[0]!);
    // The click handler does not wait for sharing to end, hence the waitFor. The clipboard is
    // written before the share sheet is called, so the clipboard check below needs no wait of its
    // own.
    await waitFor(() => expect(h.platform.share.shared).toEqual([{ text: 'Today:\n  - Rina' }]));
    expect(h.platform.clipboard.text).toBe('Today:\n  - Rina');

    await userEvent.click(screen.getByRole('tab', { name: 'Night' }));
    const night = screen.getByRole('tabpanel', { name: 'Night' });
    // The total is done plus open: Rina is the one open item, and Karim, due tomorrow, is not
    // counted.
    expect(within(night).getByText('0 of 1 done (0%)')).toBeTruthy();
    expect(
      within(within(night).getByRole('region', { name: 'Tomorrow' })).getByText('Karim'),
    ).toBeTruthy();
  });

  it('disables Share on an empty brief and still shares when the clipboard refuses', async () => {
    const h = await open(server(), 'bn');
    expect(await screen.findByText('আজ নির্ধারিত কিছু নেই — দিনটি ভালো কাটুক!')).toBeTruthy();
    // getAllByRole throws when nothing matches, so this loop cannot pass by running over no
    // buttons.
    for (const button of screen.getAllByRole('button', { name: 'শেয়ার' })) {
      expect((button as HTMLButtonElement).disabled).toBe(true);
    }
    expect(screen.getByRole('tab', { name: 'সকালের ব্রিফ' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'রাতের সারসংক্ষেপ' })).toBeTruthy();
    // Takes the Bengali screen out of the document before a second one is drawn, so the queries
    // below can only find the new one.
    h.unmount();

    const again = await open(
      server({ reminders: ok([{ title: 'Old', due_at: '2026-12-10T07:00:00' }]) }),
    );
    // With the clipboard write failing, the text must still reach the share sheet, since each of
    // the two steps catches its own error.
    again.platform.clipboard.fail = true;
    await userEvent.click((await screen.findAllByRole('button', { name: 'Share' }))[0]!);
    await waitFor(() =>
      expect(again.platform.share.shared).toEqual([
        { text: 'Overdue — needs you first:\n  - Old 07:00' },
      ]),
    );
  });
});
