import { describe, expect, it } from 'vitest';
import { deleteRequestBody } from './delete_account_api';
import type { Json } from '../../../core/json';
import {
  canSubmit,
  cancelSucceeded,
  countsFrom,
  deleteErrorText,
  deleteReducer,
  initialDeleteState,
  requestOutcome,
  type DeleteEvent,
  type DeleteViewState,
} from './delete_account_state';

const run = (events: DeleteEvent[], from: DeleteViewState = initialDeleteState) =>
  events.reduce(deleteReducer, from);

describe('counts and their labels', () => {
  it('keeps positive counts in the server order, reading texts and dropping the rest', () => {
    expect(
      countsFrom({ notes: 3, reminder_set: '1200', loans: 0, goals: 'many', budgets: 2.5 }),
    ).toEqual([
      ['notes', 3],
      ['reminder_set', 1200],
    ]);
    expect(countsFrom(undefined)).toEqual([]);
    expect(countsFrom([1, 2])).toEqual([]);
  });
});

describe('requestOutcome', () => {
  it.each<[string, Json, ReturnType<typeof requestOutcome>]>([
    ['a 423 without reason', { _status: 423 }, { kind: 'blocked', reason: 'theft_signal' }],
    [
      'state blocked, frozen, any status',
      { _status: 200, state: 'blocked', reason: 'frozen' },
      { kind: 'blocked', reason: 'frozen' },
    ],
    [
      'a 2xx with ok false and bad_otp',
      { ok: false, reason: 'bad_otp' },
      { kind: 'error', error: { kind: 'reason', reason: 'bad_otp' } },
    ],
    [
      'a 403 bad_pin',
      { _status: 403, reason: 'bad_pin' },
      { kind: 'error', error: { kind: 'reason', reason: 'bad_pin' } },
    ],
    [
      'a 400 with an unknown reason',
      { _status: 400, reason: 'too_soon' },
      { kind: 'error', error: { kind: 'generic' } },
    ],
    [
      'ok true with another state',
      { ok: true, state: 'queued' },
      { kind: 'error', error: { kind: 'generic' } },
    ],
    [
      'a pending answer',
      { ok: true, state: 'pending', effective_at: '2025-03-08T08:00:00Z' },
      { kind: 'pending', effectiveAt: new Date('2025-03-08T08:00:00Z') },
    ],
    [
      'a pending answer without a readable date',
      { state: 'pending', effective_at: 'soon' },
      { kind: 'pending', effectiveAt: undefined },
    ],
  ])('%s', (_, answer, outcome) => {
    expect(requestOutcome(answer)).toEqual(outcome);
  });
});

describe('rules of the verification step', () => {
  it.each<[Json, boolean]>([
    [{ ok: true }, true],
    [{ state: 'cancelled' }, true],
    [{ ok: false, state: 'cancelled' }, true],
    [{ ok: 'true' }, false],
    [{ state: 'pending' }, false],
    [{}, false],
  ])('cancel answer %j succeeded: %s', (answer, ok) => {
    expect(cancelSucceeded(answer)).toBe(ok);
  });

  it.each<[boolean, string | undefined, string, boolean]>([
    [false, undefined, '', false],
    [false, undefined, ' ', true],
    [true, undefined, 'secret', false],
    [true, '1234', 'secret', true],
    [true, '1234', '', false],
  ])('has PIN %s, PIN %j, password %j: may submit %s', (hasPin, pin, password, ok) => {
    expect(canSubmit({ ...initialDeleteState, hasPin, capturedPin: pin }, password)).toBe(ok);
  });

  it.each([
    [{ password: ' pw ' }, { password: ' pw ' }],
    [{ password: 'pw', otp: '', securityPin: '' }, { password: 'pw' }],
    [
      { password: 'pw', otp: '123456', securityPin: '9876', lat: 23.8, lng: 90.4 },
      { password: 'pw', otp: '123456', security_pin: '9876', lat: 23.8, lng: 90.4 },
    ],
  ])('request body of %j', (input, body) => {
    const built = deleteRequestBody(input);
    expect(built).toEqual(body);
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('deleteReducer', () => {
  it('opens on a pending deletion and skips the preview', () => {
    const state = run([
      { type: 'statusPending', answer: { state: 'pending', effective_at: '2025-03-08T10:30:00' } },
    ]);
    expect(state.phase).toBe('pending');
    expect(state.effectiveAt).toEqual(new Date(2025, 2, 8, 10, 30));
  });

  it('walks preview → verify → pending → preview through a cancel, asking for the PIN again', () => {
    let state = run([
      { type: 'securityState', hasPin: true },
      { type: 'previewStarted' },
      { type: 'previewLoaded', answer: { counts: { notes: 2 }, export_downloaded: true } },
    ]);
    expect(state).toMatchObject({ phase: 'preview', busy: false, exportDownloaded: true });
    expect(state.counts).toEqual([['notes', 2]]);

    state = run([{ type: 'continue' }, { type: 'pinCaptured', pin: '4321' }], state);
    expect(state).toMatchObject({ phase: 'verify', capturedPin: '4321' });

    state = run(
      [
        { type: 'submitStarted' },
        { type: 'submitAnswered', answer: { ok: true, state: 'pending' } },
      ],
      state,
    );
    expect(state).toMatchObject({ phase: 'pending', busy: false, effectiveAt: undefined });

    state = run(
      [{ type: 'cancelStarted' }, { type: 'cancelAnswered', answer: { state: 'cancelled' } }],
      state,
    );
    // Still busy: the preview load follows and ends in the preview view.
    expect(state).toMatchObject({ phase: 'pending', busy: true, capturedPin: undefined });
    state = run([{ type: 'previewStarted' }, { type: 'previewLoaded', answer: {} }], state);
    expect(state).toMatchObject({ phase: 'preview', busy: false, counts: [] });
    state = run([{ type: 'continue' }], state);
    expect(canSubmit(state, 'secret')).toBe(false);
  });

  it('keeps counts on a failed preview and keeps the error when going back', () => {
    const loaded = run([{ type: 'previewLoaded', answer: { counts: { notes: 1 } } }]);
    const failed = run(
      [{ type: 'previewStarted' }, { type: 'previewFailed', detail: 'x' }],
      loaded,
    );
    expect(failed).toMatchObject({ phase: 'preview', busy: false, counts: [['notes', 1]] });
    expect(failed.error).toEqual({ kind: 'preview', detail: 'x' });

    const verify = run([{ type: 'continue' }, { type: 'submitFailed' }], loaded);
    expect(verify).toMatchObject({ phase: 'verify', error: { kind: 'generic' } });
    expect(run([{ type: 'back' }], verify)).toMatchObject({
      phase: 'preview',
      error: { kind: 'generic' },
    });
  });

  it('blocks, then "Try again" returns to verify without the reason', () => {
    const verify = run([{ type: 'previewLoaded', answer: {} }, { type: 'continue' }]);
    const blocked = run([{ type: 'submitAnswered', answer: { _status: 423 } }], verify);
    expect(blocked).toMatchObject({ phase: 'blocked', blockedReason: 'theft_signal' });
    expect(run([{ type: 'blockedRetry' }], blocked)).toMatchObject({
      phase: 'verify',
      blockedReason: undefined,
    });
  });

  it('ignores events that do not fit the phase and an empty PIN', () => {
    const preview = run([{ type: 'previewLoaded', answer: {} }]);
    for (const event of [
      { type: 'back' },
      { type: 'blockedRetry' },
      { type: 'statusPending', answer: { state: 'pending' } },
      { type: 'pinCaptured', pin: '' },
    ] as DeleteEvent[]) {
      expect(deleteReducer(preview, event)).toBe(preview);
    }
  });

  it('turns codes off for an answer with sms_enabled false, and only then', () => {
    expect(run([{ type: 'otpAnswered', answer: { sms_enabled: false } }])).toMatchObject({
      smsOff: true,
      codeSent: true,
    });
    expect(run([{ type: 'otpAnswered', answer: {} }])).toMatchObject({
      smsOff: false,
      codeSent: true,
    });
  });

  it('words the preview failure around the failure text', () => {
    expect(deleteErrorText({ kind: 'preview', detail: 'Not found.' }, true)).toBe(
      'Could not load the details. Tap to try again. (Not found.)',
    );
    expect(deleteErrorText({ kind: 'reason', reason: 'locked' }, false)).toBe(
      'অনেকবার ভুল পিন দেওয়া হয়েছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
    );
  });
});
