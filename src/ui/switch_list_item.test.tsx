// @vitest-environment happy-dom
import ListItemText from '@mui/material/ListItemText';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { SwitchListItem } from './switch_list_item';

describe('SwitchListItem', () => {
  // Each case passes just one of the two naming props. With `labelledBy` alone, `label` is
  // undefined, so the input gets `aria-labelledby` and takes its name from the row's text with the
  // id `row-title`. Both cases end in the same accessible name, which lets one query serve both.
  it.each([
    ['its label', { label: 'Hide my number' }],
    ['the text it is labelled by', { labelledBy: 'row-title' }],
  ])('names its switch by %s and hands over the new state', async (_, naming) => {
    const onChange = vi.fn();
    await renderScreen(
      <ul>
        <SwitchListItem checked={false} onChange={onChange} {...naming}>
          <ListItemText primary="Hide my number" slotProps={{ primary: { id: 'row-title' } }} />
        </SwitchListItem>
      </ul>,
    );
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Hide my number' });
    expect(toggle.checked).toBe(false);
    await userEvent.click(toggle);
    // `checked` is fixed at false here, yet the handler gets true: it passes on the state the
    // click asks for, and the parent has to store it.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('takes no press while turned off', async () => {
    const onChange = vi.fn();
    await renderScreen(
      <ul>
        <SwitchListItem checked onChange={onChange} disabled label="Two-step">
          <ListItemText primary="Two-step" />
        </SwitchListItem>
      </ul>,
    );
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Two-step' });
    // Turned off means disabled, not unchecked: the row still shows its value as on.
    expect(toggle.checked).toBe(true);
    expect(toggle.disabled).toBe(true);
  });
});
