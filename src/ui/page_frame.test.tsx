// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/render';
import { PageFrame } from './page_frame';

describe('PageFrame', () => {
  it('puts the bar with its title and actions over a main region holding the page', async () => {
    await renderScreen(
      <PageFrame title="Calls" actions={<button type="button">Save</button>}>
        <p>Body</p>
      </PageFrame>,
    );
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText('Calls')).toBeTruthy();
    expect(within(bar).getByRole('button', { name: 'Save' })).toBeTruthy();
    const main = screen.getByRole('main');
    // The match is exact, so the title or the Save button landing inside the main region would
    // fail here.
    expect(main.textContent).toBe('Body');
    expect(getComputedStyle(main).flexGrow).toBe('1');
  });

  it('keeps filling the height when the main region is given its own layout', async () => {
    await renderScreen(
      <PageFrame title="Devices" mainSx={{ display: 'flex', flexDirection: 'column' }}>
        <p>Body</p>
      </PageFrame>,
    );
    const style = getComputedStyle(screen.getByRole('main'));
    // `mainSx` follows `{ flex: 1 }` in the frame's sx array, so the column layout is added to the
    // growth instead of replacing it. A `flex` of its own in `mainSx` would override it, as later
    // entries win.
    expect([style.flexGrow, style.display, style.flexDirection]).toEqual(['1', 'flex', 'column']);
  });
});
