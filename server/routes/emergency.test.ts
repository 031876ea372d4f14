/*
 * Saves and reads an account's emergency card over HTTP, covering replacement, refusals,
 * separation between accounts and the reading of contact phones, then checks the dose list the
 * elderly home counts from. Most card tests save a good card first and read it again after the
 * call under test, because a refused save must leave the earlier card untouched. newUser opens an
 * account on a new server, or on a given one when two accounts must share it.
 */
import { describe, expect, it } from 'vitest';
import { dueCount } from '../../src/features/elderly/elderly_home_api';
import { Store } from '../store';
import { testServer } from './test_server';

/** An account on a server with the shipped fixtures; `as` '' calls without a session. */
async function newUser(s = testServer({ fixtures: true }), email = 'rina@example.com') {
  const { token, id } = await s.register('Rina', email);
  const get = (path: string, as = token) => s.call<unknown>('GET', path, as);
  // The body is passed as text, not as an object, so that broken or empty JSON can be sent too.
  const put = (body: string, as = token) => s.call<unknown>('PUT', '/emergency', as, body);
  return { s, token, id, get, put };
}

/**
 * The id and updated_at are the sender's own values. Reading them back unchanged shows that the
 * card is kept as one whole and not merged with a record's own fields. The phone is already in its
 * stored form, so the whole card can be compared as sent.
 */
const card = {
  name: 'Rina',
  blood_group: 'B+',
  organ_donor: true,
  contacts: [{ id: 1, name: 'Ma', phone: '01711000000', relation: 'Mother', note: 'kept' }],
  id: 7,
  updated_at: 'as sent',
};

describe('the emergency card of an account', () => {
  it('is empty until saved, then read back whole, and needs a session', async () => {
    const { get, put } = await newUser();
    expect(await get('/emergency')).toEqual({ status: 200, body: {} });

    expect(await put(JSON.stringify(card))).toEqual({ status: 200, body: {} });
    expect(await get('/emergency')).toEqual({ status: 200, body: card });
    // A second save replaces the card, keys it no longer has included.
    await put(JSON.stringify({ name: 'Rina', contacts: [] }));
    expect((await get('/emergency')).body).toEqual({ name: 'Rina', contacts: [] });

    expect((await get('/emergency', '')).status).toBe(401);
    expect((await put('{}', '')).status).toBe(401);
  });

  // The first two are valid JSON but not objects; the last two do not parse at all.
  it.each([
    ['a list', '[{"name":"Rina"}]'],
    ['a text', '"Rina"'],
    ['no JSON', '{"name":'],
    ['no body', ''],
  ])('refuses %s with 400 and keeps the card it had', async (_, body) => {
    const { get, put } = await newUser();
    await put(JSON.stringify(card));
    const refused = await put(body);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ detail: expect.any(String) });
    expect((await get('/emergency')).body).toEqual(card);
  });

  it("is each account's own, and no collection call reaches it", async () => {
    const rina = await newUser();
    // Both accounts must be on one server, or the empty answer would prove nothing about
    // separation.
    const other = await newUser(rina.s, 'other@example.com');
    await rina.put(JSON.stringify(card));
    expect(await other.get('/emergency')).toEqual({ status: 200, body: {} });
    // With the slash it is still the card, never a collection's list.
    expect((await rina.get('/emergency/')).body).toEqual(card);
    const created = await rina.s.call('POST', '/emergency/', rina.token, '{"name":"x"}');
    expect(created.status).not.toBe(201);
    expect((await rina.get('/emergency')).body).toEqual(card);
  });

  it("keeps each contact's phone in its one form, and refuses one that is no phone", async () => {
    const { get, put } = await newUser();
    // Bengali digits, a space and a hyphen around the country code: +880 1711-222333 loses the
    // 880, gains a leading 0 and is kept as 01711222333.
    const sent = { ...card, contacts: [{ id: 2, name: 'Baba', phone: '+৮৮০ ১৭১১-২২২৩৩৩' }] };
    expect((await put(JSON.stringify(sent))).status).toBe(200);
    expect((await get('/emergency')).body).toMatchObject({
      contacts: [{ id: 2, name: 'Baba', phone: '01711222333' }],
    });
    // Letters, too few digits, and a JSON number instead of text. The contact's id differs from
    // the saved one, so none of these passes as an unchanged contact.
    for (const phone of ['abc', '12345', 1711222333]) {
      const refused = await put(JSON.stringify({ ...card, contacts: [{ id: 3, phone }] }));
      expect(refused.status, String(phone)).toBe(400);
      expect((refused.body as { detail?: string }).detail).toContain('"phone"');
    }
    expect((await get('/emergency')).body).toMatchObject({ contacts: [{ phone: '01711222333' }] });
  });

  it('still saves a card whose contact was kept before phones were read', async () => {
    const { s, id, get, put } = await newUser();
    // A card of an older server, its contact's phone never read.
    const old = { contacts: [{ id: 1, name: 'Ma', phone: '017' }] };
    // Written straight to the store, because the route would refuse this phone. The card sits
    // under the "card" key of an "emergency" record.
    new Store(s.db).createRecord(id, 'emergency', { card: old });
    // Only the allergies are new. The contact equals the stored one, so its short phone is let
    // through and the rest of the card stays editable.
    const changed = { ...old, allergies: 'Penicillin' };
    expect((await put(JSON.stringify(changed))).status).toBe(200);
    expect((await get('/emergency')).body).toEqual(changed);
    // A changed contact is read again.
    const edited = { contacts: [{ id: 1, name: 'Ma', phone: '018' }] };
    // From 017 to 018 the contact no longer matches the stored one, so its phone is checked and
    // refused.
    expect((await put(JSON.stringify(edited))).status).toBe(400);
  });
});

describe('what the elderly home reads for a new account', () => {
  it('"/medicines/today" has no doses until there are medicines, then one due per time', async () => {
    const { s, token, get } = await newUser();
    const today = await get('/medicines/today');
    expect(today).toEqual({ status: 200, body: [] });
    // dueCount is the client's own function, so the server's answer is tested in the shape the app
    // reads.
    expect(dueCount(today.body as [])).toBe(0);

    // Added at 14:00: its 20:00 dose is still to come.
    await s.call('POST', '/medicines/', token, {
      name: 'Metformin',
      times: ['20:00'],
      dose_qty: '1',
    });
    const due = await get('/medicines/today');
    expect(due.status).toBe(200);
    expect(dueCount(due.body as [])).toBe(1);
  });
});
