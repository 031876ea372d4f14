import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useDisplaySettings } from '../../../frame/a11y/a11y_scope';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { haptics } from '../../../platform/haptics';
import { lifecycle } from '../../../platform/lifecycle';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useWindowMetrics } from '../../../ui/use_window_metrics';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { AgentApi, reminderIds } from './agent_api';
import {
  assistantSays,
  failureSays,
  messagesFromSeed,
  syncAgentCollections,
  threadText,
  undoTarget,
  urgentAlertsMessage,
  type ThreadMessage,
} from './agent_thread';
import { InputBar, MessageBubble, Welcome } from './agent_thread_parts';
import { scrollToEnd } from './scroll_to_end';
import { useDictation } from '../voice/use_dictation';
import { AlertsApi } from '../../../frame/notifications/alerts_api';

export interface AgentThreadScreenProps {
  /** Opening messages: {"user", "text", "cards"}; a thread without them loads urgent alerts. */
  seed?: readonly Json[] | undefined;
  /** Called whenever the input field gains focus. */
  onUsed: () => void;
}

/**
 * The home's conversation with the assistant: a typed or spoken request opens the screen it
 * names, or goes to the agent, whose reply and result cards follow; created records can be undone.
 * Nothing of the thread is stored.
 */
export function AgentThreadScreen({ seed, onUsed }: AgentThreadScreenProps) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const { disableAnimations } = useDisplaySettings();
  const [messages, setMessages] = useState<readonly ThreadMessage[]>(() =>
    seed ? messagesFromSeed(seed) : [],
  );
  const [text, setTextState] = useState('');
  const [busy, setBusyState] = useState(false);
  const [bottomRequests, setBottomRequests] = useState(0);
  // Read by callbacks that outlive a render (answers, speech events).
  const textNow = useRef('');
  const busyNow = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);

  const setText = (value: string) => {
    textNow.current = value;
    setTextState(value);
  };
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  // Dictation fills the field after what it held when listening began.
  const { listening, toggle: toggleMic } = useDictation(en, () => textNow.current, setText);
  const add = (message: ThreadMessage) => setMessages((m) => [...m, message]);
  const toBottom = () => setBottomRequests((n) => n + 1);

  useEffect(() => {
    if (bottomRequests === 0) return;
    const frame = requestAnimationFrame(() => {
      if (list.current) scrollToEnd(list.current, 250, !disableAnimations);
    });
    return () => cancelAnimationFrame(frame);
  }, [bottomRequests, disableAnimations]);

  useWindowMetrics(() => {
    if (field.current !== null && document.activeElement === field.current) toBottom();
  });

  // Alerts only for a thread built without a seed, once after its first frame.
  const seeded = seed !== undefined;
  useEffect(() => {
    if (seeded) return;
    let live = true;
    void lifecycle()
      .afterFrame()
      .then(() => AlertsApi.alertsList(state.api))
      .then((alerts) => {
        const message = urgentAlertsMessage(alerts, en);
        if (!live || !message) return;
        add(message);
        toBottom();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Loaded once for the thread's life; a later change of language does not load them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async (given?: string) => {
    const request = (given ?? textNow.current).trim();
    if (request === '' || busyNow.current) return;
    void haptics().selectionClick();
    const key = ChatNav.detectRoute(request);
    if (key !== undefined) {
      setText('');
      if (ChatNav.push(key)) return;
    }
    setText('');
    add({ user: true, text: request, cards: [] });
    setBusy(true);
    toBottom();
    try {
      const answer = await AgentApi.agent(state.api, request);
      if (!(mounted.current && ChatNav.push(answer.route))) {
        if (mounted.current) add(assistantSays(answer.reply, answer.cards));
        syncAgentCollections(state, reminderIds(answer.cards));
      }
    } catch (error) {
      if (mounted.current) {
        add(assistantSays(threadText(failureSays(error), en)));
        // What was typed goes back in the box to send again, unless something new was typed.
        if (textNow.current === '') setText(request);
      }
    } finally {
      busyNow.current = false;
      if (mounted.current) {
        setBusy(false);
        toBottom();
      }
    }
  };

  const undo = async (card: Json) => {
    const target = undoTarget(card);
    if (!target) return;
    try {
      // A model outside the undo table deletes nothing, so it is not reported as undone.
      if (!(await AgentApi.deleteByModel(state.api, target.model, target.id))) return;
    } catch {
      return;
    }
    syncAgentCollections(state, [], target.model === 'reminder' ? [target.id] : []);
    if (!mounted.current) return;
    add(assistantSays(threadText('undone', en)));
    toBottom();
  };

  const openVoice = async () => {
    void haptics().selectionClick();
    // The sheet's code is fetched on first use, keeping the home's first load small.
    let sheet: typeof import('../voice/voice_command_sheet');
    try {
      sheet = await import('../voice/voice_command_sheet');
    } catch {
      showSnackBar(tr(en, "Couldn't open this screen.", 'স্ক্রিনটি খোলা গেল না।'));
      return;
    }
    const spoken = await sheet.showVoiceCommandSheet();
    if (spoken !== undefined && spoken.trim() !== '' && mounted.current) void send(spoken);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={list}
        role="log"
        aria-label={threadText('conversation', en)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, py: 1.5 }}
      >
        {messages.length === 0 ? (
          <Welcome onPick={(suggestion) => void send(suggestion)} />
        ) : (
          messages.map((message, i) => (
            <MessageBubble key={i} message={message} onUndo={(card) => void undo(card)} />
          ))
        )}
      </Box>
      <InputBar
        field={field}
        text={text}
        onText={setText}
        busy={busy}
        listening={listening}
        onSend={() => void send()}
        onFocus={() => {
          onUsed();
          toBottom();
        }}
        onToggleMic={() => void toggleMic()}
        onOpenVoice={() => void openVoice()}
      />
    </Box>
  );
}

export default AgentThreadScreen;
