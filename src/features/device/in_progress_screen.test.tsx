// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { InProgressScreen } from './in_progress_screen';
import { RemindersCollections } from '../reminders/collections';

describe('InProgressScreen', () => {
  it('shows a skeleton until the local rows are loaded, then the rows', async () => {
    // Leaves both collections unloaded, so the test can see the screen before its rows are there
    // and load them itself.
    const { state } = await renderScreen(<InProgressScreen />, {
      locale: 'en',
      loadLocalRows: false,
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // A collection that is not loaded has no items either, so this guards against telling the user
    // that all is done while the rows are still to come.
    expect(screen.queryByText('All clear')).toBeNull();
    // Both collections are loaded because the skeleton stays while either one is missing. Running
    // this in act lets the resulting renders finish before the checks.
    await act(async () => {
      await state.collection(RemindersCollections.reminders).load();
      await state.collection(RemindersCollections.todos).load();
    });
    expect(screen.getByText('All clear')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the empty view with nothing open', async () => {
    await renderScreen(<InProgressScreen />, {
      locale: 'en',
      // A finished reminder is stored on purpose: the empty view must follow from the filter on
      // done and not merely from an empty collection.
      prepare: async (state) => {
        await state
          .collection(RemindersCollections.reminders)
          .add({ title: 'Finished', done: true });
      },
    });
    expect(screen.getByRole('heading', { name: 'In progress' })).toBeTruthy();
    expect(screen.getByText('All clear')).toBeTruthy();
    expect(screen.getByText('Nothing in progress right now.')).toBeTruthy();
  });

  it('lists reminders before to-dos and only the sections that have rows', async () => {
    await renderScreen(<InProgressScreen />, {
      locale: 'en',
      prepare: async (state) => {
        await state.collection(RemindersCollections.todos).add({ title: 'Buy rice' });
      },
    });
    // The reminders collection is loaded but empty, and its heading must be left out together with
    // its list.
    expect(screen.queryByRole('heading', { name: 'Reminders' })).toBeNull();
    // Searching inside the heading's own section proves that the row stands under the right
    // heading and not just somewhere on the page.
    const section = screen.getByRole('heading', { name: 'Notes/Tasks' }).closest('section')!;
    expect(within(section).getByText('Buy rice')).toBeTruthy();
  });

  it('drops a row at once when its reminder becomes done, in Bangla', async () => {
    const { state } = await renderScreen(<InProgressScreen />, {
      locale: 'bn',
      // One open item in each collection, so that both sections are drawn and one can vanish while
      // the other stays.
      prepare: async (s) => {
        await s
          .collection(RemindersCollections.reminders)
          .add({ title: 'মাকে ফোন', due_at: '2024-03-05T14:30:00Z' });
        await s.collection(RemindersCollections.todos).add({ title: 'চাল কেনা' });
      },
    });
    // The section headings are the only ones of level 2, so the exact list proves both their
    // number and that reminders come first.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['রিমাইন্ডার', 'নোট/কাজ']);
    // The stored 14:30 UTC is 20:30 in Dhaka, shown with Bangla digits.
    expect(screen.getByText('৫ মার্চ, ৮:৩০ অপরাহ্ণ')).toBeTruthy();
    const reminder = state.collection(RemindersCollections.reminders).items[0]!;
    // The change is made on the collection and not through the screen, so the row can vanish only
    // if the screen follows the collection.
    await act(() =>
      state.collection(RemindersCollections.reminders).update(reminder, { done: true }),
    );
    expect(screen.queryByText('মাকে ফোন')).toBeNull();
    // The section goes with its last row, while the to-do below is not affected.
    expect(screen.queryByRole('heading', { name: 'রিমাইন্ডার' })).toBeNull();
    expect(screen.getByText('চাল কেনা')).toBeTruthy();
  });
});
