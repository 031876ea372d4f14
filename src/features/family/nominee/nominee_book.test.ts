/*
 * Drives the book through a real API client over a fake server and checks both the requests sent,
 * as an ordered list of methods and paths, and the state left behind. Each test builds its own
 * server and book, while the flag for whether the screen is open is shared and reset before each
 * one. A save starts its reload without waiting for it, so the save tests that expect a reload
 * wait for it before they look at the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, deferred } from '../../../test/fake_server';
import { NomineeBook } from './nominee_book';
import { nomineeStart } from './nominee_form';

/**
 * The book reads this through a callback, so a test can close the screen in the middle of a call.
 */
let shown = true;
const paths = (fake: FakeServer) => fake.requests.map((r) => `${r.method} ${r.path}`);

/**
 * The book is returned without having loaded, so the request list starts empty and holds only what
 * the test itself causes.
 */
function setup(records: Json[] = []) {
  const fake = new FakeServer().withCollections();
  fake.store('nominees').push(...records);
  const book = new NomineeBook(new ApiClient({ fetch: fake.fetch }), () => shown);
  return { fake, book };
}

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  shown = true;
});

describe('NomineeBook.load', () => {
  it('lists the nominees in priority order', async () => {
    const { book } = setup([
      { id: 1, name: 'B', priority: 2 },
      { id: 2, name: 'A', priority: 1 },
    ]);
    // Loading is on before the first load is even called, so a fresh book does not pass for an
    // empty list.
    expect(book.loading).toBe(true);
    await book.load();
    expect(book.nominees.map((r) => r['name'])).toEqual(['A', 'B']);
    expect([book.loading, book.error]).toEqual([false, false]);
  });

  it('loads the others when one record has a text priority', async () => {
    // 'first' is no number; the record has to sort behind priority 1 instead of making the whole
    // load fail.
    const { book } = setup([
      { id: 1, name: 'Odd', priority: 'first' },
      { id: 2, name: 'Rina', priority: 1 },
    ]);
    await book.load();
    expect(book.error).toBe(false);
    expect(book.nominees.map((r) => r['name'])).toEqual(['Rina', 'Odd']);
  });

  // The second case answers 200, so a good status alone is not enough: a body that is no list
  // counts as a failure too.
  it.each([
    ['a refusal', { status: 500, json: { detail: 'x' } }],
    ['an answer that is not a list', { status: 200, json: { results: [] } }],
  ])('turns error on after %s', async (_name, answer) => {
    const { fake, book } = setup();
    fake.on('GET', '/nominees/', answer);
    await book.load();
    expect([book.loading, book.error]).toEqual([false, true]);
  });

  it('applies only the latest of two loads', async () => {
    const { fake, book } = setup([{ id: 1, name: 'Old' }]);
    // Holding the first request lets the load begun later finish before it. The older answer then
    // arrives last and must not replace the list.
    const held = fake.hold('GET', '/nominees/');
    const first = book.load();
    // Makes sure the hold has caught the first load's request before the second load sends its
    // own.
    await held.reached;
    fake.store('nominees')[0]!['name'] = 'New';
    await book.load();
    held.release();
    await first;
    expect(book.nominees.map((r) => r['name'])).toEqual(['New']);
  });
});

/** Settles when the load the book has started has been applied. */
function loaded(book: NomineeBook): Promise<void> {
  const done = deferred();
  const check = () => {
    if (!book.loading) {
      book.removeListener(check);
      done.resolve();
    }
  };
  book.addListener(check);
  // Checked once by hand because the load may already be over, and then no notification would come
  // to settle the promise.
  check();
  return done.promise;
}

describe('NomineeBook.save', () => {
  it('creates a new nominee, then reloads', async () => {
    const { fake, book } = setup();
    await book.load();
    // Only the name is changed from the starting draft; its outer spaces have to be gone from the
    // body, which also carries the 'emergency' scope.
    const draft = { ...nomineeStart(undefined, 0), name: ' Rina ' };
    expect(await book.save(draft)).toBe(true);
    await loaded(book);
    expect(paths(fake)).toEqual(['GET /nominees/', 'POST /nominees/', 'GET /nominees/']);
    expect(fake.sent('POST')[0]!.body).toMatchObject({ name: 'Rina', scopes: ['emergency'] });
    expect(book.nominees.map((r) => r['name'])).toEqual(['Rina']);
  });

  it('updates an existing one by its id', async () => {
    const { fake, book } = setup([{ id: 7, name: 'Rina' }]);
    const record = { id: 7, name: 'Rina' };
    expect(await book.save({ ...nomineeStart(record, 1), name: 'Rina A' }, record)).toBe(true);
    await loaded(book);
    expect(paths(fake)).toEqual(['PATCH /nominees/7/', 'GET /nominees/']);
    expect(book.nominees.map((r) => r['name'])).toEqual(['Rina A']);
  });

  // In the last case the id is the text '7', which is refused before any write is sent, so the
  // reload is the only request.
  it.each<[string, (fake: FakeServer) => void, Json | undefined, string[]]>([
    [
      'a refused create',
      (f) => f.on('POST', '/nominees/', { status: 400, json: { detail: 'no' } }),
      undefined,
      ['POST /nominees/', 'GET /nominees/'],
    ],
    [
      'a refused update',
      (f) => f.on('PATCH', '/nominees/7/', { status: 500, json: { detail: 'no' } }),
      { id: 7 },
      ['PATCH /nominees/7/', 'GET /nominees/'],
    ],
    ['a record without an integer id', () => {}, { id: '7' }, ['GET /nominees/']],
  ])('after %s answers false, clears busy and reloads', async (_name, fail, record, sent) => {
    const { fake, book } = setup();
    fail(fake);
    const busy: boolean[] = [];
    book.addListener(() => busy.push(book.busy));
    expect(await book.save({ ...nomineeStart(record, 0), name: 'Rina' }, record)).toBe(false);
    await loaded(book);
    // The first notification comes before the request is sent, so it has to show busy already on.
    expect(busy[0]).toBe(true);
    expect(book.busy).toBe(false);
    expect(paths(fake)).toEqual(sent);
  });

  it('changes nothing once the screen is closed', async () => {
    const { fake, book } = setup();
    const held = fake.hold('POST', '/nominees/');
    const saving = book.save({ ...nomineeStart(undefined, 0), name: 'Rina' });
    await held.reached;
    shown = false;
    held.release();
    // The server took the nominee, so the answer is true even though the screen closed meanwhile;
    // the path list then shows that no reload followed.
    expect(await saving).toBe(true);
    expect(paths(fake)).toEqual(['POST /nominees/']);
  });
});

describe('NomineeBook.remove', () => {
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('sends nothing and does not reload when %s', async (_name, answer) => {
    const { fake, book } = setup([{ id: 3, name: 'Rina' }]);
    await book.remove({ id: 3, name: 'Rina' }, () => Promise.resolve(answer));
    // Counts requests of every method, so it rules out the reload as well as the delete.
    expect(fake.requests).toHaveLength(0);
  });

  it('deletes on yes, then reloads', async () => {
    const { fake, book } = setup([{ id: 3, name: 'Rina' }]);
    // Unlike a save, a removal waits for its own reload, so the list can be checked right after
    // it.
    await book.remove({ id: 3 }, () => Promise.resolve(true));
    expect(paths(fake)).toEqual(['DELETE /nominees/3/', 'GET /nominees/']);
    expect(book.nominees).toEqual([]);
  });

  it('shows nothing for a failing delete and reloads the list still holding the nominee', async () => {
    const { fake, book } = setup([{ id: 3, name: 'Rina' }]);
    fake.on('DELETE', '/nominees/3/', { status: 500, json: { detail: 'x' } });
    await book.remove({ id: 3 }, () => Promise.resolve(true));
    expect(paths(fake)).toEqual(['DELETE /nominees/3/', 'GET /nominees/']);
    // The error flag speaks of loading only: the delete failed but the reload worked, so it stays
    // off.
    expect([book.error, book.nominees.length]).toEqual([false, 1]);
  });
});

describe('NomineeBook.manageRelease', () => {
  // An undefined result, from a dismissed sheet, counts as no change just like false.
  it.each([
    [true, ['GET /nominees/']],
    [false, []],
    [undefined, []],
  ])('a sheet closing with %s reloads only on true', async (result, sent) => {
    const { fake, book } = setup();
    await book.manageRelease(() => Promise.resolve(result));
    expect(paths(fake)).toEqual(sent);
  });
});
