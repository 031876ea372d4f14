// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, StrictMode, useRef, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { backEntryCount } from './history';
import { NavigatorHost, usePage } from './navigator';
import { maybeBack, nav } from './navigator_stack';
import { resetUiForTests } from './testing';
import { useMounted } from './use_mounted';

/**
 * The count lives in component state, so it shows whether a page was kept or mounted anew: a fresh
 * Home starts at 0 again.
 */
function Home() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/**
 * data-top exposes page.isTop as text for the tests to read, and the button pops this page with a
 * value that its push promise should settle with.
 */
function Editor({ name }: { name: string }) {
  const page = usePage<string>();
  return (
    <section aria-label={name} data-top={String(page.isTop)}>
      <button onClick={() => page.pop(`saved ${name}`)}>save {name}</button>
    </section>
  );
}

/**
 * StrictMode mounts components twice in development, so the tests that use setup also cover
 * repeated effects.
 */
function setup() {
  render(
    <StrictMode>
      <NavigatorHost root={<Home />} />
    </StrictMode>,
  );
}

/** Pushes inside act and hands back the page's result. */
function push(name: string): Promise<string | undefined> {
  // act runs this callback synchronously, so result is assigned before the return; the ! tells
  // TypeScript so.
  let result!: Promise<string | undefined>;
  act(() => {
    result = nav.push<string>(<Editor name={name} />);
  });
  return result;
}

describe('navigator', () => {
  // nav is a module-level object and window.history is shared by the whole file, so pages left by
  // one test would otherwise reach the next.
  beforeEach(() => resetUiForTests());

  it('settles a push with the value the page pops with', async () => {
    setup();
    const result = push('a');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'save a' })));
    await expect(result).resolves.toBe('saved a');
    // The depth counts the root page, so 1 means that only Home is left; the root has no back
    // entry of its own.
    expect(nav.depth).toBe(1);
    expect(backEntryCount()).toBe(0);
  });

  it('keeps a covered page mounted with its state but hidden and inert', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    void push('a');
    // Queries by role skip hidden elements, while getByText below still finds the button. Together
    // they show that the page is mounted but out of reach.
    expect(screen.queryByRole('button', { name: 'count 2' })).toBeNull();
    // The button is Home's outermost element, so its parent is the wrapper that carries hidden and
    // inert.
    const home = screen.getByText('count 2').parentElement;
    expect(home?.hidden).toBe(true);
    expect(home?.hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
  });

  it('pops the top page on the browser back button, settling with undefined', async () => {
    setup();
    const lower = push('a');
    const upper = push('b');
    expect(screen.getByLabelText('b').dataset.top).toBe('true');
    act(() => window.history.back());
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByRole('button', { name: 'save a' })).toBeTruthy();
    // Closing b makes a the top page again, and a's own promise is still open until the second
    // back.
    expect(screen.getByLabelText('a', { selector: 'section' }).dataset.top).toBe('true');
    act(() => window.history.back());
    await expect(lower).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('settles the replaced page with undefined and keeps one history entry for the new one', async () => {
    setup();
    const old = push('a');
    let next!: Promise<string | undefined>;
    act(() => {
      next = nav.replace<string>(<Editor name="b" />);
    });
    await expect(old).resolves.toBeUndefined();
    expect(screen.queryByLabelText('a')).toBeNull();
    // The replacing page takes the old one's place: Home plus b makes 2, not 3.
    expect(nav.depth).toBe(2);
    await act(async () => {}); // queued history sync
    // A single back closes b and shows Home, so the replacement did not add a second history
    // entry.
    act(() => window.history.back());
    await expect(next).resolves.toBeUndefined();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
  });

  it('replaces the root page itself when nothing is pushed', () => {
    setup();
    // With nothing pushed the root itself is swapped, so there is still nothing to pop and no back
    // entry.
    act(() => void nav.replace(<Editor name="start" />));
    expect(screen.getByLabelText('start')).toBeTruthy();
    expect(screen.queryByText('count 0')).toBeNull();
    expect(nav.canPop()).toBe(false);
    expect(backEntryCount()).toBe(0);
  });

  it('pops to the root, settling every page, and leaves history at its base', async () => {
    setup();
    const results = [push('a'), push('b'), push('c')];
    act(() => nav.popToRoot());
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
    // The empty async act lets queued work finish before the history state is read.
    await act(async () => {});
    expect(window.history.state).toBeNull();
  });

  it('mounts a replacing page afresh, without the old page state', () => {
    setup();
    act(() => void nav.push(<Home />));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    // Both pages are the same component, and React would keep the state of a same-typed element in
    // the same place. The count falls back to 0 only because the new page has a key of its own.
    act(() => void nav.replace(<Home />));
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
    expect(new Set(nav.pages.map((p) => p.key)).size).toBe(2);
  });

  it('lets a covered page close itself, leaving the pages above it', async () => {
    setup();
    const lower = push('a');
    void push('b');
    // Page a is covered and therefore hidden, so its button is looked up by text; a query by role
    // would not find it.
    act(() => fireEvent.click(screen.getByText('save a')));
    await expect(lower).resolves.toBe('saved a');
    expect(screen.getByLabelText('b').dataset.top).toBe('true');
    // b is still above Home, so the first call closes it and returns true; the next finds only the
    // root and returns false.
    act(() => expect(nav.maybeBack()).toBe(true));
    expect(nav.maybeBack()).toBe(false);
  });
});

/** A page that marks its back result once something changes on it. */
function Marker() {
  // setBackResult stores a value without closing the page, whereas pop(false) closes it with an
  // explicit one.
  const page = usePage<boolean>();
  return (
    <section aria-label="marker">
      <button onClick={() => page.setBackResult(true)}>change</button>
      <button onClick={() => page.pop(false)}>close false</button>
    </section>
  );
}

describe('a page back result', () => {
  beforeEach(() => resetUiForTests());

  const pushMarker = () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = nav.push<boolean>(<Marker />);
    });
    return result;
  };

  // None of these ways passes a value, so each must fall back to the one the page set.
  it.each([
    ['the browser back button', () => window.history.back()],
    ['the bar back arrow', () => void maybeBack()],
    ['a pop without a value', () => nav.pop()],
  ])('settles with the set value when closed by %s', async (_way, close) => {
    setup();
    const result = pushMarker();
    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    act(close);
    await expect(result).resolves.toBe(true);
    expect(nav.canPop()).toBe(false);
  });

  it('settles with undefined when never set, and an explicit value wins over the set one', async () => {
    setup();
    const plain = pushMarker();
    act(() => window.history.back());
    await expect(plain).resolves.toBeUndefined();
    const explicit = pushMarker();
    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    fireEvent.click(screen.getByRole('button', { name: 'close false' }));
    // false is a real value here: it must not be taken for a missing one and replaced by the
    // stored true.
    await expect(explicit).resolves.toBe(false);
  });

  it('forgets a closed page result: the next page starts without one', async () => {
    setup();
    const first = pushMarker();
    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    act(() => nav.popToRoot());
    // popToRoot settles with undefined even though the page had set true, unlike the three ways of
    // closing above.
    await expect(first).resolves.toBeUndefined();
    const second = pushMarker();
    act(() => nav.pop());
    await expect(second).resolves.toBeUndefined();
  });
});

describe('a page whose code is still loading', () => {
  beforeEach(() => resetUiForTests());

  it('hides only itself: a page pushed above keeps its state and its answers', async () => {
    let loaded!: (module: { default: () => ReactNode }) => void;
    // React calls the loader when SlowRoot is first rendered, and that is when loaded gets its
    // value; it cannot be called before the render.
    const SlowRoot = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (loaded = r)));
    function Form() {
      const mounted = useMounted();
      const [text, setText] = useState('');
      const [answer, setAnswer] = useState('none');
      // Holds the resolver of the pending promise, so the test decides when the answer comes.
      const answerLater = useRef<(value: string) => void>(undefined);
      return (
        <div>
          <input aria-label="code" value={text} onChange={(e) => setText(e.target.value)} />
          <button
            onClick={() =>
              void new Promise<string>((r) => (answerLater.current = r)).then((value) => {
                // An answer is dropped unless the mounted ref is true, so 'accepted' appears only
                // if the form still counts as mounted after the root's code has arrived.
                if (mounted.current) setAnswer(value);
              })
            }
          >
            send
          </button>
          <button onClick={() => answerLater.current?.('accepted')}>answer</button>
          <p>{answer}</p>
        </div>
      );
    }
    render(<NavigatorHost root={<SlowRoot />} fallback={<p>loading</p>} />);
    act(() => void nav.push(<Form />));
    fireEvent.change(screen.getByLabelText('code'), { target: { value: '1234' } });
    fireEvent.click(screen.getByText('send'));
    // The root's code arrives while the form waits for its answer.
    await act(async () => loaded({ default: () => <p>root page</p> }));
    fireEvent.click(screen.getByText('answer'));
    expect(await screen.findByText('accepted')).toBeTruthy();
    // The typed text is component state, so finding it unchanged shows that the form was not
    // mounted anew.
    expect((screen.getByLabelText('code') as HTMLInputElement).value).toBe('1234');
  });
});

describe('a page whose drawing waits', () => {
  beforeEach(() => resetUiForTests());

  /** A promise and the function that settles it. */
  function gate(): { wait: Promise<void>; open: () => void } {
    // A promise runs its executor at once, so open is assigned before gate returns.
    let open!: () => void;
    const wait = new Promise<void>((resolve) => (open = resolve));
    return { wait, open };
  }

  it('is on the stack at once and drawn once its wait settles; the page below shows meanwhile', async () => {
    setup();
    const { wait, open } = gate();
    act(() => void nav.push(<Editor name="a" />, { drawAfter: wait }));
    expect(nav.depth).toBe(2);
    // The stack and the history count the page before it is drawn, so a back press works during
    // the wait. Home stays visible until there is something to cover it.
    expect(backEntryCount()).toBe(1);
    expect(screen.queryByRole('region', { name: 'a' })).toBeNull();
    expect(screen.getByText('count 0').closest('[hidden]')).toBeNull();

    await act(async () => open());
    expect(screen.getByRole('region', { name: 'a' }).dataset['top']).toBe('true');
    expect(screen.getByText('count 0').closest('[hidden]')).not.toBeNull();
  });

  it('is never drawn when it is closed before its wait settles', async () => {
    setup();
    const { wait, open } = gate();
    act(() => void nav.push(<Editor name="a" />, { drawAfter: wait }));
    act(() => void maybeBack());
    // The wait settles only after the page has left the stack; this late signal must neither draw
    // it nor hide Home.
    await act(async () => open());
    expect(nav.depth).toBe(1);
    expect(screen.queryByRole('region', { name: 'a' })).toBeNull();
    expect(screen.getByText('count 0').closest('[hidden]')).toBeNull();
  });

  it('a failed wait still draws the page', async () => {
    setup();
    let fail!: () => void;
    // The rejection is wrapped in a function, so it happens inside act after the push and not
    // while the promise is being made.
    const wait = new Promise<void>((_, reject) => (fail = () => reject(new Error('gone'))));
    act(() => void nav.push(<Editor name="a" />, { drawAfter: wait }));
    await act(async () => fail());
    expect(screen.getByRole('region', { name: 'a' })).toBeTruthy();
  });
});

describe('the focus after a page change', () => {
  beforeEach(() => resetUiForTests());

  function Titled({ title, children }: { title: string; children?: ReactNode }) {
    return (
      <main>
        <h1>{title}</h1>
        {children}
      </main>
    );
  }

  /** The home: its heading and a button that opens a page; `redrawn`: a new button each time it is shown. */
  function Opener({ redrawn = false }: { redrawn?: boolean }) {
    const { isTop } = usePage();
    return (
      <Titled title="Home">
        {(isTop || !redrawn) && (
          <button onClick={() => void nav.push(<Titled title="Detail" />)}>open</button>
        )}
      </Titled>
    );
  }

  /** The user presses the button with a key. */
  function pressOpen(): void {
    // fireEvent.click does not move the focus, so the button is focused by hand. The key event
    // matters too: without any earlier press the focus is left alone, as the last table here
    // shows.
    const button = screen.getByRole('button', { name: 'open' });
    button.focus();
    fireEvent.keyDown(button, { key: 'Enter' });
    act(() => fireEvent.click(button));
  }

  it('goes to the new page heading once its code has come, and back to the opener', async () => {
    render(<NavigatorHost root={<Opener />} fallback={<p>loading</p>} />);
    let loaded!: (module: { default: () => ReactNode }) => void;
    const Slow = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (loaded = r)));
    const button = screen.getByRole('button', { name: 'open' });
    button.focus();
    fireEvent.keyDown(button, { key: 'Enter' });
    act(() => void nav.push(<Slow />));
    // While the page's code loads, the fallback is shown and there is no heading yet to take the
    // focus.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loaded({ default: () => <Titled title="Detail" /> }));
    const heading = screen.getByRole('heading', { name: 'Detail' });
    expect(document.activeElement).toBe(heading);
    // A tabIndex of -1 lets script focus the heading without adding it to the Tab order.
    expect(heading.tabIndex).toBe(-1);

    act(() => void maybeBack());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'open' }));
  });

  it("goes back to the page's heading when the control that opened the page is drawn anew", async () => {
    render(<NavigatorHost root={<Opener redrawn />} />);
    pressOpen();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Detail' }));
    act(() => void maybeBack());
    // Lets pending work finish, since the old button is gone and the focus has to settle on the
    // heading instead.
    await act(async () => undefined);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' }));
  });

  // The first row sends no key and adds no field, so the focus stays on the body. The second sends
  // Tab first, and the field's autoFocus must win over the heading.
  it.each([
    ['before the user has pressed anything (the start, restored pages)', false, 'BODY'],
    ['from a field the page focuses itself', true, 'INPUT'],
  ])('stays away %s', async (_case, pressedFirst, focused) => {
    render(<NavigatorHost root={<Opener />} />);
    if (pressedFirst) fireEvent.keyDown(window, { key: 'Tab' });
    act(() => {
      void nav.push(
        <Titled title="Search">{pressedFirst && <input aria-label="query" autoFocus />}</Titled>,
      );
    });
    // Gives a late focus move the chance to happen, so the check would catch it.
    await act(async () => undefined);
    expect(document.activeElement?.tagName).toBe(focused);
  });
});
