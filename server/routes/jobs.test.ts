/*
 * Calls the tailoring route as two accounts: the owner of a job is told that a key is needed, and
 * a caller without that job gets a 404.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

describe('the job tailoring of the local server', () => {
  it('answers that a key is needed for an own job, and 404 for anyone else’s or no job', async () => {
    const s = testServer();
    const rina = await s.register('Rina', `rina-${Math.random()}@example.com`);
    const omar = await s.register('Omar', `omar-${Math.random()}@example.com`);
    const job = (await s.call('POST', '/jobs/', rina.token, { title: 'Data Analyst' })).body['id'];
    const own = await s.call('POST', `/jobs/${String(job)}/tailor`, rina.token, { extra: '' });
    expect([own.status, own.body]).toEqual([
      200,
      { needs_key: true, cv_text: '', cover_letter: '' },
    ]);
    // Covers another account's job, an id with no record, and "abc", which fails the digits
    // pattern before the store is asked.
    for (const [path, token] of [
      [`/jobs/${String(job)}/tailor`, omar.token],
      ['/jobs/999/tailor', rina.token],
      ['/jobs/abc/tailor', rina.token],
    ] as const) {
      expect((await s.call('POST', path, token, {})).status).toBe(404);
    }
  });
});
