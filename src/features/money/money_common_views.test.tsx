// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render';
import { schemeFor } from '../../ui/theme';
import { AccIcon, DeltaChip, confirmDelete, useTk } from './money_common_views';

/**
 * `useTk` is a hook and can only be called while a component renders, so this one exists to put
 * its result on the page as text.
 */
function Amount({ value }: { value: unknown }) {
  return <span>{useTk()(value)}</span>;
}

describe('money view pieces', () => {
  it.each([
    ['bn', '৳১,৫০০'],
    ['en', '৳1,500'],
  ] as const)('writes taka in the UI language (%s)', async (locale, text) => {
    await renderScreen(<Amount value="1500" />, { locale });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // 'savings' is not a key of the icon map, so it falls back to banknotes just as null does, while
  // 'cash' reaches the same icon through the map.
  it.each([
    [null, 'PaymentsIcon'],
    ['cash', 'PaymentsIcon'],
    ['savings', 'PaymentsIcon'],
    ['nagad', 'PhoneAndroidIcon'],
    ['bank', 'AccountBalanceIcon'],
    ['card', 'CreditCardIcon'],
  ])('gives the account type %j its icon', (type, icon) => {
    render(<AccIcon accType={type} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // Zero is muted before `upIsBad` is looked at, hence its two rows. Otherwise the chip is red
  // when `delta > 0` equals `upIsBad`: for -120 with false, false equals false, so a fall in
  // something good is red.
  it.each([
    [0, true, 'RemoveIcon', 'muted'],
    [0, false, 'RemoveIcon', 'muted'],
    [120, true, 'ArrowUpwardIcon', 'redText'],
    [-120, true, 'ArrowDownwardIcon', 'greenText'],
    [120, false, 'ArrowUpwardIcon', 'greenText'],
    [-120, false, 'ArrowDownwardIcon', 'redText'],
  ] as const)(
    'shows a change of %d (upIsBad %s) with %s in %s',
    async (delta, upIsBad, icon, colour) => {
      await renderScreen(<DeltaChip delta={delta} upIsBad={upIsBad} />, { locale: 'en' });
      // The chip prints the absolute value and leaves the direction to the arrow, so -120 is
      // looked up as ৳120.
      const text = screen.getByText(`৳${Math.abs(delta)}`);
      const chip = text.parentElement!;
      expect(chip.querySelector(`[data-testid="${icon}"]`)).toBeTruthy();
      const scheme = schemeFor('light');
      const expected = colour === 'muted' ? scheme.onSurfaceVariant : scheme[colour];
      expect(getComputedStyle(chip).color.toLowerCase()).toBe(expected.toLowerCase());
    },
  );
});

describe('confirmDelete', () => {
  it('runs the step on Delete and says so', async () => {
    await renderScreen(<p>list</p>, { locale: 'en' });
    const onConfirm = vi.fn();
    // The promise is kept rather than awaited inside `act`, because it settles only once the sheet
    // closes; awaiting it before the click would hang.
    let done!: Promise<void>;
    act(() => {
      done = confirmDelete(true, onConfirm);
    });
    expect(await screen.findByText('Delete this?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await done;
    // The step is queued before `confirmDelete` returns, so it has been called by the time `done`
    // settles, even without `awaitStep`.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Deleted')).toBeTruthy();
  });

  // The dismissals are functions because the sheet is not on the page yet when this table is
  // built.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'বাতিল' }))],
    [
      'a tap outside',
      () => userEvent.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!),
    ],
  ])('runs nothing on %s', async (_how, dismiss) => {
    // The sheet takes its language from the rendered screen, Bangla here; the `en` argument only
    // words the snack bar.
    await renderScreen(<p>list</p>);
    const onConfirm = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = confirmDelete(false, onConfirm);
    });
    expect(await screen.findByText('এটি মুছে ফেলবেন?')).toBeTruthy();
    await dismiss();
    await done;
    await waitFor(() => expect(screen.queryByText('এটি মুছে ফেলবেন?')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('মুছে ফেলা হয়েছে')).toBeNull();
  });
});
