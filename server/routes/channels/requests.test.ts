/*
 * Checks the body readers directly, with no server: each table row pairs a body with the value
 * read from it or with a refusal written as one string, such as "400 valueOneOf kind". `outcome`
 * runs the reader and folds both results into something a single assertion can compare. An error
 * that is not an `ApiError` passes through it, so an unexpected crash fails the row instead of
 * matching a refusal.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../http';
import { channelEditOf, newPostOf, voteOf } from './requests';

/** What `read` reads, or the status, message key and field of the refusal it throws. */
function outcome<T>(read: () => T): T | string {
  try {
    return read();
  } catch (err) {
    // A refusal that names no field leaves `params['key']` undefined, which `join` turns into an
    // empty string; `trim` then drops the trailing space, giving "400 channelPostEmpty".
    if (err instanceof ApiError) return [err.status, err.key, err.params['key']].join(' ').trim();
    throw err;
  }
}

describe('a new post', () => {
  it.each([
    ['a text', { kind: 'text', text: ' Hi ' }, { kind: 'text', text: 'Hi', linkUrl: '' }],
    ['an empty text', { kind: 'text', text: ' ' }, '400 channelPostEmpty'],
    ['a photo without its photo', { kind: 'photo', text: 'Hi' }, '400 channelPostNeedsPhoto'],
    ['a video with nothing in it', { kind: 'video', text: '' }, '400 channelPostNeedsVideo'],
    ['an unknown kind', { kind: 'story', text: 'Hi' }, '400 valueOneOf kind'],
    [
      'a link',
      { kind: 'link', link_url: ' https://x.test/a ' },
      { kind: 'link', text: '', linkUrl: 'https://x.test/a' },
    ],
    ['a link that is none', { kind: 'link', link_url: 'x.test' }, '400 mustBeText link_url'],
    [
      'a text with a link it does not keep',
      { kind: 'text', text: 'Hi', link_url: 'https://x.test' },
      { kind: 'text', text: 'Hi', linkUrl: '' },
    ],
    [
      'a poll',
      { kind: 'poll', question: ' Q ', options: [' a ', 'b'], multi: false },
      {
        kind: 'poll',
        text: '',
        linkUrl: '',
        poll: { question: 'Q', options: ['a', 'b'], multi: false },
      },
    ],
    [
      'a poll of one answer',
      { kind: 'poll', options: ['a'], multi: false },
      '400 mustBeText options',
    ],
    [
      'a poll with a blank answer',
      { kind: 'poll', options: ['a', ' '], multi: true },
      '400 mustBeText options',
    ],
    ['a poll without "multi"', { kind: 'poll', options: ['a', 'b'] }, '400 mustBeText multi'],
  ])('%s reads as %j', (_, body, read) => {
    // No file is passed, so a photo or video row can get no further than the missing-file refusal.
    expect(outcome(() => newPostOf(body))).toEqual(read);
  });
});

describe('a photo or video post’s file', () => {
  const bytes = (...b: number[]) => ({ bytes: Buffer.from([...b, 0, 0, 0, 0, 0, 0, 0, 0]) });
  const png = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  const mp4 = { bytes: Buffer.from('\0\0\0\x18ftypisom\0\0\0\0', 'latin1') };
  // Differs from `mp4` only in the four characters after `ftyp`, so a video check that stopped at
  // `ftyp` would take this picture for a video.
  const heic = { bytes: Buffer.from('\0\0\0\x18ftypheic\0\0\0\0', 'latin1') };
  const text = { bytes: Buffer.from('<svg onload=alert(1)>') };
  it.each([
    ['a photo of PNG bytes', 'photo', png, 'image/png'],
    ['a video of MP4 bytes', 'video', mp4, 'video/mp4'],
    ['a video of WebM bytes', 'video', bytes(0x1a, 0x45, 0xdf, 0xa3), 'video/webm'],
    ['a photo of text bytes', 'photo', text, '400 channelPostNotPhoto'],
    ['a photo of no bytes', 'photo', { bytes: Buffer.alloc(0) }, '400 channelPostNeedsPhoto'],
    ['a video of picture bytes', 'video', png, '400 channelPostNotVideo'],
    ['a video of HEIC picture bytes', 'video', heic, '400 channelPostNotVideo'],
    ['a text post with a file', 'text', png, '400 mustBeText file'],
  ])('%s: %s', (_, kind, file, read) => {
    const post = outcome(() => newPostOf({ kind, text: 'Hi' }, file));
    // A refusal is compared whole, an accepted post only by the type read from its bytes.
    expect(typeof post === 'string' ? post : post.media?.type).toBe(read);
  });
});

describe('a channel edit', () => {
  const current = { name: 'Khobor', description: 'Daily', category: 'news', language: 'bn' };
  it.each([
    [{}, current],
    [
      { name: ' Notun ', category: '' },
      { ...current, name: 'Notun', category: '' },
    ],
    [{ name: 'x'.repeat(61) }, '400 mustBeText name'],
    [{ category: 'gossip' }, '400 valueOneOf category'],
    [{ language: 'fr' }, '400 valueOneOf language'],
  ])('%j reads as %j', (body, read) => {
    // An empty string is a sent value, not an omission: `'' ?? 'news'` stays empty, so the
    // category is cleared, while `{}` keeps all four current fields.
    expect(outcome(() => channelEditOf(body, current))).toEqual(read);
  });
});

describe('the answers of a vote', () => {
  it.each([
    [false, [1], [1]],
    [false, [0, 1], '400 integerRange choices'],
    [true, [0, 1], [0, 1]],
    [true, [], '400 integerRange choices'],
    [true, [3], '400 integerRange choices'],
    [true, ['1'], '400 numberNotText choices'],
  ])('on a three-answer poll taking several: %s, %j reads as %j', (multi, choices, read) => {
    // Three answers make 2 the highest index, so `[3]` is the first one out of range. `[0, 1]` on
    // a single-choice poll gets the same `integerRange` refusal, for its length.
    expect(outcome(() => voteOf({ choices }, 3, multi))).toEqual(read);
  });
});
