// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  catchDroppedFocus,
  catchRemovedRowFocus,
  giveFocusBack,
  resetFocusMovesForTests,
  rowToFocus,
  type RowList,
} from './focus_moves';

/** Lets the document's change reach the watch (a mutation observer answers in a microtask). */
const changed = () => Promise.resolve();

/** What has the focus: an element's id, or "body". */
const focused = () => (document.activeElement as HTMLElement | null)?.id || 'body';

/** A page: its heading over a list of rows, each row a button named by its key. */
function drawList(keys: readonly string[]): HTMLUListElement {
  document.body.innerHTML = '<div id="page"><h1 id="heading">Reminders</h1><ul></ul></div>';
  const list = document.querySelector('ul')!;
  for (const key of keys) list.append(rowOf(key));
  return list;
}

function rowOf(key: string): HTMLLIElement {
  const row = document.createElement('li');
  row.dataset['row'] = key;
  const button = document.createElement('button');
  button.id = key;
  row.append(button);
  return row;
}

const rows: RowList = {
  rows: () => Array.from(document.querySelectorAll<HTMLElement>('[data-row]')),
  keyOf: (row) => row.dataset['row'],
};
const rowNamed = (key: string) => document.querySelector<HTMLElement>(`[data-row="${key}"]`)!;
const byId = (id: string) => document.getElementById(id) ?? undefined;

beforeEach(() => resetFocusMovesForTests());
afterEach(() => {
  resetFocusMovesForTests();
  document.body.innerHTML = '';
});

describe('rowToFocus', () => {
  const drawnAll = (gone: readonly string[]) => (key: string) => !gone.includes(key);
  it.each([
    ['a middle row: the one after it', ['a', 'b', 'c'], 'b', [], 'c'],
    ['the first row: the one after it', ['a', 'b', 'c'], 'a', [], 'b'],
    ['the last row: the one before it', ['a', 'b', 'c'], 'c', [], 'b'],
    ['the row after it gone too: the next one still drawn', ['a', 'b', 'c', 'd'], 'b', ['c'], 'd'],
    ['every row after it gone: the nearest before it', ['a', 'b', 'c', 'd'], 'c', ['d'], 'b'],
    ['the only row: none', ['a'], 'a', [], undefined],
    ['a row the list did not hold: none', ['a', 'b'], 'x', [], undefined],
  ] as const)('%s', (_, before, removed, gone, expected) => {
    expect(rowToFocus(before, removed, drawnAll([removed, ...gone]))).toBe(expected);
  });
});

describe('catchDroppedFocus', () => {
  it('puts the focus on the row drawn anew when the change removed the one holding it', async () => {
    const list = drawList(['a', 'b']);
    byId('a')!.focus();
    catchDroppedFocus(() => byId('a'));
    // The row moves to another place: its old element goes, a new one is drawn.
    rowNamed('a').remove();
    list.append(rowOf('a'));
    await changed();
    expect(focused()).toBe('a');
    expect(document.activeElement).toBe(list.lastElementChild!.firstElementChild);
  });

  it('leaves the body holding the focus when nothing took away what held it', async () => {
    const list = drawList(['a', 'b']);
    byId('b')!.focus();
    catchDroppedFocus(() => byId('a'));
    // As while a Tab moves the focus, or once it has gone out of the page: the button is
    // still there, and a change of the document (a ripple's span) comes meanwhile.
    byId('b')!.blur();
    list.append(document.createElement('span'));
    await changed();
    expect(focused()).toBe('body');
  });

  it('follows the row while it holds the focus, drawn anew a second time (the server’s id)', async () => {
    const list = drawList(['new']);
    byId('new')!.focus();
    catchDroppedFocus(() => list.querySelector<HTMLElement>('button'));
    for (let drawing = 0; drawing < 2; drawing++) {
      list.replaceChildren(rowOf('new'));
      await changed();
      expect(focused()).toBe('new');
    }
  });

  it.each([
    ['a Tab', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))],
    ['a pointer press', () => window.dispatchEvent(new Event('pointerdown'))],
  ])('ends at %s: a later drop is left alone', async (_, press) => {
    const list = drawList(['a', 'b']);
    byId('a')!.focus();
    catchDroppedFocus(() => byId('b'));
    press();
    list.firstElementChild!.remove();
    await changed();
    expect(focused()).toBe('body');
  });

  it('keeps going through other keys, as the Space of a tick', async () => {
    const list = drawList(['a', 'b']);
    byId('a')!.focus();
    catchDroppedFocus(() => byId('b'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    list.firstElementChild!.remove();
    await changed();
    expect(focused()).toBe('b');
  });
});

describe('catchRemovedRowFocus', () => {
  it.each([
    ['a middle row: the row after it', ['a', 'b', 'c'], 'b', 'c'],
    ['the last row: the row before it', ['a', 'b', 'c'], 'c', 'b'],
    ['the only row: the page heading', ['a'], 'a', 'heading'],
  ])('%s', async (_, keys, removed, expected) => {
    drawList(keys);
    byId(removed)!.focus();
    catchRemovedRowFocus(rows, removed);
    rowNamed(removed).remove();
    await changed();
    expect(focused()).toBe(expected);
  });

  it('gives the heading a place out of the Tab order to take the focus', async () => {
    drawList(['a']);
    byId('a')!.focus();
    catchRemovedRowFocus(rows, 'a');
    rowNamed('a').remove();
    await changed();
    expect(byId('heading')?.tabIndex).toBe(-1);
  });
});

describe('giveFocusBack', () => {
  function drawPages() {
    document.body.innerHTML =
      '<div hidden inert><h1 id="covered">Home</h1></div>' +
      '<div><h1 id="shown">Reminders</h1><button id="before">Add</button></div>' +
      '<div id="bar"><button id="undo">Undo</button></div>';
  }

  it('puts the focus back on what held it before', () => {
    drawPages();
    byId('undo')!.focus();
    giveFocusBack(byId('before'));
    expect(focused()).toBe('before');
  });

  it.each([
    ['gone', () => byId('before')!.remove()],
    ['disabled', () => ((byId('before') as HTMLButtonElement).disabled = true)],
    ['none', () => undefined],
  ])('takes the shown page’s heading when what held it before is %s', (state, change) => {
    drawPages();
    const before = state === 'none' ? null : byId('before');
    change();
    byId('undo')!.focus();
    giveFocusBack(before);
    expect(focused()).toBe('shown');
  });
});
