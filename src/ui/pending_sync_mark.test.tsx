// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { PendingSyncMark, type RefusedChange } from './pending_sync_mark';

/**
 * Each call makes new mocks, so counts start at zero. `retry` and `discard` return promises
 * because `askRefusedChange` awaits them.
 */
function refusedChange(removal: boolean) {
  return {
    reason: 'Give a date.',
    removal,
    mend: vi.fn(),
    retry: vi.fn(() => Promise.resolve()),
    discard: vi.fn(() => Promise.resolve()),
  } satisfies RefusedChange;
}

/**
 * `pending` stays true in the refused cases too, so they also show that a refusal takes precedence
 * over the waiting mark.
 */
const draw = (refused: RefusedChange | undefined, pending = true) =>
  renderScreen(<PendingSyncMark pending={pending} refused={refused} />, { locale: 'en' });

describe('PendingSyncMark', () => {
  it('says "Waiting to sync" while a change waits', async () => {
    await draw(undefined);
    expect(screen.getByText('Waiting to sync')).toBeTruthy();
  });

  // [the change, the buttons pressed in turn, what is done].
  it.each<[string, boolean, string[], 'mend' | 'retry' | 'discard' | 'nothing']>([
    ['an edit mended', false, ['Edit'], 'mend'],
    ['an edit discarded once confirmed', false, ['Discard change', 'Discard'], 'discard'],
    ['an edit kept when the discard is cancelled', false, ['Discard change', 'Cancel'], 'nothing'],
    ['a removal sent again', true, ['Remove again'], 'retry'],
    ['a removal given up', true, ['Keep it'], 'discard'],
  ])("shows the server's reason in place of the mark: %s", async (_, removal, presses, done) => {
    const refused = refusedChange(removal);
    await draw(refused);
    expect(screen.queryByText('Waiting to sync')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Not synced: Give a date.' }));
    // The dialog is looked up anew for each press, because discarding an edit closes the choice
    // dialog and opens a confirmation. A removal skips that second step, so "Keep it" alone
    // reaches `discard`.
    for (const name of presses) {
      const dialog = await screen.findByRole('dialog');
      await userEvent.click(within(dialog).getByRole('button', { name }));
    }
    // All three actions are counted, so a row also fails if a second one runs; "nothing" matches
    // none of them and expects zero calls throughout.
    for (const action of ['mend', 'retry', 'discard'] as const) {
      expect(refused[action]).toHaveBeenCalledTimes(action === done ? 1 : 0);
    }
  });
});
