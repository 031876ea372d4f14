// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { renderScreen } from '../../../test/render';
import { DateField } from './pa_travel_parts';

// Vitest moves this call above the imports, so the field under test gets these stubs and each test
// sets what a picker resolves to.
vi.mock('../../../ui/pickers', () => ({ showDatePicker: vi.fn(), showTimePicker: vi.fn() }));

const NOW = new Date(2025, 2, 1, 10, 0);

beforeEach(() => {
  // Date alone is faked: user-event and the waiting queries need real timers to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The stubs live as long as the module, so calls and results left by one test would upset the
  // call checks of the next.
  vi.mocked(showDatePicker).mockReset();
  vi.mocked(showTimePicker).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * DateField keeps no value of its own. This parent stores what onChanged hands it, which is how a
 * pick reaches the button's name.
 */
function Field({ stored, withTime }: { stored: string; withTime: boolean }) {
  const [value, setValue] = useState(stored);
  return <DateField label="Depart" value={value} withTime={withTime} onChanged={setValue} />;
}

async function show(stored: string, withTime: boolean) {
  await renderScreen(<Field stored={stored} withTime={withTime} />, { locale: 'en' });
}

const press = () => userEvent.click(screen.getByRole('button', { name: /^Depart/ }));
/**
 * Waits for the new name, because the value changes after the picker promises resolve.
 */
const reads = (name: string) => screen.findByRole('button', { name });

describe('the date field', () => {
  it('offers last January to January five years ahead, starting now when nothing is stored', async () => {
    vi.mocked(showDatePicker).mockResolvedValue(new Date(2025, 2, 3));
    await show('', false);
    expect(screen.getByRole('button', { name: 'Depart' })).toBeTruthy();
    await press();
    await reads('Depart: 2025-03-03');
    // With the clock frozen, the "now" read on the press equals NOW exactly. The range follows
    // from 2025: 2025 - 1 = 2024 and 2025 + 5 = 2030.
    expect(showDatePicker).toHaveBeenCalledWith({
      initial: NOW,
      first: new Date(2024, 0, 1),
      last: new Date(2030, 0, 1),
    });
    expect(showTimePicker).not.toHaveBeenCalled();
  });

  it.each<[string, { hour: number; minute: number } | undefined, string]>([
    ['a picked time', { hour: 9, minute: 5 }, 'Depart: 2025-03-07T09:05'],
    ['a cancelled time', undefined, 'Depart: 2025-03-07T00:00'],
  ])('opens both pickers on a stored UTC stamp as local time; %s', async (_, time, shown) => {
    vi.mocked(showDatePicker).mockResolvedValue(new Date(2025, 2, 7));
    vi.mocked(showTimePicker).mockResolvedValue(time);
    await show('2025-03-05T14:30Z', true);
    await press();
    await reads(shown);
    // The trailing "Z" is dropped before reading, so 14:30Z starts both pickers at 14:30 in
    // whatever zone the test runs.
    expect(vi.mocked(showDatePicker).mock.calls[0]?.[0].initial).toEqual(
      new Date(2025, 2, 5, 14, 30),
    );
    expect(showTimePicker).toHaveBeenCalledWith({ initial: { hour: 14, minute: 30 } });
  });

  it('keeps a set date when the date picker is cancelled: it cannot be cleared', async () => {
    vi.mocked(showDatePicker).mockResolvedValue(undefined);
    await show('2025-03-05', true);
    await press();
    await waitFor(() => expect(showDatePicker).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Depart: 2025-03-05' })).toBeTruthy();
    // A missing day ends the pick before the time step, even with withTime set.
    expect(showTimePicker).not.toHaveBeenCalled();
  });
});
