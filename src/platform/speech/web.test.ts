/*
 * Drives the web speech recogniser through a fake recognition class stubbed onto the global scope.
 * The fake calls nothing back by itself: start, stop and abort only log their names, and a test
 * fires the callbacks by hand to play the browser's part. What then reaches the handlers and
 * onResult is compared with what was fired.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SpeechHandlers } from './index';
import { createWebSpeech } from './web';

/** A stand-in for the browser's recognition object; every made one is kept. */
class FakeRecognition {
  static made: FakeRecognition[] = [];
  lang = '';
  interimResults = false;
  /**
   * Starts as true, so the false expected later can only come from listen setting it.
   */
  continuous = true;
  maxAlternatives = 0;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error?: string }) => void) | null = null;
  onresult: ((e: unknown) => void) | null = null;
  readonly calls: string[] = [];
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  /** The browser's results so far: each part with whether it is final. */
  hear(...parts: [string, boolean][]) {
    // Copies the browser's shape: each result is a list of alternatives that also carries isFinal.
    const results = parts.map(([transcript, isFinal]) =>
      Object.assign([{ transcript }], { isFinal }),
    );
    // Does nothing once the recognition is detached, as its onresult is then null.
    this.onresult?.({ results });
  }
}

function handlers() {
  const events: string[] = [];
  const h: SpeechHandlers = {
    onError: (e) => events.push(`error:${e.message}`),
    onStatus: (s) => events.push(s),
  };
  return { h, events };
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeRecognition.made = [];
});

describe('createWebSpeech', () => {
  it('is unavailable without a recognition constructor', async () => {
    // Both names are cleared because the lookup falls back from the standard one to the prefixed
    // one.
    vi.stubGlobal('SpeechRecognition', undefined);
    vi.stubGlobal('webkitSpeechRecognition', undefined);
    const speech = createWebSpeech();
    expect(await speech.initialize(handlers().h)).toBe(false);
    await expect(
      speech.listen(handlers().h, {
        locale: 'en_US',
        partialResults: true,
        cancelOnError: true,
        onResult: () => {},
      }),
    ).rejects.toThrow();
  });

  it.each(['SpeechRecognition', 'webkitSpeechRecognition'])(
    'listens through %s in the asked language and reports its results and statuses',
    async (name) => {
      vi.stubGlobal(name, FakeRecognition);
      const speech = createWebSpeech();
      const { h, events } = handlers();
      expect(await speech.initialize(h)).toBe(true);
      const results: string[] = [];
      await speech.listen(h, {
        locale: 'bn_BD',
        partialResults: true,
        cancelOnError: true,
        onResult: (r) => results.push(`${r.words}|${r.final}`),
      });
      const [rec] = FakeRecognition.made;
      expect(rec).toMatchObject({ lang: 'bn-BD', interimResults: true, continuous: false });
      rec!.onstart?.();
      rec!.hear(['open my', false]);
      // The parts join to "open my money", and the last part alone decides final, so it stays
      // false.
      rec!.hear(['open my', true], [' money', false]);
      rec!.onerror?.({ error: 'no-speech' });
      // One end event gives two statuses, notListening and then done.
      rec!.onend?.();
      expect(results).toEqual(['open my|false', 'open my money|false']);
      expect(events).toEqual(['listening', 'error:no-speech', 'notListening', 'done']);
    },
  );

  it('a new listening or a cancel silences the earlier one; a cancel by another owner does not', async () => {
    vi.stubGlobal('SpeechRecognition', FakeRecognition);
    const speech = createWebSpeech();
    const first = handlers();
    const second = handlers();
    const options = {
      locale: 'en_US' as const,
      partialResults: true,
      cancelOnError: true,
      onResult: () => {},
    };
    await speech.listen(first.h, options);
    await speech.listen(second.h, options);
    const [old, current] = FakeRecognition.made;
    // The second listen aborts the first recognition after removing its callbacks, so its end goes
    // unreported.
    expect(old!.calls).toEqual(['start', 'abort']);
    expect(old!.onend).toBeNull();

    // The first handlers no longer own the current listening, so nothing is aborted.
    await speech.cancel(first.h);
    expect(current!.calls).toEqual(['start']);
    // A stop keeps the owner and callbacks in place, which is why the cancel after it still
    // aborts.
    await speech.stop();
    await speech.cancel(second.h);
    expect(current!.calls).toEqual(['start', 'stop', 'abort']);
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([]);
  });
});
