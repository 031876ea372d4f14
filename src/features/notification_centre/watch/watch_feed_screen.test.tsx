// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { WatchFeedScreen } from './watch_feed_screen';

/** 16 December 2026, 08:00 in Dhaka. */
const NOW = new Date(2026, 11, 16, 8, 0);

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
const down: FakeAnswer = { status: 500, json: { detail: 'Internal trouble at the server' } };

const REMINDERS: Json[] = [
  { id: 7, title: 'Pay rent', due_at: '2026-12-15T10:00:00' },
  { id: 'local-3', title: 'Not synced', due_at: '2026-12-16T10:00:00' },
];
const DOSES: Json[] = [{ medicine_id: 12, slot: '08:00', name: 'Napa', member_name: 'Amma' }];

function server(answers: Partial<Record<string, FakeAnswer>> = {}) {
  return new FakeServer()
    .on('GET', '/alerts', answers['alerts'] ?? ok([]))
    .on('GET', '/reminders/', answers['reminders'] ?? ok(REMINDERS))
    .on('GET', '/medicines/today', answers['doses'] ?? ok(DOSES))
    .on('GET', '/subscriptions/', answers['subscriptions'] ?? ok([]))
    .on('GET', '/watch/feed', answers['feed'] ?? ok({ hits: [{ id: 5, summary: 'USD up' }] }))
    .on('GET', '/watchers/', answers['watchers'] ?? ok([]))
    .on('PATCH', /^\/reminders\/\d+\/$/, { status: 200, json: {} })
    .on('POST', '/medicines/12/taken', { status: 201, json: {} })
    .on('POST', '/watchers/', answers['addWatcher'] ?? { status: 201, json: { id: 3 } });
}

const open = (fake: FakeServer, locale: 'en' | 'bn' = 'en') =>
  renderScreen(<WatchFeedScreen />, {
    locale,
    fake,
    prepare: () => (clock() as MemoryClock).set(NOW),
  });

const card = (name: string) => screen.getByRole('article', { name });
const press = async (name: string, button: string) =>
  userEvent.click(within(card(name)).getByRole('button', { name: button }));

describe('WatchFeedScreen', () => {
  it('marks a reminder done on the server and a dose taken, then hides their cards', async () => {
    const fake = server();
    await open(fake);
    await screen.findByRole('article', { name: 'Pay rent' });
    expect(screen.getByText('0 need you · 3 today · 1 upcoming')).toBeTruthy();

    await press('Pay rent', 'Mark done');
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Pay rent' })).toBeNull());
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/reminders/7/', { done: true }],
    ]);

    await press('Napa', 'Taken');
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Napa' })).toBeNull());
    expect(fake.sent('POST', '/medicines/').map((r) => [r.path, r.body])).toEqual([
      ['/medicines/12/taken', { slot: '08:00', taken: true, skipped: false }],
    ]);
  });

  it('keeps a reminder or dose without a server id: no call, the card stays', async () => {
    const fake = server({ doses: ok([{ slot: '21:00', name: 'Seclo' }]) });
    await open(fake);
    await screen.findByRole('article', { name: 'Not synced' });
    await press('Not synced', 'Mark done');
    await press('Seclo', 'Taken');
    expect([card('Not synced'), card('Seclo')]).toHaveLength(2);
    expect([...fake.sent('PATCH'), ...fake.sent('POST')]).toEqual([]);
  });

  it('keeps hidden cards hidden across a reload, not across a reopening', async () => {
    const fake = server();
    const first = await open(fake);
    await screen.findByRole('article', { name: 'USD up' });
    await press('USD up', 'Dismiss');
    expect(screen.queryByRole('article', { name: 'USD up' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(card('USD up')).toBeTruthy();

    await press('Pay rent', 'Snooze');
    expect(await screen.findByText("We'll show it again tomorrow")).toBeTruthy();
    await userEvent.click(
      within(screen.getByRole('banner')).getByRole('button', { name: 'Refresh' }),
    );
    await screen.findByRole('article', { name: 'USD up' });
    expect(screen.queryByRole('article', { name: 'Pay rent' })).toBeNull();
    first.unmount();

    await open(server());
    expect(await screen.findByRole('article', { name: 'Pay rent' })).toBeTruthy();
  });

  it('shows the error block when every source fails, and all clear with every source off', async () => {
    const all = {
      alerts: down,
      reminders: down,
      doses: down,
      subscriptions: down,
      feed: down,
      watchers: down,
    };
    const fake = server(all);
    await open(fake);
    expect(await screen.findByText("Couldn't load your watch")).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Personalize' }));
    const sheet = await screen.findByRole('dialog');
    for (const toggle of within(sheet).getAllByRole('switch')) await userEvent.click(toggle);
    await userEvent.keyboard('{Escape}');
    expect(await screen.findByText('All clear')).toBeTruthy();
    expect(screen.queryByText(/^Turn on /)).toBeNull();
  });

  it("says plainly when a watcher cannot be added, without the server's words", async () => {
    await open(server({ addWatcher: down }));
    await screen.findByRole('article', { name: 'Pay rent' });
    await userEvent.click(screen.getByRole('button', { name: 'Watch a rate' }));
    expect(await screen.findByText("Couldn't add the watcher. Please try again.")).toBeTruthy();
    expect(screen.queryByText('Internal trouble at the server')).toBeNull();
  });

  it('in Bangla counts in Bengali digits', async () => {
    await open(server(), 'bn');
    expect(await screen.findByText('০ টি আপনার দরকার · ৩ টি আজ · ১ টি আসছে')).toBeTruthy();
    expect(within(card('Pay rent')).getByText('১ দিন পার')).toBeTruthy();
  });
});
