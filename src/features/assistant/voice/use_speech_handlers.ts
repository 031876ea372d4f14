import { useLayoutEffect, useRef, useState } from 'react';
import type { SpeechError, SpeechHandlers, SpeechStatus } from '../../../platform/speech';

/**
 * One handlers object for the screen's life, calling the latest `onError` and `onStatus`. The
 * recogniser routes a listening's events by this object, so the screen keeps passing the same.
 */
export function useSpeechHandlers(
  onError: (error: SpeechError) => void,
  onStatus: (status: SpeechStatus) => void,
): SpeechHandlers {
  const latest = useRef({ onError, onStatus });
  useLayoutEffect(() => {
    latest.current = { onError, onStatus };
  });
  const [handlers] = useState<SpeechHandlers>(() => ({
    onError: (error) => latest.current.onError(error),
    onStatus: (status) => latest.current.onStatus(status),
  }));
  return handlers;
}
