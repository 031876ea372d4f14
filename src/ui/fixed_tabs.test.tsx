// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FixedTabs } from './fixed_tabs';

function Bar({ start = 0, taps }: { start?: number; taps?: number[] }) {
  const [tab, setTab] = useState(start);
  return (
    <>
      <button type="button">before</button>
      <FixedTabs
        labels={['Summary', 'Accounts', 'Budget', 'Loans']}
        tab={tab}
        onTab={setTab}
        tabId={(i) => `t-${i}`}
        onTap={taps && ((i) => taps.push(i))}
      />
      <p>shown {tab}</p>
    </>
  );
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
const indicatorLeft = () =>
  (screen.getByRole('tablist').nextElementSibling as HTMLElement).style.left;

describe('FixedTabs', () => {
  it('measures nothing when it mounts and places the indicator by the shown tab', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    render(<Bar start={2} />);
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
    expect(screen.getByRole('tablist').children).toHaveLength(4);
    expect(selected()).toEqual(['Budget']);
    expect(screen.getByRole('tab', { name: 'Budget' }).id).toBe('t-2');
    expect(indicatorLeft()).toBe('50%');
  });

  it('chooses a tab on a tap, tells of every tap, and the Tab key enters on the shown tab', async () => {
    const user = userEvent.setup();
    const taps: number[] = [];
    render(<Bar taps={taps} />);
    await user.click(screen.getByRole('tab', { name: 'Summary' }));
    await user.click(screen.getByRole('tab', { name: 'Loans' }));
    expect(taps).toEqual([0, 3]);
    expect(screen.getByText('shown 3')).toBeTruthy();
    expect(selected()).toEqual(['Loans']);
    expect(indicatorLeft()).toBe('75%');
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Loans' }));
  });

  it('moves the focus with the arrows, Home and End, wrapping round, and Enter chooses', async () => {
    const user = userEvent.setup();
    render(<Bar />);
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    const cases: [key: string, focused: string][] = [
      ['{ArrowRight}', 'Accounts'],
      ['{End}', 'Loans'],
      ['{ArrowRight}', 'Summary'],
      ['{ArrowLeft}', 'Loans'],
      ['{Home}', 'Summary'],
      ['{ArrowRight}', 'Accounts'],
    ];
    for (const [key, focused] of cases) {
      await user.keyboard(key);
      expect(document.activeElement?.textContent).toBe(focused);
    }
    expect(selected()).toEqual(['Summary']);
    await user.keyboard('{Enter}');
    expect(selected()).toEqual(['Accounts']);
  });
});
