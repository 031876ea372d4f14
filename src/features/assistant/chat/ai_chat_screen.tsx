/*
 * Draws the full chat page: a bar with history and new-chat buttons, the scrolling conversation,
 * and the composer. useAiChat holds the session, the messages and the busy state, while the typed
 * text lives here and is shared with dictation, sending and the hook's hand-back of unsent
 * prompts. Actions on a bubble go back to the hook or out to the clipboard and share platform
 * services. Scrolling runs the other way: the hook asks for it through a callback, and an effect
 * carries it out after the render.
 */
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useDisplaySettings } from '../../../frame/a11y/a11y_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { askText } from '../../../ui/text_dialog';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { bubbleActions, chatText, chatTitle, type ChatMsg } from './ai_chat';
import { ChatBubble } from './ai_chat_bubble';
import { ChatInputBar } from './ai_chat_input_bar';
import { ChatWelcome } from './ai_chat_parts';
import { showChatHistory } from './chat_history_sheet';
import { scrollToEnd } from './scroll_to_end';
import { useAiChat } from './use_ai_chat';
import { useDictation } from '../voice/use_dictation';

/** The full-screen conversation with the assistant; it starts empty, with a welcome. */
export function AiChatScreen() {
  const en = useIsEnglish();
  const s = useScheme();
  const mounted = useMounted();
  const { disableAnimations } = useDisplaySettings();
  const [text, setTextState] = useState('');
  // Mirrors the text state for callbacks that run after their render, such as dictation and a
  // failed send, which would otherwise read an outdated value. Both copies are written by setText,
  // so a change made through setTextState alone would leave this one behind.
  const textNow = useRef('');
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Counts requests instead of holding a flag, so two requests in a row still change the value and
  // rerun the effect. The updater form lets a callback kept from an earlier render raise the
  // latest count.
  const [bottomRequests, setBottomRequests] = useState(0);
  const toBottom = () => setBottomRequests((n) => n + 1);
  const setText = (value: string) => {
    textNow.current = value;
    setTextState(value);
  };
  const chat = useAiChat(en, toBottom, (prompt) => {
    // A prompt that could not be sent comes back to the composer, unless something new is typed.
    if (textNow.current.trim() === '') setText(prompt);
  });
  // Dictation gets a getter rather than the text itself, so it sees what has been typed up to the
  // moment it asks.
  const dictation = useDictation(en, () => textNow.current, setText);

  useEffect(() => {
    // Zero means nobody has asked yet, so the first mount does not scroll.
    if (bottomRequests === 0) return;
    // Waits for the next frame, when the new messages are in the page and the list has its new
    // height. A further request before that frame cancels this one, so a burst ends in a single
    // scroll.
    const frame = requestAnimationFrame(() => {
      if (list.current) scrollToEnd(list.current, 250, !disableAnimations);
    });
    return () => cancelAnimationFrame(frame);
  }, [bottomRequests, disableAnimations]);

  const send = () => {
    // The composer is emptied only when the hook accepts the prompt; a refused one stays there to
    // be changed or sent again.
    if (chat.send(textNow.current)) setText('');
  };

  const newChat = () => {
    chat.newChat();
    setText('');
    field.current?.focus();
  };

  const openHistory = async () => {
    const picked = await showChatHistory(chat.session?.id);
    // An undefined pick leaves the current chat as it is. The sheet can also outlast this screen,
    // and then the pick is dropped.
    if (picked === undefined || !mounted.current) return;
    // A pick that goes through newChat also empties the composer and focuses it, while opening a
    // stored session leaves the typed text alone.
    if (picked.id === '') newChat();
    else void chat.openSession(picked);
  };

  const editLast = async (prompt: ChatMsg) => {
    const answer = await askText({
      title: chatText('editTitle', en),
      label: chatText('editTitle', en),
      placeholder: chatText('hint', en),
      initial: prompt.text,
      multiline: true,
      cancelLabel: chatText('cancel', en),
      saveLabel: chatText('save', en),
    });
    // The dialog's answer is passed on as it comes, so telling a cancelled dialog from a saved
    // text is left to applyEdit.
    chat.applyEdit(prompt, answer);
  };

  const copy = async (message: ChatMsg) => {
    try {
      await clipboard().writeText(message.text);
    } catch {
      // A rejected clipboard write ends here without a message, so the confirmation below appears
      // only after the write has succeeded.
      return;
    }
    if (mounted.current) showSnackBar(chatText('copied', en));
  };

  const shareText = (message: ChatMsg) => {
    void share()
      .shareText(message.text)
      .then((outcome) => {
        // Only the 'copied' outcome needs a message from this screen; other outcomes and failures
        // pass silently.
        if (outcome === 'copied' && mounted.current) showSnackBar(chatText('copied', en));
      })
      .catch(() => undefined);
  };

  // The two keys choose which bubble may be edited and which shows its actions. They are matched
  // by message key, because the bubbles are built from the list that ResourceView hands over, not
  // from chat.messages directly.
  const { editKey, actionsKey } = bubbleActions(chat.messages);
  const bubbles = (messages: readonly ChatMsg[]) =>
    messages.map((message) => (
      <ChatBubble
        key={message.key}
        message={message}
        busy={chat.busy}
        editable={message.key === editKey && !chat.busy}
        withActions={message.key === actionsKey}
        onEdit={() => void editLast(message)}
        onCopy={() => void copy(message)}
        onShare={() => shareText(message)}
        onRegenerate={() => void chat.regenerate(message)}
      />
    ));

  // The middle box takes the height left between bar and composer. Its minHeight of 0 lets it
  // shrink below its content and scroll, where otherwise a long conversation would push the
  // composer off the screen.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: s.surface,
        color: s.onSurface,
      }}
    >
      <PageBar
        title={chatTitle(chat.session, en)}
        actions={
          <>
            <Tooltip title={chatText('history', en)}>
              <IconButton
                color="inherit"
                aria-label={chatText('history', en)}
                onClick={() => void openHistory()}
              >
                <History />
              </IconButton>
            </Tooltip>
            <Tooltip title={chatText('newChat', en)}>
              <IconButton color="inherit" aria-label={chatText('newChat', en)} onClick={newChat}>
                <AddCommentOutlined />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <Box
        ref={list}
        role="log"
        aria-label={chatText('conversation', en)}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: 1.5,
          py: 1.5,
        }}
      >
        <ResourceView
          resource={chat.conversation}
          placeholder={
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label={chatText('conversation', en)} />
            </Box>
          }
          failure={(retry) => (
            <Box
              sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', px: 3 }}
            >
              <Box>
                <Typography sx={{ color: s.onSurfaceVariant }}>
                  {chatText('loadFailed', en)}
                </Typography>
                <Button variant="tonal" sx={{ mt: 2 }} onClick={retry}>
                  {chatText('retry', en)}
                </Button>
              </Box>
            </Box>
          )}
          isEmpty={(messages) => messages.length === 0}
          empty={<ChatWelcome />}
          refreshable={false}
        >
          {bubbles}
        </ResourceView>
      </Box>
      <ChatInputBar
        field={field}
        text={text}
        onText={setText}
        busy={chat.busy}
        listening={dictation.listening}
        onSend={send}
        onStop={chat.stop}
        onToggleMic={() => void dictation.toggle()}
      />
    </Box>
  );
}

export default AiChatScreen;
