// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import type { ChatSession } from './ai_chat_api';
import { ChatHistorySheet } from './chat_history_sheet';

/**
 * The pinned flags alternate, so server order and displayed order differ: ids 1, 2, 3, 4 arrive,
 * while the sheet should show 2, 4, 1, 3. The numeric ids also exercise the conversion to the
 * string ids that the sheet compares and answers with.
 */
const SESSIONS: Json[] = [
  { id: 1, title: 'Alpha', pinned: false },
  { id: 2, title: 'Beta', pinned: true },
  { id: 3, title: 'Gamma', pinned: false },
  { id: 4, title: 'Delta', pinned: true },
];

// Restores the clock even when the test that fakes it fails halfway; otherwise the `waitFor` and
// `findBy` calls of later tests would wait on timers that no longer advance.
afterEach(() => vi.useRealTimers());

/**
 * Renders the sheet in English and returns once the rows are on screen. A test registers its own
 * PATCH or DELETE answers on `fake` before passing it in, and `close` is a mock, so the sheet
 * stays mounted after a choice.
 */
async function sheet(fake = new FakeServer(), currentId?: string) {
  // The pattern has no end anchor, so it fits the plain path and one with a query alike; a search
  // therefore gets these same four rows.
  fake.on('GET', /^\/chat\/sessions/, { status: 200, json: SESSIONS });
  const close = vi.fn<(s?: ChatSession) => void>();
  const harness = await renderScreen(<ChatHistorySheet currentId={currentId} close={close} />, {
    locale: 'en',
    fake,
    prepare: (state) => void (state.api.token = 'tok'),
  });
  // The list is drawn only from loaded data, so finding it means that the first load has finished.
  const list = await screen.findByRole('list', { name: 'Chat history' });
  // Reads the DOM afresh on each call, which lets `waitFor` poll it for a new order. Only the
  // primary line is taken, leaving out the snippet and age.
  const titles = () =>
    within(list)
      .getAllByRole('listitem')
      .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);
  // Finds the row by the title in its menu button's label, so after a rename the new title has to
  // be passed.
  const menu = async (title: string, item: string) => {
    await userEvent.click(screen.getByRole('button', { name: `More options: ${title}` }));
    await userEvent.click(await screen.findByRole('menuitem', { name: item }));
  };
  return { ...harness, close, list, titles, menu };
}

describe('ChatHistorySheet', () => {
  it('lists pinned first and moves a row on pin and unpin', async () => {
    const fake = new FakeServer()
      .on('PATCH', '/chat/sessions/3', { status: 200, json: {} })
      .on('PATCH', '/chat/sessions/2', { status: 200, json: {} });
    const { titles, menu } = await sheet(fake);
    expect(titles()).toEqual(['Beta', 'Delta', 'Alpha', 'Gamma']);
    await menu('Gamma', 'Pin');
    // Gamma joins the pinned group behind Beta and Delta because the regrouping keeps the order
    // within each group.
    await waitFor(() => expect(titles()).toEqual(['Beta', 'Delta', 'Gamma', 'Alpha']));
    await menu('Beta', 'Unpin');
    // Beta stood first in the list before it was unpinned, so it becomes the first of the unpinned
    // rows, ahead of Alpha.
    await waitFor(() => expect(titles()).toEqual(['Delta', 'Gamma', 'Beta', 'Alpha']));
    expect(fake.sent('PATCH').map((r) => r.body)).toEqual([{ pinned: true }, { pinned: false }]);
  });

  it('asks the server once, 300 ms after typing stops, and once more when cleared', async () => {
    const { fake } = await sheet();
    const field = screen.getByRole('textbox', { name: 'Search chats' });
    // Faked only after the sheet has loaded, since the waiting in `sheet` needs real timers. From
    // here on time moves only through the explicit advances.
    vi.useFakeTimers();
    const before = fake.sent('GET').length;
    for (const text of ['b', 'bi', 'bil']) {
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // 300 ms have passed since "b" was typed, so a timer that was not cancelled by the later
    // letters would have fired by now.
    expect(fake.sent('GET')).toHaveLength(before);
    // "bil" was typed at 200 ms and the clock stands at 300 ms; 200 ms more reaches 500 ms,
    // exactly one full pause after the last letter.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(
      fake
        .sent('GET')
        .slice(before)
        .map((r) => r.path),
    ).toEqual(['/chat/sessions?query=bil']);
    fireEvent.change(field, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(
      fake
        .sent('GET')
        .slice(before + 1)
        .map((r) => r.path),
    ).toEqual(['/chat/sessions']);
  });

  it('renames with the trimmed title, and sends nothing for a blank one', async () => {
    const fake = new FakeServer().on('PATCH', '/chat/sessions/1', { status: 200, json: {} });
    const { titles, menu } = await sheet(fake);
    await menu('Alpha', 'Rename');
    const box = await screen.findByRole('textbox', { name: 'Chat title' });
    await userEvent.clear(box);
    await userEvent.type(box, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The first dialog has to be gone before the second rename, or the lookup below could find the
    // old text box.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Chat title' })).toBeNull());
    expect(fake.sent('PATCH')).toEqual([]);

    await menu('Alpha', 'Rename');
    const again = await screen.findByRole('textbox', { name: 'Chat title' });
    await userEvent.clear(again);
    await userEvent.type(again, '  Bills  ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(titles()).toContain('Bills'));
    expect(fake.sent('PATCH').map((r) => r.body)).toEqual([{ title: 'Bills' }]);
  });

  // The row goes only if the delete call resolves, so this pins down that a 404, a chat the server
  // no longer has, counts as deleted, while a 500 keeps the row.
  it.each([
    [404, true],
    [500, false],
  ])('deletes after the question; an answer %i removes the row: %s', async (status, gone) => {
    const fake = new FakeServer().on('DELETE', '/chat/sessions/1', {
      status,
      json: { detail: 'x' },
    });
    const { titles, menu } = await sheet(fake);
    await menu('Alpha', 'Delete');
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    // Opening the question and cancelling it must not reach the server.
    expect(fake.sent('DELETE')).toEqual([]);
    await menu('Alpha', 'Delete');
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(fake.sent('DELETE')).toHaveLength(1));
    await waitFor(() => expect(titles().includes('Alpha')).toBe(!gone));
  });

  it('answers the tapped session, or an empty one for "New chat"', async () => {
    const { close } = await sheet(new FakeServer(), '3');
    await userEvent.click(screen.getByText('Gamma'));
    expect(close).toHaveBeenLastCalledWith(expect.objectContaining({ id: '3', title: 'Gamma' }));
    await userEvent.click(screen.getByRole('button', { name: 'New chat' }));
    // The empty `id` is what tells a new chat from an existing one.
    expect(close).toHaveBeenLastCalledWith({
      id: '',
      title: '',
      pinned: false,
      snippet: '',
      updated: '',
    });
  });

  it('shows the failure with Retry, which loads again', async () => {
    // Rendered without the `sheet` helper, which would register a successful answer and then wait
    // for a list that a failed load never draws.
    const fake = new FakeServer().on('GET', /^\/chat\/sessions/, { status: 500, json: {} });
    await renderScreen(<ChatHistorySheet currentId={undefined} close={() => undefined} />, {
      locale: 'en',
      fake,
    });
    expect(await screen.findByText("Couldn't load chats. Tap to retry.")).toBeTruthy();
    fake.on('GET', /^\/chat\/sessions/, { status: 200, json: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No chats yet')).toBeTruthy();
  });
});
