// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { AdminUsersScreen } from './admin_users_screen';

const USERS = '/admin/users';
/**
 * Makes users numbered from 1. Zero-padded numbers make name order match number order,
 * even-numbered users have one report, and a higher number means more recent activity. With 45
 * users, the odd indexes 1 to 43 give 22 reported ones.
 */
const many = (n: number): Json[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `User ${String(i + 1).padStart(2, '0')}`,
    report_count: i % 2,
    last_active: `2026-01-01T10:${String(i).padStart(2, '0')}:00`,
  }));

/**
 * Registers the answer for the plain path before rendering, because the screen loads as soon as it
 * appears. A test that needs answers for other paths passes a server already holding them.
 */
async function open(answer: FakeAnswer, locale: 'en' | 'bn' = 'en', fake = new FakeServer()) {
  fake.on('GET', USERS, answer);
  const harness = await renderScreen(<AdminUsersScreen />, { fake, locale });
  return { ...harness, user: userEvent.setup() };
}

/**
 * A closed sheet may stay in the document for a moment, so tests poll for its absence before they
 * look at the list.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Finds only cards named "User" plus digits, and gives an empty list instead of failing when there
 * are none.
 */
const cards = () => screen.queryAllByRole('button', { name: /^User \d+$/ });
const showMore = () => screen.queryByRole('button', { name: 'Show more' });

describe('the users list', () => {
  it('pages 20 at a time, keeps the count over sort and filter changes, and a reload goes back to 20', async () => {
    const { user } = await open({ status: 200, json: { users: many(45) } });
    await screen.findByText('45 results');
    expect(cards()).toHaveLength(20);
    // One page more raises the limit from 20 to 40.
    await user.click(showMore()!);
    expect(cards()).toHaveLength(40);
    await user.click(screen.getByRole('button', { name: 'Most recent' }));
    await user.click(await screen.findByRole('radio', { name: 'Name (A–Z)' }));
    await screen.findByRole('button', { name: 'Name (A–Z)' });
    // Sorting reorders the loaded users without a request, so the raised limit stays.
    expect(cards()).toHaveLength(40);
    expect(cards()[0]!.getAttribute('aria-label')).toBe('User 01');
    await user.click(showMore()!);
    expect(cards()).toHaveLength(45);
    // The limit is now 60, above the 45 users, so there is nothing left for the button to add.
    expect(showMore()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    await user.click(await screen.findByRole('switch', { name: 'Reported users only' }));
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await sheetGone();
    await screen.findByText('22 results');
    // All 22 reported users fit under the limit of 60, which the filter leaves alone.
    expect(cards()).toHaveLength(22);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('22 results');
    // The reload puts the limit back to 20, while the count stays at 22 because the filter
    // outlives a load.
    expect(cards()).toHaveLength(20);
  });

  it('counts active filters on the badge, and a sheet closed by a swipe keeps the switch', async () => {
    const { user } = await open({ status: 200, json: { users: many(3) } }, 'en');
    await screen.findByText('3 results');
    // Looks up the badge anew at each call, as the digit inside the Filters button.
    const badge = () => within(screen.getByRole('button', { name: 'Filters' })).getByText(/\d/);
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    await user.click(await screen.findByRole('switch', { name: 'Reported users only' }));
    // Leaves the sheet without Apply; the switch has already passed its change to the screen.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await sheetGone();
    expect(badge().textContent).toBe('1');
    // Of three users only User 02 has a report.
    expect(screen.getByText('1 result')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    const toggle = await screen.findByRole('switch', { name: 'Reported users only' });
    // The reopened sheet is a new one, so its switch shows that the screen kept the value.
    expect((toggle as HTMLInputElement).checked).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await sheetGone();
    await screen.findByText('3 results');
    // A hidden badge stays in the document and is marked by a class, so the class is checked
    // instead of its absence.
    expect(badge().closest('.MuiBadge-invisible')).toBeTruthy();
  });

  it('shows "No users found" with a zero count in Bangla when nobody is reported', async () => {
    // The user has no report count, which reads as 0, so the reported filter leaves nobody.
    const { user } = await open({ status: 200, json: { users: [{ id: 1, name: 'A' }] } }, 'bn');
    await screen.findByText('১ টি ফলাফল');
    await user.click(screen.getByRole('button', { name: 'ফিল্টার' }));
    await user.click(await screen.findByRole('switch', { name: 'শুধু রিপোর্ট হওয়া ব্যবহারকারী' }));
    await user.click(screen.getByRole('button', { name: 'প্রয়োগ করুন' }));
    expect(await screen.findByText('কোনো ব্যবহারকারী নেই')).toBeTruthy();
    expect(screen.getByText('০ টি ফলাফল')).toBeTruthy();
  });

  it.each([
    [{ status: 403, json: { detail: 'no' } }, 'Owner only', false],
    [{ status: 500, json: { detail: 'down' } }, 'Something went wrong', true],
    [{ status: 200, json: { users: 'none' } }, 'Something went wrong', true],
  ])('a failed load %j shows %s', async (answer, title, retry) => {
    // A 403 gets the owner-only message without a retry button. A 200 whose "users" is not a list
    // makes the reader throw, and so ends as the same failure as a 500.
    await open(answer);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    // The search box has to survive a failed load, so that the operator can still change the
    // query.
    expect(screen.getByRole('searchbox', { name: 'Search by name or phone' })).toBeTruthy();
  });

  it('searches, clears, and filters by status, each once; the selected status sends nothing', async () => {
    // Answers each path that has a query; the opening load has none and gets the answer given to
    // open.
    const fake = new FakeServer().on('GET', /^\/admin\/users\?/, {
      status: 200,
      json: { users: [] },
    });
    const { user } = await open({ status: 200, json: { users: many(1) } }, 'en', fake);
    await screen.findByText('1 result');
    // Enter searches at once and cancels the pending pause, so this text is sent once.
    await user.type(screen.getByRole('searchbox'), 'a b&c{Enter}');
    await screen.findByText('0 results');
    await user.click(screen.getByRole('button', { name: 'Banned' }));
    // The second tap on the selected status returns early and sends nothing.
    await user.click(screen.getByRole('button', { name: 'Banned' }));
    // Clearing empties the search but keeps the banned status, as the last path shows.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(fake.sent('GET', USERS)).toHaveLength(4));
    expect(fake.sent('GET', USERS).map((r) => r.path)).toEqual([
      USERS,
      `${USERS}?q=a+b%26c`,
      `${USERS}?q=a+b%26c&status=banned`,
      `${USERS}?status=banned`,
    ]);
  });

  it('searches by itself once typing pauses, once for the whole word', async () => {
    // The fake clock also moves along with real time, because the library's polling would
    // otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fake = new FakeServer().on('GET', `${USERS}?q=rah`, {
        status: 200,
        json: { users: [{ id: 2, name: 'Rahim' }] },
      });
      await open({ status: 200, json: { users: many(3) } }, 'en', fake);
      await screen.findByText('3 results');
      // Direct change events follow one another without delays, so each one falls within the pause
      // of the one before.
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'r' } });
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ra' } });
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'rah' } });
      // Only the opening load has been sent; each change has cancelled the timer of the previous
      // one.
      expect(fake.sent('GET', USERS)).toHaveLength(1);
      await act(async () => {
        // Exactly the screen's pause of 400 ms, counted from the last change.
        await vi.advanceTimersByTimeAsync(400);
      });
      expect(await screen.findByText('1 result')).toBeTruthy();
      expect(fake.sent('GET', USERS).map((r) => r.path)).toEqual([USERS, `${USERS}?q=rah`]);
    } finally {
      // Restores the real clock even after a failed check, so that later tests are not affected.
      vi.useRealTimers();
    }
  });

  it('applies only the latest answer when a search is sent while a load runs', async () => {
    // The promise runs its callback synchronously, so release is set before anything can call it.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const fake = new FakeServer().on('GET', `${USERS}?q=new`, {
      status: 200,
      json: { users: [{ id: 2, name: 'Newer' }] },
    });
    const { user } = await open(
      { status: 200, json: {} },
      'en',
      fake.on('GET', USERS, async () => {
        await slow;
        return { status: 200, json: { users: many(5) } };
      }),
    );
    await user.type(screen.getByRole('searchbox'), 'new{Enter}');
    expect(await screen.findByRole('button', { name: 'Newer' })).toBeTruthy();
    await act(async () => release());
    // "Newer" does not match the card pattern, so zero means that none of the five "User" cards
    // replaced it.
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('1 result')).toBeTruthy();
  });
});
