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
 * or `WATCH_MS` passes. Gives the function that ends it sooner.
 */
function watch(step: Step, endsOn: readonly string[]): () => void {
  let ended = false;
  const observer = new MutationObserver(() => run());
  const timer = setTimeout(() => end(), WATCH_MS);
  function end(): void {
    if (ended) return;
    ended = true;
    observer.disconnect();
    clearTimeout(timer);
    for (const type of endsOn) window.removeEventListener(type, end, true);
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

/**
 * For a while after a change the user made (a tick that moves a row to another group, a save
 * that replaces the empty state with the list), puts the focus on `target()` whenever it falls
 * to the body: the row drawn anew, wherever it now is. It ends at the user's next pointer press
 * (pointing at nothing puts the focus on the body on purpose) or after `WATCH_MS`; the keys move
 * the focus from one control to another, never onto the body, and do not end it. Gives the
 * function that ends it sooner.
 */
export function catchDroppedFocus(target: () => HTMLElement | null | undefined): () => void {
  // The latest change's row is the one wanted: an earlier watch gives way.
  endCatching();
  const end = watch(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) target()?.focus();
    return 'wait';
  }, ['pointerdown']);
  endCatching = end;
  return end;
}
