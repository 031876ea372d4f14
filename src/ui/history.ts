/**
 * The app's one back stack, shared by pages and overlays. Every live entry is mirrored by one
 * marker state in browser history, so the browser's back button closes the top entry, and a
 * programmatic close steps history back so the two stay in step.
 */

/** A handle on a pushed entry. */
export interface BackEntry {
  /** Closes programmatically: drops the entry without calling its onBack; idempotent. */
  remove(): void;
}

interface Entry {
  readonly onBack: () => void;
  live: boolean;
}

/** Key of the marker in history.state; its value is the state's depth above the app's base. */
const MARKER = '__backStackDepth';
/** How long a history.go() of ours may take to report back before its popstate is given up on. */
const TRAVERSE_TIMEOUT_MS = 1000;

const entries: Entry[] = [];
/** Marker states the browser currently stands above the base state. */
let browserDepth = 0;
/** A history.go() of ours is in flight; its popstate must not close anything. */
let traversing = false;
let traverseTimer: ReturnType<typeof setTimeout> | undefined;
let syncQueued = false;
let listening = false;
let historyUsable = true;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[MARKER];
  return typeof depth === 'number' ? depth : 0;
}

function browserHistory(): History | null {
  if (!historyUsable || typeof window === 'undefined' || !window.history) return null;
  if (!listening) {
    listening = true;
    browserDepth = depthOf(window.history.state);
    window.addEventListener('popstate', onPopState);
  }
  return window.history;
}

function stopTraversing(): void {
  traversing = false;
  clearTimeout(traverseTimer);
  traverseTimer = undefined;
}

/** What the current history state carries beside its marker, and the address's fragment. */
let extra: { fields: Record<string, unknown>; hash: string } | undefined;

/** Writes the extra fields and address onto the current state, once history is in step. */
function writeExtra(history: History): void {
  if (!extra || traversing || browserDepth !== entries.length) return;
  // The path and query as they are now: a screen may have taken a code out of the query since.
  const url = `${window.location.pathname}${window.location.search}${extra.hash}`;
  try {
    history.replaceState(
      { ...asRecord(history.state), ...extra.fields, [MARKER]: browserDepth },
      '',
      url,
    );
  } catch {
    // An address the browser refuses keeps the one shown; the back stack is unaffected.
  }
}

function asRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * Keeps `fields` on the current history state and `hash` ("#/key" or "") in the address: now,
 * and again after every move of the back stack, so the state a reload finds carries the latest.
 */
export function setHistoryExtra(fields: Record<string, unknown>, hash: string): void {
  extra = { fields, hash };
  const history = browserHistory();
  if (history) writeExtra(history);
}

/** Brings browser history to one marker state per live entry, one navigation at a time. */
function sync(): void {
  if (traversing) return; // resumed by the popstate (or timeout) of the go() in flight
  const history = browserHistory();
  if (!history) return;
  const target = entries.length;
  try {
    while (browserDepth < target) {
      history.pushState({ [MARKER]: browserDepth + 1 }, '');
      browserDepth++;
    }
    writeExtra(history);
    if (browserDepth > target) {
      traversing = true;
      traverseTimer = setTimeout(onTraverseTimeout, TRAVERSE_TIMEOUT_MS);
      history.go(target - browserDepth); // may dispatch popstate before returning
    }
  } catch (error) {
    stopTraversing();
    historyUsable = false;
    console.warn('history.ts: browser history unusable, back stack kept in memory only', error);
  }
}

function onTraverseTimeout(): void {
  const before = browserDepth;
  stopTraversing();
  browserDepth = depthOf(window.history.state);
  if (browserDepth === before && browserDepth > entries.length) {
    // The browser did not move: stop mirroring rather than retry forever.
    historyUsable = false;
    console.warn('history.ts: history.go() had no effect, back stack kept in memory only');
    return;
  }
  sync();
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (traversing) {
    stopTraversing();
    browserDepth = depth;
    sync();
    return;
  }
  // The user went back (possibly several steps at once): each step closes the top entry.
  let steps = browserDepth - depth;
  browserDepth = depth;
  for (; steps > 0; steps--) {
    const top = entries.pop();
    if (!top) break;
    top.live = false;
    try {
      top.onBack();
    } catch (error) {
      console.error('history.ts: an onBack handler threw', error);
    }
  }
  sync(); // also undoes a forward step into a state no entry owns
}

function queueSync(): void {
  if (syncQueued) return;
  syncQueued = true;
  // Batched so that removals in one task cost one history.go(), and remove-then-push costs none.
  queueMicrotask(() => {
    syncQueued = false;
    sync();
  });
}

/** Pushes an entry whose onBack runs (once, then the entry is gone) when the user goes back. */
export function pushBackEntry(onBack: () => void): BackEntry {
  const entry: Entry = { onBack, live: true };
  entries.push(entry);
  sync();
  return {
    remove() {
      if (!entry.live) return;
      entry.live = false;
      entries.splice(entries.indexOf(entry), 1);
      queueSync();
    },
  };
}

/** Number of live entries. */
export function backEntryCount(): number {
  return entries.length;
}

/** Test-only: forgets every entry and steps browser history back to the base state. */
export function resetBackStackForTests(): void {
  extra = undefined;
  for (const entry of entries) entry.live = false;
  entries.length = 0;
  stopTraversing();
  historyUsable = true;
  if (typeof window === 'undefined' || !window.history) return;
  window.removeEventListener('popstate', onPopState);
  listening = false;
  const depth = depthOf(window.history.state);
  if (depth > 0) window.history.go(-depth);
}
