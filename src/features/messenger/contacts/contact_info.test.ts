/*
 * Checks how a contact-info answer and a member record turn into the details and controls of the
 * contact page. The readers are called directly with plain objects, so no server and no rendering
 * take part. The cases dwell on values of the wrong type, on null and on missing fields, because
 * each field has its own way of falling back. One field is strict instead: a timer given as text
 * makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { contactPeerIdOf, fallbackInfo, mediaSubtitleOf, readContactInfo } from './contact_info';

describe('reading contact info', () => {
  it('reads counts, groups, the lock and a past mute', () => {
    // The null link count becomes 0 because a count is kept only when it is an integer number.
    const { info, controls } = readContactInfo(
      {
        media_count: 12,
        link_count: null,
        doc_count: 3,
        starred_count: 1234,
        groups_in_common: [{ name: 'Family' }, 'Cousins', null, 7],
        muted_until: '2000-01-01T00:00:00Z',
        chat_lock: { enabled: true },
        disappearing_sec: 3600,
      },
      {},
    );
    expect(mediaSubtitleOf(info)).toBe('12 · 0 · 3');
    expect(info.starredCount).toBe(1234);
    // The null entry keeps its place as an empty name and the number 7 turns into text, so the
    // list stays as long as the one in the answer.
    expect(info.groups).toEqual(['Family', 'Cousins', '', '7']);
    // The mute date lies in the past and still gives true: only its presence counts, and it is not
    // compared with the clock.
    expect(controls).toEqual({
      muted: true,
      disappearingSec: 3600,
      chatLock: true,
      blocked: false,
    });
  });

  it.each<[string, Json, Json, string, string | null]>([
    ['no relation anywhere reads "friend"', {}, {}, 'friend', null],
    ["the answer's relation wins", { relation: 'mother' }, { relation: 'wife' }, 'mother', null],
    [
      "the member's relation and label stand in",
      {},
      { relation: 'custom', custom_label: 'Ammu' },
      'custom',
      'Ammu',
    ],
  ])('%s', (_, answer, member, relation, label) => {
    const { info } = readContactInfo(answer, member);
    expect(info.relation).toBe(relation);
    expect(info.customLabel).toBe(label);
  });

  it.each<[string, Json]>([
    ['a lock that is no object', { chat_lock: true }],
    ['a lock without true', { chat_lock: { enabled: 'true' } }],
  ])('%s leaves the lock off', (_, answer) => {
    expect(readContactInfo(answer, {}).controls.chatLock).toBe(false);
  });

  it('the fallback has counts of 0 and no groups', () => {
    // The empty "about" counts as missing here, so "bio" takes its place.
    expect(fallbackInfo({ about: '', bio: 'teacher', phone: '017' })).toMatchObject({
      about: 'teacher',
      phone: '017',
      mediaCount: 0,
      starredCount: 0,
      groups: [],
      fingerprint: '',
    });
  });
});

describe('the peer id', () => {
  it.each<[Json, number | undefined]>([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{}, undefined],
    [{ id: 0 }, undefined],
    [{ id: 'abc' }, undefined],
  ])('%o gives %s', (member, id) => {
    expect(contactPeerIdOf(member)).toBe(id);
  });
});

describe('readContactInfo', () => {
  it('reads the controls and details, and refuses a timer that is not an integer', () => {
    const read = readContactInfo(
      {
        phone: '017',
        muted_until: '2099-01-01T00:00:00Z',
        disappearing_sec: 86400,
        blocked: true,
        encryption: { fingerprint: 'ab12' },
      },
      {},
    );
    expect(read.controls).toEqual({
      muted: true,
      disappearingSec: 86400,
      chatLock: false,
      blocked: true,
    });
    expect(read.info).toMatchObject({ phone: '017', relation: 'friend', fingerprint: 'ab12' });
    // The text '86400' throws although it looks like a number, since Number.isInteger is false for
    // a string.
    expect(() => readContactInfo({ disappearing_sec: '86400' }, {})).toThrow();
  });

  it('falls back to the member record, "bio" standing in for "about"', () => {
    expect(
      fallbackInfo({ bio: 'teacher', relation: 'mother', custom_label: 'Ammu' }),
    ).toMatchObject({
      about: 'teacher',
      phone: '',
      relation: 'mother',
      customLabel: 'Ammu',
      fingerprint: '',
    });
  });
});
