// @vitest-environment happy-dom
import TextField from '@mui/material/TextField';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { FormDialog, type FormSubmit } from './form_dialog';
import { formDraftKey, readDraft } from './form_draft';
import { installMemoryPlatform, type MemoryPlatform } from '../test/platform';
import { OverlayHost, showDialog } from './overlays';
import { resetUiForTests } from './testing';

interface Item {
  name: string;
  qty: string;
}

/** Opens a two-field form whose name must not be blank; its result is the trimmed name. */
function openForm(
  submit?: FormSubmit<string>,
  submitOnEnter?: boolean,
): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showDialog<string>((close) => (
      <FormDialog<Item, string>
        title="New item"
        initial={{ name: '', qty: '1' }}
        check={({ name }) =>
          name.trim()
            ? { ok: true, result: name.trim() }
            : { ok: false, field: 'name', message: 'Enter a name.' }
        }
        close={close}
        submit={submit}
        submitOnEnter={submitOnEnter}
      >
        {(form) => (
          <>
            <TextField label="Name" {...form.text('name')} />
            <TextField label="Quantity" {...form.text('qty')} />
          </>
        )}
      </FormDialog>
    ));
  });
  return result;
}

function setup() {
  render(
    <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
      <OverlayHost />
    </LocalizationsContext.Provider>,
  );
}

describe('FormDialog', () => {
  beforeEach(() => resetUiForTests());

  it('stays open with the values and the field message when the check fails, then returns the result', async () => {
    setup();
    const result = openForm();
    const dialog = screen.getByRole('dialog', { name: 'New item' });
    const name = within(dialog).getByLabelText('Name');
    const qty = within(dialog).getByLabelText('Quantity');
    await userEvent.type(name, '  ');
    await userEvent.type(qty, '2');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Enter a name.')).toBeTruthy();
    expect(name.getAttribute('aria-invalid')).toBe('true');
    expect([name, qty].map((f) => (f as HTMLInputElement).value)).toEqual(['  ', '12']);
    // Typing into the field clears its message.
    await userEvent.type(name, 'Rice');
    expect(within(dialog).queryByText('Enter a name.')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe('Rice');
  });

  it('with submitOnEnter, Enter in a field checks and saves as Save does', async () => {
    setup();
    const result = openForm(undefined, true);
    const dialog = screen.getByRole('dialog', { name: 'New item' });
    const name = within(dialog).getByLabelText('Name');
    await userEvent.type(name, '  {Enter}');
    expect(within(dialog).getByText('Enter a name.')).toBeTruthy();
    await userEvent.type(name, 'Rice{Enter}');
    await expect(result).resolves.toBe('Rice');
  });

  it('without submitOnEnter, Enter in a field leaves the dialog open', async () => {
    setup();
    void openForm();
    const dialog = screen.getByRole('dialog', { name: 'New item' });
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Rice{Enter}');
    expect(screen.getByRole('dialog', { name: 'New item' })).toBeTruthy();
    expect(within(dialog).getByLabelText('Name')).toHaveProperty('value', 'Rice');
  });

  it('returns undefined on Cancel', async () => {
    setup();
    const result = openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the dialog open with the values and the failure when the save fails', async () => {
    setup();
    const runs: { result: string; settle: (error?: Error) => void }[] = [];
    const result = openForm({
      run: (saved) =>
        new Promise<void>((resolve, reject) => {
          runs.push({ result: saved, settle: (error) => (error ? reject(error) : resolve()) });
        }),
      failureText: (error) => `Not saved: ${(error as Error).message}`,
    });
    const dialog = screen.getByRole('dialog', { name: 'New item' });
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Rice');
    const save = within(dialog).getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    // Busy: a second press sends nothing.
    expect(save).toHaveProperty('disabled', true);
    await act(async () => runs[0]!.settle(new Error('offline')));
    expect(within(dialog).getByRole('alert').textContent).toBe('Not saved: offline');
    expect(within(dialog).getByLabelText('Name')).toHaveProperty('value', 'Rice');
    await userEvent.click(save);
    await act(async () => runs[1]!.settle());
    await expect(result).resolves.toBe('Rice');
    expect(runs.map((r) => r.result)).toEqual(['Rice', 'Rice']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('FormDialog drafts', () => {
  const KEY = formDraftKey('New item', { name: '', qty: '1' });
  const kept = async (platform: MemoryPlatform) => (await platform.prefs.instance()).getString(KEY);

  beforeEach(() => resetUiForTests());

  it('keeps what was typed over a reload until Save, the same form opening with it', async () => {
    const before = installMemoryPlatform();
    setup();
    void openForm();
    const dialog = screen.getByRole('dialog', { name: 'New item' });
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Rina');
    await waitFor(async () => expect(await kept(before)).toContain('Rina'));

    // The reload: the page starts again with what the phone kept, and nothing was closed.
    const draft = (await kept(before))!;
    cleanup();
    resetUiForTests();
    const after = installMemoryPlatform({ prefs: { [KEY]: draft } });
    setup();
    const result = openForm();
    const again = screen.getByRole('dialog', { name: 'New item' });
    await waitFor(() =>
      expect((within(again).getByLabelText('Name') as HTMLInputElement).value).toBe('Rina'),
    );
    await userEvent.click(within(again).getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe('Rina');
    await waitFor(async () => expect(await kept(after)).toBeUndefined());
  });

  it('forgets the draft on Cancel', async () => {
    const platform = installMemoryPlatform();
    setup();
    const result = openForm();
    const dialog = screen.getByRole('dialog', { name: 'New item' });
    await userEvent.type(within(dialog).getByLabelText('Name'), 'Rina');
    await waitFor(async () => expect(await kept(platform)).toContain('Rina'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(async () => expect(await kept(platform)).toBeUndefined());
  });
});

describe('readDraft', () => {
  const initial = { name: '', pin: '', password: '', day: new Date(2026, 0, 5), count: 1 };

  it('lays a draft over the opened values, leaving out secrets and values of another type', () => {
    const stored = JSON.stringify({
      name: 'Rina',
      pin: '1234',
      password: 'hunter2',
      day: { $date: new Date(2026, 0, 9).toISOString() },
      count: 'many',
      extra: 'x',
    });
    expect(readDraft(stored, initial)).toEqual({
      ...initial,
      name: 'Rina',
      day: new Date(2026, 0, 9),
    });
    expect(readDraft('not json', initial)).toBeUndefined();
    expect(readDraft(undefined, initial)).toBeUndefined();
  });
});
