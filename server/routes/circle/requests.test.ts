/*
 * Runs the body readers for chat controls and chat settings directly on small bodies, with no
 * server between. Table rows pass through a helper that turns a refusal into a string, so accepted
 * values and errors can stand in one table.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../http';
import { controlsChangeOf, settingsChangeOf } from './requests';

/** What `read` reads, or the status, message key and field of the refusal it throws. */
function outcome<T>(read: () => T): T | string {
  try {
    return read();
  } catch (err) {
    // A refusal without a key joins as an empty part, and trim drops the space it leaves.
    if (err instanceof ApiError) return [err.status, err.key, err.params['key']].join(' ').trim();
    throw err;
  }
}

describe('a mute', () => {
  it.each([
    ['2099-01-01T06:00:00Z', '2099-01-01T06:00:00.000Z'],
    ['2099-01-01T12:00:00+06:00', '2099-01-01T06:00:00.000Z'],
    ['2099-01-01T12:00:00+0600', '2099-01-01T06:00:00.000Z'],
    ['২০৯৯-০১-০১T০৬:০০:০০Z', '2099-01-01T06:00:00.000Z'],
    [null, null],
    ['2099-01-01T12:00:00', '400 isoInstantField muted_until'],
    ['tomorrow', '400 isoInstantField muted_until'],
    ['2099-13-01T00:00:00Z', '400 isoInstantField muted_until'],
    ['2099-02-31T00:00:00Z', '400 isoInstantField muted_until'],
    [1, '400 textNotNumber muted_until'],
  ])('until %j reads as %j', (mutedUntil, read) => {
    const change = outcome(() => controlsChangeOf({ muted_until: mutedUntil }));
    expect(typeof change === 'string' ? change : change.mutedUntil).toEqual(read);
  });

  it('is left alone when the body does not name it', () => {
    // toEqual treats a key holding undefined like an absent one, so a mutedUntil that was never
    // set matches here.
    expect(controlsChangeOf({ archived: true })).toEqual({
      blocked: undefined,
      archived: true,
      favourite: undefined,
    });
  });
});

describe('a settings change', () => {
  it.each([
    [{ theme: 'ocean' }, { theme: 'ocean' }],
    [{ theme: '' }, '400 mustBeText theme'],
    [{ theme: 'x'.repeat(65) }, '400 mustBeText theme'],
    [{ disappearing_sec: -1 }, '400 integerRange disappearing_sec'],
    [{ disappearing_sec: '60' }, '400 numberNotText disappearing_sec'],
    [{ favourite: 'yes' }, '400 mustBeBoolean favourite'],
  ])('%j reads as %j', (body, read) => {
    // The 65-character theme is one over the limit of 64.
    expect(outcome(() => settingsChangeOf(body))).toEqual(read);
  });
});
