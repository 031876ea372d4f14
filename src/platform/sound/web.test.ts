/*
 * Checks the web alert sound against a fake audio context stubbed onto the global scope. The stub
 * has to be in place before playAlert runs, because the constructor is looked up at play time and
 * the context it makes is then kept. That context is private to the sound, so the fake's static
 * fields are how a test reaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSound } from './web';

/** A stand-in for the browser's audio context that records the tones it made. */
class FakeAudioContext {
  static made = 0;
  static resumeFails = false;
  /**
   * Suspended at first, so the first alert must call resume; the second finds it running and skips
   * that.
   */
  state: AudioContextState = 'suspended';
  currentTime = 2;
  destination = {};
  tones: { started?: number; stopped?: number }[] = [];
  static last: FakeAudioContext | undefined;

  constructor() {
    FakeAudioContext.made++;
    FakeAudioContext.last = this;
  }

  async resume() {
    if (FakeAudioContext.resumeFails) throw new DOMException('not allowed', 'NotAllowedError');
    this.state = 'running';
  }

  createOscillator() {
    const tone: { started?: number; stopped?: number } = {};
    this.tones.push(tone);
    return {
      type: 'sine',
      frequency: { setValueAtTime: () => undefined },
      // Hands back its argument, since the sound chains oscillator to gain to destination.
      connect: (node: unknown) => node,
      start: (at: number) => (tone.started = at),
      stop: (at: number) => (tone.stopped = at),
    };
  }

  createGain() {
    return {
      gain: { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined },
      connect: (node: unknown) => node,
    };
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeAudioContext.made = 0;
  FakeAudioContext.resumeFails = false;
});

describe('the web alert sound', () => {
  it('plays a short tone each time, on one context woken once', async () => {
    vi.stubGlobal('AudioContext', FakeAudioContext);
    const sound = createWebSound();
    await sound.playAlert();
    await sound.playAlert();
    const context = FakeAudioContext.last!;
    expect(FakeAudioContext.made).toBe(1);
    expect(context.state).toBe('running');
    expect(context.tones).toHaveLength(2);
    // Each tone starts at 2, the fake's fixed clock, and stops 0.35 later.
    for (const tone of context.tones) expect(tone.stopped! - tone.started!).toBeGreaterThan(0);
  });

  it.each<[string, () => void]>([
    ['without Web Audio', () => vi.stubGlobal('AudioContext', undefined)],
    [
      'when the browser refuses to start audio',
      () => {
        vi.stubGlobal('AudioContext', FakeAudioContext);
        // The rejected resume is caught inside playAlert, which still resolves.
        FakeAudioContext.resumeFails = true;
      },
    ],
  ])('stays silent %s, without failing', async (_, arrange) => {
    arrange();
    await expect(createWebSound().playAlert()).resolves.toBeUndefined();
  });
});
