import type { InitializeOptions, ListenOptions, SpeechHandlers, SpeechPlatform } from './index';

/** The parts of the Web Speech API's recognition object the app uses. */
interface Recognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onresult: ((event: RecognitionEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

interface RecognitionEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
}

type RecognitionConstructor = new () => Recognition;

/** The browser's recognition constructor, standard or prefixed, if it has one. */
function recognitionConstructor(): RecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** Every result of the event joined, and whether the last one is final. */
function heard(event: RecognitionEvent): { words: string; final: boolean } {
  const parts: string[] = [];
  let final = false;
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i];
    if (!result) continue;
    parts.push(result[0]?.transcript ?? '');
    final = result.isFinal;
  }
  return { words: parts.join('').trim(), final };
}

/** Leaves a recognition object with no way to call back. */
function detach(recognition: Recognition): void {
  recognition.onstart = null;
  recognition.onend = null;
  recognition.onerror = null;
  recognition.onresult = null;
}

/**
 * Speech recognition through the browser's Web Speech API, one recognition at a time. The
 * browser always ends at its first error and does not say whether it listens on the phone, so
 * `cancelOnError` changes nothing here and a demand for recognition on the phone is refused;
 * it keeps its own pauses and limits. There is no settings page to open.
 */
export function createWebSpeech(): SpeechPlatform {
  let current: Recognition | undefined;
  let currentOwner: SpeechHandlers | undefined;

  const end = (abort: boolean) => {
    const recognition = current;
    if (!recognition) return;
    if (abort) {
      current = undefined;
      currentOwner = undefined;
      detach(recognition);
      recognition.abort();
    } else {
      recognition.stop();
    }
  };

  return {
    async initialize(_handlers: SpeechHandlers, options?: InitializeOptions) {
      if (options?.onDevice) return false;
      return recognitionConstructor() !== undefined;
    },

    async listen(handlers: SpeechHandlers, options: ListenOptions) {
      const Constructor = recognitionConstructor();
      if (!Constructor) throw new Error('Speech recognition is not available');
      if (options.onDevice) throw new Error('Speech recognition on the phone is not available');
      end(true);
      const recognition = new Constructor();
      recognition.lang = options.locale === 'bn_BD' ? 'bn-BD' : 'en-US';
      recognition.interimResults = options.partialResults;
      recognition.continuous = false;
      recognition.maxAlternatives = 1;
      recognition.onstart = () => handlers.onStatus('listening');
      recognition.onresult = (event) => options.onResult(heard(event));
      recognition.onerror = (event) => handlers.onError({ message: event.error ?? 'error' });
      recognition.onend = () => {
        if (current === recognition) {
          current = undefined;
          currentOwner = undefined;
        }
        detach(recognition);
        handlers.onStatus('notListening');
        handlers.onStatus('done');
      };
      current = recognition;
      currentOwner = handlers;
      try {
        recognition.start();
      } catch (e) {
        current = undefined;
        currentOwner = undefined;
        detach(recognition);
        throw e;
      }
    },

    async stop() {
      end(false);
    },

    async cancel(owner?: SpeechHandlers) {
      if (owner === undefined || owner === currentOwner) end(true);
    },

    async openSettings() {
      return false;
    },
  };
}
