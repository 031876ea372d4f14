import type { SoundPlatform } from './index';

/** The alert: a short beep at 880 Hz, loud at once and fading out. */
const TONE_HZ = 880;
const TONE_S = 0.35;
const PEAK_GAIN = 0.6;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/**
 * The alert sound as a Web Audio tone. Browsers let a page make sound once the user has tapped
 * it; the first tone is asked for right after a tap, and the context it opens stays usable.
 */
export function createWebSound(): SoundPlatform {
  let context: AudioContext | undefined;

  return {
    async playAlert() {
      try {
        const Context = audioContextClass();
        if (!Context) return;
        context ??= new Context();
        if (context.state === 'suspended') await context.resume();
        const start = context.currentTime;
        const oscillator = context.createOscillator();
        const gain = context.createGain();
        oscillator.type = 'square';
        oscillator.frequency.setValueAtTime(TONE_HZ, start);
        gain.gain.setValueAtTime(PEAK_GAIN, start);
        gain.gain.exponentialRampToValueAtTime(0.001, start + TONE_S);
        oscillator.connect(gain).connect(context.destination);
        oscillator.start(start);
        oscillator.stop(start + TONE_S);
      } catch {
        // A browser that refuses audio simply stays silent.
      }
    },
  };
}
