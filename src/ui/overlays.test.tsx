// @vitest-environment happy-dom
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../l10n/app_localizations';
import { backEntryCount } from './history';
import { NavigatorHost } from './navigator';
import { nav } from './navigator_stack';
import { OverlayHost, showDialog, showModalBottomSheet, showSnackBar } from './overlays';
import { SNACK_LIFT_VAR } from './theme';
import { resetUiForTests } from './testing';

function setup() {
  render(
    <StrictMode>
      <NavigatorHost root={<p>home</p>} />
      <OverlayHost />
    </StrictMode>,
  );
}

/** Opens a confirm dialog inside act and hands back its result. */
function confirm(opts?: {
  dismissible?: boolean;
  backdropDismissible?: boolean;
}): Promise<boolean | undefined> {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showDialog<boolean>(
      (close) => (
        <>
          <DialogTitle>Delete?</DialogTitle>
          <DialogContent>It cannot be undone.</DialogContent>
          <DialogActions>
            <Button onClick={() => close(true)}>Delete</Button>
          </DialogActions>
        </>
      ),
      opts,
    );
  });
  return result;
}

describe('overlays', () => {
  beforeEach(() => resetUiForTests());

  it('settles a dialog with the value it closes with, then removes it', async () => {
    setup();
    const result = confirm();
    expect(screen.getByRole('dialog', { name: 'Delete?' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(backEntryCount()).toBe(0);
  });

  it('settles a dialog with undefined on Escape', async () => {
    setup();
    const result = confirm();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });

  it('closes the dialog on back before the page under it', async () => {
    setup();
    let page!: Promise<unknown>;
    act(() => {
      page = nav.push(<p>details</p>);
    });
    const result = confirm();
    act(() => window.history.back());
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('details')).toBeTruthy();
    act(() => window.history.back());
    await expect(page).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('keeps a non-dismissible dialog open on Escape and back', async () => {
    setup();
    const result = confirm({ dismissible: false });
    const settled = vi.fn();
    void result.then(settled);
    await userEvent.keyboard('{Escape}');
    act(() => window.history.back());
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(result).resolves.toBe(true);
    expect(backEntryCount()).toBe(0);
  });

  it('keeps a dialog open on a backdrop tap when asked, while back still closes it', async () => {
    setup();
    const result = confirm({ backdropDismissible: false });
    const settled = vi.fn();
    void result.then(settled);
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    act(() => window.history.back());
    await expect(result).resolves.toBeUndefined();
    expect(backEntryCount()).toBe(0);
  });

  it('shows a bottom sheet as a modal dialog that settles like one', async () => {
    setup();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showModalBottomSheet<string>((close) => (
        <Button onClick={() => close('copy')}>Copy</Button>
      ));
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await expect(result).resolves.toBe('copy');
  });

  it('shows one snack bar at a time, with a working action, lifting floating buttons meanwhile', async () => {
    setup();
    const undo = vi.fn();
    const lift = () => document.documentElement.style.getPropertyValue(SNACK_LIFT_VAR);
    act(() => showSnackBar('Saved'));
    act(() => showSnackBar('Deleted', { action: { label: 'Undo', onClick: undo } }));
    expect(screen.getByRole('alert').textContent).toContain('Deleted');
    expect(screen.queryByText('Saved')).toBeNull();
    expect(lift()).toMatch(/^\d+px$/);
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(lift()).toBe('');
    await waitFor(() => expect(screen.queryByText('Deleted')).toBeNull());
  });

  it('over an open sheet, a snack bar shows at the top and is not hidden from screen readers', async () => {
    setup();
    act(() => {
      void showModalBottomSheet(() => <Button>Save</Button>);
    });
    act(() => showSnackBar("Couldn't save"));
    const alert = screen.getByRole('alert');
    expect(alert.closest('[aria-hidden="true"]')).toBeNull();
    const bar = alert.closest('.MuiSnackbar-root');
    expect(bar?.className).toContain('MuiSnackbar-anchorOriginTopCenter');
    expect(document.documentElement.style.getPropertyValue(SNACK_LIFT_VAR)).toBe('');
  });

  it('keeps a snack bar without a duration until its close button is pressed', async () => {
    vi.useFakeTimers();
    try {
      render(
        <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
          <OverlayHost />
        </LocalizationsContext.Provider>,
      );
      act(() => showSnackBar('Voice typing is off', { duration: null }));
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.getByRole('alert').textContent).toContain('Voice typing is off');
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText('Voice typing is off')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a touch that ended does not hold it', 'touch', 'gone'],
    ['a mouse resting on it holds it', 'mouse', 'shown'],
  ] as const)('times out after 4 s: %s', (_, pointerType, after) => {
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => showSnackBar('Project saved'));
      const bar = screen.getByRole('alert').closest('.MuiSnackbar-root')!;
      // A tap sends the emulated mouse enter too, and never a leave.
      fireEvent.pointerOver(bar, { pointerType });
      fireEvent.mouseOver(bar);
      fireEvent.pointerUp(bar, { pointerType });
      act(() => vi.advanceTimersByTime(4000));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText('Project saved') === null ? 'gone' : 'shown').toBe(after);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds a snack bar with an action while the focus is in it, and its time starts again once the focus leaves', () => {
    vi.useFakeTimers();
    try {
      render(
        <>
          <button>Add</button>
          <OverlayHost />
        </>,
      );
      act(() => showSnackBar('Deleted', { action: { label: 'Undo', onClick: () => undefined } }));
      const undo = screen.getByRole('button', { name: 'Undo' });
      act(() => undo.focus());
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.getByRole('button', { name: 'Undo' })).toBe(document.activeElement);
      act(() => screen.getByRole('button', { name: 'Add' }).focus());
      act(() => vi.advanceTimersByTime(3999));
      expect(screen.queryByText('Deleted')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByText('Deleted')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['its action is pressed', 'undo'],
    ['Escape closes it', 'escape'],
    ['another message takes its place', 'replaced'],
  ] as const)('gives the focus back to what held it before when %s', async (_, how) => {
    render(
      <>
        <h1>Reminders</h1>
        <button>Add</button>
        <OverlayHost />
      </>,
    );
    const undo = vi.fn();
    act(() => showSnackBar('Deleted', { action: { label: 'Undo', onClick: undo } }));
    const add = screen.getByRole('button', { name: 'Add' });
    act(() => add.focus());
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Undo' }));
    if (how === 'undo') await userEvent.keyboard('{Enter}');
    else if (how === 'escape') await userEvent.keyboard('{Escape}');
    else act(() => showSnackBar('Saved'));
    expect(document.activeElement).toBe(add);
    expect(undo).toHaveBeenCalledTimes(how === 'undo' ? 1 : 0);
  });

  it('gives the focus to the page heading when what held it before has gone', async () => {
    render(
      <>
        <h1>Reminders</h1>
        <OverlayHost />
      </>,
    );
    act(() => showSnackBar('Deleted', { action: { label: 'Undo', onClick: () => undefined } }));
    // Reached from outside the page: nothing held the focus before.
    act(() => screen.getByRole('button', { name: 'Undo' }).focus());
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Reminders' }));
  });

  it('with afterShown, waits behind the shown snack bar instead of replacing it', async () => {
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => showSnackBar('Deleted'));
      act(() => showSnackBar('Approved', { afterShown: true }));
      act(() => showSnackBar('Rejected', { afterShown: true }));
      expect(screen.getByRole('alert').textContent).toContain('Deleted');
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.getByRole('alert').textContent).toContain('Approved');
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.getByRole('alert').textContent).toContain('Rejected');
      // With nothing showing it shows at once.
      act(() => vi.advanceTimersByTime(5000));
      act(() => showSnackBar('Undone', { afterShown: true }));
      expect(screen.getByRole('alert').textContent).toContain('Undone');
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails clearly when no OverlayHost is mounted', async () => {
    await expect(showDialog(() => null)).rejects.toThrow(/OverlayHost/);
    await expect(showModalBottomSheet(() => null)).rejects.toThrow(/OverlayHost/);
    expect(() => showSnackBar('hi')).toThrow(/OverlayHost/);
  });
});
