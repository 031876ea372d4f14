/*
 * Runs `FamShare` without any UI against a fake server and compares what it holds, logs, sends and
 * announces. Changes are written as data steps, which `start` turns into calls on the shared
 * instance that is rebuilt before each test. The refusal tests set or hold a server answer to
 * check that an undo takes back its own change and leaves later ones alone. The last group checks
 * the text helpers in both languages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { famNum } from './fam_sharing_strings';
import {
  FamShare,
  logText,
  logTime,
  memberLine,
  sharedText,
  type ShareItem,
} from './fam_share_model';

const AMMA = 1;
const RAFI = 2;
const NAMES: Record<number, string> = { [AMMA]: 'Amma', [RAFI]: 'Rafi' };
/**
 * Months count from zero, so this is 10 March 2025, 09:05 local time. `logTime` reads local hours
 * too, so the expected text holds in any time zone, and the single digits show the zero padding.
 */
const AT = new Date(2025, 2, 10, 9, 5);

/**
 * One user action as data: a switch with member, item and new state, a revoke of one member, or a
 * revoke of everything.
 */
type Step =
  readonly ['toggle', number, ShareItem, boolean] | readonly ['member', number] | readonly ['all'];

let fake: FakeServer;
let share: FamShare;
let notes: string[];

// The clock is fixed, and `shown` stays true so that no server answer is ignored. The notifier
// records just the kind of notice, not its language.
beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  notes = [];
  share = new FamShare(
    new ApiClient({ fetch: fake.fetch }),
    () => AT,
    () => true,
    (what) => void notes.push(what),
  );
  share.setEnglish(true);
});

/** Starts a step; its promise settles once the server has answered. */
function start(step: Step): Promise<void> {
  // The promise is handed back without waiting. The model changes its state and log before its
  // first await, so a test can look at both while the request is still on its way.
  switch (step[0]) {
    case 'toggle':
      return share.toggle(step[1], NAMES[step[1]]!, step[2], step[3]);
    case 'member':
      return share.revokeMember(step[1], NAMES[step[1]]!);
    case 'all':
      return share.revokeAll();
  }
}

/**
 * Each step is answered before the next begins, so no two requests overlap here.
 */
async function run(steps: readonly Step[]) {
  for (const step of steps) await start(step);
}

/**
 * The arrays follow the order in which items were switched on, because a Set keeps insertion
 * order; the expected lists depend on that.
 */
const grants = () => ({ amma: [...share.itemsOf(AMMA)], rafi: [...share.itemsOf(RAFI)] });
const rows = () => share.log.map((e) => logText(true, e));
const bodies = () => fake.sent('POST').map((r) => [r.path, r.body]);
/**
 * Paths as the fake server sees them, with a slash at both ends; the model itself passes
 * 'family/sharing/grant'.
 */
const GRANT = '/family/sharing/grant/';
const MEMBER = '/family/sharing/revoke-member/';
const ALL = '/family/sharing/revoke-all/';

describe('the sharing changes', () => {
  // Columns: test name, steps, items left per member, total count, log rows newest first, and the
  // requests in the order sent.
  it.each<[string, Step[], ReturnType<typeof grants>, number, string[], unknown[]]>([
    [
      'a switch on and off again',
      [
        ['toggle', AMMA, 'location', true],
        ['toggle', AMMA, 'location', false],
      ],
      { amma: [], rafi: [] },
      0,
      ['Revoked — Amma · My location', 'Shared — Amma · My location'],
      [
        [GRANT, { member_id: AMMA, item: 'location', on: true }],
        [GRANT, { member_id: AMMA, item: 'location', on: false }],
      ],
    ],
    [
      'three items for one member and one for another',
      [
        ['toggle', AMMA, 'location', true],
        ['toggle', AMMA, 'medicine', true],
        ['toggle', AMMA, 'money_summary', true],
        ['toggle', RAFI, 'documents', true],
      ],
      { amma: ['location', 'medicine', 'money_summary'], rafi: ['documents'] },
      4,
      [
        'Shared — Rafi · Documents',
        'Shared — Amma · Money summary',
        'Shared — Amma · Medicine & schedule',
        'Shared — Amma · My location',
      ],
      [
        [GRANT, { member_id: AMMA, item: 'location', on: true }],
        [GRANT, { member_id: AMMA, item: 'medicine', on: true }],
        [GRANT, { member_id: AMMA, item: 'money_summary', on: true }],
        [GRANT, { member_id: RAFI, item: 'documents', on: true }],
      ],
    ],
    [
      'one member revoked',
      [
        ['toggle', AMMA, 'location', true],
        ['toggle', RAFI, 'safe_journey', true],
        ['member', AMMA],
      ],
      { amma: [], rafi: ['safe_journey'] },
      1,
      ['Revoked — Amma', 'Shared — Rafi · Safe journey', 'Shared — Amma · My location'],
      [
        [GRANT, { member_id: AMMA, item: 'location', on: true }],
        [GRANT, { member_id: RAFI, item: 'safe_journey', on: true }],
        [MEMBER, { member_id: AMMA }],
      ],
    ],
    [
      'everything revoked',
      [['toggle', AMMA, 'location', true], ['toggle', RAFI, 'documents', true], ['all']],
      { amma: [], rafi: [] },
      0,
      ['Revoked', 'Shared — Rafi · Documents', 'Shared — Amma · My location'],
      [
        [GRANT, { member_id: AMMA, item: 'location', on: true }],
        [GRANT, { member_id: RAFI, item: 'documents', on: true }],
        [ALL, {}],
      ],
    ],
  ])('%s', async (_name, steps, expected, total, log, sent) => {
    await run(steps);
    expect(grants()).toEqual(expected);
    expect(share.total).toBe(total);
    expect(rows()).toEqual(log);
    expect(bodies()).toEqual(sent);
    expect(share.log.every((e) => logTime(true, e.at) === '09:05')).toBe(true);
    // A successful switch announces nothing; a successful revoke of a member or of everything
    // gives one 'revoked'. The steps on, on, member therefore expect a single notice.
    expect(notes).toEqual(steps.filter((s) => s[0] !== 'toggle').map(() => 'revoked'));
  });

  it('keeps every change in the log, newest first', async () => {
    // Even rounds switch on and odd ones off, so every round is a real change.
    for (let i = 0; i < 25; i++) await start(['toggle', AMMA, 'location', i % 2 === 0]);
    expect(share.log).toHaveLength(25);
    // Entry ids start at 1 and rise by one, so the newest of 25 has id 25. The model keeps them
    // all; the cut to `LOG_SHOWN` happens when the log is drawn.
    expect(share.log[0]?.id).toBe(25);
  });
});

describe('a change the server refuses', () => {
  const refused: FakeAnswer = { status: 500, json: { detail: 'down' } };
  // A 200 status alone is not enough: the answer must also be a JSON object, so a list counts as a
  // refusal.
  const notObject: FakeAnswer = { status: 200, json: ['ok'] };

  it.each<[string, Step[], string, FakeAnswer, ReturnType<typeof grants>, string[]]>([
    ['a grant', [], GRANT, refused, { amma: [], rafi: [] }, []],
    ['a grant answered with a list', [], GRANT, notObject, { amma: [], rafi: [] }, []],
    [
      'a switch off',
      [['toggle', AMMA, 'location', true]],
      GRANT,
      refused,
      { amma: ['location'], rafi: [] },
      ['Shared — Amma · My location'],
    ],
    [
      'a revoke of everything',
      [
        ['toggle', AMMA, 'location', true],
        ['toggle', RAFI, 'documents', true],
      ],
      ALL,
      refused,
      { amma: ['location'], rafi: ['documents'] },
      ['Shared — Rafi · Documents', 'Shared — Amma · My location'],
    ],
  ])('%s is undone with its log row', async (_n, before, path, answer, expected, log) => {
    await run(before);
    // Set after the preparing steps, so those succeed and just the last step meets this answer.
    fake.on('POST', path, answer);
    // The refused step follows from the row: the revoke-all path revokes everything, an empty
    // preparation switches location on, and otherwise the location that was switched on is
    // switched off.
    const last: Step =
      path === ALL
        ? ['all']
        : before.length === 0
          ? ['toggle', AMMA, 'location', true]
          : ['toggle', AMMA, 'location', false];
    await start(last);
    expect(grants()).toEqual(expected);
    expect(rows()).toEqual(log);
    // One notice in all, since the preparing switches succeeded silently.
    expect(notes).toEqual(['failed']);
  });

  it('a member revoke refused after a later switch of that member keeps the later switches', async () => {
    await run([
      ['toggle', AMMA, 'location', true],
      ['toggle', AMMA, 'medicine', true],
    ]);
    // Holds the answer to the member revoke, so that the switches below happen while it is in
    // flight.
    const held = fake.hold('POST', MEMBER);
    const revoke = start(['member', AMMA]);
    await held.reached;
    // The items are gone before the server has answered.
    expect(grants().amma).toEqual([]);
    // Switched while the revoke is on its way: a new item, and one the revoke had dropped.
    await start(['toggle', AMMA, 'documents', true]);
    await start(['toggle', AMMA, 'location', true]);
    // Location's version goes 1 (on), 2 (revoke), 3 (on), 4 (off). The revoke remembered 2, so its
    // undo finds 4 and leaves location off. Medicine is still at 2 and comes back; documents was
    // never part of the revoke.
    await start(['toggle', AMMA, 'location', false]);
    held.release(refused);
    await revoke;
    // Sorted so that the check does not depend on the order in which the undo puts items back.
    expect(grants().amma.sort()).toEqual(['documents', 'medicine']);
    expect(rows()).not.toContain('Revoked — Amma');
    expect(notes).toEqual(['failed']);
  });

  it('of two switches of one item in flight, the second stands when the first fails', async () => {
    // The hold catches the first grant request; the two switches after it are awaited and answered
    // while that one still waits.
    const held = fake.hold('POST', GRANT);
    const first = start(['toggle', AMMA, 'location', true]);
    await held.reached;
    await start(['toggle', AMMA, 'location', false]);
    await start(['toggle', AMMA, 'location', true]);
    held.release(refused);
    await first;
    // The first switch noted version 1 and the item is now at 3, so the failure does not switch it
    // off. Without that comparison the undo would overwrite the newer choice.
    expect(grants().amma).toEqual(['location']);
    // The failed switch loses its own row, found by entry id, though an identical text remains
    // from the third switch.
    expect(rows()).toEqual(['Shared — Amma · My location', 'Revoked — Amma · My location']);
  });
});

describe('the texts', () => {
  // The minus sign stays as it is; only the digits change script.
  it.each([
    [0, '0', '০'],
    [4, '4', '৪'],
    [12, '12', '১২'],
    [-3, '-3', '-৩'],
  ])('famNum(%d) is %s and %s', (n, english, bangla) => {
    expect(famNum(true, n)).toBe(english);
    expect(famNum(false, n)).toBe(bangla);
  });

  // An empty relation drops out together with its separator, so the line never starts with a dot.
  it.each([
    [true, 'Mother', 3, 'Mother · 3 shared'],
    [true, '', 0, 'Nothing shared'],
    [true, '', 2, '2 shared'],
    [false, 'মা', 4, 'মা · ৪টি শেয়ার করা'],
  ])('a member line (en %s, %j, %d) reads %s', (en, relation, n, line) => {
    expect(memberLine(en, relation, n)).toBe(line);
  });

  it('the header count reads in Bangla digits', () => {
    expect(sharedText(false, 4)).toBe('৪টি শেয়ার করা');
    expect(logTime(false, AT)).toBe('০৯:০৫');
  });
});
