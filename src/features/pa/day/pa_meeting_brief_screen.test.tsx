// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { renderScreen } from '../../../test/render';
import { PaMeetingBriefScreen } from './pa_meeting_brief_screen';

// The test clock stands at 15 January 2025, 10:00 in Dhaka.
const SLOT: Json = {
  id: 4,
  title: ' Budget review ',
  start: '2025-01-15T14:30:00',
  duration_min: 60,
};

/**
 * Returns the render promise without awaiting it, so that a test can also reach the `onSave` mock.
 * Each test has to await `rendered` before it queries the screen.
 */
function open(slot: Json = SLOT, answer = true) {
  // Stands in for the schedule: it records the slot it is given and resolves to `answer`, where
  // false means the save was refused.
  const onSave = vi.fn<(slot: Json) => Promise<boolean>>(() => Promise.resolve(answer));
  const rendered = renderScreen(<PaMeetingBriefScreen slot={slot} onSave={onSave} />, {
    locale: 'en',
  });
  return { onSave, rendered };
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Names come back in the order of this list, whatever order they were clicked in. A missing chip
 * makes the lookup throw, so all five must be on screen.
 */
const pressed = () =>
  ['1 day before', '1 hour before', '30 min before', '15 min before', 'At start time'].filter(
    (name) => chip(name).getAttribute('aria-pressed') === 'true',
  );
/**
 * Gives null when there is no button, which lets tests check for its absence.
 */
const saveFab = () => screen.queryByRole('button', { name: 'Save' });

describe('the meeting brief screen', () => {
  it('opens with the stored leads that are offered and no Save', async () => {
    // '60' is accepted as a number, while 'x', -5 and 7 are not offered leads and drop out.
    await open({ ...SLOT, leads: ['60', 'x', -5, 7] }).rendered;
    expect(pressed()).toEqual(['1 hour before']);
    expect(saveFab()).toBeNull();
  });

  it('deselecting the only chip selects the default two and shows Save', async () => {
    await open({ ...SLOT, leads: [15] }).rendered;
    await userEvent.click(chip('15 min before'));
    expect(pressed()).toEqual(['1 day before', '1 hour before']);
    expect(saveFab()).toBeTruthy();
  });

  it('typing shows Save; leaving without saving writes nothing', async () => {
    const { onSave, rendered } = open();
    const h = await rendered;
    await userEvent.type(screen.getByRole('textbox', { name: 'What' }), 'Q2');
    expect(saveFab()).toBeTruthy();
    h.unmount();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('Share copies the text and opens the sheet with the title as stored, without a snack bar', async () => {
    const h = await open().rendered;
    // The search is limited to the main area, so a Share button outside it can't match.
    await userEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(h.platform.share.shared).toHaveLength(1));
    const text = 'Budget review\nWhen: 2025-01-15 14:30–15:30';
    // The shared text trims the title, but the subject keeps the stored spaces.
    expect(h.platform.share.shared[0]).toEqual({ text, subject: ' Budget review ' });
    expect(h.platform.clipboard.text).toBe(text);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it.each([
    [true, 'Brief saved.', false],
    [false, undefined, true],
  ])(
    'a save the schedule answers %s: its message, and Save back only after a failure',
    async (answer, message, saveBack) => {
      const { onSave, rendered } = open(SLOT, answer);
      await rendered;
      await userEvent.type(screen.getByRole('textbox', { name: 'What' }), 'Q2');
      await userEvent.click(saveFab()!);
      await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
      // The slot had no leads, so the default pair is saved with it.
      expect(onSave.mock.calls[0]![0]).toMatchObject({ id: 4, purpose: 'Q2', leads: [1440, 60] });
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      // Save goes away after a success and is there again after a failure, so the user can retry.
      await waitFor(() => expect(saveFab() !== null).toBe(saveBack));
      expect(screen.queryByText('Brief saved.') !== null).toBe(!saveBack);
    },
  );
});
