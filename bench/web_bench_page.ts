/**
 * The observer the browser benchmark installs in every page before the app's scripts run. It
 * is page code kept as text, so the bundler that runs the benchmark cannot add helpers to it.
 *
 * It records, on `window.__vtBench`:
 * - `marks`: `performance.now()` (milliseconds from navigation start) in the first animation frame
 *   in which each screen's marking element is in the document and visible (a
 *   MutationObserver on the whole document asks for the frame; while a marking element is there
 *   but not yet visible, e.g. off-screen at the start of a slide, each next frame checks again),
 *   with the JavaScript and CSS fetched by then;
 * - `present`: when each marking element was first in the document, visible or not;
 * - `watched`: as `marks`, for the XPath expressions a benchmark puts in `watch` by name (each
 *   name is marked once; a benchmark clears both to watch again); one watched `standing` is marked
 *   only once it also stands uncovered at its place: nothing drawn over its text's left end,
 *   middle or right end (the points hit it), and no animation or transition of a frame or more
 *   running on it, around it, or on anything that overlaps its text;
 * - `tapAt`: the event time of the last pointerdown;
 * - `db`: each statement the page sends to the database worker (over its request messages),
 *   with when it was sent and answered and how many rows came back;
 * - `fetches`: each fetch the page makes, with when it was called, answered and its body read
 *   (whole, or through its stream's reader to the end);
 * - when the reminders were last read in full (`reminderLoadedAt`, with `reminderRowsLoaded`), or
 *   written by a batch insert and listed from what was written (`reminderStoredAt`,
 *   `reminderListedAt`).
 */
export const PAGE_OBSERVER = String.raw`(() => {
  if (window.__vtBench) return;
  const B = {
    marks: {},
    present: {},
    watch: {},
    watched: {},
    assets: {},
    tapAt: null,
    db: [],
    fetches: [],
    reminderRowsLoaded: 0,
    reminderLoadedAt: null,
    reminderSettledAt: null,
    reminderBatchOpen: false,
    reminderStoredAt: null,
    reminderListedAt: null,
  };
  Object.defineProperty(window, '__vtBench', { value: B });

  const SCREENS = {
    picker: '[role="radiogroup"]',
    // A first screen's heading: the new user's picker's, or the bare yardstick's.
    heading: 'h1',
    home: 'button[aria-label="Open menu"], button[aria-label="মেনু খুলুন"]',
    drawer: '[aria-label="Main menu"] :is(button, [role="button"]), [aria-label="প্রধান মেনু"] :is(button, [role="button"])',
  };

  const isVisible = (el) => {
    if (!el.isConnected) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };

  const assetsUntil = (t) =>
    performance.getEntriesByType('resource')
      .filter((e) => /\.(js|mjs|css)$/.test(new URL(e.name).pathname) && e.responseEnd <= t)
      .map((e) => ({
        url: new URL(e.name).pathname,
        initiatorType: e.initiatorType,
        transferSize: e.transferSize,
        encodedBodySize: e.encodedBodySize,
        decodedBodySize: e.decodedBodySize,
      }));

  // A change of the document notes which marking elements are there and asks for a frame; the
  // frame, just before it is painted, decides whether one is visible, so a mark is the start of
  // the first frame that shows the element, after the effects that may still move or hide it.
  let frameAsked = false;
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(inFrame);
  };
  const inFrame = () => {
    frameAsked = false;
    const now = performance.now();
    let waiting = false;
    for (const [screen, selector] of Object.entries(SCREENS)) {
      if (B.marks[screen] !== undefined) continue;
      const found = document.querySelectorAll(selector);
      if (found.length === 0) continue;
      if (Array.prototype.some.call(found, isVisible)) {
        B.marks[screen] = now;
        B.assets[screen] = assetsUntil(now);
      } else {
        waiting = true;
      }
    }
    for (const [name, { xpath, standing }] of Object.entries(B.watch)) {
      if (B.watched[name] !== undefined) continue;
      const found = byXPath(xpath);
      if (found.length === 0) continue;
      if (found.some((el) => isVisible(el) && (!standing || isStanding(el)))) B.watched[name] = now;
      else waiting = true;
    }
    if (waiting) askFrame();
  };
  // The points are those of its text (a heading's box may run under the buttons beside it).
  const isStanding = (el) => {
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const r = text.width > 0 ? text : box;
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const left = Math.max(r.left, box.left, 0) + 1;
    const right = Math.min(r.right, box.right, innerWidth) - 1;
    for (const x of [left, (left + right) / 2, right]) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) return false;
    }
    // Moving: an animation or transition runs on it or around it, or on anything over its text
    // (a sheet sliding away, a backdrop fading out), which still covers it while it runs. One
    // shorter than a frame (as reduced motion cuts them to) shows no movement and does not count.
    return !document.getAnimations().some((a) => {
      const target = a.effect && a.effect.target;
      if (a.playState !== 'running' || !(target instanceof Element)) return false;
      const timing = a.effect.getComputedTiming();
      if (typeof timing.activeDuration === 'number' && timing.activeDuration < 16) return false;
      if (target.contains(el)) return true;
      if (el.contains(target)) return false;
      const t = target.getBoundingClientRect();
      return t.left < right && t.right > left && t.top < r.bottom && t.bottom > r.top;
    });
  };
  const byXPath = (xpath) => {
    const result = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const nodes = [];
    for (let i = 0; i < result.snapshotLength; i++) nodes.push(result.snapshotItem(i));
    return nodes;
  };
  const check = () => {
    const now = performance.now();
    let found = false;
    for (const [screen, selector] of Object.entries(SCREENS)) {
      if (B.marks[screen] !== undefined || !document.querySelector(selector)) continue;
      if (B.present[screen] === undefined) B.present[screen] = now;
      found = true;
    }
    for (const [name, { xpath }] of Object.entries(B.watch)) {
      if (B.watched[name] === undefined && byXPath(xpath).length > 0) found = true;
    }
    if (found) askFrame();
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
  });

  addEventListener('pointerdown', (event) => { B.tapAt = event.timeStamp; }, true);

  // The database worker's traffic: requests { id, op: 'exec', sql, params }, answers { id, value | error }.
  const answered = new WeakMap();
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.op === 'exec' && typeof message.sql === 'string') {
      let waiting = answered.get(this);
      if (!waiting) {
        waiting = new Map();
        answered.set(this, waiting);
        this.addEventListener('message', (event) => {
          const answer = event.data;
          const rec = answer && waiting.get(answer.id);
          if (!rec) return;
          waiting.delete(answer.id);
          rec.end = performance.now();
          rec.rows = Array.isArray(answer.value) ? answer.value.length : null;
          rec.failed = 'error' in answer;
          if (rec.entity === 'reminder' && rec.kind === 'SELECT' && rec.rows > B.reminderRowsLoaded) {
            B.reminderRowsLoaded = rec.rows;
            B.reminderLoadedAt = rec.end;
            B.reminderSettledAt = null;
            // A task queued now runs once the promise callbacks this answer started are done:
            // the app has then turned the rows into its items.
            setTimeout(() => { if (B.reminderLoadedAt === rec.end) B.reminderSettledAt = performance.now(); }, 0);
          }
          // The statements run one at a time, so the first COMMIT after a batch insert of
          // reminders ends that insert's transaction; the app lists the rows it wrote without
          // reading them back, in the promise callbacks of this answer.
          if ((rec.kind === 'COMMIT' || rec.kind === 'END') && B.reminderBatchOpen) {
            B.reminderBatchOpen = false;
            if (!rec.failed) {
              B.reminderStoredAt = rec.end;
              setTimeout(() => { B.reminderListedAt = performance.now(); }, 0);
            }
          }
        });
      }
      const params = Array.isArray(message.params) ? message.params : [];
      const sql = message.sql.trim();
      const kind = (sql.match(/^[A-Za-z]+/) || [''])[0].toUpperCase();
      // A batch insert (rows as one JSON text read by json_each) does not say how many rows it holds.
      const batch = kind === 'INSERT' && /json_each\(/i.test(sql);
      const columns = kind === 'INSERT' && !batch ? ((sql.match(/\(([^)]*)\)\s*VALUES/i) || ['', ''])[1].split(',').length) : 0;
      const rec = {
        t: performance.now(),
        end: null,
        kind,
        sql: sql.slice(0, 100),
        entity: typeof params[0] === 'string' ? params[0] : null,
        insertedRows: batch ? null : columns > 0 ? params.length / columns : 0,
        rows: null,
        failed: false,
      };
      if (batch && rec.entity === 'reminder') B.reminderBatchOpen = true;
      B.db.push(rec);
      waiting.set(message.id, rec);
    }
    return post.call(this, message, ...rest);
  };

  const pageFetch = window.fetch;
  const bodies = new WeakMap();
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    const method = ((init && init.method) || (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const rec = { url: new URL(url, location.href).pathname, method, t: performance.now(), answered: null, read: null, status: null };
    B.fetches.push(rec);
    const answer = pageFetch.apply(this, arguments);
    answer.then((response) => {
      rec.answered = performance.now();
      rec.status = response.status;
      bodies.set(response, rec);
    }, () => { rec.status = -1; });
    return answer;
  };
  for (const reader of ['json', 'text', 'arrayBuffer']) {
    const original = Response.prototype[reader];
    Response.prototype[reader] = function (...args) {
      const read = original.apply(this, args);
      const rec = bodies.get(this);
      if (rec) read.then(() => { rec.read = performance.now(); }, () => undefined);
      return read;
    };
  }
  // A body read piece by piece through its stream's reader is read when the reader says done.
  const bodyGetter = Object.getOwnPropertyDescriptor(Response.prototype, 'body').get;
  const streams = new WeakMap();
  Object.defineProperty(Response.prototype, 'body', {
    configurable: true,
    get() {
      const stream = bodyGetter.call(this);
      const rec = bodies.get(this);
      if (stream && rec) streams.set(stream, rec);
      return stream;
    },
  });
  const getReader = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function (...args) {
    const reader = getReader.apply(this, args);
    const rec = streams.get(this);
    if (rec && typeof reader.read === 'function') {
      const read = reader.read;
      reader.read = function (...readArgs) {
        const next = read.apply(this, readArgs);
        next.then((chunk) => { if (chunk.done && rec.read === null) rec.read = performance.now(); }, () => undefined);
        return next;
      };
    }
    return reader;
  };
})();`;

export interface DbStatement {
  t: number;
  end: number | null;
  kind: string;
  sql: string;
  entity: string | null;
  /** The rows an INSERT … VALUES sent; null for a batch insert, whose count is not read. */
  insertedRows: number | null;
  rows: number | null;
  failed: boolean;
}

export interface PageFetch {
  url: string;
  method: string;
  t: number;
  answered: number | null;
  read: number | null;
  status: number | null;
}

export interface FetchedAsset {
  url: string;
  initiatorType: string;
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

export type Screen = 'picker' | 'heading' | 'home' | 'drawer';

/** An element a benchmark watches for: visible, and if `standing`, uncovered and still. */
export interface WatchedElement {
  xpath: string;
  standing: boolean;
}

export interface PageRecord {
  marks: Partial<Record<Screen, number>>;
  /** When each marking element was first in the document, visible or not. */
  present: Partial<Record<Screen, number>>;
  /** XPath expressions to mark, by name, set by a benchmark. */
  watch: Record<string, WatchedElement>;
  /** When an element of each `watch` expression was first visible (and standing, if asked). */
  watched: Record<string, number>;
  assets: Partial<Record<Screen, FetchedAsset[]>>;
  tapAt: number | null;
  db: DbStatement[];
  fetches: PageFetch[];
  reminderRowsLoaded: number;
  reminderLoadedAt: number | null;
  reminderSettledAt: number | null;
  /** A batch insert of reminders was sent and its transaction has not ended yet. */
  reminderBatchOpen: boolean;
  /** The answer of the COMMIT of the last batch insert of reminders. */
  reminderStoredAt: number | null;
  /** A task after that answer: the app has made the written rows its items. */
  reminderListedAt: number | null;
}

/** The page's window, as the observer extends it. */
export interface BenchWindow {
  __vtBench: PageRecord;
}
