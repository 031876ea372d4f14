// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { SegmentedChoice } from './segmented_choice';

const OPTIONS = [
  [7, '7 days'],
  [30, '30 days'],
] as const;

describe('SegmentedChoice', () => {
  it('names its group, lights the chosen segment and answers another one tapped', async () => {
    const onChange = vi.fn();
    await renderScreen(
      <SegmentedChoice options={OPTIONS} value={7} onChange={onChange} label="Range" />,
    );
    expect(screen.getByRole('group', { name: 'Range' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '7 days' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: '30 days' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    await userEvent.click(screen.getByRole('button', { name: '30 days' }));
    expect(onChange).toHaveBeenCalledWith(30);
  });

  it('keeps the choice when the lit segment is tapped again', async () => {
    const onChange = vi.fn();
    await renderScreen(<SegmentedChoice options={OPTIONS} value={7} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '7 days' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
