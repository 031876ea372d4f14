// @vitest-environment happy-dom
import TextField from '@mui/material/TextField';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { OverlayHost, showModalBottomSheet } from './overlays';
import { SheetForm } from './sheet_form';
import { resetUiForTests } from './testing';

function setup() {
  render(
    <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
      <OverlayHost />
    </LocalizationsContext.Provider>,
  );
}

/** A promise with its resolve at hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Opens a sheet form whose submit runs `onSubmit`; its own Cancel closes it with "cancelled". */
function openSheet(onSubmit: () => void | Promise<unknown>, busy?: boolean) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showModalBottomSheet<string>((close) => (
      <SheetForm
        title="New trip"
        submitLabel="Save"
        onSubmit={onSubmit}
        onCancel={() => close('cancelled')}
        busy={busy}
      >
        <TextField label="Place" />
      </SheetForm>
    ));
  });
  return result;
}

const settledSpy = (result: Promise<unknown>) => {
  const settled = vi.fn();
  void result.then(settled);
  return settled;
};

/** Tries every close by the user: Escape, a tap beside the sheet and back. */
async function tryToDismiss() {
  await userEvent.keyboard('{Escape}');
  fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
  act(() => window.history.back());
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('SheetForm', () => {
  beforeEach(() => resetUiForTests());

  it('while an async submit runs: both buttons off, a second press sends nothing, the sheet stays', async () => {
    setup();
    const save = deferred();
    const onSubmit = vi.fn(() => save.promise);
    const result = openSheet(onSubmit);
    const settled = settledSpy(result);
    await userEvent.click(button('Save'));
    expect([button('Save').disabled, button('Cancel').disabled]).toEqual([true, true]);
    fireEvent.submit(screen.getByRole('form', { name: 'New trip' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await tryToDismiss();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => save.resolve());
    expect([button('Save').disabled, button('Cancel').disabled]).toEqual([false, false]);
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });

  it('takes presses and closes again once a failed submit has settled', async () => {
    setup();
    const save = deferred();
    const result = openSheet(() => save.promise);
    await userEvent.click(button('Save'));
    await act(async () => save.reject(new Error('offline')));
    expect(button('Save').disabled).toBe(false);
    await userEvent.click(button('Cancel'));
    await expect(result).resolves.toBe('cancelled');
  });

  it('a submit that returns nothing keeps the form as it is', async () => {
    setup();
    const onSubmit = vi.fn();
    void openSheet(onSubmit);
    await userEvent.click(button('Save'));
    await userEvent.click(button('Save'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(button('Save').disabled).toBe(false);
  });

  it('is held busy by its caller, and lets go when the caller does', async () => {
    setup();
    const onSubmit = vi.fn();
    let setBusy!: (busy: boolean) => void;
    function Held({ close }: { close: (value?: string) => void }) {
      const [busy, set] = useState(true);
      setBusy = set;
      return (
        <SheetForm
          title="New trip"
          submitLabel="Save"
          onSubmit={onSubmit}
          onCancel={() => close('cancelled')}
          busy={busy}
        >
          <TextField label="Place" />
        </SheetForm>
      );
    }
    let result!: Promise<string | undefined>;
    act(() => {
      result = showModalBottomSheet<string>((close) => <Held close={close} />);
    });
    const settled = settledSpy(result);
    fireEvent.submit(screen.getByRole('form', { name: 'New trip' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(button('Save').disabled).toBe(true);
    await tryToDismiss();
    expect(settled).not.toHaveBeenCalled();
    act(() => setBusy(false));
    act(() => window.history.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('with its submit turned off: Save off, enter sends nothing, Cancel and dismissal still close', async () => {
    setup();
    const onSubmit = vi.fn();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showModalBottomSheet<string>((close) => (
        <SheetForm
          title="New trip"
          submitLabel="Save"
          onSubmit={onSubmit}
          onCancel={() => close('cancelled')}
          submitDisabled
        >
          <TextField label="Place" />
        </SheetForm>
      ));
    });
    expect([button('Save').disabled, button('Cancel').disabled]).toEqual([true, false]);
    fireEvent.submit(screen.getByRole('form', { name: 'New trip' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});
