// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppState } from '../state/state';
import { renderScreen } from '../../test/render';
import { AppOfflineBanner } from './app_offline_banner';

/** Sets the online flag and announces the change, as a sync would. */
function goOnline(state: AppState, online: boolean): void {
  // `act` lets React finish the redraw before the caller reads the page.
  act(() => {
    state.online = online;
    // Called for its announcement; the flag assigned just before is what the banner then reads.
    state.markOnboarded();
  });
}

const OFFLINE_TEXT = 'No internet — showing saved copies; will sync when back online.';

describe('AppOfflineBanner', () => {
  it('shows the notice while the app state is offline, and nothing once back online', async () => {
    const { state } = await renderScreen(<AppOfflineBanner />, { locale: 'en' });
    // The status element is there even while online, only empty; `getByRole` would throw if it
    // were missing.
    expect(screen.getByRole('status').textContent).toBe('');
    goOnline(state, false);
    expect(screen.getByRole('status').textContent).toBe(
      'No internet — showing saved copies; will sync when back online.',
    );
    goOnline(state, true);
    expect(screen.getByRole('status').textContent).toBe('');
  });

  // The last column is how many elements with the notice's text remain after the return online.
  it.each([
    ['keeps its room, hidden,', true, 1],
    ['leaves no room', false, 0],
  ])('once back online %s with keepsRoom %s', async (_, keepsRoom, kept) => {
    const { state } = await renderScreen(<AppOfflineBanner keepsRoom={keepsRoom} />, {
      locale: 'en',
    });
    goOnline(state, false);
    goOnline(state, true);
    // Nothing is announced once online; the room, where kept, is hidden from everyone.
    expect(screen.getByRole('status').textContent).toBe('');
    // A query by text also finds elements hidden from assistive technology, so the kept room is
    // counted although the status element is empty.
    const room = screen.queryAllByText(OFFLINE_TEXT);
    expect(room).toHaveLength(kept);
    if (kept) expect(room[0]!.closest('[aria-hidden="true"]')).toBeTruthy();
  });

  it('takes no room before it has shown', async () => {
    await renderScreen(<AppOfflineBanner keepsRoom />, { locale: 'en' });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('redraws only when the online flag changes', async () => {
    let commits = 0;
    const { state } = await renderScreen(
      <Profiler id="banner" onRender={() => commits++}>
        <AppOfflineBanner />
      </Profiler>,
    );
    // Counts from after the mount, so commits made while mounting don't matter. Two announcements
    // with an unchanged flag must add none, and one real change exactly one.
    const afterMount = commits;
    act(() => state.markOnboarded());
    act(() => state.markOnboarded());
    expect(commits).toBe(afterMount);
    goOnline(state, false);
    expect(commits).toBe(afterMount + 1);
  });
});
