// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { NomineeScopePicker } from './nominee_scope_picker';
import { showReleaseSheet } from './nominee_release_sheet';
import { StepperField } from './nominee_screen_parts';

function Days({ start }: { start: number }) {
  const [value, setValue] = useState(start);
  return <StepperField label="Days" value={value} min={7} max={180} step={7} onChange={setValue} />;
}

/**
 * getByRole throws unless exactly one element has the role, so a test using this reader must
 * render a single status element.
 */
const shown = () => screen.getByRole('status').textContent;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the stepper', () => {
  // 177 + 7 would be 184, past the maximum of 180, so the value is expected to stop at 180 rather
  // than refuse the step. At the bound only the plus button goes dead.
  it('177 + 7 lands on 180, and plus is then disabled', async () => {
    await renderScreen(<Days start={177} />, { locale: 'en' });
    await userEvent.click(button('Increase'));
    expect([shown(), button('Increase').disabled, button('Decrease').disabled]).toEqual([
      '180',
      true,
      false,
    ]);
  });

  // 9 − 7 would be 2, below the minimum of 7, so the value stops at 7, which the Bangla locale
  // writes as ৭.
  it('9 − 7 lands on 7, and minus is then disabled; Bangla shows Bengali digits', async () => {
    await renderScreen(<Days start={9} />, { locale: 'bn' });
    await userEvent.click(button('কমান'));
    expect([shown(), button('কমান').disabled, button('বাড়ান').disabled]).toEqual([
      '৭',
      true,
      false,
    ]);
  });
});

describe('the scope picker', () => {
  // Starts from the stored value "all", so the first tap takes the path that drops it: ['all']
  // becomes [] and then ['accounts'].
  function Picker() {
    const [scopes, setScopes] = useState<string[]>(['all']);
    return <NomineeScopePicker scopes={scopes} onChange={setScopes} />;
  }
  it('shows nothing chosen under "all"; a tap leaves only that tile chosen', async () => {
    await renderScreen(<Picker />, { locale: 'en' });
    // A function rather than a constant, because the tiles must be queried afresh after the tap
    // has changed the state.
    const checked = () =>
      screen.getAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true');
    expect(checked()).toEqual([]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Account list' }));
    expect(checked().map((c) => c.getAttribute('aria-label'))).toEqual(['Account list']);
  });
});

describe('the release sheet', () => {
  // Opens the sheet over a placeholder page. The promise is handed back inside an object, since an
  // async function returning it bare would not settle until the sheet had closed.
  async function openSheet(record: Record<string, unknown>) {
    const fake = new FakeServer().withCollections();
    fake.store('nominees').push({ id: 5, name: 'Rina' });
    const h = await renderScreen(<p>list</p>, { locale: 'en', fake });
    let result: Promise<boolean> | undefined;
    // The braces keep the callback from returning the promise; act would treat a returned promise
    // as async work and expect to be awaited.
    act(() => {
      result = showReleaseSheet(h.state.api, record, true);
    });
    await screen.findByRole('region', { name: 'Manage access' });
    return { h, fake, result: result! };
  }

  it('disables every action and shows the bar while busy, then answers true however it closes', async () => {
    const { fake, result } = await openSheet({ id: 5, name: 'Rina', release_pending: true });
    const sheet = screen.getByRole('region', { name: 'Manage access' });
    // Holding the PATCH leaves the call unanswered, so the busy state stays on screen long enough
    // to be checked.
    const held = fake.hold('PATCH', '/nominees/5/');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel release' }));
    await held.reached;
    expect(within(sheet).getByRole('progressbar')).toBeTruthy();
    for (const name of ['Cancel release', 'Open now (after window)']) {
      expect(within(sheet).getByRole('button', { name })).toHaveProperty('disabled', true);
    }
    held.release();
    expect(await within(sheet).findByText('Armed')).toBeTruthy();
    expect(within(sheet).queryByRole('progressbar')).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Request release' })).toHaveProperty(
      'disabled',
      false,
    );
    // Escape closes the sheet without its Close button, so the true below has to come from the
    // model's changed flag.
    await userEvent.keyboard('{Escape}');
    expect(await result).toBe(true);
  });

  it('answers false when closed without acting', async () => {
    const { fake, result } = await openSheet({ id: 5, name: 'Rina' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toBe(false);
    await waitFor(() => expect(screen.queryByRole('region')).toBeNull());
    expect(fake.requests).toEqual([]);
  });
});
