/*
 * Pins down contact matching: how a raw phone number becomes a normalised number and then a
 * truncated code, and how the answer to those codes becomes a list of people. The helpers are
 * checked on their own with tables of input and expected output, while runMatch is driven end to
 * end with fake dependencies. A run reads the contract, uploads codes and merges the answer into a
 * session object, so tests that call runMatch twice on one session are checking what it carries
 * over: key, matched users and unsent numbers. The later groups cover texts, the SMS target and
 * the connection request body.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_CONTRACT,
  cmLabel,
  cmNum,
  defaultInviteText,
  entryFilter,
  foundHeading,
  guardText,
  hashPhone,
  inviteExistingBody,
  localizedServerText,
  markAsked,
  matchStateOf,
  mergeMatches,
  normalisedSet,
  normalizeE164,
  readContract,
  sectionHeading,
  smsTarget,
  withLink,
} from './contacts_match_model';
import { newSession, runMatch, type RunDeps } from './contacts_match_run';

describe('normalizeE164', () => {
  // The national part without its leading 0, so each row can put a different prefix in front of it
  // and expect the same international form.
  const N = '1712345678';
  // The order of the prefix checks matters: "00" is tried before "0", otherwise 00880… would lose
  // one zero and gain a second country code. A leading "+" returns at once, which is why "+88+01"
  // keeps its inner plus, while "17+12" has the plus removed to give 1712 and then +8801712. A
  // lone "0" leaves just the country code, and text without digits gives "".
  it.each([
    [`0${N}`, `+880${N}`],
    [`00880${N}`, `+880${N}`],
    [`880${N}`, `+880${N}`],
    [`+880${N}`, `+880${N}`],
    [N, `+880${N}`],
    ['(017) 12-345 678', `+880${N}`],
    ['0', '+880'],
    ['+12', '+12'],
    ['17+12', '+8801712'],
    ['+88+01', '+88+01'],
    ['abc', ''],
  ])('%j → %j', (raw, normalised) => expect(normalizeE164(raw, '880')).toBe(normalised));

  // Normalising twice must equal normalising once, or a number already in international form would
  // get another country code and so a different code. It holds because a non-empty result starts
  // with "+", which the first check returns untouched.
  it('keeps what it made', () => {
    fc.assert(
      fc.property(fc.string(), (raw) => {
        const once = normalizeE164(raw, '880');
        expect(normalizeE164(once, '880')).toBe(once);
      }),
    );
  });

  // The limit of 4 counts the plus sign: "0" becomes "+880" and just passes, "+12" has 3
  // characters and is dropped. Bengali digits have to be converted before normalizeE164, whose
  // filter would remove them. The order is that of first appearance.
  it('keeps numbers of 4 characters or more, once each, Bengali digits read as ASCII', () => {
    expect(normalisedSet(['0', '+12', 'abc', `0${N}`, `+880 ${N}`, '০১৮১২৩৪৫৬৭৮'], '880')).toEqual([
      '+880',
      `+880${N}`,
      '+8801812345678',
    ]);
  });
});

describe('entryFilter', () => {
  // Spaces are kept wherever they stand, with no trimming, so "call 017(12)345" starts with the
  // space that followed the word. Brackets are dropped, although "-" stays.
  it.each([
    ['০১৭১২-৩৪৫ ৬৭৮', '01712-345 678'],
    ['+880 1712345678', '+880 1712345678'],
    ['call 017(12)345', ' 01712345'],
    ['abc', ''],
  ])('keeps the dialable part of %j', (typed, kept) => {
    expect(entryFilter(typed)).toBe(kept);
  });
});

describe('hashPhone', () => {
  // The length is clamped to 1..64, 64 being the hex length of a 32-byte HMAC-SHA256. Length 0
  // therefore still gives one character, and 100 gives the whole code. Cutting never changes the
  // leading characters, so lengths 32 and 100 share their start.
  it.each([
    [32, '2f0fe18a1797420b19baea1ba1f20a86'],
    [0, '2'],
    [100, '2f0fe18a1797420b19baea1ba1f20a86'],
  ])('length %d', (length, start) => {
    const code = hashPhone('+8801712345678', 's3cret', length);
    expect(code.startsWith(start)).toBe(true);
    expect(code).toHaveLength(length === 0 ? 1 : Math.min(64, length));
    expect(code).toMatch(/^[0-9a-f]+$/);
  });
});

describe('readContract', () => {
  // Values that differ from the defaults, so a row shows whether a field was read, defaulted or
  // kept. A missing length gives 32, but "20" as text or 7.5 keeps the held 16. Key and country
  // code are never kept: without a field they become "" and "880".
  const current = { key: 'old', cc: '91', length: 16 };
  it.each([
    [
      { salt: 's', country_code: '880', hash_len: 20 },
      { key: 's', cc: '880', length: 20 },
    ],
    [
      { match_salt: 's', cc: 44, truncate: 12 },
      { key: 's', cc: '44', length: 12 },
    ],
    [{}, { key: '', cc: '880', length: 32 }],
    [
      { salt: 's', country_code: '1', hash_len: '20' },
      { key: 's', cc: '1', length: 16 },
    ],
    [
      { salt: 's', hash_len: 7.5 },
      { key: 's', cc: '880', length: 16 },
    ],
  ])('%j', (answer, read) => expect(readContract(answer, current)).toEqual(read));
});

describe('mergeMatches', () => {
  // Ids 1 and "1" are the same person because they are compared as text. The last item repeats id
  // 2 within one answer, so ids just added must count as known too.
  it('appends new users by id text, in answer order, from either item shape', () => {
    const known = [{ id: 1, name: 'A' }];
    const merged = mergeMatches(known, {
      matches: [{ user: { id: '1', name: 'again' } }, { id: 2, name: 'B' }, { user: { id: 2 } }],
    });
    expect(merged).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]);
    // An answer without "matches" adds nobody, whereas one of another type throws instead of
    // passing as an empty result.
    expect(mergeMatches(known, {})).toEqual(known);
    expect(() => mergeMatches(known, { matches: 'x' })).toThrow();
  });

  // Just "connection" is taken from the newer record: the name "again" is ignored and the person
  // keeps their place in the list.
  it('takes where a person matched again stands now, keeping the rest of their record', () => {
    const known = [{ id: 1, name: 'A', connection: 'none' }];
    const merged = mergeMatches(known, {
      matches: [{ user: { id: 1, name: 'again', connection: 'connected' } }],
    });
    expect(merged).toEqual([{ id: 1, name: 'A', connection: 'connected' }]);
    expect(matchStateOf(merged[0]!)).toBe('connected');
  });
});

describe('the row state of a matched person', () => {
  // Anything but the two known words reads as "none", including true, so an unexpected server
  // value leads to the Connect button.
  it.each<[unknown, string]>([
    ['connected', 'connected'],
    ['pending', 'pending'],
    ['none', 'none'],
    [undefined, 'none'],
    [true, 'none'],
  ])('"connection" %s reads %s', (connection, state) => {
    expect(matchStateOf({ id: 1, connection })).toBe(state);
  });

  // The id is passed as text and still finds the numeric 1. Person 3 is already connected, and
  // marking them must not downgrade the row to pending.
  it('marks only the asked person, and only when nothing was known of them', () => {
    const matched = [{ id: 1, connection: 'none' }, { id: 2 }, { id: 3, connection: 'connected' }];
    expect(markAsked(matched, '1').map(matchStateOf)).toEqual(['pending', 'none', 'connected']);
    expect(markAsked(matched, '3').map(matchStateOf)).toEqual(['none', 'none', 'connected']);
  });

  it('explains a request to someone already connected', () => {
    expect(guardText('already_connected', true)).toBe('You are already connected.');
  });
});

describe('runMatch', () => {
  // Fakes for one successful run, each replaceable through `over`. The `calls` list belongs to the
  // default match fake, so a test that passes its own match has to inspect that one instead.
  const deps = (over: Partial<RunDeps> = {}) => {
    const match = vi.fn(async (_codes: string[]) => ({
      matches: [{ user: { id: 7, name: 'B' } }],
    }));
    const d = {
      contract: vi.fn(async () => ({ salt: 'k', country_code: '880', hash_len: 32 })),
      match,
      loadCard: vi.fn(async () => {}),
      shown: () => true,
      progress: vi.fn(),
      ...over,
    };
    return { ...d, calls: match.mock.calls };
  };

  // An empty number list still completes the session and loads the card, but must not cause an
  // upload.
  it('consent uploads nothing and ends in the results', async () => {
    const d = deps();
    const session = newSession();
    expect(await runMatch(session, [], d)).toBe('results');
    expect(d.match).not.toHaveBeenCalled();
    expect(d.loadCard).toHaveBeenCalledTimes(1);
    expect(session).toMatchObject({ completed: true, matched: [] });
  });

  // The three spellings all normalise to +8801712345678, so a single code goes out. The expected
  // value is computed with hashPhone under the fake contract's key and length.
  it('sends one code per number, however often and however written', async () => {
    const d = deps();
    const session = newSession();
    await runMatch(session, ['01712345678', '+880 1712-345678', '01712345678'], d);
    expect(d.match).toHaveBeenCalledTimes(1);
    const codes = d.calls[0]![0];
    expect(codes).toEqual([hashPhone('+8801712345678', 'k', 32)]);
    expect(session.matched).toEqual([{ id: 7, name: 'B' }]);
    // A second run keeps the key and lists the same user once.
    await runMatch(session, ['01812345678'], d);
    expect(d.contract).toHaveBeenCalledTimes(1);
    expect(session.matched).toHaveLength(1);
  });

  // A rejected request and an answer without a salt must end alike: without a key no code may be
  // made or sent, and the numbers wait in session.unsent.
  it.each([
    ['the contract fails', async () => Promise.reject(new Error('offline'))],
    ['the contract has no salt', async () => ({ country_code: '880' })],
  ])(
    'ends offline without uploading when %s, and Retry repeats the numbers',
    async (_, contract) => {
      const d = deps({ contract });
      const session = newSession();
      expect(await runMatch(session, ['01712345678'], d)).toBe('offline');
      expect(d.match).not.toHaveBeenCalled();
      expect(session.unsent).toEqual(['01712345678']);
      // The same session goes on with working fakes. The contract is fetched again, so a failed
      // attempt must not count as having a key, and success empties the unsent list.
      const fixed = deps();
      expect(await runMatch(session, session.unsent, fixed)).toBe('results');
      expect(fixed.contract).toHaveBeenCalledTimes(1);
      expect(fixed.match).toHaveBeenCalledTimes(1);
      expect(session.unsent).toEqual([]);
    },
  );

  // The first run fills the session with user 7. The failing second run must leave that list
  // alone.
  it('ends offline when the upload fails, keeping the users found before', async () => {
    const session = newSession();
    await runMatch(session, ['01712345678'], deps());
    const d = deps({ match: vi.fn(async () => Promise.reject(new Error('down'))) });
    expect(await runMatch(session, ['01812345678'], d)).toBe('offline');
    expect(session.matched).toHaveLength(1);
  });

  // With shown() false the result is null and progress is reported once, yet the match is still
  // merged into the session.
  it('finishes a run of a closed page without telling it', async () => {
    const d = deps({ shown: () => false });
    const session = newSession();
    expect(await runMatch(session, ['01712345678'], d)).toBeNull();
    expect(session.matched).toHaveLength(1);
    expect(d.progress).toHaveBeenCalledTimes(1);
  });

  it('starts from the default contract', () => {
    expect(newSession().contract).toEqual(DEFAULT_CONTRACT);
  });
});

describe('texts', () => {
  // An object always gives a text, "" when it has no usable entry, and an English UI gets ""
  // rather than the Bangla entry. Null is left for an empty text or another type.
  it.each<[unknown, boolean, string | null]>([
    [{ bn: 'বাংলা', en: 'English' }, false, 'বাংলা'],
    [{ bn: 'বাংলা', en: 'English' }, true, 'English'],
    [{ en: 'English' }, false, 'English'],
    [{ bn: 'বাংলা' }, true, ''],
    [{}, false, ''],
    ['plain', true, 'plain'],
    ['', true, null],
    [5, true, null],
    [undefined, true, null],
  ])('localizedServerText(%j, en %s) → %j', (value, en, text) =>
    expect(localizedServerText(value, en)).toBe(text),
  );

  // The link comes from the second argument, not from the card. An empty name drops the dash along
  // with it, and an empty link leaves no trailing space.
  it.each([
    [
      { link: '', inviterName: 'Rina' },
      'https://v.example/?invite=x',
      true,
      'Rina — Join me on Vantrel. A private, Bangla-first messenger and assistant. https://v.example/?invite=x',
    ],
    [
      { link: '', inviterName: '' },
      'https://v.example',
      true,
      'Join me on Vantrel. A private, Bangla-first messenger and assistant. https://v.example',
    ],
    [null, '', false, 'Vantrel-তে আমার সাথে যুক্ত হোন. নিরাপদ, বাংলা-ফার্স্ট মেসেঞ্জার ও সহায়ক।'],
  ])('defaultInviteText(%j, %j)', (card, link, en, text) =>
    expect(defaultInviteText(card, link, en)).toBe(text),
  );

  it.each([
    ['Join https://v.example', 'https://v.example', 'Join https://v.example'],
    ['Join', 'https://v.example', 'Join https://v.example'],
    ['Join', '', 'Join'],
  ])('withLink(%j, %j)', (text, url, out) => expect(withLink(text, url)).toBe(out));

  // "note_limit" contains both "limit" and "note", so this row fails if the note check is moved
  // ahead of the limit check.
  it.each<[unknown, string]>([
    ['daily_limit', "You've reached today's request limit. Try again tomorrow."],
    ['note_limit', "You've reached today's request limit. Try again tomorrow."],
    ['pre_accept', 'Only one note can be sent before they accept.'],
    ['note', 'Only one note can be sent before they accept.'],
    ['other', 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('guardText(%j)', (error, text) => expect(guardText(error, true)).toBe(text));

  // Upper-casing touches a to z alone, so Bangla letters and digits pass through, and an unknown
  // label key comes back as itself.
  it('writes headings, counts and labels in the UI language', () => {
    expect(sectionHeading(foundHeading(true, 12))).toBe('YOUR CONTACTS ON VANTREL · 12 FOUND');
    expect(sectionHeading(foundHeading(false, 12))).toBe(
      'আপনার পরিচিতরা VANTREL-তে · ১২ জন মিলেছে',
    );
    expect(cmNum(false, -42)).toBe('-৪২');
    expect(cmLabel(true, 'cmRetry')).toBe('Retry');
    expect(cmLabel(false, 'nope')).toBe('nope');
  });
});

describe('smsTarget', () => {
  // Echoes its arguments, so a row shows whether the builder was used and that number and body
  // reached it unchanged.
  const build = (phone: string, body: string) => `built:${phone}:${body}`;
  it.each([
    ['sms:+8801712?body=hi', 'sms:+8801712?body=hi'],
    ['smsto:01712', 'smsto:01712'],
    ['https://evil.example/?x', 'built:017?&x:Join'],
    ['', 'built:017?&x:Join'],
  ])('server %j → %j', (uri, target) =>
    expect(smsTarget(uri, '017?&x', 'Join', build)).toBe(target),
  );
});

describe('inviteExistingBody', () => {
  // "8.9" is parsed and truncated to 8. A null family relation or an empty note leaves its field
  // out of the body.
  it.each([
    [
      { id: 7 },
      { relation: 'family', familyRelation: 'father', note: 'hi' },
      { to_user_id: 7, relation: 'family', custom_label: 'father', note: 'hi' },
    ],
    [
      { id: '8.9' },
      { relation: 'friend', familyRelation: null, note: '' },
      { to_user_id: 8, relation: 'friend' },
    ],
  ])('%j', (user, result, body) => expect(inviteExistingBody(user, result)).toEqual(body));

  // An empty id needs its own check, since Number('') is 0 and would otherwise be sent as user 0.
  it.each([[{ id: 'x' }], [{}], [{ id: '' }]])('refuses %j', (user) =>
    expect(() =>
      inviteExistingBody(user, { relation: 'friend', familyRelation: null, note: '' }),
    ).toThrow(),
  );
});
