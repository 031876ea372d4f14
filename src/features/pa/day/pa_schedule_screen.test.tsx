// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { PaScheduleScreen } from './pa_schedule_screen';

// The test clock stands at Wednesday 15 January 2025, 10:00 in Dhaka.
function open(rows: Json[] | 'down', locale: 'en' | 'bn' = 'en') {
  // Builds a fresh fake server per call, so rows of one test do not reach the next. The word
  // 'down' makes the list request answer 500; an array is put in the collection before the screen
  // renders and loads.
  const fake = new FakeServer().withCollections();
  if (rows === 'down') fake.on('GET', '/pa_schedule/', { status: 500, json: { detail: 'x' } });
  else fake.store('pa_schedule').push(...rows);
  return renderScreen(<PaScheduleScreen />, { locale, fake });
}

/**
 * Uses the query form, which gives null for an absent button, because several tests assert that it
 * is not there.
 */
const addFab = () => screen.queryByRole('button', { name: 'Add slot' });

describe('the schedule screen', () => {
  it('a failed first load shows the error block with Retry and no add button', async () => {
    const h = await open('down');
    expect(await screen.findByText("Couldn't load the schedule.")).toBeTruthy();
    expect(addFab()).toBeNull();
    // Replaces the 500 for the same route, so the request sent by Retry succeeds with an empty
    // list.
    h.fake.on('GET', '/pa_schedule/', { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Your schedule is empty')).toBeTruthy();
  });

  it('an empty schedule shows the welcome block under the calm next-up card, without the floating button', async () => {
    // The empty schedule has its own button for adding, so the floating one must be absent and
    // there are not two for the same act.
    await open([]);
    expect(await screen.findByText('Your schedule is empty')).toBeTruthy();
    expect(screen.getByText('Nothing coming up right now.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add your first slot' })).toBeTruthy();
    expect(addFab()).toBeNull();
  });

  it('counts next-up and overlaps over every slot while the window shows none', async () => {
    // The window opens on 15 January and both slots are a week later. The first runs from 11:00 to
    // 12:00 and the second starts at 11:30, so they overlap whatever length the second is given.
    await open([
      { id: 1, title: 'Away', start: '2025-01-22T11:00:00', duration_min: 60 },
      { id: 2, title: 'Also away', start: '2025-01-22T11:30:00' },
    ]);
    expect(await screen.findByText('Nothing scheduled')).toBeTruthy();
    expect(screen.getByText('No meetings or appointments on this day.')).toBeTruthy();
    // A section with an accessible name has the role of region, which is how the card is found and
    // kept apart from the rest.
    const next = screen.getByRole('region', { name: 'Next up' });
    expect(within(next).getByText('Away')).toBeTruthy();
    // Seven days are 10080 minutes, and 10:00 to 11:00 adds 60.
    expect(within(next).getByText('In 10140 min')).toBeTruthy();
    expect(screen.getByText('2 slots overlap — review them below.')).toBeTruthy();
    // The list has rows even though the window is empty, and it is the list that decides about the
    // button.
    expect(addFab()).toBeTruthy();
  });

  it('shows today’s slots in Bangla with ASCII counts and dates in Bangla digits', async () => {
    await open(
      [
        { id: 1, title: 'সভা', start: '2025-01-15T10:30:00', duration_min: 45 },
        { id: 2, title: 'শেষ', start: '2025-01-15T08:00:00', status: 'done' },
      ],
      'bn',
    );
    expect(await screen.findByText('আজ')).toBeTruthy();
    // Both slots count, the finished one at 08:00 too; the count keeps ASCII digits although the
    // text is Bangla.
    expect(screen.getByText('2টি সময়')).toBeTruthy();
    // From the clock's 10:00 to the start at 10:30.
    expect(screen.getByText('30 মিনিট পরে')).toBeTruthy();
    // The end is worked out as 10:30 plus 45 minutes, and clock times, unlike counts, use Bangla
    // digits.
    expect(screen.getByText('১০:৩০ – ১১:১৫')).toBeTruthy();
    expect(screen.getByText('সম্পন্ন')).toBeTruthy();
  });

  it('left open across midnight, the day shown moves on and "আজ" names the new day', async () => {
    // Letting the fake timers advance with real time keeps the waiting queries working, as they
    // rely on timers to poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const fake = new FakeServer().withCollections();
      fake.store('pa_schedule').push(
        { id: 1, title: 'পুরনো', start: '2025-01-15T10:30:00', duration_min: 45 },
        { id: 2, title: 'নতুন', start: '2025-01-16T09:00:00', duration_min: 45 },
      );
      // Months count from 0 in a Date, so this is 15 January, one minute before midnight.
      const late = new Date(2025, 0, 15, 23, 59);
      await renderScreen(<PaScheduleScreen />, {
        locale: 'bn',
        fake,
        // The screen takes its first window from the clock when it mounts, so the late hour has to
        // be set by then.
        prepare: () => (clock() as MemoryClock).set(late),
      });
      expect(await screen.findByRole('article', { name: 'পুরনো' })).toBeTruthy();
      expect(screen.queryByRole('article', { name: 'নতুন' })).toBeNull();
      expect(screen.getByRole('heading', { name: 'আজ' })).toBeTruthy();
      (clock() as MemoryClock).set(new Date(2025, 0, 16, 0, 0, 30));
      // Setting the memory clock does not run any timers. Moving them on by 61 seconds lets the
      // screen notice the new day, and act applies the resulting updates before the checks.
      await act(() => vi.advanceTimersByTimeAsync(61_000));
      expect(screen.getByRole('article', { name: 'নতুন' })).toBeTruthy();
      expect(screen.queryByRole('article', { name: 'পুরনো' })).toBeNull();
      // The heading reads the same as before midnight but now stands over the slot of 16 January.
      expect(screen.getByRole('heading', { name: 'আজ' })).toBeTruthy();
    } finally {
      // Runs even when a check fails, so that later tests do not inherit fake timers.
      vi.useRealTimers();
    }
  });
});
