// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Listenable } from './listenable';
import { useListenable } from './use_listenable';
import { useMounted } from './use_mounted';

class Model extends Listenable {
  items: string[] = [];
  add(item: string): void {
    this.items.push(item); // mutated in place: only the version tells React it changed
    this.notifyListeners();
  }
}

describe('useListenable', () => {
  function Items({ model }: { model: Model | null }) {
    const m = useListenable(model);
    return <p>{m ? m.items.join(',') || 'empty' : 'none'}</p>;
  }

  it('redraws on each notify of a mutated object', () => {
    const model = new Model();
    render(<Items model={model} />);
    expect(screen.getByText('empty')).toBeTruthy();
    act(() => model.add('a'));
    act(() => model.add('b'));
    expect(screen.getByText('a,b')).toBeTruthy();
  });

  it('accepts null and follows a swapped object', () => {
    const first = new Model();
    const second = new Model();
    const { rerender } = render(<Items model={null} />);
    expect(screen.getByText('none')).toBeTruthy();
    rerender(<Items model={first} />);
    rerender(<Items model={second} />);
    act(() => first.add('stale'));
    act(() => second.add('fresh'));
    expect(screen.getByText('fresh')).toBeTruthy();
  });
});

describe('useMounted', () => {
  it('is true from the first render until unmount, under StrictMode', () => {
    const seen: boolean[] = [];
    let ref: { readonly current: boolean } | undefined;
    function Probe() {
      const mounted = useMounted();
      seen.push(mounted.current);
      ref = mounted;
      const [, setTick] = useState(0);
      useEffect(() => setTick(1), []);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect(seen.every(Boolean)).toBe(true);
    expect(ref?.current).toBe(true);
    unmount();
    expect(ref?.current).toBe(false);
  });
});
