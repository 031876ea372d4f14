// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render';
import type { CircleGroupPollDraft, PollView } from './circle_group_poll';
import { CircleGroupPollCard, showCircleGroupPollComposer } from './circle_group_poll_views';

describe('the poll composer sheet', () => {
  it('stays open on a repeated answer, named on the repeating field, until it differs', async () => {
    await renderScreen(<p>chat</p>, { locale: 'en' });
    let result: Promise<CircleGroupPollDraft | undefined> | undefined;
    // The composer is opened by a plain call rather than a user event, so `act` flushes the React
    // updates it causes. The promise is kept and not awaited yet, because it settles only when the
    // sheet closes.
    act(() => {
      result = showCircleGroupPollComposer();
    });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Question' }), 'When?');
    await user.type(screen.getByRole('textbox', { name: 'Option 1' }), 'Friday');
    const second = screen.getByRole('textbox', { name: 'Option 2' });
    // Differs from 'Friday' in case and outer spaces only, so both compare as 'friday'.
    await user.type(second, ' FRIDAY ');
    const send = screen.getByRole('button', { name: 'Send poll' });
    expect(send).toHaveProperty('disabled', true);
    expect(second.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('This answer is already in the poll.')).toBeTruthy();
    // Enter is the other way to submit the form, besides the button. The field still being there
    // shows that the sheet did not close.
    await user.type(second, '{Enter}');
    expect(screen.getByRole('textbox', { name: 'Option 2' })).toBeTruthy();

    await user.clear(second);
    await user.type(second, 'Saturday');
    expect(screen.queryByText('This answer is already in the poll.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Send poll' }));
    await expect(result).resolves.toEqual({
      question: 'When?',
      options: ['Friday', 'Saturday'],
      multi: false,
    });
  });
});

describe('the poll card', () => {
  // Has the shape `readPoll` gives: an unopened poll loses its question, labels and counts but
  // keeps its total.
  const poll = (opened: boolean): PollView => ({
    id: '9',
    opened,
    question: opened ? 'Where?' : '',
    labels: opened ? ['Sea', 'Hills'] : [],
    counts: opened ? [2, 1] : [],
    total: 3,
    closed: false,
    multi: false,
    myVote: [],
  });

  it.each([
    ['opened, on a phone holding the key', true, false, 1],
    ['opened, on a phone whose key was replaced', true, true, 0],
    ['not opened', false, false, 0],
  ])('%s: sends %i vote', async (_, opened, keyReplaced, votes) => {
    const onVote = vi.fn();
    await renderScreen(
      <CircleGroupPollCard poll={poll(opened)} keyReplaced={keyReplaced} onVote={onVote} />,
      { locale: 'en' },
    );
    // A tap even on a disabled answer, as a quick finger lands.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The accessible name joins label and count. With a replaced key the button is disabled, and
    // user-event would refuse the click if its pointer-events check were on.
    if (opened) await user.click(screen.getByRole('radio', { name: 'Hills: 1' }));
    else {
      expect(screen.getByText("This message couldn't be opened")).toBeTruthy();
      expect(screen.queryAllByRole('radio')).toEqual([]);
      // Matches an element whose whole text is '1', so the vote total line does not count as a
      // hit.
      expect(screen.queryByText('1')).toBeNull();
    }
    expect(onVote).toHaveBeenCalledTimes(votes);
  });
});
