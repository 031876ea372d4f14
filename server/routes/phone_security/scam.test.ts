/*
 * Grades messages with checkMessage directly, then drives the check and report routes through a
 * test server whose users share a circle. The direct tests pin the score arithmetic and wording;
 * the route tests pin who is warned, how repeats are treated and which refusal comes first. In the
 * family tests a report travels from one user's token to the other members' notification feeds,
 * which are read back to see what arrived. Each of those tests builds its own server, so feeds
 * start empty.
 */
import { describe, expect, it } from 'vitest';
import { checkMessage } from './scam_rules';
import { testServer } from '../test_server';
import { quoted } from './scam_warning';

describe('the scam check', () => {
  // The expected risks are sums of sign weights. The first message matches the code sign (50) and
  // the urgency sign (22), giving 72; "locked" and "now" both match, but one sign counts once. The
  // prize message adds 50 + 22 + 22 + 15 = 109 and is capped at 100. The shopping list holds "pin"
  // inside "spinach", "opinions" and "pinewood", and stays at 0 because the pattern wants whole
  // words.
  it.each([
    ['Your bKash account is locked. Send the OTP to 01700000000 now.', 'suspicious', 72],
    ['আপনার বিকাশ অ্যাকাউন্ট ব্লক হয়েছে, এখনই ওটিপি দিন', 'suspicious', 72],
    [
      'Congratulations, you won a prize! Claim now: http://bit.ly/x. Tell us your PIN.',
      'scam',
      100,
    ],
    ['Tk 500 was sent to you by mistake, please return it', 'suspicious', 22],
    ['আপনি লটারি জিতেছেন', 'suspicious', 15],
    ['Ma, I will be home by eight. Keep dinner for me.', 'safe', 0],
    ['Shopping list: spinach, opinions of the pinewood shop', 'safe', 0],
  ])('grades %j as %s with risk %d', (message, verdict, score) => {
    const answer = checkMessage(message, 'en');
    expect([answer.verdict, answer.score]).toEqual([verdict, score]);
    expect(answer.reasons).toHaveLength(answer.patterns.length);
  });

  it('names the signs it found and the advice, in the language asked', () => {
    const en = checkMessage('Your bKash is locked. Send the OTP now.', 'en');
    expect(en).toMatchObject({
      label: 'Looks suspicious',
      summary:
        'This message asks for a secret code and pushes you to act fast — the marks of a common mobile-money scam.',
      patterns: [
        { name: 'Asks for a PIN or OTP', level: 'high', do: expect.any(String) },
        { name: 'Urgency or a threat', level: 'medium' },
      ],
      reasons: ['It asks for a PIN or one-time code.', 'It pushes you to act at once.'],
      advice: 'Do not reply or send money. Block the number and warn your family.',
    });
    // The urgency sign has no tip of its own, so the key must be left out altogether rather than
    // be present as undefined.
    expect(en.patterns[1]).not.toHaveProperty('do');
    const bn = checkMessage('Your bKash is locked. Send the OTP now.', 'bn');
    expect(bn.label).toBe('সন্দেহজনক মনে হচ্ছে');
    expect(bn.summary).toBe(
      'এই মেসেজটি গোপন কোড চাইছে এবং তাড়াহুড়ো করতে চাপ দিচ্ছে — প্রচলিত মোবাইল ব্যাংকিং প্রতারণার লক্ষণ।',
    );
  });

  it('answers a signed-in user, refuses a blank message and asks for a session', async () => {
    const server = testServer({ fixtures: true });
    const rahim = await server.register('Rahim', '01711000001');
    const ok = await server.call('POST', '/scam/check', rahim.token, {
      message: 'Send the OTP now',
    });
    expect([ok.status, ok.body.score]).toEqual([200, 72]);
    // White space only, a missing field and a number all fail the same test in messageOf, so a
    // body of the wrong type is a 400 and not a crash on trim.
    for (const body of [{ message: '  ' }, {}, { message: 5 }]) {
      expect((await server.call('POST', '/scam/check', rahim.token, body)).status).toBe(400);
    }
    expect((await server.call('POST', '/scam/check', '', { message: 'hi' })).status).toBe(401);
  });
});

describe('warning the family of a scam message', () => {
  const SCAM = 'Your bKash is locked. Send the OTP now: http://bit.ly/x';

  async function circle() {
    const s = testServer();
    const rina = await s.register('Rina', '01711000001');
    const ma = await s.register('Ma', '01711000002');
    const abba = await s.register('Abba', '01711000003');
    const tuli = await s.register('Tuli', '01711000004');
    const stranger = await s.register('Mina', '01711000005');
    // Mother and father count as family and friend does not, so two of these three links can be
    // warned. Mina is registered but left unlinked on purpose.
    for (const [phone, relation] of [
      ['01711000002', 'mother'],
      ['01711000003', 'father'],
      ['01711000004', 'friend'],
    ]) {
      await s.call('POST', '/_test/circle/link', rina.token, { phone, relation });
    }
    const feed = async (token: string) =>
      (await s.call('GET', '/notif/feed', token)).body['items'] as Record<string, unknown>[];
    return { s, rina, ma, abba, tuli, stranger, feed };
  }

  it('reaches each family member of the circle once, naming who warns and what scam', async () => {
    const { s, rina, ma, abba, tuli, stranger, feed } = await circle();
    const sent = await s.call('POST', '/scam/report/', rina.token, { message: `  ${SCAM} ` });
    // The count is the size of the circle family, mother and father here. The padding around the
    // message matters for the next call: the text is trimmed before it is hashed, so both reports
    // share one `once` key.
    expect(sent).toEqual({ status: 201, body: { ok: true, warned: 2 } });
    // The same message again warns nobody twice.
    await s.call('POST', '/scam/report/', rina.token, { message: SCAM });
    for (const member of [ma, abba]) {
      expect(await feed(member.token)).toMatchObject([
        {
          type: 'scam',
          route: 'scam',
          title: {
            en: 'Rina warns you of a scam: Asks for a PIN or OTP, Urgency or a threat, A link to open',
            bn: 'Rina আপনাকে প্রতারণা সম্পর্কে সতর্ক করছেন: পিন বা ওটিপি চাওয়া হয়েছে, তাড়া বা হুমকি, খোলার জন্য লিংক',
          },
          body: {
            en: `“${SCAM}” — Do not reply or send money. Block the number and warn your family.`,
            bn: expect.stringContaining('উত্তর দেবেন না'),
          },
        },
      ]);
    }
    // A friend, a stranger and the sender's own bell hear nothing; nothing is kept as a record.
    for (const other of [tuli, stranger, rina]) expect(await feed(other.token)).toEqual([]);
    expect(s.db.prepare("SELECT 1 FROM records WHERE resource = 'scam/report'").all()).toEqual([]);
    // A message with no sign is still named as a suspicious one, and is a new warning.
    await s.call('POST', '/scam/report/', rina.token, { message: 'Call me on this new number' });
    // The feed lists the newest item first, so index 0 is this second warning. Its text differs,
    // hence a new digest and a new alert. No sign matches it, so the title falls back to the
    // general wording.
    expect(((await feed(ma.token))[0]?.['title'] as Record<string, string>)['en']).toBe(
      'Rina warns you of a scam: a suspicious message',
    );
  });

  it('refuses a blank message, a caller without a session, and one with no family to warn', async () => {
    const { s, ma, stranger, feed } = await circle();
    // The stranger has no family either, yet gets 400 and not 409: the message is read before the
    // family is looked up.
    for (const body of [{ message: ' ' }, {}, { message: 7 }]) {
      expect((await s.call('POST', '/scam/report/', stranger.token, body)).status).toBe(400);
    }
    expect((await s.call('POST', '/scam/report/', '', { message: SCAM })).status).toBe(401);
    const lonely = await s.call('POST', '/scam/report/', stranger.token, { message: SCAM });
    expect(lonely).toMatchObject({
      status: 409,
      body: { detail: expect.stringContaining('My Circle') },
    });
    expect(await feed(ma.token)).toEqual([]);
  });

  it('quotes a long message cut short on one line', () => {
    const long = `${'ক'.repeat(200)}\n\nend`;
    // The input is 200 letters, one space in place of the two line breaks, and "end": 204
    // characters. The first 160 are kept and the ellipsis makes 161. Spreading the string counts
    // whole code points instead of UTF-16 units.
    expect([...quoted(long)]).toHaveLength(161);
    expect(quoted('  a\n b  ')).toBe('a b');
  });
});
