/**
 * Where the focus goes when what held it goes away: onto the page a page change shows, and onto
 * the row a tick or a save moved or made. A screen reader reads from the focus, so focus left on
 * the body leaves its user nowhere.
 */

/** How long a page is waited for to draw its heading, and a dropped focus is caught. */
const WATCH_MS = 10_000;

/** Whether the user has pressed a key or pointed since the app started. */
let pressed = false;
let noting = false;
/** Ends the dropped-focus watch that runs, if one does. */
let endCatching: () => void = () => undefined;

function notePress(): void {
  pressed = true;
}

/**
 * Starts noting the user's presses, once: a page change before the first one (the app's start,
 * pages restored after a reload) leaves the focus alone.
 */
export function notePresses(): void {
  if (noting || typeof window === 'undefined') return;
  noting = true;
  window.addEventListener('keydown', notePress, true);
  window.addEventListener('pointerdown', notePress, true);
}

/** Test-only: as if the user had pressed nothing yet, no dropped focus being caught. */
export function resetFocusMovesForTests(): void {
  pressed = false;
  endCatching();
}

type Step = () => 'done' | 'wait';

/**
 * Runs `step` now and after each change of the document (a page's code arriving, the drawer
 * giving the page back its focus) until it answers 'done', the user presses one of `endsOn`,
 * or `WATCH_MS` passes, then calls `onEnd`. Gives the function that ends it sooner.
 */
function watch(step: Step, endsOn: readonly string[], onEnd?: () => void): () => void {
  let ended = false;
  const observer = new MutationObserver(() => run());
  const timer = setTimeout(() => end(), WATCH_MS);
  function end(): void {
    if (ended) return;
    ended = true;
    observer.disconnect();
    clearTimeout(timer);
    for (const type of endsOn) window.removeEventListener(type, end, true);
    onEnd?.();
  }
  function run(): void {
    if (!ended && step() === 'done') end();
  }
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'disabled'],
  });
  for (const type of endsOn) window.addEventListener(type, end, true);
  run();
  return end;
}

/** Focuses a page's heading, which takes the focus from a script only (tabIndex -1). */
function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * After a page change the user made, moves the focus into the page now shown (`frame`): onto
 * `opener` when the page comes back and the control that opened the page above it is still
 * there, else onto the page's heading (its first h1) once it is drawn. A page that has put the
 * focus in itself (a field the user types in) keeps it, and so does a press of the user's
 * before the heading is drawn. Gives the function that stops waiting for it.
 */
export function focusShownPage(frame: HTMLElement, opener?: Element): () => void {
  if (!pressed) return () => undefined;
  let openerTried = false;
  return watch(() => {
    if (!frame.isConnected) return 'done';
    const active = document.activeElement;
    if (active && active !== frame && frame.contains(active)) return 'done';
    if (!openerTried && opener instanceof HTMLElement && frame.contains(opener)) {
      openerTried = true;
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return 'done';
    }
    const heading = frame.querySelector('h1');
    if (!(heading instanceof HTMLElement)) return 'wait';
    focusHeading(heading);
    return document.activeElement === heading ? 'done' : 'wait';
  }, ['keydown', 'pointerdown']);
}

/** Whether `el` can no longer hold the focus: gone from the page, disabled, or hidden or inert. */
function cannotHoldFocus(el: Element): boolean {
  return !el.isConnected || el.matches(':disabled') || el.closest('[hidden], [inert]') !== null;
}

/**
 * For a while after a change the user made (a tick that moves a row to another group, a save
 * that replaces the empty state with the list), puts the focus on `target()` each time the
 * change drops it: the body holds it because what last held it is gone, disabled or hidden —
 * the row drawn anew, wherever it now is. The body holding it otherwise (for a moment while a
 * Tab moves it, or once the user sent it out of the page) is left alone. It ends at the user's
 * next Tab, which moves the focus on from where it was put, at the next pointer press (pointing
 * at nothing puts the focus on the body on purpose), or after `WATCH_MS`: the Tab order is never
 * changed after it. Gives the function that ends it sooner.
 */
export function catchDroppedFocus(target: () => HTMLElement | null | undefined): () => void {
  // The latest change's row is the one wanted: an earlier watch gives way.
  endCatching();
  const first = document.activeElement;
  /** What held the focus last; none when the body held it as the change began. */
  let holder: Element | null = first === document.body ? null : first;
  const noteHolder = (event: FocusEvent) => {
    if (event.target instanceof Element) holder = event.target;
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') end();
  };
  document.addEventListener('focusin', noteHolder, true);
  window.addEventListener('keydown', onKey, true);
  const end = watch(
    () => {
      const active = document.activeElement;
      const dropped = active === null || active === document.body;
      if (dropped && (holder === null || cannotHoldFocus(holder))) target()?.focus();
      return 'wait';
    },
    ['pointerdown'],
    () => {
      document.removeEventListener('focusin', noteHolder, true);
      window.removeEventListener('keydown', onKey, true);
    },
  );
  endCatching = end;
  return end;
}

/** A list whose rows may be removed while one of them holds the focus. */
export interface RowList {
  /** The rows as drawn now, in their order. */
  rows: () => readonly HTMLElement[];
  /** A row's key, which it keeps when it is drawn anew. */
  keyOf: (row: HTMLElement) => string | undefined;
}

/**
 * Of a list's row keys as drawn before `removed` went (`before`), the row to take the focus: the
 * nearest after it still drawn, else the nearest before it; none when no row is left.
 */
export function rowToFocus(
  before: readonly string[],
  removed: string,
  drawn: (key: string) => boolean,
): string | undefined {
  const at = before.indexOf(removed);
  if (at < 0) return undefined;
  const after = before.slice(at + 1).find(drawn);
  return after ?? before.slice(0, at).reverse().find(drawn);
}

const CONTROL =
  'input, button, select, textarea, a[href], [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The row's first control that takes the focus (the row itself when it does). */
function firstControl(row: HTMLElement): HTMLElement | undefined {
  if (row.matches(CONTROL) && !row.matches(':disabled')) return row;
  return Array.from(row.querySelectorAll<HTMLElement>(CONTROL)).find(
    (el) => !el.matches(':disabled'),
  );
}

/** The first h1 of the nearest block around `el` that has one: the heading of its page. */
function headingAround(el: Element): HTMLElement | undefined {
  for (let block = el.parentElement; block; block = block.parentElement) {
    const heading = block.querySelector('h1');
    if (heading instanceof HTMLElement) return heading;
  }
  return undefined;
}

/**
 * Call as the row with key `removed` is removed from `list` (a delete from its card's menu):
 * the focus its row or menu held goes, once dropped, to the row after it, else the row before
 * it, else, the list being empty, the heading of the page (tabIndex -1). Watches as
 * `catchDroppedFocus` does; gives the function that ends it sooner.
 */
export function catchRemovedRowFocus(list: RowList, removed: string): () => void {
  const rows = list.rows();
  const before = rows.map((row) => list.keyOf(row) ?? '');
  const removedRow = rows[before.indexOf(removed)];
  const heading = removedRow && headingAround(removedRow);
  return catchDroppedFocus(() => {
    const drawn = new Map(list.rows().map((row) => [list.keyOf(row) ?? '', row]));
    const key = rowToFocus(before, removed, (k) => k !== '' && drawn.has(k));
    const row = key === undefined ? undefined : drawn.get(key);
    if (row) return firstControl(row);
    if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  });
}

/** The first h1 of the page shown: outside the covered pages, which are hidden and inert. */
function shownHeading(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll('h1')).find(
    (h) => h.closest('[hidden], [inert]') === null,
  );
}

/**
 * Gives the focus back as something that held it goes (a snack bar closing under it): to
 * `previous`, what held it before, when it can still take it, else to the heading of the page
 * shown (tabIndex -1).
 */
export function giveFocusBack(previous: Element | null | undefined): void {
  if (previous instanceof HTMLElement && !cannotHoldFocus(previous)) {
    previous.focus({ preventScroll: true });
    if (document.activeElement === previous) return;
  }
  const heading = shownHeading();
  if (heading) focusHeading(heading);
}
