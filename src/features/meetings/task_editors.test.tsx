// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render';
import { Project, TaskItem } from './task_manager_model';
import { showTaskEditor, type TaskEditorResult } from './task_editors';
import { showProjectEditor } from './task_project_editor';

// The editors are opened by a function call and not rendered directly, so each test first mounts
// an empty screen and then looks for the sheet's controls.
describe('the editors', () => {
  it('the project editor keeps a blank name open with its error, cleared by typing', async () => {
    const user = userEvent.setup();
    await renderScreen(<div />, { locale: 'en' });
    // The exclamation mark tells the compiler that the variable will be set, as it cannot see that
    // act runs its callback at once.
    let result!: Promise<Project | undefined>;
    act(() => {
      // The promise is kept, not awaited, because it settles only when the sheet closes; waiting
      // here would hang the test.
      result = showProjectEditor();
    });
    const name = await screen.findByLabelText('Project name');
    await user.type(name, '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('A name is required')).toBeTruthy();
    // Typing appends to the three spaces already there, so the field holds four spaces, Home and
    // one more. The saved name shows that both ends are trimmed.
    await user.type(name, ' Home ');
    expect(screen.queryByText('A name is required')).toBeNull();
    await user.type(screen.getByLabelText('Description (optional)'), ' two floors ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const saved = await result;
    expect(saved?.toJson()).toEqual({ name: 'Home', description: 'two floors', color: '' });
  });

  it('the task editor: Done fills the progress, and delete gives the marker leaving the task as it was', async () => {
    const user = userEvent.setup();
    await renderScreen(<div />, { locale: 'en' });
    // No status is given, and 33 is not a multiple of the slider's step of 5, so the heading below
    // also shows that a stored value is displayed unrounded.
    const existing = TaskItem.fromJson({ id: 3, project_id: 2, title: 'Paint', progress: 33 });
    let result!: Promise<TaskEditorResult | undefined>;
    act(() => {
      result = showTaskEditor(existing, 2, ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
    });
    expect(await screen.findByText('Progress · 33%')).toBeTruthy();
    // Only the first eight names are offered.
    expect(screen.getByRole('button', { name: 'H' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'I' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pick a date' })).toBeTruthy();
    await user.click(screen.getByRole('radio', { name: 'Done' }));
    expect(screen.getByText('Progress · 100%')).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Progress' })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(result).resolves.toEqual({ task: null, delete: true });
    // Done was picked before Delete, yet the task still has its first status and progress: the
    // choice lived only in the sheet's own state.
    expect(existing).toMatchObject({ status: 'todo', progress: 33 });
  });

  it('in Bangla a blank title is refused as "নাম দিতে হবে"', async () => {
    const user = userEvent.setup();
    await renderScreen(<div />, { locale: 'bn' });
    act(() => {
      // The promise is dropped because a refused title keeps the sheet open, so there is no answer
      // to wait for.
      void showTaskEditor(undefined, null, []);
    });
    await user.click(await screen.findByRole('button', { name: 'সেভ' }));
    expect(screen.getByText('নাম দিতে হবে')).toBeTruthy();
  });
});
