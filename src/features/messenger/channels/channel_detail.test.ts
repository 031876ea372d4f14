/*
 * Tests the pure rules behind a channel's detail view: the menu by role, the merging of write
 * answers into held data, the reading of a load answer, and the choice of posts whose view is
 * still to be sent. Nothing is rendered and no server is involved; plain records go in and the
 * results are compared. Partial, empty and malformed answers are covered beside full ones, because
 * held data must survive them.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  channelAfterWrite,
  detailMenu,
  detailOf,
  postsAfterReaction,
  postsAfterVote,
  takeUnviewed,
} from './channel_detail';

describe('detailMenu', () => {
  // Labels are compared as a whole ordered list, so a missing, extra or misplaced item fails. The
  // last row pins strict flags: the string 'true' and the number 1 grant no role.
  it.each<[string, Json, string[]]>([
    [
      'a follower',
      { my_following: true },
      ['Channel info', 'Mute', 'My visibility', 'Unfollow', 'Report channel'],
    ],
    [
      'a muted follower',
      { my_following: true, my_muted: true },
      ['Channel info', 'Unmute', 'My visibility', 'Unfollow', 'Report channel'],
    ],
    ['a non-follower', {}, ['Channel info', 'Report channel']],
    [
      'the owner of a verified channel',
      { is_owner: true, my_following: true, verification_state: 'verified' },
      ['Channel info', 'Manage channel', 'Mute', 'My visibility', 'Unfollow', 'Report channel'],
    ],
    [
      'an admin of a channel pending verification',
      { is_admin: true, verification_state: 'pending' },
      ['Channel info', 'Manage channel', 'Request verification', 'Report channel'],
    ],
    [
      'a flag that is not exactly true',
      { is_admin: 'true', my_following: 1 },
      ['Channel info', 'Report channel'],
    ],
  ])('for %s', (_, channel, labels) => {
    expect(detailMenu(channel).map((item) => item.en)).toEqual(labels);
  });
});

describe('write answers', () => {
  // An object replaces the held record whole, which is why the name is gone in the first row; it
  // is not merged.
  it.each<[string, Json, Json]>([
    ['with a channel', { channel: { id: 1, my_muted: true } }, { id: 1, my_muted: true }],
    ['without one', {}, { id: 1, name: 'held' }],
    ['with a channel that is no object', { channel: 'x' }, { id: 1, name: 'held' }],
  ])('replace the held channel %s', (_, answer, channel) => {
    expect(channelAfterWrite({ id: 1, name: 'held' }, answer)).toEqual(channel);
  });

  // my_choices is filled in so the vote test can show that a key absent from the answer survives.
  const poll = {
    id: 7,
    question: 'বৃষ্টি?',
    options: ['হ্যাঁ', 'না'],
    tally: [0, 0],
    total_votes: 0,
    my_choices: [1],
  };
  const posts: Json[] = [
    { id: 1, text: 'a' },
    { id: 2, kind: 'poll', poll },
  ];

  it('keeps the poll question, options and choices under a vote answer of counts only', () => {
    // This answer has no poll member, so its top-level keys are taken as the poll's own.
    const next = postsAfterVote(posts, posts[1]!, { tally: [1, 0], total_votes: 1 });
    expect(next?.[1]).toEqual({
      id: 2,
      kind: 'poll',
      poll: { ...poll, tally: [1, 0], total_votes: 1 },
    });
    // toBe compares identity: a post that was not voted on keeps its very object.
    expect(next?.[0]).toBe(posts[0]);
    expect(
      postsAfterVote(posts, posts[1]!, { poll: { my_choices: [0] } })?.[1]?.['poll'],
    ).toMatchObject({
      question: 'বৃষ্টি?',
      my_choices: [0],
    });
    expect(postsAfterVote(posts, { id: 9 }, { tally: [1, 0] })).toBeNull();
  });

  it('overlays a reaction answer on its post and ignores an empty one', () => {
    const reacted = { reactions: { '❤️': 1 }, my_reaction: '❤️' };
    expect(postsAfterReaction(posts, 1, { post: reacted })?.[0]).toEqual({
      id: 1,
      text: 'a',
      ...reacted,
    });
    expect(postsAfterReaction(posts, 1, reacted)?.[0]).toEqual({ id: 1, text: 'a', ...reacted });
    // Post 1 exists, yet the result is null: an answer without keys counts as nothing to overlay.
    expect(postsAfterReaction(posts, 1, {})).toBeNull();
    expect(postsAfterReaction(posts, 1, { post: {} })).toBeNull();
    expect(postsAfterReaction(posts, 5, { post: reacted })).toBeNull();
  });
});

describe('detailOf', () => {
  it('reads a missing channel and posts as empty, and fails posts that are no list', () => {
    expect(detailOf({})).toEqual({ channel: {}, posts: [] });
    expect(() => detailOf({ channel: {}, posts: {} })).toThrow();
  });
});

describe('takeUnviewed', () => {
  it('gives each post id once while the set lives, skipping posts without one', () => {
    const viewed = new Set<number>();
    expect(takeUnviewed([{ id: 1 }, { id: 2.0 }, { text: 'no id' }, { id: null }], viewed)).toEqual(
      [1, 2],
    );
    // 1 and 2 entered the set in the first call, so only 3 is new.
    expect(takeUnviewed([{ id: 3 }, { id: 1 }, { id: 2 }], viewed)).toEqual([3]);
    // A repeat within one list is caught too, since an id enters the set as soon as it is taken.
    expect(takeUnviewed([{ id: 3 }, { id: 3 }], new Set())).toEqual([3]);
  });
});
