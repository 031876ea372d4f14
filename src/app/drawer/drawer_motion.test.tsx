// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerFade, DrawerSlide } from './drawer_motion';

type Timeout = number | { enter: number; exit: number };

function setup(opts: { open: boolean; appear?: boolean; timeout?: Timeout }) {
  const log: string[] = [];
  const view = (open: boolean) => (
    <DrawerSlide
      in={open}
      appear={opts.appear}
      timeout={opts.timeout ?? { enter: 225, exit: 195 }}
      onEnter={(_, appearing) => log.push(appearing ? 'enter (appearing)' : 'enter')}
      onEntered={() => log.push('entered')}
      onExit={() => log.push('exit')}
      onExited={() => log.push('exited')}
    >
      <div data-testid="paper" style={{ color: 'red' }} />
    </DrawerSlide>
  );
  const { rerender } = render(view(opts.open));
  const paper = () => screen.getByTestId('paper');
  return { log, paper, toggle: (open: boolean) => rerender(view(open)) };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DrawerSlide', () => {
  it('animates in and out, calling back as the modal expects, and hides once out', () => {
    const { log, paper, toggle } = setup({ open: false });
    expect(paper().style.visibility).toBe('hidden');
    expect(paper().style.transform).toBe('translateX(-100%)');

    toggle(true);
    expect(log).toEqual(['enter']);
    // Started one frame in, so the first frame after the tap already shows it moving.
    expect(paper().style.animation).toMatch(/vt-drawer-slide-in 225ms .* -16ms/);
    expect(paper().style.visibility).toBe('');
    expect(paper().style.transform).toBe('');
    advance(224);
    expect(log).toEqual(['enter']);
    advance(1);
    expect(log).toEqual(['enter', 'entered']);

    toggle(false);
    expect(log).toEqual(['enter', 'entered', 'exit']);
    expect(paper().style.animation).toContain('vt-drawer-slide-out 195ms');
    expect(paper().style.transform).toBe('translateX(-100%)');
    expect(paper().style.visibility).toBe('');
    advance(195);
    expect(log).toEqual(['enter', 'entered', 'exit', 'exited']);
    expect(paper().style.visibility).toBe('hidden');
    expect(paper().style.animation).toBe('');
  });

  it('never reports entered when closed before the slide ends', () => {
    const { log, toggle } = setup({ open: false });
    toggle(true);
    advance(100);
    toggle(false);
    advance(1000);
    expect(log).toEqual(['enter', 'exit', 'exited']);
  });

  it.each([
    { appear: false, log: [], animation: '' },
    { appear: true, log: ['enter (appearing)'], animation: 'vt-drawer-slide-in' },
  ])('mounted open with appear $appear', ({ appear, log: expected, animation }) => {
    const { log, paper } = setup({ open: true, appear });
    expect(log).toEqual(expected);
    expect(paper().style.animation).toContain(animation);
    if (!animation) expect(paper().style.animation).toBe('');
  });

  it('moves at once with no animation when the timeout is zero (animations off)', () => {
    const { log, paper, toggle } = setup({ open: false, timeout: 0 });
    toggle(true);
    expect(paper().style.animation).toBe('');
    advance(0);
    toggle(false);
    advance(0);
    expect(log).toEqual(['enter', 'entered', 'exit', 'exited']);
    expect(paper().style.visibility).toBe('hidden');
  });

  it("keeps the child's own style", () => {
    const { paper } = setup({ open: true });
    expect(paper().style.color).toBe('red');
  });
});

describe('DrawerFade', () => {
  it('fades in and stays transparent and hidden once out', () => {
    const view = (open: boolean) => (
      <DrawerFade in={open} timeout={{ enter: 225, exit: 195 }}>
        <div data-testid="backdrop" />
      </DrawerFade>
    );
    const { rerender } = render(view(false));
    const backdrop = () => screen.getByTestId('backdrop');
    rerender(view(true));
    expect(backdrop().style.animation).toContain('vt-drawer-fade-in 225ms');
    expect(backdrop().style.opacity).toBe('');
    rerender(view(false));
    advance(195);
    expect(backdrop().style.opacity).toBe('0');
    expect(backdrop().style.visibility).toBe('hidden');
  });
});
