// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ShareOutcome } from '../platform/share';
import { renderScreen } from '../test/render';
import { TextResult } from './text_result';

/**
 * The line break lets the tests catch a text that is joined or trimmed on its way to the screen,
 * the clipboard or the share.
 */
const TEXT = 'Line one\nLine two';

describe('TextResult', () => {
  it('shows the text as written in a region named by its heading', async () => {
    await renderScreen(<TextResult heading="Preview" text={TEXT} />, { locale: 'en' });
    expect(screen.getByRole('heading', { name: 'Preview' })).toBeTruthy();
    // The whole content of the region equals the text, so the heading that names it has to sit
    // outside it.
    expect(screen.getByRole('region', { name: 'Preview' }).textContent).toBe(TEXT);
  });

  it('copies the text through the clipboard and says so', async () => {
    const h = await renderScreen(<TextResult heading="Preview" text={TEXT} />, { locale: 'en' });
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Copying is asynchronous, so the notice is waited for; once it shows, the clipboard already
    // holds the text.
    await screen.findByText('Copied');
    expect(h.platform.clipboard.text).toBe(TEXT);
  });

  it('says nothing when the clipboard refuses', async () => {
    const h = await renderScreen(<TextResult heading="Preview" text={TEXT} />, { locale: 'en' });
    // Set after drawing but before the press, so it is the copy itself that fails. The fake then
    // keeps no text, which the wait below relies on.
    h.platform.clipboard.fail = true;
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(h.platform.clipboard.text).toBeUndefined());
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // Of the three outcomes only `copied` means the text went to the clipboard instead of a share
  // target, so only that one is announced.
  it.each<[ShareOutcome, boolean]>([
    ['shared', false],
    ['copied', true],
    ['dismissed', false],
  ])('shares the text; a share that ended %s says "Copied": %s', async (outcome, copied) => {
    const h = await renderScreen(<TextResult heading="Preview" text={TEXT} />, { locale: 'en' });
    h.platform.share.outcome = outcome;
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Compares the full list of shares: one press makes one share, carrying the text and no title
    // or link.
    await waitFor(() => expect(h.platform.share.shared).toEqual([{ text: TEXT }]));
    if (copied) await screen.findByText('Copied');
    else expect(screen.queryByText('Copied')).toBeNull();
  });

  it('names its buttons in Bangla by default', async () => {
    await renderScreen(<TextResult heading="প্রিভিউ" text={TEXT} />);
    // Matching the whole list also fixes the order, copy before share, and rules out a third
    // button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['কপি', 'শেয়ার']);
  });
});
