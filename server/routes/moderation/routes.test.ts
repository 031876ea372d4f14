/*
 * Sends reports through the test server and checks the answers alone: 201 for a well-formed
 * report, 400 with the key of the bad field in the detail, 401 for a token that opens no session.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

async function reporter() {
  const s = testServer();
  const b = await s.register('Bina', '01711000002');
  return { ...s, b };
}

describe('reports from the report sheet', () => {
  it('files a report and answers at once', async () => {
    const w = await reporter();
    const answer = await w.call('POST', '/moderation/report', w.b.token, {
      target_kind: 'group',
      target_id: '12',
      categories: ['harassment', 'spam'],
      note: '  rude  ',
    });
    expect(answer.status).toBe(201);
  });

  // Each row spoils one field and keeps the others valid, so the key in the answer points at that
  // field. The last note is 1001 characters, one past the limit of 1000.
  it.each([
    [{ target_kind: 'message', target_id: '1', categories: ['spam'] }, 'target_kind'],
    [{ target_kind: 'group', target_id: '', categories: ['spam'] }, 'target_id'],
    [{ target_kind: 'group', target_id: '1', categories: [] }, 'categories'],
    [{ target_kind: 'group', target_id: '1', categories: ['scam'] }, 'categories'],
    [
      { target_kind: 'group', target_id: '1', categories: ['spam'], note: 'x'.repeat(1001) },
      'note',
    ],
  ])('refuses the report %j, naming %s', async (body, key) => {
    const w = await reporter();
    const answer = await w.call('POST', '/moderation/report', w.b.token, body);
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toContain(`"${key}"`);
  });

  it('refuses a caller who is not signed in', async () => {
    const w = await reporter();
    // The body is valid here, and `authenticate` runs before it is read, so the token alone
    // decides the answer.
    const answer = await w.call('POST', '/moderation/report', 'nope', {
      target_kind: 'group',
      target_id: '1',
      categories: ['spam'],
    });
    expect(answer.status).toBe(401);
  });
});
