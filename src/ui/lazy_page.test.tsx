// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent, preloadComponent } from './lazy_page';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

const loading = <p>loading</p>;

describe('lazyComponent', () => {
  it('draws a preloaded module at once, with no fallback in between', async () => {
    const View = lazyComponent(async () => ({ default: Counter }));
    await preloadComponent(View);
    render(
      <Suspense fallback={loading}>
        <View label="Menu" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'Menu 0' })).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('an instance drawn while its module loaded keeps its state once the module is in', async () => {
    const View = lazyComponent(async () => ({ default: Counter }));
    const { rerender } = render(
      <Suspense fallback={loading}>
        <View label="Tap" />
      </Suspense>,
    );
    const button = await screen.findByRole('button', { name: 'Tap 0' });
    act(() => button.click());
    rerender(
      <Suspense fallback={loading}>
        <View label="Tap" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'Tap 1' })).toBeTruthy();
  });

  it('a module that cannot be fetched rejects the preload', async () => {
    const View = lazyComponent<{ label: string }>(() => Promise.reject(new Error('offline')));
    await expect(preloadComponent(View)).rejects.toThrow('offline');
  });
});
