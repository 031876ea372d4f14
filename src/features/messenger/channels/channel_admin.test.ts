import { describe, expect, it } from 'vitest';
import {
  adminRowsOf,
  analyticsViewOf,
  canAddOption,
  canRemoveOption,
  collectOptions,
  parseUserId,
  postOfDraft,
  removeAdminText,
  verifiedBlockOf,
  type ComposerDraft,
} from './channel_admin';

const DRAFT: ComposerDraft = {
  kind: 'text',
  text: ' hello ',
  link: ' https://x.test ',
  question: ' Q? ',
  options: [' a ', '', '  ', 'b'],
  multi: true,
};

const PHOTO = { blob: new Blob(['p'], { type: 'image/jpeg' }), name: 'p.jpg' };
const VIDEO = { blob: new Blob(['v'], { type: 'video/mp4' }), name: 'v.mp4' };

describe('the composer', () => {
  it('keeps the trimmed, filled options in order', () => {
    expect(collectOptions([' a ', '', '  ', 'b'])).toEqual(['a', 'b']);
  });

  it.each<[string, Partial<ComposerDraft>, object]>([
    [
      'a poll, with the text typed under "Text"',
      { kind: 'poll' },
      {
        kind: 'poll',
        text: 'hello',
        question: 'Q?',
        options: ['a', 'b'],
        multi: true,
      },
    ],
    [
      'a text post after "Link", without the address',
      { kind: 'text' },
      { kind: 'text', text: 'hello' },
    ],
    ['a link post', { kind: 'link' }, { kind: 'link', text: 'hello', linkUrl: 'https://x.test' }],
    ['a photo not picked yet', { kind: 'photo' }, { kind: 'photo', text: 'hello' }],
    [
      'a photo with its photo, not the video picked before',
      { kind: 'photo', photo: PHOTO, video: VIDEO },
      { kind: 'photo', text: 'hello', file: PHOTO },
    ],
    [
      'a video with its video',
      { kind: 'video', text: '', video: VIDEO },
      { kind: 'video', text: '', file: VIDEO },
    ],
    [
      'a text post after a photo, without it',
      { kind: 'text', photo: PHOTO },
      { kind: 'text', text: 'hello' },
    ],
  ])('sends %s', (_, change, sent) => {
    expect(postOfDraft({ ...DRAFT, ...change })).toStrictEqual(sent);
  });

  it.each([
    [2, false, true],
    [3, true, true],
    [9, true, true],
    [10, true, false],
  ])('with %i options: remove %s, add %s', (count, remove, add) => {
    expect(canRemoveOption(count)).toBe(remove);
    expect(canAddOption(count)).toBe(add);
  });
});

describe('the verified block', () => {
  it.each([
    [{ is_verified: true, verification_state: 'pending', is_owner: true }, 'verified'],
    [{ verification_state: 'pending', is_owner: true }, 'pending'],
    [{ verification_state: 'pending' }, 'pending'],
    [{ verification_state: 'none', is_owner: true }, 'request'],
    [{ is_owner: true }, 'request'],
    [{ verification_state: 'none', is_admin: true }, 'none'],
    [{ is_verified: 'true', is_owner: 'true' }, 'none'],
  ])('%j shows %s', (channel, block) => {
    expect(verifiedBlockOf(channel)).toBe(block);
  });
});

describe('analytics', () => {
  it('writes totals and counts in Bengali digits and keeps the days as received', () => {
    const view = analyticsViewOf(
      {
        total_views: 120,
        total_reactions: 7,
        follower_growth: [{ day: '2026-12-26', count: 15 }, { count: 2 }, null],
      },
      true,
    );
    expect(view).toEqual({
      totalViews: '১২০',
      totalReactions: '৭',
      growth: [
        { day: '2026-12-26', count: '১৫' },
        { day: '', count: '২' },
        { day: '', count: '০' },
      ],
    });
  });

  it.each([[{}], [{ follower_growth: [] }], [{ follower_growth: 'x' }]])(
    'reads %j as zeros and no growth',
    (answer) => {
      expect(analyticsViewOf(answer, false)).toEqual({
        totalViews: '0',
        totalReactions: '0',
        growth: [],
      });
    },
  );
});

describe('the admins', () => {
  const answer = {
    admins: [
      { user_id: 1, name: 'Amina', is_owner: true },
      { user_id: 12 },
      { user_id: 13, name: 'Babul' },
    ],
  };

  it.each([
    [true, [false, true, true]],
    [false, [false, false, false]],
  ])('viewer is owner %s: removable %j, titles fall back to the id', (owner, removable) => {
    const rows = adminRowsOf(answer, owner);
    expect(rows.map((r) => r.title)).toEqual(['Amina', '12', 'Babul']);
    expect(rows.map((r) => r.isOwner)).toEqual([true, false, false]);
    expect(rows.map((r) => r.removable)).toEqual(removable);
  });

  it.each([
    [true, "Remove Babul's admin access?"],
    [false, 'Babul-এর অ্যাডমিন অধিকার সরিয়ে নেবেন?'],
  ])('the removal text names the title (English %s)', (en, text) => {
    expect(removeAdminText('Babul', en)).toBe(text);
  });

  it.each([
    ['  12 ', { ok: true, value: 12 }],
    ['১২', { ok: true, value: 12 }],
    [' ১2 ', { ok: true, value: 12 }],
    ['1500', { ok: true, value: 1500 }],
    ['১৫০০', { ok: true, value: 1500 }],
    ['১,৫০০.৫০', { ok: false, problem: 'not_whole' }],
    ['12a', { ok: false, problem: 'not_number' }],
    ['abc', { ok: false, problem: 'not_number' }],
    ['1.5', { ok: false, problem: 'not_whole' }],
    ['-5', { ok: false, problem: 'below_min' }],
    ['0', { ok: false, problem: 'below_min' }],
    ['', { ok: false, problem: 'empty' }],
    ['   ', { ok: false, problem: 'empty' }],
    ['99999999999999', { ok: true, value: 99999999999999 }],
    ['99999999999999999', { ok: false, problem: 'above_max' }],
  ])('reads the user id %j as %j', (text, reading) => {
    expect(parseUserId(text)).toMatchObject(reading);
  });
});
