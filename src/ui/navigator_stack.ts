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
}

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
};
let lastKey = 0;
/** Window scroll offsets of covered pages, restored when they are on top again. */
const savedScroll = new Map<string, number>();

/** Where the window was scrolled when the page with key was last covered, if it was. */
export function savedScrollOf(key: string): number | undefined {
  return savedScroll.get(key);
}

function saveScroll(key: string): void {
  if (typeof window !== 'undefined') savedScroll.set(key, window.scrollY);
}

/** The app's one page stack; its root page comes from <NavigatorHost root>. */
export class Navigator extends Listenable {
  private stack: readonly Page[] = [ROOT];
  /** Per page key, the value a close without a value settles with. */
  private readonly backResults = new Map<string, unknown>();
  /** Keys of pages on the stack whose drawing waits (see `PushOptions.drawAfter`). */
  private readonly waiting = new Set<string>();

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
    saveScroll(this.top.key);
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
    savedScroll.delete(old.key);
    this.backResults.delete(old.key);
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
      savedScroll.delete(page.key);
      this.backResults.delete(page.key);
    }
    this.notifyListeners();
    for (const page of closed) page.settle(undefined);
  }

  /** For an in-app back arrow: pops if there is a page to pop; says whether it did. */
  maybeBack(): boolean {
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Closes the page with key, wherever it is in the stack; the root cannot be closed. */
  private close(key: string, value: unknown, viaBack: boolean): void {
    const page = this.stack.find((p) => p.key === key);
    if (!page || page === this.stack[0]) return;
    this.stack = this.stack.filter((p) => p !== page);
    this.waiting.delete(key);
    if (!viaBack) page.entry?.remove();
    savedScroll.delete(key);
    const result = value === undefined ? this.backResults.get(key) : value;
    this.backResults.delete(key);
    this.notifyListeners();
    page.settle(result);
  }

  /** Test-only: back to the host's root page, leaving pushes unsettled. */
  resetForTests(): void {
    this.stack = [ROOT];
    savedScroll.clear();
    this.backResults.clear();
    this.waiting.clear();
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
      entry: withBackEntry ? pushBackEntry(() => this.close(key, undefined, true)) : null,
      settle: (value) => resolve(value as T | undefined),
      pop: (value) => this.close(key, value, false),
      setBackResult: (value) => {
        if (this.stack.some((p) => p.key === key)) this.backResults.set(key, value);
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
