/*
 * Checks what the assistant does with a sentence, at two levels. The HTTP tests post text to
 * "/agent" as a registered user and then read the collections back, so that the reply, its card
 * and the stored record must agree; the others call the amount, direction and answer functions
 * directly with plain values. Much of the money part is a conversation: an amount with no
 * direction leaves a question waiting for that user, and the next sentence answers it, drops it or
 * leaves it in place, so the order of the `ask` calls is part of the case.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_ORDER } from '../../../src/app/route_table';
import { agentAnswerFromJson } from '../../../src/features/assistant/chat/agent_api';
import { AGENT_ROUTE_KEYS, agentAnswer, bareAmount, moneyDirection, takaAmount } from './agent';
import type { SpendBook } from './agent';
import { testServer } from '../test_server';

/**
 * Registers one user on a fresh server; `lang` is the default language of `call`, and `ask` and
 * `txns` go through it. A waiting question belongs to the user, so a test must keep to one
 * `signedIn` result for a whole conversation.
 */
async function signedIn(lang: 'en' | 'bn' = 'en') {
  const s = testServer({ fixtures: true });
  const { token } = await s.register('Rina', 'rina@example.com');
  const call = (method: string, path: string, body?: unknown, language = lang) =>
    s.call<unknown>(method, path, token, body, language);
  const ask = async (text: string) => {
    const answer = await call('POST', '/agent', { text });
    expect(answer.status).toBe(200);
    return answer.body as Record<string, unknown>;
  };
  /** The user's transactions as the server keeps them. */
  const txns = async () => (await call('GET', '/transactions/')).body as Record<string, unknown>[];
  return { s, call, ask, txns };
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
        category: 'খাবার',
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    ],
    ['spent ৳1,250.50 on lunch', 'transactions', 'txn', { amount: '1250.50', category: 'খাবার' }],
  ])(
    '%j creates a record in %s and a card that undoes it',
    async (text, resource, model, fields) => {
      const { ask, call } = await signedIn();
      const answer = await ask(text);
      const [card] = answer['cards'] as Record<string, unknown>[];
      expect(card).toMatchObject({ undo: true, model });
      const list = await call('GET', `/${resource}/`);
      // The list holds exactly one record and its id is the card's, which is what the deletion
      // below relies on to undo it.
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
      // Keys the card lacks are skipped, so a row can pass with none of the three; the match above
      // is what pins the card's type.
      if (card?.[key] !== undefined) expect(String(card[key])).toMatch(/^https:\/\//);
    }
  });

  it('answers a route key with the route alone, and anything else with a fixed reply', async () => {
    const { ask } = await signedIn();
    // Spaces and capitals do not matter, and exact equality shows that no `reply` or `cards` comes
    // beside the route.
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
    // 02:00 UTC is 08:00 at UTC+6, so the reply must give the local time, 29/12 08:00, and not the
    // digits of `due_at`.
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
      'a due on 31 February',
      {
        title: 'x',
        due_at: '2026-02-31T20:00:00',
        recurrence: 'none',
        recurrence_rule: null,
        date_only: false,
      },
    ],
    [
      'an unknown repeat',
      { title: 'x', due_at: null, recurrence: 'hourly', recurrence_rule: null, date_only: true },
    ],
  ])('reads the sentence itself when the app sent %s', async (_, reminder) => {
    const { call } = await signedIn();
    await askWith(call, { text: 'remind me to call mother tomorrow at 8 pm', reminder }, 'en');
    const [stored] = (await call('GET', '/reminders/')).body as Record<string, unknown>[];
    // The title tells the two readings apart: a reading sent by the app is titled "x" here, so
    // "call mother" can come only from the sentence. One bad field is enough to drop the whole
    // reading, even where its title is sound.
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
    // The reminder is saved even so, with a null due, and the card's `set_time` is the way to
    // complete it.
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
    // A 405 and not an empty list: the path is not served as a collection called "agent".
    expect((await call('GET', '/agent/')).status).toBe(405);
  });
});

describe('a spoken expense', () => {
  /** The category of the one transaction the assistant records for `text` asked in `lang`. */
  function filedCategory(text: string, lang: 'en' | 'bn', book?: SpendBook): unknown {
    // `create` only collects the bodies and answers with a record built from them; `as never`
    // satisfies whatever record type `agentAnswer` asks for. No server or database takes part.
    const made: Record<string, unknown>[] = [];
    const create = (_resource: string, body: Record<string, unknown>) => {
      made.push(body);
      return { ...body, id: 9, created_at: '', updated_at: '' } as never;
    };
    agentAnswer(text, lang, create, undefined, book);
    // Without this, a text that records nothing would give an undefined category, and one that
    // records twice would hide its second entry.
    expect(made).toHaveLength(1);
    return made[0]?.['category'];
  }

  // The money book's own category whatever the chat's language, so that the Bangla breakdown
  // shows it in Bangla and it groups with entries typed in the book.
  it.each<[string, 'en' | 'bn', string]>([
    ['বাজারে ৫০০ টাকা খরচ করেছি', 'bn', 'বাজার'],
    ['spent 500 taka on groceries', 'en', 'বাজার'],
    ['bazar 500 taka', 'bn', 'বাজার'],
    ['spent 300 taka on the bus fare', 'en', 'যাতায়াত'],
    ['রিকশা ভাড়া ৮০ টাকা', 'bn', 'যাতায়াত'],
    ['৳200 ওষুধ', 'bn', 'স্বাস্থ্য'],
    ['paid the electric bill 1200 taka', 'en', 'বিল'],
    ['lunch 250 taka', 'en', 'খাবার'],
    ['received salary 30000 taka', 'en', 'বেতন'],
    ['বেতন পেলাম ৩০০০০ টাকা', 'bn', 'বেতন'],
    // An item of no category the book knows: its "other".
    ['৫০০ টাকা দিয়ে ছাতা কিনলাম', 'bn', 'অন্যান্য'],
    ['bought an umbrella for 500 taka', 'en', 'অন্যান্য'],
    ['got 500 taka from Dad', 'en', 'অন্যান্য'],
  ])('%j asked in %s is filed under %j', (text, lang, category) => {
    expect(filedCategory(text, lang)).toBe(category);
  });

  it('files the reply to "Expense or income?" under the category the amount was told with', () => {
    // The reply "expense" carries neither an amount nor an item, so both come from `asked`:
    // "groceries" in its note gives বাজার, as it would had the first sentence told its direction.
    const asked = { amount: '500', note: 'groceries 500 taka', date: '2026-12-28' };
    const book = { today: '2026-12-28', account: null, asked };
    expect(filedCategory('expense', 'en', book)).toBe('বাজার');
  });

  it('is a money book transaction of today on the default account', () => {
    const made: Record<string, unknown>[] = [];
    const create = (_resource: string, body: Record<string, unknown>) => {
      made.push(body);
      return { ...body, id: 9, created_at: '', updated_at: '' } as never;
    };
    // `today` and `account` are passed in, so the date is fixed and the 3 must reach the record
    // unchanged. The amount is kept as a decimal string, its Bangla digits turned into ASCII ones.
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

describe('money told to the home chat', () => {
  it.each<[string, 'en' | 'bn', 'income' | 'expense', string, string, string]>([
    ['আজ বেতন পেলাম ৩০,০০০ টাকা', 'bn', 'income', '30000', 'বেতন', '৳৩০,০০০ আয় লেখা হলো।'],
    ['বেতন পেলাম ৩০,০০০ টাকা', 'bn', 'income', '30000', 'বেতন', '৳৩০,০০০ আয় লেখা হলো।'],
    // "পেয়েছি" with "য়" as one character, as some keyboards write it.
    ['ভাইয়ের কাছে ৫০০ টাকা পে\u09dfেছি', 'bn', 'income', '500', 'অন্যান্য', '৳৫০০ আয় লেখা হলো।'],
    ['বাজারে ৫০০ টাকা খরচ', 'bn', 'expense', '500', 'বাজার', '৳৫০০ খরচ লেখা হলো।'],
    ['received 1200 taka', 'en', 'income', '1200', 'অন্যান্য', 'Recorded ৳1,200 income.'],
    ['received ৳1200', 'en', 'income', '1200', 'অন্যান্য', 'Recorded ৳1,200 income.'],
    ['got my salary ৳1,50,000', 'en', 'income', '150000', 'বেতন', 'Recorded ৳1,50,000 income.'],
    // No currency word: the word of receiving or spending says the number is money.
    ['received 1200', 'en', 'income', '1200', 'অন্যান্য', 'Recorded ৳1,200 income.'],
    ['১২০০ পেলাম', 'bn', 'income', '1200', 'অন্যান্য', '৳১,২০০ আয় লেখা হলো।'],
    ['paid 350 for lunch', 'en', 'expense', '350', 'খাবার', 'Noted an expense of ৳350.'],
    ['বাজারে ১,৫০০ খরচ করেছি', 'bn', 'expense', '1500', 'বাজার', '৳১,৫০০ খরচ লেখা হলো।'],
    [
      'paid 1,250.50 tk for electric bill',
      'en',
      'expense',
      '1250.50',
      'বিল',
      'Noted an expense of ৳1,250.50.',
    ],
  ])('%j (%s) records %s %s under %j', async (text, lang, kind, amount, category, reply) => {
    const { ask, call, txns } = await signedIn(lang);
    const answer = await ask(text);
    // Replies group digits in lakhs, so 150000 reads ৳1,50,000, and Bangla replies use Bangla
    // digits; the stored amount has neither commas nor Bangla digits.
    expect(answer['reply']).toBe(reply);
    const [card] = answer['cards'] as Record<string, unknown>[];
    expect(card).toMatchObject({ undo: true, model: 'txn', subtitle: text });
    expect(await txns()).toEqual([
      expect.objectContaining({ id: card?.['id'], kind, amount, category, note: text }),
    ]);
    // The month's figures count it the way it went.
    const summary = (await call('GET', '/money/summary')).body as Record<string, unknown>;
    // The user is new and has this one entry, so the figures are its amount on one side and 0 on
    // the other: an expense of "1250.50" gives [0, 1250.5]. This holds only if the entry is dated
    // in the month being summed.
    const [income, expense] = kind === 'income' ? [Number(amount), 0] : [0, Number(amount)];
    expect([summary['month_income'], summary['month_expense']]).toEqual([income, expense]);
  });

  it.each<[string, 'income' | 'expense' | undefined]>([
    ['আয়োজনে ৫০০০ টাকা খরচ হলো', 'expense'],
    ['৳২০০ ওষুধ', 'expense'],
    ['500 taka food', 'expense'],
    ['earned 800 taka from tuition', 'income'],
    ['৳৫০০ জমা', 'income'],
    ['৫০০ টাকা', undefined],
    ['forgot 500 taka', undefined],
    ['got paid 500 taka', undefined],
    ['৫০০ টাকা আয় আর ২০০ টাকা খরচ', undefined],
  ])('%j goes the way %s', (text, kind) => {
    // Words must match whole: "forgot" is not "got", and আয়োজনে is not আয়, or the first row
    // would point both ways. Words for both directions, as in "got paid" and the last row, give
    // undefined, and so does having none. An item such as ওষুধ or "food" is enough to make an
    // expense.
    expect(moneyDirection(text)).toBe(kind);
  });

  it.each<[string, 'en' | 'bn', string, 'income' | 'expense', string]>([
    ['৫০০ টাকা', 'bn', 'আয়', 'income', '৳৫০০ আয় লেখা হলো।'],
    ['৫০০ টাকা', 'bn', 'খরচ', 'expense', '৳৫০০ খরচ লেখা হলো।'],
    ['500 taka', 'en', 'Income', 'income', 'Recorded ৳500 income.'],
    ['500 taka', 'en', "it's an expense", 'expense', 'Noted an expense of ৳500.'],
  ])(
    '%j (%s) asks which way, saving nothing, and %j records it as %s',
    async (text, lang, reply, kind, confirmed) => {
      const { ask, txns } = await signedIn(lang);
      const question = await ask(text);
      expect(question).toEqual({ reply: lang === 'en' ? 'Expense or income?' : 'খরচ না আয়?' });
      expect(await txns()).toEqual([]);

      const answer = await ask(reply);
      expect(answer['reply']).toBe(confirmed);
      // The amount and the note come from the first sentence; the reply gives only `kind`.
      expect(await txns()).toEqual([
        expect.objectContaining({
          kind,
          amount: '500',
          note: text,
          date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        }),
      ]);
      // The question is answered once: saying it again records nothing more.
      await ask(reply);
      expect(await txns()).toHaveLength(1);
    },
  );

  it.each<[string, number | undefined]>([
    ['received 1200', 120000],
    ['১২০০ পেলাম', 120000],
    ['got 1,250.50 from Dad', 125050],
    ['১২০০ টাকার বাজার', undefined],
    ['got up at 7 am', undefined],
    ['৭টায় পেলাম', undefined],
    ['received 2 calls', undefined],
    ['spent 3 days in Sylhet', undefined],
    ['received 50% of it', undefined],
    ['paid 01711000000', undefined],
    ['received on 12/5', undefined],
    ['paid 200 and got 300', undefined],
    ['received 0', undefined],
    ['got x1200', undefined],
  ])('%j names the bare amount %s (poisha)', (text, poisha) => {
    // Poisha are hundredths of a taka, so 1,250.50 is 125050. Without a currency word a number is
    // money only beside a word of receiving or spending, and only if it is the one plain amount:
    // times, counts, percentages, phone numbers, dates, two amounts and zero give undefined. A
    // number with টাকা is not bare, so it gives undefined here and is left to `takaAmount`.
    expect(bareAmount(text)).toBe(poisha);
  });

  it.each<[string, ReturnType<typeof takaAmount>]>([
    ['spent 1,00,000 taka', { ok: true, poisha: 10_000_000 }],
    ['৫০০টাকা খরচ', { ok: true, poisha: 50_000 }],
    ['rice:500 taka', { ok: true, poisha: 50_000 }],
    ['lunch (৳1,250.50).', { ok: true, poisha: 125_050 }],
    ['no taka today, then 500 taka', { ok: true, poisha: 50_000 }],
    ['spent 1e12 taka on rice', { ok: false, problem: 'not_read' }],
    ['spent x500 taka', { ok: false, problem: 'not_read' }],
    ['৳12,34 food', { ok: false, problem: 'not_read' }],
    ['৳1.2.3', { ok: false, problem: 'not_read' }],
    ['-500 tk', { ok: false, problem: 'not_read' }],
    ['0 taka', { ok: false, problem: 'not_read' }],
    ['২,০০,০০,০০,০০০ টাকা', { ok: false, problem: 'above_max' }],
    ['I have no taka', undefined],
  ])('%j names the whole taka amount written: %j', (text, reading) => {
    // Three outcomes are kept apart: a sum in poisha, a refusal with its problem, and undefined
    // for no amount at all. Refusing matters, since reading "1e12" as 12 or "৳12,34" as 1234 would
    // record a wrong figure. With lakh commas 1,00,000 taka is 100000 × 100 = 10,000,000 poisha. A
    // currency word without a number is passed over when a later one has its number.
    expect(takaAmount(text)).toEqual(reading);
  });

  // The tests below compare the whole reply, so a change of wording in the assistant has to be
  // made here too, in both languages.
  const NOT_READ_EN =
    'I couldn’t read the amount, so nothing was recorded. Write it in digits, such as 1,250 taka.';
  const NOT_READ_BN = 'টাকার অঙ্কটা পড়তে পারিনি, তাই কিছু লেখা হয়নি। অঙ্কে লিখুন, যেমন ১,২৫০ টাকা।';

  it.each<[string, 'en' | 'bn', string]>([
    ['spent 1e12 taka on rice', 'en', NOT_READ_EN],
    ['চালে ১e১২ টাকা খরচ', 'bn', NOT_READ_BN],
    ['paid 12abc tk for the bus', 'en', NOT_READ_EN],
    ['1e12 taka', 'bn', NOT_READ_BN],
    [
      'spent 2,00,00,00,000 taka on a flat',
      'en',
      'That amount is more than ৳1,00,00,00,000, the most an entry holds, so nothing was recorded.',
    ],
    [
      'ফ্ল্যাটে ২,০০,০০,০০,০০০ টাকা খরচ',
      'bn',
      'অঙ্কটা ৳১,০০,০০,০০,০০০-এর বেশি, একটি হিসাবে এর বেশি রাখা যায় না, তাই কিছু লেখা হয়নি।',
    ],
  ])('%j (%s) says the amount was not read and records nothing', async (text, lang, reply) => {
    const { ask, txns } = await signedIn(lang);
    expect(await ask(text)).toEqual({ reply });
    // Nothing waits to be answered either: a direction after it records nothing.
    await ask(lang === 'en' ? 'expense' : 'খরচ');
    expect(await txns()).toEqual([]);
  });

  it.each<[string, 'en' | 'bn', string]>([
    ['got up at 7 am', 'en', 'I can’t answer that here yet.'],
    ['received 2 calls', 'en', 'I can’t answer that here yet.'],
    ['1200', 'en', 'I can’t answer that here yet.'],
  ])('%j (%s) is not money: no record, the fixed reply', async (text, lang, reply) => {
    const { ask, txns } = await signedIn(lang);
    // A lone "1200" has neither a currency word nor a word of receiving or spending, so it does
    // not even raise the question of direction. `toContain` leaves room for more text around the
    // sentence.
    expect(String((await ask(text))['reply'])).toContain(reply);
    expect(await txns()).toEqual([]);
  });

  it.each<['en' | 'bn', string, string]>([
    ['bn', "what's on today?", 'আগের ৳৫০০ লেখা হয়নি। এটার উত্তর'],
    ['bn', '৫০০ টাকা', 'আগের ৳৫০০ লেখা হয়নি। খরচ না আয়?'],
    ['en', 'remind me to pay rent', "The earlier ৳500 was not saved. I couldn't tell when"],
    ['en', 'spent 200 on the bus', 'The earlier ৳500 was not saved. Noted an expense of ৳200.'],
  ])(
    'after the question (%s), %j says first that the amount was not saved',
    async (lang, next, said) => {
      const { ask } = await signedIn(lang);
      await ask(lang === 'en' ? '500 taka' : '৫০০ টাকা');
      const reply = String((await ask(next))['reply']);
      // Cutting the reply to the expected length checks that it starts with the notice and leaves
      // the rest free. In the row where ৫০০ টাকা is said twice, the notice is about the first
      // amount and the question after it about the second.
      expect(reply.slice(0, said.length)).toBe(said);
    },
  );

  it('after the question, opening a screen leaves the question waiting', async () => {
    const { ask, txns } = await signedIn('bn');
    await ask('৫০০ টাকা');
    // A route answer neither settles nor drops the question and carries no notice about the ৳500,
    // so the direction word after it still records 500.
    expect(await ask('money')).toEqual({ route: 'money' });
    expect((await ask('খরচ'))['reply']).toBe('৳৫০০ খরচ লেখা হলো।');
    expect(await txns()).toEqual([expect.objectContaining({ kind: 'expense', amount: '500' })]);
  });

  it.each([
    ['an unrelated request', "what's on today?", []],
    [
      'another amount that tells its way',
      'বাজারে ২০০ টাকা খরচ',
      [{ kind: 'expense', amount: '200' }],
    ],
    ['a reminder', 'remind me to pay rent', []],
  ])('after the question, %s drops the amount asked about', async (_, next, left) => {
    const { ask, txns } = await signedIn('bn');
    await ask('৫০০ টাকা');
    await ask(next);
    await ask('আয়');
    // The last আয় is the probe: were the ৳500 still waiting, it would be saved here as an income.
    // Only the row that tells its own direction leaves an entry, the 200.
    expect(await txns()).toEqual(left.map((fields) => expect.objectContaining(fields)));
  });

  it("keeps one user's question from another user's answer", async () => {
    const { s, ask, txns } = await signedIn('bn');
    await ask('৫০০ টাকা');
    const other = await s.register('Karim', 'karim@example.com');
    // The second user has no question waiting, so this আয় must record nothing; a question kept
    // for the server as a whole would be answered here with the first user's 500.
    const answer = await s.call('POST', '/agent', other.token, { text: 'আয়' }, 'bn');
    expect(answer.status).toBe(200);
    expect((await s.call('GET', '/transactions/', other.token)).body).toEqual([]);
    // The first user's question still waits for its answer.
    await ask('আয়');
    expect(await txns()).toEqual([expect.objectContaining({ kind: 'income', amount: '500' })]);
  });
});
