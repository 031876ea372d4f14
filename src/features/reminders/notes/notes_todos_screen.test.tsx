// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { NotesTodosScreen } from './notes_todos_screen';
import { RemindersCollections } from '../collections';
import { STORED_SCHEMES } from '../../../ui/theme_schemes';

/** The screen in English over local rows of notes and to-dos (the memory clock is 15 Jan 10:00). */
async function open(notes: Json[] = [], todos: Json[] = [], locale: 'en' | 'bn' = 'en') {
  return renderScreen(<NotesTodosScreen />, {
    locale,
    fake: new FakeServer().withCollections(),
    prepare: async (state) => {
      for (const data of notes) await state.collection(RemindersCollections.notes).add(data);
      for (const data of todos) await state.collection(RemindersCollections.todos).add(data);
    },
  });
}

/** The colour of a chip's text, as the chip sets it. */
const colorOf = (el: HTMLElement) => getComputedStyle(el.parentElement!).color.toUpperCase();

describe('the notes tab', () => {
  it('shows only the empty block with no notes, in Bangla', async () => {
    await open([], [], 'bn');
    expect(screen.getByText('কোনো নোট নেই।')).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('ticking a card line writes the checklist alone and opens no editor', async () => {
    const user = userEvent.setup();
    const { state } = await open([
      {
        title: 'Milk list',
        pinned: true,
        checklist: [{ text: 'bread' }, { text: 'eggs', done: true }],
      },
    ]);
    const update = vi.spyOn(state.collection(RemindersCollections.notes), 'update');
    const card = screen.getByRole('listitem', { name: 'Milk list' });
    expect(within(card).getByText('1/2')).toBeTruthy();
    await user.click(within(card).getByRole('checkbox', { name: 'bread' }));
    expect(update).toHaveBeenCalledWith(expect.anything(), {
      checklist: [
        { text: 'bread', done: true },
        { text: 'eggs', done: true },
      ],
    });
    expect(await within(card).findByText('2/2')).toBeTruthy();
    expect(state.collection(RemindersCollections.notes).items[0]?.data['pinned']).toBe(true);
    expect(screen.queryByRole('form')).toBeNull();
  });

  it('the search keeps what every term matches and says when nothing does', async () => {
    const user = userEvent.setup();
    await open([{ title: 'Milk list', checklist: [{ text: 'bread' }] }, { title: 'Milk only' }]);
    const search = screen.getByRole('searchbox', { name: 'Search notes' });
    await user.type(search, 'milk  BREAD');
    const headings = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(headings()).toEqual(['Milk list']);
    await user.clear(search);
    await user.type(search, 'cheese');
    expect(screen.getByText('No matching notes')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(headings()).toHaveLength(2);
  });
});

describe('the note sheet', () => {
  it('Cancel leaves a ticked or removed checklist item as stored', async () => {
    const user = userEvent.setup();
    const checklist = [
      { text: 'bread', done: false },
      { text: 'eggs', done: true },
    ];
    const { state } = await open([{ title: 'Milk list', checklist }]);
    await user.click(screen.getByRole('heading', { name: 'Milk list' }));
    const sheet = await screen.findByRole('form', { name: 'Edit note' });
    await user.click(within(sheet).getByRole('checkbox', { name: 'bread' }));
    await user.click(within(sheet).getByRole('button', { name: 'Delete: eggs' }));
    await user.type(within(sheet).getByRole('textbox', { name: 'Add an item' }), '   {Enter}');
    expect(within(sheet).getAllByRole('checkbox')).toHaveLength(1);
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(state.collection(RemindersCollections.notes).items[0]?.data['checklist']).toEqual(
      checklist,
    );
  });

  it('a date with the time picker cancelled saves 09:00 that day', async () => {
    const user = userEvent.setup();
    const { state } = await open([{ title: 'Gas bill' }]);
    await user.click(screen.getByRole('heading', { name: 'Gas bill' }));
    const sheet = await screen.findByRole('form', { name: 'Edit note' });
    await user.click(within(sheet).getByRole('button', { name: 'Set a due date' }));
    const datePicker = await screen.findByRole('dialog', { name: 'Pick a date' });
    const date = within(datePicker).getByLabelText('Date') as HTMLInputElement;
    expect(date.min).toBe('2025-01-14');
    await user.clear(date);
    await user.type(date, '2025-05-05');
    await user.click(within(datePicker).getByRole('button', { name: 'OK' }));
    const timePicker = await screen.findByRole('dialog', { name: 'Pick a time' });
    await user.click(within(timePicker).getByRole('button', { name: 'Cancel' }));
    expect(await within(sheet).findByRole('button', { name: '5 May, 9:00 AM' })).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(state.collection(RemindersCollections.notes).items[0]?.data['due_at']).toBe(
        new Date(2025, 4, 5, 9).toISOString(),
      ),
    );
  });
});

describe('the to-do tile', () => {
  it('marks an open past due red with "Overdue", a done one blue without it', async () => {
    const past = '2025-01-14T00:00:00.000Z';
    const user = userEvent.setup();
    await open(
      [],
      [
        { title: 'Done thing', due_at: past, done: true },
        { title: 'Pay rent', due_at: past, priority: 'high' },
      ],
    );
    await user.click(screen.getByRole('tab', { name: 'To-Do' }));
    expect(screen.getByText('1 open')).toBeTruthy();
    const [open1, done] = screen.getAllByRole('listitem');
    expect(within(open1!).getByText('Pay rent')).toBeTruthy();
    // The chips' words take the red's and the blue's text shades.
    const red = STORED_SCHEMES.light.redText.toUpperCase();
    const blue = STORED_SCHEMES.light.primaryText.toUpperCase();
    expect(colorOf(within(open1!).getByText('14 Jan, 6:00 AM'))).toBe(red);
    expect(colorOf(within(open1!).getByText('Overdue'))).toBe(red);
    expect(colorOf(within(done!).getByText('14 Jan, 6:00 AM'))).toBe(blue);
    expect(within(done!).queryByText('Overdue')).toBeNull();
  });

  it('a blank task is not stored; editing a done one keeps it done', async () => {
    const user = userEvent.setup();
    const { state } = await open([], [{ title: 'Pay rent', done: true }]);
    await user.click(screen.getByRole('tab', { name: 'To-Do' }));
    await user.click(screen.getByRole('button', { name: 'New task' }));
    let dialog = await screen.findByRole('dialog', { name: 'New task' });
    await user.type(within(dialog).getByLabelText('Task'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(state.collection(RemindersCollections.todos).items).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Edit: Pay rent' }));
    dialog = await screen.findByRole('dialog', { name: 'Edit task' });
    await user.type(within(dialog).getByLabelText('Task'), ' now');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(state.collection(RemindersCollections.todos).items[0]?.data['title']).toBe(
        'Pay rent now',
      ),
    );
    expect(state.collection(RemindersCollections.todos).items[0]?.data['done']).toBe(true);
  });
});
