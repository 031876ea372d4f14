/*
 * Checks that "/finance" answers zeros for a user with no money records and rejects any tool but
 * "net_worth".
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

describe('POST /finance', () => {
  it('answers the net worth of the user own records, and refuses another tool in the request language', async () => {
    const s = testServer({ start: '2026-03-10T04:00:00Z' });
    const { token } = await s.register('Rina', 'rina-finance@example.com');
    const call = (body: unknown, lang = 'en') => s.call('POST', '/finance', token, body, lang);
    expect(await call({ tool: 'net_worth' })).toMatchObject({
      status: 200,
      body: { assets: 0, receivable: 0, liabilities: 0, net_worth: 0 },
    });
    // The last argument sets the request's language, so the refusal comes in Bangla, still naming
    // the field and the accepted value.
    const refused = await call({ tool: 'zakat' }, 'bn');
    expect(refused.status).toBe(400);
    expect(refused.body['detail']).toBe('"tool" এগুলোর একটি হতে হবে: net_worth।');
  });
});
