// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render';
import { CircleRelationPicker } from './circle_relation_picker';

describe('CircleRelationPicker', () => {
  it('marks the chosen relation and reports every tap, the chosen one included', async () => {
    const onChanged = vi.fn();
    // No locale is passed, and the labels are expected in Bengali. `selected` stays "mother"
    // throughout, since the mock does not feed the taps back.
    await renderScreen(<CircleRelationPicker selected="mother" onChanged={onChanged} />);
    const chips = screen.getAllByRole('radio');
    expect(chips.map((c) => c.textContent)).toEqual([
      'বাবা',
      'মা',
      'সন্তান',
      'স্বামী',
      'স্ত্রী',
      'ভাই',
      'বোন',
      'আত্মীয়',
      'বন্ধু',
      'সহকর্মী',
      'অন্যান্য',
    ]);
    // Exactly one chip is marked, whichever others there are.
    expect(
      chips.filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent),
    ).toEqual(['মা']);
    const user = userEvent.setup();
    // Chip 1 is "mother", already chosen, and must report again; chip 10 is "custom", the last of
    // eleven.
    await user.click(chips[1]!);
    await user.click(chips[10]!);
    expect(onChanged.mock.calls).toEqual([['mother'], ['custom']]);
  });
});
