// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import {
  lazyComponent,
  lazyScreen,
  page,
  preloadComponent,
  preloadPage,
  SPINNER_DELAY_MS,
  useModuleReady,
} from './lazy_page';
import { nav } from './navigator_stack';

/**
 * Keeps its count in component state, so a remount shows up as a fall back to 0.
 */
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
    // Awaiting the preload fills `loaded` before the first render, so the new instance takes the
    // direct path and never reaches React.lazy.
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
    // The choice between the lazy and the direct component is held in the instance's state, so
    // this redraw keeps the element type and with it the count. Choosing afresh on each draw could
    // change the type once the module is in, which would remount the button as 'Tap 0'.
    rerender(
      <Suspense fallback={loading}>
        <View label="Tap" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'Tap 1' })).toBeTruthy();
  });

  it('a module that cannot be fetched rejects the preload', async () => {
    const View = lazyComponent<{ label: string }>(() => Promise.reject(new Error('offline')));
    // `fetchOnce` wraps the failure in a ScreenLoadError, and the preloader unwraps its cause
    // again, so the caller gets 'offline' and not the wrapper's message.
    await expect(preloadComponent(View)).rejects.toThrow('offline');
  });
});

describe('useModuleReady', () => {
  /** Draws "waiting" until the module is ready, then the component itself. */
  function Gate({ view: View }: { view: ReturnType<typeof lazyComponent<{ label: string }>> }) {
    return useModuleReady(View) ? <View label="Shown" /> : <p>waiting</p>;
  }

  it('is ready at once for a module that is in, or no component at all', async () => {
    const View = lazyComponent(async () => ({ default: Counter }));
    await preloadComponent(View);
    render(<Gate view={View} />);
    expect(screen.getByRole('button', { name: 'Shown 0' })).toBeTruthy();
    function NoCode() {
      return <p>{String(useModuleReady(undefined))}</p>;
    }
    // With no component the store's snapshot is true from the first render, and the effect returns
    // without fetching.
    render(<NoCode />);
    expect(screen.getByText('true')).toBeTruthy();
  });

  it('waits for a module on its way, then draws the component without suspending', async () => {
    // Does nothing until the loader runs and puts the real resolver in its place.
    let arrive: () => void = () => undefined;
    const View = lazyComponent(
      () =>
        new Promise<{ default: typeof Counter }>((resolve) => {
          arrive = () => resolve({ default: Counter });
        }),
    );
    render(
      <Suspense fallback={loading}>
        <Gate view={View} />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Resolving sets `loaded` and tells the arrival listeners, which redraws the gate. The view
    // then mounts by the direct path, so the Suspense around it has nothing to wait for.
    await act(async () => arrive());
    expect(screen.getByRole('button', { name: 'Shown 0' })).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('runs the effects of the redraw that shows the module, after a redraw that changed nothing saw it arrive', async () => {
    const arrivals: Array<() => void> = [];
    const View = lazyComponent(
      () =>
        new Promise<{ default: typeof Counter }>((resolve) => {
          // Each run of the loader adds an entry, so the length counts the fetches.
          arrivals.push(() => resolve({ default: Counter }));
        }),
    );
    const shown: string[] = [];
    function Root() {
      const [, setTick] = useState(0);
      const what = useModuleReady(View) ? 'view' : 'waiting';
      // Logs only when `what` differs from the dependency of the last run. A redraw that drew the
      // view but skipped its effect would leave 'view' out of the log.
      useEffect(() => {
        shown.push(what);
      }, [what]);
      // Two updates that cancel out: a redraw that changes nothing.
      const redraw = () => {
        setTick(1);
        setTick(0);
      };
      return (
        <>
          <button type="button" onClick={redraw}>
            Redraw
          </button>
          {what === 'view' ? <View label="Shown" /> : <p>waiting</p>}
        </>
      );
    }
    render(<Root />);
    // The module comes in by another caller's preload (the start's own), which shares the fetch.
    const other = preloadComponent(View);
    // Only the first entry is resolved. `other` ends with it because the hook and the preload
    // share one attempt; with a fetch of its own, this await would hang.
    await act(async () => {
      arrivals[0]?.();
      await other;
    });
    act(() => screen.getByRole('button', { name: 'Redraw' }).click());
    expect(arrivals).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Shown 0' })).toBeTruthy();
    expect(shown).toEqual(['waiting', 'view']);
  });

  it('is ready once a load failed, so the component can show its failure', async () => {
    const View = lazyComponent<{ label: string }>(() => Promise.reject(new Error('offline')));
    function Probe() {
      return <p>{useModuleReady(View) ? 'ready' : 'waiting'}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The rejection makes the hook's effect record this component as failed, which counts as ready
    // although no module is in.
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
  });
});

describe('page', () => {
  function Home() {
    return <p>home</p>;
  }

  /** A screen whose code arrives when `arrive` is called. */
  function slowScreen() {
    let arrive: () => void = () => undefined;
    const load = () =>
      new Promise<{ default: typeof Counter }>((resolve) => {
        arrive = () => resolve({ default: Counter });
      });
    // `arrive` is wrapped so that the variable is read at the time of the call. Handed out
    // directly, it would still be the empty function, as the loader replaces it only when the
    // fetch starts.
    return { builder: page(lazyScreen(load), { label: 'Notes' }), arrive: () => arrive() };
  }

  afterEach(() => vi.useRealTimers());

  // With a delay of 100 ms the code arrives after 60 ms in one case, before the spinner is due,
  // and after 300 ms in the other, well past it.
  it.each([
    { arrivesAfter: SPINNER_DELAY_MS - 40, spinner: false },
    { arrivesAfter: SPINNER_DELAY_MS + 200, spinner: true },
  ])(
    'code arriving after $arrivesAfter ms: spinner shown $spinner, then the screen',
    async ({ arrivesAfter, spinner }) => {
      await renderScreen(<Home />, { locale: 'en' });
      // Faked before the push, so that the spinner's timeout is set on the fake clock and moves
      // only with `advanceTimersByTime`.
      vi.useFakeTimers();
      const { builder, arrive } = slowScreen();
      let spinnerSeen = false;
      // The spinner is gone again by the end of either case, so a query there could not tell
      // whether it had shown. The observer looks after each batch of changes to the document and
      // latches what it finds.
      const observer = new MutationObserver(() => {
        spinnerSeen ||= screen.queryByRole('progressbar', { name: 'Loading' }) !== null;
      });
      observer.observe(document.body, { childList: true, subtree: true });
      // The push must come before `arrive`: the opened page's effect starts the fetch, and only
      // then is there a promise to resolve.
      act(() => void nav.push(builder()));
      await act(async () => vi.advanceTimersByTime(arrivesAfter));
      await act(async () => arrive());
      observer.disconnect();
      expect(screen.getByRole('button', { name: 'Notes 0' })).toBeTruthy();
      expect(spinnerSeen).toBe(spinner);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('a press starts fetching the code, so the opening draws the screen at once', async () => {
    await renderScreen(<Home />, { locale: 'en' });
    const { builder, arrive } = slowScreen();
    // The loader runs within this call, so the resolver is already in place for the next line,
    // before anything is pushed.
    preloadPage(builder);
    await act(async () => arrive());
    act(() => void nav.push(builder()));
    // The module came in before the push, so the page is ready on its first render and the button
    // can be queried without waiting.
    expect(screen.getByRole('button', { name: 'Notes 0' })).toBeTruthy();
  });
});
