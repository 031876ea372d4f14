/*
 * Checks the refund hand-off by calling draftFor directly, then drives one conversation through
 * the inbox calls. That second test is a single ordered story: channels are read before and after
 * a thread is made, then come the sends, the takeover and a switch to another business. Its later
 * expectations read rows the earlier calls wrote, so moving or dropping a step changes what the
 * next ones see.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './test_shop';
import { draftFor } from './ai_routes';

async function shop() {
  const { owner: call, business, id } = await testShop({ type: 'online_seller' });
  return { call, business, id };
}

describe('the AI inbox calls', () => {
  it.each<[string, boolean]>([
    ['I want a refund for the rice', true],
    ['Can I RETURN this?', true],
    ['চাল ফেরত দিতে চাই', true],
    ['How much is the rice?', false],
  ])('hands %j to a person: %s', (text, handed) => {
    const draft = draftFor(text, 'en');
    expect(draft['needs_human']).toBe(handed);
    expect(draft['handoff_reason']).toBe(handed ? 'refund' : undefined);
    expect(draft['confidence']).toBe(0.62);
  });

  it('connects the channel of a test thread, stores "is_ai" as sent, and keeps the takeover', async () => {
    const { call, business, id } = await shop();
    const none = await call('GET', '/business/ai/channels');
    expect(none.body).toEqual({
      whatsapp_cloud: { connected: false },
      messenger: { connected: false },
    });
    const made = await call('POST', '/_test/business/ai/thread', {
      business_id: id,
      channel: 'whatsapp_cloud',
      customer_name: 'Rahim',
      text: 'I want a refund for the rice',
    });
    const thread = Number(made.body['id']);
    expect((await call('GET', '/business/ai/channels')).body['whatsapp_cloud']).toEqual({
      connected: true,
    });
    const path = `/business/ai/threads/${thread}`;
    // "needs_key" is the answer although the message is stored: "Sure" comes back below as an
    // outgoing AI message.
    expect((await call('POST', `${path}/send`, { text: 'Sure', from_ai: true })).body).toEqual({
      needs_key: true,
    });
    await call('POST', `${path}/send`, { text: 'Will call you', from_ai: false });
    // Two spaces trim to an empty text, so this send is refused and leaves no fourth message in
    // the opened thread.
    expect((await call('POST', `${path}/send`, { text: '  ', from_ai: false })).status).toBe(400);
    expect((await call('POST', `${path}/takeover`, { on: true })).body).toEqual({
      owner_takeover: true,
    });
    const opened = await call('GET', path);
    expect(opened.body['messages']).toEqual([
      { direction: 'in', is_ai: false, text: 'I want a refund for the rice' },
      { direction: 'out', is_ai: true, text: 'Sure' },
      { direction: 'out', is_ai: false, text: 'Will call you' },
    ]);
    // The word "refund" set needs_human when the thread was made; the takeover is what cleared it.
    expect(opened.body['thread']).toMatchObject({
      customer_name: 'Rahim',
      needs_human: false,
      owner_takeover: true,
      last_text: 'Will call you',
    });
    // Another selected business sees neither the thread nor its channel.
    const other = await business('Second Shop');
    await call('POST', '/business/profiles/select', { business_id: other });
    expect((await call('GET', '/business/ai/threads')).body).toEqual({ threads: [] });
    // The user and path are unchanged, so the 404 comes from the new selection alone.
    expect((await call('GET', path)).status).toBe(404);
    const bn = await call('POST', '/business/ai/disclose', {}, 'bn');
    expect(bn.body['short']).toBe('উত্তর এআই লিখতে পারে।');
  });
});
