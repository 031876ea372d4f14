// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { timeFromInput, timeFromTyped } from './picker_values';
import { showDatePicker, showTimePicker } from './pickers';

describe('showDatePicker', () => {
  it('gives the picked local midnight and refuses a day out of range', async () => {
    await renderScreen(<div />, { locale: 'en' });
    const first = new Date(2025, 0, 15, 10, 0);
    const picked = showDatePicker({ initial: first, first, last: new Date(2025, 0, 31) });
    const field = await screen.findByLabelText('Date');
    expect((field as HTMLInputElement).value).toBe('2025-01-15');
    const ok = screen.getByRole('button', { name: 'OK' });
    for (const outside of ['2025-01-14', '2025-02-01', '']) {
      fireEvent.change(field, { target: { value: outside } });
      expect(ok.hasAttribute('disabled')).toBe(true);
    }
    fireEvent.change(field, { target: { value: '2025-01-31' } });
    await userEvent.click(ok);
    expect(await picked).toEqual(new Date(2025, 0, 31));
  });

  it('gives undefined on Cancel', async () => {
    await renderScreen(<div />, { locale: 'en' });
    const cancelled = showDatePicker({ initial: new Date(2025, 0, 15) });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBeUndefined();
  });
});

describe('showTimePicker', () => {
  it('gives the picked hour and minute', async () => {
    await renderScreen(<div />, { locale: 'bn' });
    const picked = showTimePicker({ initial: { hour: 7, minute: 5 } });
    const field = await screen.findByLabelText('সময়');
    expect((field as HTMLInputElement).value).toBe('০৭:০৫');
    fireEvent.change(field, { target: { value: '২১:৪৫' } });
    await userEvent.click(screen.getByRole('button', { name: 'ঠিক আছে' }));
    expect(await picked).toEqual({ hour: 21, minute: 45 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['09:30', { hour: 9, minute: 30 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['9:30', undefined],
    ['', undefined],
  ])('reads "%s"', (text, time) => {
    expect(timeFromInput(text)).toEqual(time);
  });

  it.each([
    ['০৯:৩০', { hour: 9, minute: 30 }],
    ['৯:০৫', { hour: 9, minute: 5 }],
    ['9:30 pm', { hour: 21, minute: 30 }],
    ['২৫:৯৯', undefined],
    ['abc', undefined],
  ])('reads the typed "%s" in either digit set', (text, time) => {
    expect(timeFromTyped(text)).toEqual(time);
  });
});
