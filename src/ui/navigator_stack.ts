import type { ReactElement } from 'react';
import { pushBackEntry, type BackEntry } from './history';
import { Listenable } from './listenable';

/** One page of the stack. */
export interface Page {
  /** Stable for the page's life; never reused. */
  readonly key: string;
  /** null: the root element the host was given. */
  readonly element: ReactElement | null;
  /** Null for the root page, which the back button never closes. */
  readonly entry: BackEntry | null;
  /** Settles the push that opened the page. */
  readonly settle: (value: unknown) => void;
  /** Closes this page wherever it is in the stack. */
  readonly pop: (value?: unknown) => void;
  /**
   * The value this page settles with when it is closed without one (the back button, the
   * back gesture, the bar's back arrow); undefined until set.
   */
  readonly setBackResult: (value: unknown) => void;
  /**
   * While a guard is set, a close without a value (the back button, the back gesture, the bar's
   * back arrow) first asks it, and the page stays unless it answers true; null removes it.
   */
  readonly setBackGuard: (guard: BackGuard | null) => void;
}

/** Asked before a page is left by back: true lets it close. */
export type BackGuard = () => Promise<boolean>;

export interface PushOptions {
  /**
   * The page is on the stack at once but drawn only once this settles; the page below stays
   * shown until then. A sheet closing as the page opens passes its first frame, so that its
   * motion starts before the page's drawing holds the main thread rather than after it.
   */
  drawAfter?: Promise<unknown>;
}

const ROOT: Page = {
  key: 'root',
  element: null,
  entry: null,
  settle: () => {},
  pop: () => {},
  setBackResult: () => {},
  setBackGuard: () => {},
};
let lastKey = 0;
/** Window scroll offsets of covered pages, restored when they are on top again. */
const savedScroll = new Map<string, number>();
/** What had the focus in each covered page when it was covered: the control that opened the page above. */
const savedFocus = new Map<string, Element>();

/** Where the window was scrolled when the page with key was last covered, if it was. */
export function savedScrollOf(key: string): number | undefined {
  return savedScroll.get(key);
}

/** What had the focus when the page with key was last covered, if anything did. */
export function savedFocusOf(key: string): Element | undefined {
  return savedFocus.get(key);
}

/** Keeps where the window is scrolled and what has the focus as the page with key is covered. */
function keepPlace(key: string): void {
  if (typeof window === 'undefined') return;
  savedScroll.set(key, window.scrollY);
  const focused = document.activeElement;
  if (focused && focused !== document.body) savedFocus.set(key, focused);
  else savedFocus.delete(key);
}

/** Forgets what was kept for the page with key. */
function forget(key: string): void {
  savedScroll.delete(key);
  savedFocus.delete(key);
}

/** The app's one page stack; its root page comes from <NavigatorHost root>. */
export class Navigator extends Listenable {
  private stack: readonly Page[] = [ROOT];
  /** Per page key, the value a close without a value settles with. */
  private readonly backResults = new Map<string, unknown>();
  /** Keys of pages on the stack whose drawing waits (see `PushOptions.drawAfter`). */
  private readonly waiting = new Set<string>();
  /** Per page key, what is asked before a back closes it. */
  private readonly guards = new Map<string, BackGuard>();
  /** Keys of pages whose guard is being asked: a second back meanwhile asks nothing more. */
  private readonly asking = new Set<string>();

  /** Pages bottom to top; a new array after every change. */
  get pages(): readonly Page[] {
    return this.stack;
  }

  /** Number of pages, the root included (1 at the root). */
  get depth(): number {
    return this.stack.length;
  }

  private get top(): Page {
    return this.stack[this.stack.length - 1] ?? ROOT;
  }

  /** Whether a page above the root is there to pop. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether the page with key waits to be drawn; the host draws the pages below it meanwhile. */
  isWaiting(key: string): boolean {
    return this.waiting.has(key);
  }

  /** Shows element above the current page; settles with the value it is popped with. */
  push<T>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    keepPlace(this.top.key);
    return new Promise<T | undefined>((resolve) => {
      const page = this.newPage(element, resolve, true);
      this.stack = [...this.stack, page];
      if (options.drawAfter) {
        this.waiting.add(page.key);
        const draw = () => {
          if (!this.waiting.delete(page.key)) return;
          this.notifyListeners();
        };
        options.drawAfter.then(draw, draw);
      }
      this.notifyListeners();
    });
  }

  /** Closes the top page (not the root), settling its push with value. */
  pop(value?: unknown): void {
    if (this.canPop()) this.close(this.top.key, value, false);
  }

  /** Puts element in place of the top page (the root too), whose push settles with undefined. */
  replace<T>(element: ReactElement): Promise<T | undefined> {
    const old = this.top;
    // Removing before pushing lets the two history changes cancel out.
    old.entry?.remove();
    this.waiting.delete(old.key);
    forget(old.key);
    this.backResults.delete(old.key);
    this.guards.delete(old.key);
    return new Promise<T | undefined>((resolve) => {
      const page = this.newPage(element, resolve, this.stack.length > 1);
      this.stack = [...this.stack.slice(0, -1), page];
      this.notifyListeners();
      old.settle(undefined);
    });
  }

  /** Closes every page above the root, settling each with undefined. */
  popToRoot(): void {
    const closed = this.stack.slice(1).reverse();
    if (closed.length === 0) return;
    this.stack = this.stack.slice(0, 1);
    for (const page of closed) {
      page.entry?.remove();
      this.waiting.delete(page.key);
      forget(page.key);
      this.backResults.delete(page.key);
      this.guards.delete(page.key);
    }
    this.notifyListeners();
    for (const page of closed) page.settle(undefined);
  }

  /**
   * For an in-app back arrow: pops if there is a page to pop, once its back guard (if any) lets
   * it; says whether there was one.
   */
  maybeBack(): boolean {
    if (!this.canPop()) return false;
    void this.leaveAsked(this.top.key);
    return true;
  }

  /** Closes the page by back once its guard, if it has one, answers true. */
  private async leaveAsked(key: string): Promise<void> {
    const guard = this.guards.get(key);
    if (!guard) {
      this.close(key, undefined, false);
      return;
    }
    if (this.asking.has(key)) return;
    this.asking.add(key);
    let leave = false;
    try {
      leave = await guard();
    } catch {
      leave = false;
    } finally {
      this.asking.delete(key);
    }
    if (leave) this.close(key, undefined, false);
  }

  /**
   * The page's entry in the back stack. A back on a guarded page consumes the entry, so the page
   * takes a new one while its guard is asked; the handle removes whichever is current.
   */
  private backEntryOf(key: string): BackEntry {
    let current: BackEntry;
    const onBack = () => {
      if (!this.guards.has(key)) {
        this.close(key, undefined, true);
        return;
      }
      current = pushBackEntry(onBack);
      void this.leaveAsked(key);
    };
    current = pushBackEntry(onBack);
    return { remove: () => current.remove() };
  }

  /** Closes the page with key, wherever it is in the stack; the root cannot be closed. */
  private close(key: string, value: unknown, viaBack: boolean): void {
    const page = this.stack.find((p) => p.key === key);
    if (!page || page === this.stack[0]) return;
    this.stack = this.stack.filter((p) => p !== page);
    this.waiting.delete(key);
    if (!viaBack) page.entry?.remove();
    forget(key);
    this.guards.delete(key);
    const result = value === undefined ? this.backResults.get(key) : value;
    this.backResults.delete(key);
    this.notifyListeners();
    page.settle(result);
  }

  /** Test-only: back to the host's root page, leaving pushes unsettled. */
  resetForTests(): void {
    this.stack = [ROOT];
    savedScroll.clear();
    savedFocus.clear();
    this.backResults.clear();
    this.waiting.clear();
    this.guards.clear();
    this.asking.clear();
    this.notifyListeners();
  }

  private newPage<T>(
    element: ReactElement,
    resolve: (value: T | undefined) => void,
    withBackEntry: boolean,
  ): Page {
    const key = `page-${++lastKey}`;
    return {
      key,
      element,
      entry: withBackEntry ? this.backEntryOf(key) : null,
      settle: (value) => resolve(value as T | undefined),
      pop: (value) => this.close(key, value, false),
      setBackResult: (value) => {
        if (this.stack.some((p) => p.key === key)) this.backResults.set(key, value);
      },
      setBackGuard: (guard) => {
        if (guard === null) this.guards.delete(key);
        else if (this.stack.some((p) => p.key === key)) this.guards.set(key, guard);
      },
    };
  }
}

/** The app's navigator. */
export const nav = new Navigator();

/** Pops the top page if there is one (for an in-app back arrow); says whether it did. */
export function maybeBack(): boolean {
  return nav.maybeBack();
}
