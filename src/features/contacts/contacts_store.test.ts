/*
 * Runs ContactBook through a real ApiClient against a fake server, so the tests can check the
 * requests sent as well as the resulting list. Each test builds its own server and book. A second
 * book started from the first one's saved text plays a later opening of the screen, and routes are
 * overridden to fail and then restored to follow a change from pending to sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { ApiClient } from '../../frame/api/api';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer } from '../../test/fake_server';
import { Contact } from './contacts_model';
import { ContactBook, type ContactsCache } from './contacts_store';

/**
 * Fails a single route while the others keep answering, unlike fake.offline, which stands for
 * losing the whole server.
 */
const down = { status: 503, json: { detail: 'down' } };

/**
 * A saved copy held in memory. Its text stays readable, so a test can inspect what the book wrote
 * or seed another book with it.
 */
function memoryCache(text?: string): ContactsCache & { text: string | undefined } {
  return {
    text,
    read() {
      return Promise.resolve(this.text);
    },
    write(t: string) {
      this.text = t;
      return Promise.resolve();
    },
  };
}

/**
 * Shared by all books in these tests and never reset, so two books cannot generate the same key. A
 * key that repeats must have come from the saved copy.
 */
let keys = 0;
/**
 * Wires a book to the fake server; pass a cache to start from an earlier book's saved text,
 * otherwise it starts with none.
 */
function bookOn(fake: FakeServer, cache = memoryCache()) {
  const api = new ApiClient({ fetch: fake.fetch });
  const book = new ContactBook(
    {
      list: () => api.listItems('contacts'),
      create: (body, key) => api.createItem('contacts', body, key),
      update: (id, body) => api.updateItem('contacts', id, body),
      remove: (id) => api.deleteItem('contacts', id),
    },
    cache,
    () => `key-${++keys}`,
  );
  return { book, cache };
}

const names = (list: readonly Contact[]) => list.map((c) => c.name);
/**
 * A cache never written to reads as an empty list.
 */
const saved = (cache: { text: string | undefined }) => JSON.parse(cache.text ?? '[]') as Json[];
const methods = (fake: FakeServer) => fake.requests.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
});

describe('ContactBook — changes made while the server is unreachable', () => {
  it('keeps an offline create, sends it before the next load, and lists it once', async () => {
    const fake = new FakeServer().withCollections();
    fake.store('contacts').push({ id: 50, name: 'Old' });
    const first = bookOn(fake);
    await first.book.bootstrap();
    fake.offline = true;
    // False means kept but not yet taken by the server; being offline does not make upsert throw.
    expect(await first.book.upsert(new Contact({ name: 'Rina', phones: ['017'] }))).toBe(false);
    expect(names(first.book.contacts)).toEqual(['Old', 'Rina']);
    // Index 1, because a new entry is pushed after the one loaded from the server.
    expect(saved(first.cache)[1]).toMatchObject({ name: 'Rina', _pending: 'create' });

    // The next opening reads the saved copy and sends the create before the list.
    fake.offline = false;
    // Empties the log in place so that the order check below sees only the second opening.
    fake.requests.length = 0;
    const next = bookOn(fake, memoryCache(first.cache.text));
    await next.book.bootstrap();
    // The order matters: a list fetched before the create would not contain Rina yet.
    expect(methods(fake)).toEqual(['POST /contacts/', 'GET /contacts/']);
    expect(names(next.book.contacts).sort()).toEqual(['Old', 'Rina']);
    expect(fake.store('contacts').filter((c) => c['name'] === 'Rina')).toHaveLength(1);
    expect(saved(next.cache).some((c) => '_pending' in c)).toBe(false);
  });

  it('a create whose answer was lost is sent again with the same key and made once', async () => {
    const fake = new FakeServer().withCollections();
    const lost = bookOn(fake);
    await lost.book.bootstrap();
    // The server stores the contact and only then does the request fail, so the book cannot tell
    // this from a create that never arrived.
    fake.on('POST', '/contacts/', (req) => {
      fake.serve(req);
      throw new TypeError('Failed to fetch');
    });
    expect(await lost.book.upsert(new Contact({ name: 'Rina' }))).toBe(false);
    fake.on('POST', '/contacts/', (req) => fake.serve(req));
    // The saved text carries the key of the lost create, so this book repeats that key instead of
    // making a new one. That lets the server recognise the second request.
    const next = bookOn(fake, memoryCache(lost.cache.text));
    await next.book.bootstrap();
    expect(fake.store('contacts')).toHaveLength(1);
    expect(names(next.book.contacts)).toEqual(['Rina']);
  });

  it('keeps an edit whose update failed over the server copy of a later load', async () => {
    const fake = new FakeServer().withCollections();
    fake.store('contacts').push({ id: 7, name: 'Karim' });
    const { book, cache } = bookOn(fake);
    await book.bootstrap();
    const karim = book.contacts[0]!;
    fake.on('PATCH', '/contacts/7/', down);
    // Changed on the very object the book holds, since upsert accepts a contact edited in place.
    karim.name = 'Karim Uddin';
    expect(await book.upsert(karim)).toBe(false);
    // The update fails again during this load, and the server's list still says Karim. The pending
    // edit has to win over that copy.
    await book.load();
    expect(names(book.contacts)).toEqual(['Karim Uddin']);
    expect(saved(cache)[0]).toMatchObject({ id: 7, name: 'Karim Uddin', _pending: 'update' });
    fake.on('PATCH', '/contacts/7/', (req) => fake.serve(req));
    // With the route working again, the load sends the edit first, and the pending mark then
    // leaves the saved copy.
    await book.load();
    expect(fake.store('contacts')[0]).toMatchObject({ name: 'Karim Uddin' });
    expect(saved(cache)[0]).not.toHaveProperty('_pending');
  });

  it('a failed delete does not come back with the next load and is sent later', async () => {
    const fake = new FakeServer().withCollections();
    fake.store('contacts').push({ id: 7, name: 'Karim' }, { id: 8, name: 'Rina' });
    const { book } = bookOn(fake);
    await book.bootstrap();
    fake.on('DELETE', '/contacts/7/', down);
    await book.remove(book.contacts[0]!);
    // The server still lists id 7 here; the pending delete is what keeps it out of the shown
    // contacts.
    await book.load();
    expect(names(book.contacts)).toEqual(['Rina']);
    fake.on('DELETE', '/contacts/7/', (req) => fake.serve(req));
    await book.load();
    expect(fake.store('contacts').map((c) => c['id'])).toEqual([8]);
  });

  it('deleting a contact that never reached the server sends nothing', async () => {
    const fake = new FakeServer().withCollections();
    const { book, cache } = bookOn(fake);
    await book.bootstrap();
    fake.offline = true;
    // Kept in a variable because the contact has no id; the same object is handed to remove so its
    // entry can be found.
    const rina = new Contact({ name: 'Rina' });
    await book.upsert(rina);
    await book.remove(rina);
    fake.offline = false;
    await book.load();
    // Checked after a load with the server back, when a create still pending would have been sent.
    expect(fake.sent('POST')).toEqual([]);
    expect(saved(cache)).toEqual([]);
  });

  it('an unreadable saved copy counts as empty', async () => {
    // The list call fails too, so the saved copy is the only possible source of contacts, and
    // having none sets error.
    const fake = new FakeServer().withCollections().on('GET', '/contacts/', down);
    const { book } = bookOn(fake, memoryCache('{not json'));
    await book.bootstrap();
    expect(book.error).toBe(true);
    expect(book.contacts).toEqual([]);
  });
});

describe('ContactBook — merge', () => {
  // Two records of one mobile number: dropping the leading +88 from the second gives the first.
  // The second has no name but has an email, so a merge must take something from each.
  async function twoDuplicates() {
    const fake = new FakeServer().withCollections();
    fake
      .store('contacts')
      .push(
        { id: 1, name: 'Rina', phones: ['01712345678'] },
        { id: 2, name: '', phones: ['+8801712345678'], emails: ['r@x.com'] },
      );
    const { book } = bookOn(fake);
    await book.bootstrap();
    return { fake, book };
  }

  it('saves the merged contact, then deletes the others', async () => {
    const { fake, book } = await twoDuplicates();
    // A copy taken before the merge, so both contacts stay at hand after the book rebuilds its
    // list.
    const group = [...book.contacts];
    expect(await book.merge(group)).toBe(true);
    // The first contact's id and name survive. Both phone texts are kept because they are written
    // differently, and the email comes from the second contact.
    expect(fake.store('contacts')).toEqual([
      expect.objectContaining({
        id: 1,
        name: 'Rina',
        phones: ['01712345678', '+8801712345678'],
        emails: ['r@x.com'],
      }),
    ]);
    expect(book.contacts).toHaveLength(1);
    // Checks identity, not just equal content: the merge writes into the first contact's own
    // object, so code already holding it sees the result.
    expect(book.contacts[0]).toBe(group[0]);
  });

  it('when the save fails, deletes nothing and leaves the group as it was', async () => {
    const { fake, book } = await twoDuplicates();
    fake.on('PATCH', '/contacts/1/', down);
    const group = [...book.contacts];
    expect(await book.merge(group)).toBe(false);
    // The deletes come after a successful update, so a failed one must leave both records on the
    // server.
    expect(fake.sent('DELETE')).toEqual([]);
    expect(book.contacts.map((c) => c.phones)).toEqual([['01712345678'], ['+8801712345678']]);
    await book.load();
    expect(book.contacts).toHaveLength(2);
    // Still one after another load: a failed merge is not marked pending, so it is not sent again.
    expect(fake.sent('PATCH')).toHaveLength(1);
  });
});
