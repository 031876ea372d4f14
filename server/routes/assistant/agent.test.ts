import { describe, expect, it } from 'vitest';
import { ROUTE_ORDER } from '../../../src/app/route_table';
import { agentAnswerFromJson } from '../../../src/features/assistant/chat/agent_api';
import { AGENT_ROUTE_KEYS, agentAnswer, spendCategory } from './agent';
import { testServer } from '../test_server';

async function signedIn() {
  const s = testServer({ fixtures: true });
  const { token } = await s.register('Rina', 'rina@example.com');
  const call = (method: string, path: string, body?: unknown, lang: 'en' | 'bn' = 'en') =>
    s.call<unknown>(method, path, token, body, lang);
  const ask = async (text: string) => {
    const answer = await call('POST', '/agent', { text });
    expect(answer.status).toBe(200);
    return answer.body as Record<string, unknown>;
  };
  return { s, call, ask };
}

type Call = Awaited<ReturnType<typeof signedIn>>['call'];

/** POST "/agent" with a whole body in the language given. */
async function askWith(call: Call, body: Record<string, unknown>, lang: 'en' | 'bn') {
  const answer = await call('POST', '/agent', body, lang);
  expect(answer.status).toBe(200);
  return answer.body as Record<string, unknown>;
}

describe('POST /agent', () => {
  it.each([
    ['remind me to pay rent', 'reminders', 'reminder', { title: 'pay rent' }],
    [
      '৫০০ টাকা খরচ খাবার',
      'transactions',
      'txn',
      {
        kind: 'expense',
        amount: '500',
        category: 'Food',
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    ],
    ['spent ৳1,250.50 on lunch', 'transactions', 'txn', { amount: '1250.50', category: 'Food' }],
  ])(
    '%j creates a record in %s and a card that undoes it',
    async (text, resource, model, fields) => {
      const { ask, call } = await signedIn();
      const answer = await ask(text);
      const [card] = answer['cards'] as Record<string, unknown>[];
      expect(card).toMatchObject({ undo: true, model });
      const list = await call('GET', `/${resource}/`);
      expect(list.body).toEqual([expect.objectContaining({ ...fields, id: card?.['id'] })]);
      // The app reads the answer as it is.
      expect(agentAnswerFromJson(answer).reply).not.toBe('');

      expect((await call('DELETE', `/${resource}/${String(card?.['id'])}/`)).status).toBe(204);
      expect((await call('GET', `/${resource}/`)).body).toEqual([]);
    },
  );

  it.each([
    ['call 01711-000000', { type: 'call', phone: '01711000000' }],
    ['pharmacy nearby', { type: 'nearby', place_type: 'pharmacy' }],
    ['play rabindra sangeet', { type: 'music' }],
    ['directions to Gulshan 2', { type: 'navigate' }],
  ])('%j answers its link card with https links only', async (text, expected) => {
    const { ask } = await signedIn();
    const [card] = (await ask(text))['cards'] as Record<string, unknown>[];
    expect(card).toMatchObject(expected);
    for (const key of ['youtube', 'spotify', 'maps']) {
      if (card?.[key] !== undefined) expect(String(card[key])).toMatch(/^https:\/\//);
    }
  });

  it('answers a route key with the route alone, and anything else with a fixed reply', async () => {
    const { ask } = await signedIn();
    expect(await ask(' Money ')).toEqual({ route: 'money' });
    const other = await ask("what's on today?");
    expect(other['cards']).toBeUndefined();
    expect(typeof other['reply']).toBe('string');
  });

  it('keeps the time, repeat and title the app read, and confirms the time', async () => {
    const { call } = await signedIn();
    const text = 'কাল সকাল ৮টায় মাকে ফোন করতে মনে করিয়ে দাও';
    const reminder = {
      title: 'মাকে ফোন করতে',
      due_at: '2026-12-29T02:00:00.000Z',
      recurrence: 'none',
      recurrence_rule: null,
      date_only: false,
    };
    const answer = await askWith(call, { text, reminder }, 'bn');
    expect(answer['reply']).toBe('ঠিক আছে, মনে করিয়ে দেব: মাকে ফোন করতে (২৯/১২ ০৮:০০)');
    const [stored] = (await call('GET', '/reminders/')).body as Record<string, unknown>[];
    expect(stored).toMatchObject({ ...reminder, done: false });
  });

  it.each([
    ['no reading at all', undefined],
    [
      'a due that is no time',
      { title: 'x', due_at: 'soon', recurrence: 'none', recurrence_rule: null, date_only: false },
    ],
    [
      'an unknown repeat',
      { title: 'x', due_at: null, recurrence: 'hourly', recurrence_rule: null, date_only: true },
    ],
  ])('reads the sentence itself when the app sent %s', async (_, reminder) => {
    const { call } = await signedIn();
    await askWith(call, { text: 'remind me to call mother tomorrow at 8 pm', reminder }, 'en');
    const [stored] = (await call('GET', '/reminders/')).body as Record<string, unknown>[];
    expect(stored?.['title']).toBe('call mother');
    expect(typeof stored?.['due_at']).toBe('string');
  });

  it('says plainly when no time was read, and offers to set one', async () => {
    const { call } = await signedIn();
    const answer = await askWith(call, { text: 'মাকে ফোন করতে মনে করিয়ে দাও' }, 'bn');
    expect(answer['reply']).toContain('কখন মনে করাব বুঝতে পারিনি');
    expect(answer['cards']).toEqual([
      expect.objectContaining({ model: 'reminder', set_time: true, subtitle: 'সময় ছাড়া' }),
    ]);
    const [stored] = (await call('GET', '/reminders/')).body as Record<string, unknown>[];
    expect(stored).toMatchObject({ title: 'মাকে ফোন করতে', due_at: null });
  });

  it('names only route keys the app knows', () => {
    expect([...AGENT_ROUTE_KEYS].filter((key) => !ROUTE_ORDER.includes(key))).toEqual([]);
  });

  it('needs a session and keeps "agent" out of the generic collections', async () => {
    const { s, call } = await signedIn();
    const anonymous = await s.call('POST', '/agent', undefined, { text: 'hi' });
    expect(anonymous.status).toBe(401);
    expect((await call('GET', '/agent/')).status).toBe(405);
  });
});

describe('a spoken expense', () => {
  it.each<[string, 'en' | 'bn', string]>([
    ['বাজারে ৫০০ টাকা খরচ করেছি', 'bn', 'বাজার'],
    ['spent 300 on the bus fare', 'en', 'Transport'],
    ['৳200 ওষুধ', 'bn', 'স্বাস্থ্য'],
    ['৫০০ টাকা খরচ', 'bn', 'অন্যান্য'],
    ['500 taka spent', 'en', 'Other'],
  ])('%j is filed under %s as %j', (text, lang, category) => {
    expect(spendCategory(text, lang)).toBe(category);
  });

  it('is a money book transaction of today on the default account', () => {
    const made: Record<string, unknown>[] = [];
    const create = (_resource: string, body: Record<string, unknown>) => {
      made.push(body);
      return { ...body, id: 9, created_at: '', updated_at: '' } as never;
    };
    agentAnswer('বাজারে ৫০০ টাকা খরচ করেছি', 'bn', create, undefined, {
      today: '2026-12-28',
      account: 3,
    });
    expect(made).toEqual([
      {
        kind: 'expense',
        amount: '500',
        category: 'বাজার',
        note: 'বাজারে ৫০০ টাকা খরচ করেছি',
        date: '2026-12-28',
        account: 3,
      },
    ]);
  });
});
