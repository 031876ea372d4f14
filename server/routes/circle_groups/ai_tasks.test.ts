/*
 * Drives the group AI route through a test server and checks its answers, its refusals and that
 * the texts leave no trace. Each test calls `world()` for its own server, three accounts and one
 * group, then posts through the `task` helper, which fixes the group and varies the token, task
 * name, body and language. The last test also reads the database and the log lines that `world()`
 * hands back.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

/** A group of A and B; C is in A's circle but not in the group; every request line is logged. */
async function world() {
  const lines: string[] = [];
  const s = testServer({ log: (line) => lines.push(line) });
  const a = await s.register('Amina', '01711000001');
  const b = await s.register('Babul', '01711000002');
  const c = await s.register('Chandni', '01711000003');
  for (const phone of ['01711000002', '01711000003']) {
    await s.call('POST', '/_test/circle/link', a.token, { phone });
  }
  const made = await s.call('POST', '/circle/groups', a.token, {
    name: 'Family',
    member_ids: [b.id],
  });
  const g = String(made.body['id']);
  // An empty `token` stands for a caller who is not signed in; `lang` is the language of the
  // request, separate from a translation's `target_lang`.
  const task = (token: string, name: string, body: unknown, lang = 'en') =>
    s.call('POST', `/circle/groups/${g}/ai/${name}`, token, body, lang);
  return { ...s, a, b, c, g, task, lines };
}

const SECRET = 'Ammu-er jonmodin shonibar';

describe("a group's AI tasks without an AI key", () => {
  it.each([
    ['summarise', {}, 'chat summary', 'সারসংক্ষেপ'],
    ['reminder', {}, 'reminder', 'রিমাইন্ডার'],
    ['translate', { target_lang: 'en' }, 'translated', 'অনুবাদ'],
  ])('%s tells a member in their language that no key is connected', async (name, more, en, bn) => {
    const { task, b } = await world();
    const body = { messages: ['Dinner at 8?', 'Yes'], ...more };
    const english = await task(b.token, name, body);
    expect(english.status).toBe(200);
    expect(english.body['needs_key']).toBe(true);
    expect(String(english.body['result'])).toMatch(/^No AI key is connected/);
    expect(String(english.body['result'])).toContain(en);
    // The body is unchanged, so the translate case still asks for 'en' yet must be answered in
    // Bangla: the result follows the request's language, not `target_lang`.
    const bangla = await task(b.token, name, body, 'bn');
    expect(String(bangla.body['result'])).toContain('এআই কী যুক্ত নেই');
    expect(String(bangla.body['result'])).toContain(bn);
  });

  it('answers only a member of the group', async () => {
    const { task, call, a, b, c, g } = await world();
    const body = { messages: ['hi'] };
    expect((await task(a.token, 'summarise', body)).status).toBe(200);
    expect((await task(c.token, 'summarise', body)).status).toBe(404);
    expect((await task('', 'summarise', body)).status).toBe(401);
    // B was a member until here, so the answer turns to 410, while C, who never joined, gets 404.
    await call('POST', `/circle/groups/${g}/members/${b.id}`, a.token, { event: 'remove' });
    const removed = await task(b.token, 'summarise', body);
    expect(removed.status).toBe(410);
    expect(removed.body['result']).toBeUndefined();
  });

  // Each row breaks one check and passes those before it: 'poem' comes with valid messages, so its
  // 404 is about the task name, and ['hi', 5] fails only at its second entry.
  it.each([
    ['an unknown task', 'poem', { messages: ['hi'] }, 404],
    ['messages that are no list of texts', 'summarise', { messages: 'hi' }, 400],
    ['a text that is a number', 'reminder', { messages: ['hi', 5] }, 400],
    ['a translation without a language', 'translate', { messages: ['hi'] }, 400],
    ['a language it has not', 'translate', { messages: ['hi'], target_lang: 'fr' }, 400],
  ])('refuses %s', async (_, name, body, status) => {
    const { task, a } = await world();
    const answer = await task(a.token, name, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('detail');
  });

  it('keeps nothing of the texts it was sent', async () => {
    const { task, a, db, lines } = await world();
    // The 200 matters: a refused request would let the searches below pass without the text having
    // been accepted.
    expect((await task(a.token, 'summarise', { messages: [SECRET] })).status).toBe(200);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) {
      // The table names come from the schema itself, so a table added later is searched too.
      const rows = db.prepare(`SELECT * FROM "${name}"`).all();
      expect(JSON.stringify(rows), name).not.toContain('jonmodin');
    }
    expect(lines.join('\n')).not.toContain('jonmodin');
  });
});
