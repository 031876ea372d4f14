// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { useDiscardGuard } from './discard_guard';
import { backEntryCount } from './history';
import { maybeBack, nav } from './navigator_stack';

/** A page with one change to make and a save that keeps it. */
function Editor() {
  const [unsaved, setUnsaved] = useState(false);
  useDiscardGuard(unsaved);
  return (
    <section aria-label="editor">
      <button onClick={() => setUnsaved(true)}>change</button>
      <button onClick={() => setUnsaved(false)}>save</button>
    </section>
  );
}

/** Opens the editor over a home page; `left` settles once the editor is closed. */
async function openEditor(): Promise<{ left: Promise<unknown> }> {
  await renderScreen(<p>home</p>, { locale: 'en' });
  let left!: Promise<unknown>;
  act(() => {
    left = nav.push(<Editor />);
  });
  return { left };
}

const ways = [
  ['the browser back button', () => window.history.back()],
  ['the bar back arrow', () => void maybeBack()],
] as const;

describe('a page with changes not saved', () => {
  it.each(ways)('asks on %s, and stays while the user keeps editing', async (_, back) => {
    const user = userEvent.setup();
    await openEditor();
    await user.click(screen.getByRole('button', { name: 'change' }));
    act(back);
    const dialog = await screen.findByRole('dialog', { name: 'Discard changes?' });
    expect(dialog.textContent).toContain('Your changes have not been saved.');
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav.depth).toBe(2);
    expect(screen.getByRole('region', { name: 'editor' })).toBeTruthy();
    // The page keeps its place in the browser's history, so back asks again.
    expect(backEntryCount()).toBe(1);
    act(back);
    expect(await screen.findByRole('dialog', { name: 'Discard changes?' })).toBeTruthy();
  });

  it.each(ways)('leaves on %s once the user discards', async (_, back) => {
    const user = userEvent.setup();
    const { left } = await openEditor();
    await user.click(screen.getByRole('button', { name: 'change' }));
    act(back);
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    await expect(left).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    await waitFor(() => expect(backEntryCount()).toBe(0));
  });

  it.each(ways)('leaves on %s without asking when nothing or all was saved', async (_, back) => {
    const user = userEvent.setup();
    const { left } = await openEditor();
    await user.click(screen.getByRole('button', { name: 'change' }));
    await user.click(screen.getByRole('button', { name: 'save' }));
    act(back);
    await expect(left).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
