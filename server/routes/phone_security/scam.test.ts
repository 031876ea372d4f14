import { describe, expect, it } from 'vitest';
import { checkMessage } from './scam_rules';
import { testServer } from '../test_server';

describe('the scam check', () => {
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
    for (const body of [{ message: '  ' }, {}, { message: 5 }]) {
      expect((await server.call('POST', '/scam/check', rahim.token, body)).status).toBe(400);
    }
    expect((await server.call('POST', '/scam/check', '', { message: 'hi' })).status).toBe(401);
  });
});
