/*
 * Follows an SOS from the server's answer to the words on screen. The table sends one through
 * raiseSos to a fake server, checks the outcome it reads from the answer, then feeds that outcome
 * to the title and text functions in both languages. The later tests cover a lost connection and
 * hand hand-built outcomes straight to the text functions, for wordings the table doesn't reach.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { raiseSos, type SosOutcome } from './sos_told';
import { sosResultLine, sosTitle, sosToldText, sosWhoText } from './sos_texts';

/** Raises an SOS at a server that answers `answer`. */
async function raised(answer: FakeAnswer): Promise<SosOutcome> {
  // The client is given just a fetch, so the server address is set here first. Neither latitude
  // nor longitude is sent: whether the text speaks of a location depends on the flag passed to the
  // text functions, not on this request.
  AppConfig.setApiServer('https://api.example.com');
  const fake = new FakeServer().on('POST', '/journey/sos', answer);
  return raiseSos(new ApiClient({ fetch: fake.fetch }), { silent: false, siren: false });
}

/**
 * The body is unknown rather than a typed answer, so that rows can hold malformed ones such as a
 * count of -1.
 */
const answered = (json: unknown): FakeAnswer => ({ status: 201, json });

describe('what an SOS says it did', () => {
  // A row holds its name, the server's answer, the outcome, then title and line in English and in
  // Bangla. Names count only when they match the number told: " Rina " is trimmed and kept for 1,
  // but "Ma" and a blank for 3 leave an empty list, and the line falls back to "3 people". The
  // Bangla ending joins directly to a list ending in Bengali script and takes a hyphen after
  // "Rina".
  it.each<[string, FakeAnswer, SosOutcome, [string, string], [string, string]]>([
    [
      'told with names',
      answered({ told: 2, told_names: ['Ma', 'বাবা'] }),
      { kind: 'told', count: 2, names: ['Ma', 'বাবা'] },
      ['Alert sent', 'Ma and বাবা have been sent your location.'],
      ['সাহায্যের বার্তা পাঠানো হয়েছে', 'Ma এবং বাবাকে আপনার অবস্থান জানানো হয়েছে।'],
    ],
    [
      'told one in Latin letters',
      answered({ told: 1, told_names: [' Rina '] }),
      { kind: 'told', count: 1, names: ['Rina'] },
      ['Alert sent', 'Rina has been sent your location.'],
      ['সাহায্যের বার্তা পাঠানো হয়েছে', 'Rina-কে আপনার অবস্থান জানানো হয়েছে।'],
    ],
    [
      'a count whose names are missing or blank',
      answered({ told: 3, told_names: ['Ma', ''] }),
      { kind: 'told', count: 3, names: [] },
      ['Alert sent', '3 people have been sent your location.'],
      ['সাহায্যের বার্তা পাঠানো হয়েছে', '৩ জনকে আপনার অবস্থান জানানো হয়েছে।'],
    ],
    [
      'nobody told',
      answered({ told: 0, told_names: [] }),
      { kind: 'told', count: 0, names: [] },
      [
        'No one was alerted',
        'No one was told: none of your family or emergency contacts is linked with you in the circle.',
      ],
      [
        'কাউকে জানানো হয়নি',
        'কাউকে জানানো হয়নি: আপনার পরিবার বা জরুরি যোগাযোগের কেউ সার্কেলে আপনার সঙ্গে যুক্ত নেই।',
      ],
    ],
    [
      'a refused request',
      { status: 503, json: { detail: 'Down' } },
      { kind: 'failed' },
      ['The alert was not sent.', 'The alert could not be sent, so no one was told.'],
      ['সতর্কবার্তা পাঠানো যায়নি।', 'সতর্কবার্তা পাঠানো যায়নি, তাই কাউকে জানানো হয়নি।'],
    ],
    [
      'an answer that does not say whom (no count, or a negative one)',
      answered({ told: -1, told_names: ['Ma'] }),
      { kind: 'unsaid' },
      ['Alert sent', 'The alert reached the server, but it did not say who was told.'],
      [
        'সাহায্যের বার্তা পাঠানো হয়েছে',
        'সতর্কবার্তা সার্ভারে পৌঁছেছে, তবে কাকে জানানো হয়েছে তা জানা যায়নি।',
      ],
    ],
  ])('%s', async (_, answer, outcome, english, bangla) => {
    const read = await raised(answer);
    expect(read).toEqual(outcome);
    // The first flag of sosToldText says the position was sent, the last one picks English.
    expect([sosTitle(read, true), sosToldText(read, true, true)]).toEqual(english);
    expect([sosTitle(read, false), sosToldText(read, true, false)]).toEqual(bangla);
  });

  it('fails, never throws, without a connection, and an empty answer says nothing of whom', async () => {
    AppConfig.setApiServer('https://api.example.com');
    const fake = new FakeServer().on('POST', '/journey/sos', answered({}));
    const api = new ApiClient({ fetch: fake.fetch });
    // An empty answer still came with a success status, so it counts as sent with nobody named,
    // not as failed.
    expect(await raiseSos(api, {})).toEqual({ kind: 'unsaid' });
    // The same client goes offline between the two calls, so the connection alone changes the
    // result. A failure must come back as a value because the emergency screen's fire hands this
    // promise on without awaiting it.
    fake.offline = true;
    expect(await raiseSos(api, {})).toEqual({ kind: 'failed' });
  });

  it('without the position says only who was alerted; the panel puts the call first', () => {
    const two: SosOutcome = { kind: 'told', count: 2, names: ['Ma', 'Baba'] };
    expect(sosToldText(two, false, true)).toBe('Ma and Baba have been alerted.');
    // No names against a count of 1 don't match, so the count is written out, in Bengali digits.
    expect(sosToldText({ kind: 'told', count: 1, names: [] }, false, false)).toBe(
      '১ জনকে জানানো হয়েছে।',
    );
    expect(sosResultLine(two, true, true, true)).toBe(
      'Calling 999. Ma and Baba have been sent your location.',
    );
    // The pattern stops after the colon, since the table already checks the reason that follows.
    expect(sosResultLine({ kind: 'told', count: 0, names: [] }, false, true, false)).toMatch(
      /^৯৯৯-এ কল করা হচ্ছে। কাউকে জানানো হয়নি: /,
    );
    // A phone that could not dial says nothing of 999.
    expect(sosResultLine({ kind: 'failed' }, false, false, true)).toBe(
      'The alert could not be sent, so no one was told.',
    );
  });

  // Three names show each language's own list style: English puts a comma before "and", Bangla
  // doesn't. The counts 1 and 12 cover the singular, the plural and a two-digit number in Bengali
  // digits.
  it.each<[SosOutcome & { kind: 'told' }, string, string]>([
    [
      { kind: 'told', count: 3, names: ['Ma', 'Baba', 'Tuli'] },
      'Alerted: Ma, Baba, and Tuli',
      'জানানো হয়েছে: Ma, Baba এবং Tuli',
    ],
    [{ kind: 'told', count: 1, names: [] }, 'Alerted: 1 person', 'জানানো হয়েছে: ১ জনকে'],
    [{ kind: 'told', count: 12, names: [] }, 'Alerted: 12 people', 'জানানো হয়েছে: ১২ জনকে'],
  ])('names whom it told under the alert line: %j', (told, english, bangla) => {
    expect([sosWhoText(told, true), sosWhoText(told, false)]).toEqual([english, bangla]);
  });
});
