/*
 * Checks the chat extras by calling their functions directly with fixed inputs, with no screen,
 * server or secure store involved. Time and randomness are passed in as arguments: a constant
 * `NOW` for the schedule limits and a scripted byte source for recovery codes, so each run sees
 * the same values. The scheduled-item cases compare local clock times with UTC texts and hold only
 * when the process runs at UTC+6.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../../../platform/random';
import { timerLabel, timerOf, wallpaperLabel } from './circle_extras';
import {
  MAX_RECIPIENTS,
  broadcastCandidates,
  broadcastSends,
  toggleRecipient,
} from './circle_extras_broadcast';
import { fmt, validate, listedItems, readScheduled, scheduleBody } from './circle_extras_scheduled';
import { KeyBackup, RECOVERY_ALPHABET } from '../key_backup';
import { iconFor, builtinStickerRef } from './circle_sticker_packs';

/**
 * Months count from zero here, so this is 1 March 2025, 10:00 local time.
 */
const NOW = new Date(2025, 2, 1, 10, 0, 0);
const DAY = 24 * 3600 * 1000;

describe('validate', () => {
  // Each row is a label, the lead over `NOW` in milliseconds and the expected problem. Both limits
  // are inclusive: 60,000 ms and exactly 365 days pass, while 59,999 ms is refused.
  it.each<[string, number, string | null]>([
    ['30 seconds ahead', 30_000, 'Pick a time at least a minute from now.'],
    ['59.999 seconds ahead', 59_999, 'Pick a time at least a minute from now.'],
    ['in the past', -60_000, 'Pick a time at least a minute from now.'],
    ['exactly a minute ahead', 60_000, null],
    ['exactly 365 days ahead', 365 * DAY, null],
    ['365 days and a minute ahead', 365 * DAY + 60_000, 'Pick a time within the next year.'],
  ])('%s', (_, lead, problem) => {
    expect(validate(new Date(NOW.getTime() + lead), NOW, true)).toBe(problem);
  });

  it('speaks Bangla to a Bangla reader', () => {
    expect(validate(NOW, NOW, false)).toBe('অন্তত এক মিনিট পরের সময় বাছুন।');
  });
});

describe('scheduled items', () => {
  it('reads UTC times in local time and lists pending items earliest first', () => {
    const items = readScheduled({
      results: [
        { client_msg_id: 'b', send_at: '2025-03-01T05:00:00Z', preview: 'later' },
        { client_msg_id: 'c', send_at: '2025-03-01T04:30:00Z', status: 'cancelled' },
        { client_msg_id: 'x', preview: 'no time' },
        { client_msg_id: 'a', send_at: '2025-03-01T10:30:00', status: 'pending' },
        { client_msg_id: 'd', send_at: '2025-03-01T04:30:00.000Z', status: 'sent' },
        { client_msg_id: 7, send_at: '2025-03-01T04:30:00Z' },
      ],
    });
    // Reading keeps the input order and every status; only the entry without a time is dropped,
    // and the numeric id 7 becomes text.
    expect(items.map((i) => i.clientMsgId)).toEqual(['b', 'c', 'a', 'd', '7']);
    // A missing status counts as pending, so 'b' and '7' stay while 'c' and 'd' go. At UTC+6,
    // 04:30Z is 10:30, the same instant as the zoneless 'a', and that tie keeps the input order.
    expect(listedItems(items).map((i) => [i.clientMsgId, fmt(i.sendAt, true)])).toEqual([
      ['a', '2025-03-01 10:30'],
      ['7', '2025-03-01 10:30'],
      ['b', '2025-03-01 11:00'],
    ]);
    expect(fmt(new Date(2025, 2, 1, 10, 30), false)).toBe('২০২৫-০৩-০১ ১০:৩০');
  });

  it('sends a local 10:30 at UTC+6 as 04:30 Z with milliseconds', () => {
    const body = scheduleBody('sch-1', new Date(2025, 2, 1, 10, 30), { scheme: 's' });
    expect(body).toEqual({
      client_msg_id: 'sch-1',
      send_at: '2025-03-01T04:30:00.000Z',
      scheme: 's',
    });
  });
});

/** Hands out the given bytes in order, then repeats the last one. */
function bytesSource(values: number[]): RandomSource {
  // One position serves both methods, so mixed calls draw from a single sequence.
  let i = 0;
  const next = () => values[Math.min(i++, values.length - 1)]!;
  return {
    uint32: () => next(),
    bytes: (length) => Uint8Array.from({ length }, next),
  };
}

describe('KeyBackup.generateRecoveryCode', () => {
  it('groups four times four characters of the alphabet', () => {
    for (let seed = 0; seed < 50; seed++) {
      // The remainder keeps every byte at 247 or below, so none is rejected and 16 bytes are
      // enough for 16 characters.
      const bytes = Array.from({ length: 16 }, (_, i) => (seed * 37 + i * 53) % 248);
      const code = KeyBackup.generateRecoveryCode(bytesSource(bytes));
      expect(code).toMatch(/^[A-HJKMNP-Z2-9]{4}(-[A-HJKMNP-Z2-9]{4}){3}$/);
      expect(code).not.toMatch(/[ILO01]/);
    }
  });

  it('draws again for a byte of 248 or more and takes the rest modulo 31', () => {
    // 248 and 255 are skipped, the next sixteen bytes make the code, and the final 12 is left
    // over. For example, 247 modulo 31 is 30 and 62 gives 0.
    const code = KeyBackup.generateRecoveryCode(
      bytesSource([248, 255, 0, 30, 31, 247, 62, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
    );
    const at = (n: number) => RECOVERY_ALPHABET[n % 31]!;
    expect(code).toBe(
      [
        [0, 30, 31, 247],
        [62, 1, 2, 3],
        [4, 5, 6, 7],
        [8, 9, 10, 11],
      ]
        .map((group) => group.map(at).join(''))
        .join('-'),
    );
    // 248 is 8 times 31, so each character comes from exactly eight accepted byte values; another
    // alphabet length would need another cut-off.
    expect(RECOVERY_ALPHABET).toHaveLength(31);
  });
});

describe('the disappearing timer and the wallpapers', () => {
  // Fractions are cut before the table lookup, so 7776000.9 matches 90 days. A number outside the
  // table, null or a numeric text gives 0.
  it.each<[unknown, number, string]>([
    [604800.0, 604800, '7 days'],
    [3600, 0, 'Off'],
    [null, 0, 'Off'],
    ['86400', 0, 'Off'],
    [7776000.9, 7776000, '90 days'],
  ])('"disappearing_sec" %s shows as %d', (value, seconds, label) => {
    expect(timerOf(value)).toBe(seconds);
    expect(timerLabel(timerOf(value), true)).toBe(label);
  });

  it('labels an unknown wallpaper as the default one', () => {
    expect(wallpaperLabel('night_ink', true)).toBe('Night Ink');
    expect(wallpaperLabel('plaid', false)).toBe('ডিফল্ট');
  });
});

describe('private broadcast', () => {
  const key = Buffer.alloc(32, 1).toString('base64');

  it('offers only members with an integer id and a usable key', () => {
    // Only the first passes: the others have an empty key, a text id and a key of 16 bytes.
    const members = [
      { id: 1, name: 'A', public_key: key },
      { id: 2, name: 'B', public_key: '' },
      { id: '3', name: 'C', public_key: key },
      { id: 4, name: 'D', public_key: Buffer.alloc(16, 1).toString('base64') },
    ];
    expect(broadcastCandidates(members).map((m) => m['id'])).toEqual([1]);
  });

  it('keeps the order of ticking, and stops at the limit', () => {
    // `reduce` also hands its callback an index and the array, so an optional third parameter on
    // `toggleRecipient` would receive them here.
    let s = [3, 7, 9].reduce(toggleRecipient, [] as number[]);
    // The first call unticks 3, leaving 7 and 9; the second appends it at the end.
    s = toggleRecipient(toggleRecipient(s, 3), 3);
    expect(s).toEqual([7, 9, 3]);
    const full = Array.from({ length: MAX_RECIPIENTS }, (_, i) => i + 1);
    expect(toggleRecipient(full, 999)).toHaveLength(MAX_RECIPIENTS);
  });

  it('seals one copy per member under one time, in selection order', () => {
    const sends = broadcastSends([7, 3, 9], 1_700_000_000_123_456, (id) => ({
      ciphertext: `c${id}`,
    }));
    // Each id joins the shared time, the peer id and the position in the selection, which keeps
    // the ids of one broadcast distinct.
    expect(sends.map((s) => [s['peer_id'], s['client_msg_id']])).toEqual([
      [7, '1700000000123456_7_0'],
      [3, '1700000000123456_3_1'],
      [9, '1700000000123456_9_2'],
    ]);
    expect(sends[1]!['envelope']).toEqual({ ciphertext: 'c3' });
  });
});

describe('stickers', () => {
  // 'constructor' is a name plain objects inherit, so an unguarded property lookup would return a
  // function instead of an icon name.
  it.each([
    ['heart_two', 'favorite'],
    ['darun', 'emoji_symbols'],
    ['think', 'psychology_alt'],
    ['constructor', 'emoji_symbols'],
  ])('%s is drawn as %s', (id, icon) => {
    expect(iconFor(id)).toBe(icon);
  });

  it('refers to a built-in sticker by its pack and id', () => {
    expect(builtinStickerRef('vantrel_hearts', 'heart_two')).toEqual({
      kind: 'sticker',
      source: 'builtin',
      pack_id: 'vantrel_hearts',
      sticker_id: 'heart_two',
    });
  });
});
