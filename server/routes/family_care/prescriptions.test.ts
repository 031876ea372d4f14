/*
 * Checks the "/prescriptions/" calls end to end against the test server: which doctor name the
 * list shows for each record, and that create, update and delete still behave as plain collection
 * calls. Records are made over HTTP by a registered user and read back through the list, where
 * "doctor_display" is worked out at each read. A second user on the same server shows that doctors
 * and prescriptions stay with their owner.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

/**
 * Without `s` each call starts a server of its own; passing the first user's server puts both
 * users in one store, which the ownership checks need.
 */
async function signedIn(s = testServer(), who = 'rina') {
  const { token } = await s.register(who, `${who}@example.com`);
  const call = <T = unknown>(method: string, path: string, body?: unknown) =>
    s.call<T>(method, path, token, body);
  return { s, call };
}

type Rx = { id: number; doctor_display?: string; diagnosis?: string };

describe('the prescriptions list on the local server', () => {
  it('names each doctor for display: the chosen doctor, else the free name, else none', async () => {
    const rina = await signedIn();
    const karim = await signedIn(rina.s, 'karim');
    const mine = (await rina.call<{ id: number }>('POST', '/doctors/', { name: 'Dr. Amena' })).body;
    const theirs = (await karim.call<{ id: number }>('POST', '/doctors/', { name: 'Dr. Other' }))
      .body;
    // Were the two ids equal, the "another user" row would find Dr. Amena among rina's own doctors
    // and prove nothing about ownership.
    expect(theirs.id).not.toBe(mine.id);
    // Each body carries its own diagnosis, the key that matches a listed record to its expected
    // name whatever the list's order.
    const rows: [object, string | undefined][] = [
      [{ doctor: mine.id, doctor_name: 'ignored', diagnosis: 'chosen' }, 'Dr. Amena'],
      [{ doctor: null, doctor_name: 'Dr. Free', diagnosis: 'free' }, 'Dr. Free'],
      [{ doctor: null, diagnosis: 'none' }, undefined],
      [{ doctor: theirs.id, diagnosis: 'another user' }, undefined],
      [{ doctor: theirs.id, doctor_name: 'Dr. Typed', diagnosis: 'fallback' }, 'Dr. Typed'],
      [{ doctor: 999, doctor_display: 'forged', diagnosis: 'forged' }, undefined],
    ];
    for (const [body] of rows) {
      expect((await rina.call('POST', '/prescriptions/', body)).status).toBe(201);
    }
    const list = (await rina.call<Rx[]>('GET', '/prescriptions/')).body;
    const byDiagnosis = new Map(list.map((r) => [r.diagnosis, r]));
    for (const [body, display] of rows) {
      const diagnosis = (body as { diagnosis: string }).diagnosis;
      expect(byDiagnosis.get(diagnosis)?.doctor_display).toBe(display);
    }
    expect((await karim.call<Rx[]>('GET', '/prescriptions/')).body).toEqual([]);
  });

  it('keeps creating, updating and deleting generic, and needs a session', async () => {
    const { s, call } = await signedIn();
    const made = await call<Rx>('POST', '/prescriptions/', { doctor_name: 'Dr. Free', meds: [] });
    expect(made.status).toBe(201);
    // The create's answer has no display name although "doctor_name" is set, since only the list
    // adds it.
    expect(made.body.doctor_display).toBeUndefined();
    const path = `/prescriptions/${made.body.id}/`;
    expect((await call('PATCH', path, { diagnosis: 'Flu' })).status).toBe(200);
    expect((await call<Rx[]>('GET', '/prescriptions/')).body[0]).toMatchObject({
      diagnosis: 'Flu',
      doctor_display: 'Dr. Free',
    });
    expect((await call('DELETE', path)).status).toBe(204);
    expect((await call('GET', '/prescriptions/')).body).toEqual([]);
    expect((await s.call('GET', '/prescriptions/')).status).toBe(401);
  });
});
