/*
 * Shows past chats in a bottom sheet and hands the chosen one back through `close`. Rows come from
 * the server, are converted and grouped with pinned ones first, and are kept in one resource that
 * the view draws as spinner, failure, empty message or list. Typing restarts a timer whose end
 * reloads that resource with the latest text. Pin, rename and delete wait for the server first and
 * then edit the loaded rows in place, without another load. Since the sheet can close during such
 * a wait, they check that it is still mounted before going on.
 */
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import ChatBubbleOutlined from '@mui/icons-material/ChatBubbleOutlined';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { askText } from '../../../ui/text_dialog';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { AiChatApi, Session, type ChatSession } from './ai_chat_api';
import { historyText, pinnedFirst } from './chat_history';
import { askConfirm } from '../../../ui/confirm_dialog';
import { SessionRow } from './chat_session_row';

/**
 * Counted from the last change of the field: letters typed at 0, 100 and 200 ms cause a single
 * load at 500 ms.
 */
const SEARCH_PAUSE_MS = 300;

/**
 * The user's chat sessions (`_HistorySheet`): pinned first, searched on the server as the user
 * types, with rename, pin and delete per row. Closes with the tapped session, an empty one for
 * "New chat", or nothing.
 */
export function ChatHistorySheet({
  currentId,
  close,
}: {
  /**
   * Only highlights the matching row; with undefined no row is highlighted.
   */
  currentId: string | undefined;
  close: (session?: ChatSession) => void;
}) {
  const en = useIsEnglish();
  const s = useScheme();
  const { api } = useAppStateRead();
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  // The search text for the loader. It is a ref because `query` inside a closure stays at the
  // value of the render that made it, while the delayed reload needs the newest text.
  const queryNow = useRef('');
  // Kept in a ref so that the next keystroke, handled by a later render, can still cancel it.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Each search is a load of its own: the spinner until its answer, then its rows or its failure.
  const sessions = useResource(async () => {
    const list = await AiChatApi.chatSessions(api, queryNow.current);
    return pinnedFirst(list.map((json) => Session.fromJson(json)));
  });
  // Edits the loaded rows locally. The change is given as a function, so it applies to the rows
  // held when the server has answered, not to those seen at the tap; data not loaded yet counts as
  // an empty list.
  const setSessions = (change: (list: ChatSession[]) => ChatSession[]) =>
    sessions.setData((list = []) => change(list));

  // Cancels a waiting search when the sheet closes. The ref is read at cleanup, so it is the
  // latest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSearch = (text: string) => {
    setQuery(text);
    queryNow.current = text;
    clearTimeout(timer.current);
    // Clearing the field takes this path too, with an empty text that brings back the full list.
    timer.current = setTimeout(() => void sessions.reload(), SEARCH_PAUSE_MS);
  };

  const togglePin = async (target: ChatSession) => {
    try {
      await AiChatApi.chatUpdateSession(api, target.id, { pinned: !target.pinned });
    } catch {
      // A failed call ends here with no message, and the row keeps its pin state and place.
      return;
    }
    if (!mounted.current) return;
    // Regroups after the flip, as a changed flag alone would leave the row in its old group.
    setSessions((list) =>
      pinnedFirst(list.map((x) => (x.id === target.id ? { ...x, pinned: !x.pinned } : x))),
    );
  };

  const rename = async (target: ChatSession) => {
    const answer = await askText({
      title: historyText('rename', en),
      label: historyText('chatTitle', en),
      placeholder: historyText('chatTitle', en),
      initial: target.title,
      cancelLabel: historyText('cancel', en),
      saveLabel: historyText('save', en),
    });
    // A dialog closed without an answer and a title of only spaces both become an empty string,
    // which ends the rename without a request; "  Bills  " is sent and shown as "Bills".
    const title = answer?.trim() ?? '';
    if (title === '' || !mounted.current) return;
    try {
      await AiChatApi.chatUpdateSession(api, target.id, { title });
    } catch {
      return;
    }
    if (!mounted.current) return;
    // Only the title changes: the row keeps its place and its update time until the next load.
    setSessions((list) => list.map((x) => (x.id === target.id ? { ...x, title } : x)));
  };

  const remove = async (target: ChatSession) => {
    const yes = await askConfirm({
      en,
      body: <Typography>{historyText('confirmDelete', en)}</Typography>,
      cancel: historyText('cancel', en),
      confirm: historyText('delete', en),
      destructive: true,
    });
    // The question can outlive the sheet, so the mounted check comes before the delete call as
    // well as after it.
    if (!yes || !mounted.current) return;
    try {
      await AiChatApi.chatDeleteSession(api, target.id);
    } catch {
      return;
    }
    if (!mounted.current) return;
    setSessions((list) => list.filter((x) => x.id !== target.id));
  };

  const failure = (retry: () => void) => (
    <StateMessage
      icon={<ChatBubbleOutlined />}
      tint={s.error}
      title={historyText('loadFailed', en)}
      action={
        <Button variant="tonal" onClick={retry}>
          {historyText('retry', en)}
        </Button>
      }
    />
  );

  // The fixed height lets the list alone scroll, with the heading and search field staying in
  // place. The empty message follows the text now in the field: spaces alone count as no search
  // and give "No chats yet" instead of "No chats match your search".
  return (
    <Box sx={{ height: 'calc(80dvh - 21px)', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {historyText('title', en)}
        </Typography>
        <Button
          variant="tonal"
          startIcon={<AddCommentOutlined />}
          onClick={() => close(Session.empty())}
        >
          {historyText('newChat', en)}
        </Button>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          placeholder={historyText('search', en)}
          onChange={(e) => onSearch(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': historyText('search', en) },
          }}
        />
      </Box>
      <ResourceView
        resource={sessions}
        placeholder={
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={historyText('title', en)} />
          </Box>
        }
        failure={failure}
        isEmpty={(list) => list.length === 0}
        empty={
          query.trim() !== ''
            ? { icon: <SearchOff />, title: historyText('noMatch', en) }
            : {
                icon: <ChatBubbleOutlined />,
                title: historyText('empty', en),
                subtitle: historyText('emptyBody', en),
              }
        }
        refreshable={false}
        reloadsAfresh
      >
        {(list) => (
          <List aria-label={historyText('title', en)} sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
            {list.map((session) => (
              <SessionRow
                key={session.id}
                session={session}
                current={session.id === currentId}
                onOpen={() => close(session)}
                onRename={() => void rename(session)}
                onTogglePin={() => void togglePin(session)}
                onDelete={() => void remove(session)}
              />
            ))}
          </List>
        )}
      </ResourceView>
    </Box>
  );
}

/** Opens the history sheet; resolves with the chosen session, an empty one for a new chat, or nothing. */
export function showChatHistory(currentId: string | undefined): Promise<ChatSession | undefined> {
  // Callers have to tell two results apart: undefined means that nothing was chosen, while a
  // session whose `id` is empty asks for a new chat.
  return showModalBottomSheet<ChatSession>((close) => (
    <ChatHistorySheet currentId={currentId} close={close} />
  ));
}
