// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render';
import { showEditGroupInfo, type GroupInfoEdit } from './circle_group_info_dialogs';

describe('the "Edit info" dialog', () => {
  // Both ways of submitting are tried with a blank name, the button and the Enter key, before a
  // valid name is saved.
  it('refuses an empty group name and saves the trimmed texts', async () => {
    await renderScreen(<p>info</p>, { locale: 'en' });
    const user = userEvent.setup();
    // Kept as a promise, since it settles only when the dialog closes at the end of the test.
    let result: Promise<GroupInfoEdit | undefined> | undefined;
    act(() => {
      result = showEditGroupInfo({ name: 'Family', description: '' });
    });
    const dialog = within(await screen.findByRole('dialog'));
    const name = dialog.getByRole('textbox', { name: 'Group name' });
    const save = () => dialog.getByRole<HTMLButtonElement>('button', { name: 'Save' });
    await user.clear(name);
    // Three spaces are not an empty string, so this passes only if the name is trimmed before the
    // check.
    await user.type(name, '   ');
    expect(save().disabled).toBe(true);
    expect(dialog.getByText('Enter a group name.')).toBeTruthy();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // Typed after the three spaces already there, so the expected 'Family home' shows that both
    // ends are trimmed.
    await user.type(name, ' Family home ');
    await user.click(save());
    await expect(result).resolves.toEqual({ name: 'Family home', description: '' });
  });
});
