import { describe, expect, it } from 'vitest';
import {
  hashPhone,
  normalizeE164,
} from '../../../src/features/messenger/contacts/contacts_match_model';
import {
  pickText,
  readFeedItems,
} from '../../../src/features/notification_centre/notif/notif_models';
import { testServer, type Body } from '../test_server';

/**
 * Amina made the group "Bazar" with Babul; Chaya is outside it; Omar is an operator and a member
 * too, so what the operators keep seeing is told apart from what a member sees.
 */
async function world() {
  const s = testServer({ operators: ['01711000009'] });
  const a = await s.register('Amina', '01711000001');
  const b = await s.register('Babul', '01711000002');
  const c = await s.register('Chaya', '01711000003');
  const op = await s.register('Omar', '01711000009');
  for (const phone of ['01711000002', '01711000009']) {
    await s.call('POST', '/_test/circle/link', a.token, { phone });
  }
  const made = await s.call('POST', '/circle/groups', a.token, {
    name: 'Bazar',
    member_ids: [b.id, op.id],
  });
  const g = made.body['id'] as number;
  const report = (kind: string, id: number, categories: string[], by = c.token) =>
    s.call('POST', '/moderation/report', by, {
      target_kind: kind,
      target_id: String(id),
      categories,
    });
  const queue = async () =>
    (await s.call('GET', '/admin/moderation/queue', op.token)).body['items'] as Body[];
  const act = async (kind: string, id: number, action: string) => {
    const item = (await queue()).find(
      (i) => i['target_kind'] === kind && i['target_id'] === String(id),
    );
    const answer = await s.call(
      'POST',
      `/admin/moderation/${String(item?.['id'])}/action`,
      op.token,
      {
        action,
        reason: 'Checked',
      },
    );
    expect(answer.status).toBe(200);
  };
  const listed = async (token: string) =>
    (await s.call('GET', '/circle/groups', token)).body['results'] as Body[];
  const bell = async (token: string) =>
    readFeedItems((await s.call('GET', '/notif/feed', token)).body).map((i) =>
      pickText(i.title, true),
    );
  return { ...s, a, b, c, op, g, report, queue, act, listed, bell };
}

type World = Awaited<ReturnType<typeof world>>;

/**
 * What a member meets of the group: how it is listed (its hold, "none" when it has none, false
 * when it is not listed), and the answers of its reads.
 */
async function memberSees(w: World, token: string) {
  const reads = await Promise.all(
    [
      `/circle/groups/${w.g}`,
      `/circle/groups/${w.g}/messages`,
      `/circle/groups/${w.g}/members`,
    ].map((path) => w.call('GET', path, token)),
  );
  const row = (await w.listed(token)).find((r) => r['id'] === w.g);
  return {
    listed: row === undefined ? false : (row['hold'] ?? 'none'),
    reads: reads.map((r) => [r.status, r.body['ref'] ?? null]),
  };
}

describe('a group moderation holds', () => {
  it.each([
    ['a severe report of the group', 'group', ['terrorism']],
    ['a severe report of it as a community', 'community', ['scam_fraud']],
  ])(
    'after %s, stays its members’ under review, read but not written',
    async (_, kind, reasons) => {
      const w = await world();
      expect((await w.report(kind, w.g, reasons, w.b.token)).status).toBe(201);
      // Its members still list it, marked, and read what it held; nothing more goes in.
      expect(await memberSees(w, w.a.token)).toEqual({
        listed: 'under_review',
        reads: Array(3).fill([200, null]),
      });
      expect(await memberSees(w, w.b.token)).toMatchObject({ listed: 'under_review' });
      expect((await w.listed(w.c.token)).map((r) => r['id'])).not.toContain(w.g);
      expect((await w.call('GET', `/circle/groups/${w.g}`, w.a.token)).body['hold']).toBe(
        'under_review',
      );
      // No message goes in while it is held.
      const sent = await w.call('POST', `/circle/groups/${w.g}/messages`, w.a.token, {
        per_recipient: { [String(w.b.id)]: { ciphertext: 'AAAA', nonce: 'AAAA' } },
      });
      expect([sent.status, sent.body['ref']]).toEqual([403, 'group_under_review']);
      // The operator still reads it, and the queue holds it as hidden.
      expect(await memberSees(w, w.op.token)).toEqual({
        listed: 'none',
        reads: [
          [200, null],
          [200, null],
          [200, null],
        ],
      });
      expect(await w.queue()).toMatchObject([
        { target_kind: kind, target_id: String(w.g), content_status: 'hidden', severe: true },
      ]);
      // Its creator is told, by the group's name; the other member is not.
      expect(await w.bell(w.a.token)).toContain(
        'Your group Bazar is hidden while it is under review',
      );
      expect(await w.bell(w.b.token)).toEqual([]);
    },
  );

  it('is answered as removed once an operator removes it, and comes back when restored', async () => {
    const w = await world();
    await w.report('group', w.g, ['spam']);
    expect((await memberSees(w, w.b.token)).listed).toBe('none');
    await w.act('group', w.g, 'remove');
    // Still listed, as removed, so the phone says so; nothing in it is read any more.
    expect(await memberSees(w, w.b.token)).toEqual({
      listed: 'removed',
      reads: Array(3).fill([410, 'group_removed']),
    });
    // Removal is no departure: the answer carries no "closed" the phone reads as one.
    const read = await w.call('GET', `/circle/groups/${w.g}/messages`, w.b.token);
    expect(read.body['closed']).toBeUndefined();
    await w.act('group', w.g, 'restore');
    expect(await memberSees(w, w.b.token)).toEqual({
      listed: 'none',
      reads: Array(3).fill([200, null]),
    });
    // Its other members were told of the removal; of the restoring, only its creator.
    expect(await w.bell(w.b.token)).toEqual(['The group Bazar was removed by moderation']);
    // Both at the held clock's one instant: the feed's order between them is not the point.
    expect((await w.bell(w.a.token)).sort()).toEqual([
      'Your group Bazar is visible again after review',
      'Your group Bazar was removed by moderation',
    ]);
  });

  it('hides the group from the groups in common of a contact page, and still lets a member leave', async () => {
    const w = await world();
    await w.report('group', w.g, ['violent_threat']);
    const info = await w.call('GET', `/circle/${w.b.id}/info`, w.a.token);
    expect(info.body['groups_in_common']).toEqual([]);
    const left = await w.call('POST', `/circle/groups/${w.g}/leave`, w.b.token, {});
    expect(left.body).toEqual({ allowed: true, left: true });
  });

  it('reported from its own chat for a severe reason, is hidden at once and its creator told', async () => {
    const w = await world();
    const reported = await w.call('POST', `/circle/groups/${w.g}/report`, w.b.token, {
      reason: 'scam',
    });
    expect(reported.status).toBe(201);
    expect((await memberSees(w, w.a.token)).listed).toBe('under_review');
    expect(await w.bell(w.a.token)).toEqual([
      'Your group Bazar is hidden while it is under review',
    ]);
  });
});

describe('a person moderation removed', () => {
  it("shows others nothing of their profile or statuses and is found by no one's matching", async () => {
    const w = await world();
    await w.call('PATCH', '/me', w.b.token, { bio: 'ঢাকা' });
    await w.call('POST', '/circle/privacy', w.b.token, {
      visibility: { about: 'everyone', status: 'everyone' },
    });
    const sealed = (n: number) => ({
      scheme: 'x25519-xchacha-fallback-v1',
      ciphertext: Buffer.alloc(20, n).toString('base64'),
      nonce: Buffer.alloc(12, n).toString('base64'),
      sender_key_id: 'aaaaaaaaaaaa',
    });
    await w.call('POST', '/circle/status', w.b.token, {
      kind: 'text',
      visibility: { mode: 'everyone', allow_ids: [], except_ids: [] },
      ...sealed(1),
      envelopes: { [w.a.id]: sealed(2) },
    });
    const salt = (await w.call('GET', '/messenger/contacts/contract', w.c.token)).body['salt'];
    const code = hashPhone(normalizeE164('01711000002', '880'), salt as string, 32);
    const seenBy = async (token: string) => {
      const info = await w.call('GET', `/circle/${w.b.id}/info`, token);
      const statuses = await w.call('GET', `/circle/status/author/${w.b.id}`, token);
      const match = await w.call('POST', '/messenger/contacts/match', token, { hashes: [code] });
      return {
        about: info.body['about'],
        statuses: (statuses.body['statuses'] as Body[]).length,
        matched: (match.body['matches'] as Body[]).length,
      };
    };
    expect(await seenBy(w.a.token)).toEqual({ about: 'ঢাকা', statuses: 1, matched: 1 });
    await w.report('person', w.b.id, ['impersonation']);
    await w.act('person', w.b.id, 'remove');
    expect(await seenBy(w.a.token)).toEqual({ about: '', statuses: 0, matched: 0 });
    expect((await seenBy(w.c.token)).matched).toBe(0);
    // Their own profile stays theirs.
    const mine = await w.call('GET', '/circle/status/mine', w.b.token);
    expect((mine.body['statuses'] as Body[]).length).toBe(1);
  });
});
