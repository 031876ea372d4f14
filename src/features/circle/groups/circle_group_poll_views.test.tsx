// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import type { CircleGroupPollDraft } from './circle_group_poll';
import { showCircleGroupPollComposer } from './circle_group_poll_views';

describe('the poll composer sheet', () => {
  it('stays open on a repeated answer, named on the repeating field, until it differs', async () => {
    await renderScreen(<p>chat</p>, { locale: 'en' });
    let result: Promise<CircleGroupPollDraft | undefined> | undefined;
    act(() => {
      result = showCircleGroupPollComposer();
    });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Question' }), 'When?');
    await user.type(screen.getByRole('textbox', { name: 'Option 1' }), 'Friday');
    const second = screen.getByRole('textbox', { name: 'Option 2' });
    await user.type(second, ' FRIDAY ');
    const send = screen.getByRole('button', { name: 'Send poll' });
    expect(send).toHaveProperty('disabled', true);
    expect(second.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('This answer is already in the poll.')).toBeTruthy();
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
