// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { prefsPlatform } from '../../../platform/prefs';
import { renderScreen, type Harness } from '../../../test/render';
import { PA_TASKS_KEY } from './pa_tasks_store';
import { PersonalTasksScreen } from './personal_tasks_screen';

/**
 * Renders the screen in English, over the given stored text or over no stored list at all. The
 * returned harness gives access to the preferences the screen writes to.
 */
function open(stored?: string): Promise<Harness> {
  return renderScreen(<PersonalTasksScreen />, {
    locale: 'en',
    // Stores the raw text without going through `PaTasksStore`, so that broken JSON can be set up
    // too.
    prepare: async () => {
      if (stored !== undefined) {
        await (await prefsPlatform().instance()).setString(PA_TASKS_KEY, stored);
      }
    },
  });
}

const storedTasks = (h: Harness): Record<string, string>[] =>
  JSON.parse(String(h.platform.prefs.snapshot()[PA_TASKS_KEY]?.value)) as Record<string, string>[];
/**
 * Looks the tile up afresh on each use, so a step after a redraw does not act on an element that
 * has been replaced.
 */
const tileOf = (title: string) => screen.getByRole('article', { name: title });
/**
 * A stored list of one task. Fields left out are filled in when the list is loaded.
 */
const one = (fields: Record<string, string>) =>
  JSON.stringify([{ id: '1', title: 'Pay rent', ...fields }]);

describe('the personal tasks screen', () => {
  it('a list that failed to load offers no way to add, so it is never overwritten', async () => {
    const h = await open('[{"id":');
    expect(await screen.findByText('Could not load tasks.')).toBeTruthy();
    // Saving replaces the whole stored list, so adding a task after a failed load would wipe out
    // whatever the unreadable text still holds.
    expect(screen.queryByRole('button', { name: 'Add task' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(h.platform.prefs.snapshot()[PA_TASKS_KEY]?.value).toBe('[{"id":');
  });

  it('leads a task through doing and done back to to-do, storing each step', async () => {
    const h = await open(one({ status: 'todo' }));
    await screen.findByRole('article', { name: 'Pay rent' });
    // The button carries the current status as its name, so finding it under the next name also
    // shows that the tile was redrawn. The write is asynchronous, hence the polling.
    for (const [from, to] of [
      ['To-do', 'doing'],
      ['Doing', 'done'],
      ['Done', 'todo'],
    ] as const) {
      await userEvent.click(await within(tileOf('Pay rent')).findByRole('button', { name: from }));
      await expect.poll(() => storedTasks(h)[0]?.['status']).toBe(to);
    }
  });

  it('a stored status outside the vocabulary shows as to-do and moves on to doing', async () => {
    const h = await open(one({ status: 'paused' }));
    await screen.findByRole('article', { name: 'Pay rent' });
    await userEvent.click(await within(tileOf('Pay rent')).findByRole('button', { name: 'To-do' }));
    await expect.poll(() => storedTasks(h)[0]?.['status']).toBe('doing');
  });

  it('shows an unreadable due as stored; the form opens without a date and saving stores none', async () => {
    const h = await open(one({ due: 'soon' }));
    await screen.findByRole('article', { name: 'Pay rent' });
    expect(await within(tileOf('Pay rent')).findByText('soon')).toBeTruthy();
    await userEvent.click(within(tileOf('Pay rent')).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const form = await screen.findByRole('form', { name: 'Edit task' });
    expect(within(form).getByRole('button', { name: 'Set due date' })).toBeTruthy();
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    // "soon" opened as no date, and no date is saved as the empty text, so saving the untouched
    // form drops the unreadable due.
    await expect.poll(() => storedTasks(h)[0]?.['due']).toBe('');
  });

  it('a store that fails shows what the phone kept and says so; a delete is not called done', async () => {
    const stored = one({ status: 'todo' });
    const h = await open(stored);
    await screen.findByRole('article', { name: 'Pay rent' });
    // Writes begin to fail only now, after the list was seeded and shown.
    h.platform.prefs.failWrites = new Error('full');
    await userEvent.click(await within(tileOf('Pay rent')).findByRole('button', { name: 'To-do' }));
    expect(await screen.findByText("Couldn't save on this phone. Please try again.")).toBeTruthy();
    expect(await within(tileOf('Pay rent')).findByRole('button', { name: 'To-do' })).toBeTruthy();

    await userEvent.click(within(tileOf('Pay rent')).getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete this task?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    // Even after the delete was confirmed the tile is there, because the stored list still has the
    // task.
    expect(await screen.findByRole('article', { name: 'Pay rent' })).toBeTruthy();
    expect(screen.queryByText('Deleted')).toBeNull();
    // Equal to the seed character for character: a successful save would have written the task out
    // with its full six keys.
    expect(h.platform.prefs.snapshot()[PA_TASKS_KEY]?.value).toBe(stored);
  });
});
