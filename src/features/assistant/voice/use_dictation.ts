import { useEffect, useRef, useState } from 'react';
import { haptics } from '../../../platform/haptics';
import { speech } from '../../../platform/speech';
import { showSnackBar } from '../../../ui/overlays';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';
import { useMounted } from '../../../ui/use_mounted';
import { dictationPrefix, listeningEnded, speechLocale, threadText } from '../chat/agent_thread';
import { useSpeechHandlers } from './use_speech_handlers';

/**
 * Dictation into a text field: the first use explains the microphone and readies the
 * recogniser; each result replaces the field's text after what it held when listening began.
 * `getText` and `setText` read and write the field.
 */
export function useDictation(en: boolean, getText: () => string, setText: (t: string) => void) {
  const mounted = useMounted();
  const [listening, setListeningState] = useState(false);
  const listeningNow = useRef(false);
  /** Unset until the recogniser was first initialised, then what that answered. */
  const ready = useRef<boolean | undefined>(undefined);
  const base = useRef('');

  const setListening = (value: boolean) => {
    listeningNow.current = value;
    setListeningState(value);
  };

  const unavailable = () => {
    showSnackBar(threadText('micUnavailable', en), {
      duration: null,
      action: {
        label: threadText('open', en),
        onClick: () =>
          void speech()
            .openSettings()
            .catch(() => false),
      },
    });
  };

  const handlers = useSpeechHandlers(
    () => {
      if (!mounted.current || !listeningNow.current) return;
      setListening(false);
      unavailable();
    },
    (status) => {
      if (mounted.current && listeningNow.current && listeningEnded(status)) setListening(false);
    },
  );

  useEffect(
    () => () => {
      speech()
        .cancel(handlers)
        .catch(() => undefined);
    },
    [handlers],
  );

  const toggle = async () => {
    if (listeningNow.current) {
      try {
        await speech().stop();
      } catch {
        // The recogniser ends by itself in any case.
      }
      if (mounted.current) setListening(false);
      return;
    }
    void haptics().selectionClick();
    try {
      if (ready.current !== true) {
        if (!(await showPermissionReason(PermKind.mic)) || !mounted.current) return;
        ready.current = await speech().initialize(handlers);
        if (!mounted.current) return;
      }
      if (!ready.current) {
        unavailable();
        return;
      }
      base.current = dictationPrefix(getText());
      setListening(true);
      await speech().listen(handlers, {
        locale: speechLocale(en),
        partialResults: true,
        cancelOnError: true,
        onResult: (result) => {
          if (mounted.current) setText(base.current + result.words);
        },
      });
    } catch {
      if (!mounted.current) return;
      setListening(false);
      unavailable();
    }
  };

  return { listening, toggle };
}
