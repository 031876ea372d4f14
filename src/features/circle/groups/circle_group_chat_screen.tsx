/*
 * Shows one group's conversation and draws nearly all of it from a controller object that this
 * screen creates, starts and closes. React keeps only the wiring: the controller's loading, draft,
 * selection and search state are plain properties, read anew on every render, and user actions go
 * back as calls on the same object. The app bar stays in place while the area below it switches
 * between a spinner, a failure message and the conversation. Callbacks that outlive a render read
 * the language and the mounted flag through refs. Selecting and searching take over the page, and
 * the notes, banners and composer are drawn only outside both.
 */
import Campaign from '@mui/icons-material/Campaign';
import Poll from '@mui/icons-material/Poll';
import PushPin from '@mui/icons-material/PushPin';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { pushBackEntry } from '../../../ui/history';
import { showSnackBar } from '../../../ui/overlays';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { useScheme } from '../../../ui/theme';
import type { IdentityKeyPair } from '../e2e';
import { CircleComposerContext } from '../chat/bubble/circle_bubble_parts';
import { CircleComposer } from '../chat/circle_chat_composer';
import { groupNameOf, type CircleGroup } from './circle_group';
import { CircleGroupChatBar } from './circle_group_chat_bar';
import { CircleGroupChatController, type GroupNotice } from './circle_group_chat_controller';
import {
  CircleGroupFailedBanner,
  CircleGroupSealNote,
  CircleGroupUnsentCard,
} from './circle_group_chat_parts';
import { replyToOf } from './circle_group_reply';
import { LoadFailed } from '../../../ui/state_message';
import { useGroupMenu } from './use_group_menu';
import { senderName, isPollItem, messageIdOf, type GroupMessage } from './circle_group_logic';
import { CircleGroupPollCard, showCircleGroupPollComposer } from './circle_group_poll_views';
import { CircleGroupMessageCard, showGroupMessageActions } from './circle_group_message_card';
import { CIRCLE_NOTICE } from '../circle_notice';
import { CircleEarlierNotLoaded } from '../chat/circle_chat_notes';
import { word } from '../../../l10n/words';
import { SurfacePage } from '../../../ui/surface_page';
import { GroupChatLine, GroupClosedNote, GroupComposerNote } from './keys/group_line_views';
import { emptyChatText } from './keys/group_keys_texts';
import { CircleKeyReplacedStrip } from '../chat/circle_chat_notes';
import { SEND_KEY_REPLACED } from '../identity/identity_texts';
import { useKeyReplaced } from '../identity/use_key_replaced';

/**
 * Turns a controller notice into the snack bar's text. The two kinds without a number are answered
 * first; what is left carries a count, so a count of 3 reads "Not delivered to 3: no encryption
 * key yet." A new kind needs its own branch above the last return, or it is worded as a missing
 * key.
 */
function noticeText(n: GroupNotice, en: boolean): string {
  if (n.kind === 'keyReplaced') return tr(en, ...SEND_KEY_REPLACED);
  if (n.kind === 'noRecipient')
    return tr(en, 'No one to send to in this group.', 'এই গ্রুপে পাঠানোর মতো কেউ নেই।');
  return tr(
    en,
    `Not delivered to ${n.count}: no encryption key yet.`,
    `${n.count} জনের কাছে পৌঁছায়নি: এখনো এনক্রিপশন কী নেই।`,
  );
}

/** One Circle group's conversation, every text sealed for each member. */
export function CircleGroupChatScreen({
  group,
  identity,
  members,
}: {
  /**
   * The controller takes the group as it was on first render; only the title in the bar follows a
   * later value of this prop.
   */
  group: CircleGroup;
  identity: IdentityKeyPair;
  /** The circle member list, handed on to the group's info. */
  members: readonly Json[];
}) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Holds the current language for code that runs long after the render that made it, such as the
  // notice handler. With the language itself as a dependency, the effect that starts the chat
  // would close and restart it at each language switch.
  const enRef = useRef(en);
  // Runs after every commit, having no dependency list, and as a layout effect it comes before the
  // ordinary effects below, so they find the language already up to date.
  useLayoutEffect(() => {
    enRef.current = en;
  });
  // The initializer runs for the first render only, so one controller lives as long as the screen.
  // A later change of group, identity or user does not reach it; showing another group takes a
  // fresh mount, for example through a different React key.
  const [chat] = useState(
    () =>
      new CircleGroupChatController({ api: state.api, group, identity, userId: state.user?.id }),
  );
  // What the screen reads from the controller is not React state, so this subscription is what
  // brings its changes to the page.
  useListenable(chat);
  // Another phone may take the account's key while the chat is open: it then seals nothing.
  const replaced = useKeyReplaced(state.api, state.user?.id, identity);
  // Stands before the effect that starts the chat: effects run in the order they are declared, so
  // the controller has been told about the key by the time start() is called.
  useEffect(() => chat.setKeyReplaced(replaced), [chat, replaced]);
  const menu = useGroupMenu({ chat, api: state.api, circleMembers: members, mounted, en: enRef });

  // The notice handler is set before start(), so a notice raised while starting already has
  // somewhere to go. Leaving the screen closes the controller.
  useEffect(() => {
    chat.setNotice((n) => showSnackBar(noticeText(n, enRef.current)));
    chat.start();
    return () => chat.close();
  }, [chat]);

  // The phone's back button ends selection and search before it leaves the chat.
  const { selecting, searching } = chat;
  // The back entry exists only while selection is on. The cleanup takes it away when selection
  // ends by another route, such as the bar's close button; otherwise a stale entry would swallow
  // the next back press.
  useEffect(() => {
    if (!selecting) return;
    const entry = pushBackEntry(() => chat.setSelecting(false));
    return () => entry.remove();
  }, [chat, selecting]);
  // Kept apart from the selection effect, so that turning one mode on or off leaves the other's
  // back entry alone.
  useEffect(() => {
    if (!searching) return;
    const entry = pushBackEntry(() => chat.setSearching(false));
    return () => entry.remove();
  }, [chat, searching]);

  // Opens the action sheet for a message and carries out the choice. Reactions go straight to the
  // controller through onReact; the returned action covers the rest. Whatever is neither 'reply'
  // nor 'pin' copies the text, so a new action needs its own branch before the last else. A
  // refused clipboard write is ignored without a message.
  const onLongPress = useCallback(
    async (m: GroupMessage) => {
      const action = await showGroupMessageActions({
        admin: chat.isAdmin,
        pinned: m['pinned'] === true,
        onReact: (emoji) => void chat.react(m, emoji),
      });
      // Covers a sheet dismissed without a choice, and a screen left while the sheet was open,
      // when the controller has already been closed.
      if (!action || !mounted.current) return;
      if (action === 'reply') chat.setReplyTo(m);
      else if (action === 'pin') void chat.togglePin(m);
      else
        await clipboard()
          .writeText(chat.textOf(m))
          .catch(() => {});
    },
    [chat, mounted],
  );
  // A phone whose key another phone took seals no poll and sends no vote.
  const createPoll = async () => {
    // Reads the language through the ref because it may be called after the poll composer has been
    // open for a while.
    const refused = () => showSnackBar(tr(enRef.current, ...SEND_KEY_REPLACED));
    // Asked before the composer opens, so nobody writes a poll that cannot be sent. It reads the
    // controller's property, not the value this render closed over, which would be out of date
    // after the wait below.
    if (chat.keyReplaced) return refused();
    const draft = await showCircleGroupPollComposer();
    if (!draft || !mounted.current) return;
    // Asked again because the key may have been taken while the composer was open.
    if (chat.keyReplaced) return refused();
    await chat.createPoll(draft);
  };
  const onToggle = useCallback((m: GroupMessage) => chat.toggleSelected(m), [chat]);

  // True when neither search nor selection is on. The pinned count, the notes, the banners and the
  // composer all hang on it.
  const quiet = !chat.searching && !chat.selecting;
  const pinned = chat.pinnedCount;
  const rows = chat.rows;
  const unsent = chat.unsent;
  // A set, so each row's check for being selected does not walk the whole selection.
  const selected = new Set(chat.selection);
  // Unsent texts count as content: with no rows and one unsent text, the list is drawn and the
  // empty-chat text is not.
  const nothingShown = rows.length === 0 && unsent.length === 0;
  let body;
  // The order of the three cases matters: loading wins over an error, and an error fills the page
  // only when nothing unsent is waiting and the failure is not 'offline'. With an error and one
  // unsent text, the last branch runs and the conversation is drawn with that text in it.
  if (chat.loading) body = <CircularProgress aria-label={word(en, 'loading')} sx={{ m: 'auto' }} />;
  // What the user wrote and the server has not taken yet shows even when nothing loads; offline,
  // the composer stays, as a one-to-one chat's does, under the line that earlier texts load
  // once online.
  else if (chat.error && unsent.length === 0 && chat.listFailure !== 'offline')
    body = (
      <LoadFailed
        title={tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn)}
        subtitle=""
        retryLabel={word(en, 'tryAgain')}
        onRetry={() => void chat.load()}
      />
    );
  else
    body = (
      <>
        {quiet && pinned > 0 && (
          <Box
            role="status"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 0.75,
              bgcolor: scheme.surfaceContainer,
              fontSize: 13,
            }}
          >
            <PushPin sx={{ fontSize: 16, color: scheme.primary }} aria-hidden />
            {tr(en, `${pinned} pinned`, `${pinned}টি পিন করা মেসেজ`)}
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1 }}>
          {quiet && <CircleGroupSealNote />}
          {quiet && chat.listFailure && <CircleEarlierNotLoaded failure={chat.listFailure} />}
          {/* With the server's list not read yet, only its line stands for it. */}
          {nothingShown && chat.listFailure && quiet ? null : nothingShown ? (
            <Typography sx={{ mt: 6, px: 3, textAlign: 'center', color: scheme.onSurfaceVariant }}>
              {emptyChatText(chat.searching, chat.closedToMe !== null, en)}
            </Typography>
          ) : (
            rows.map((row, i) => {
              // Rows of any other kind bring their own key and take no part in selection or long
              // press.
              if (row.kind !== 'message') return <GroupChatLine key={row.key} row={row} />;
              const m = row.message;
              // The index in the key keeps two cards apart even if their ids are equal. For an
              // ordinary message, the sender's name found in the opened message comes before the
              // one looked up in the member list.
              return isPollItem(m) ? (
                <CircleGroupPollCard
                  key={`${messageIdOf(m)}-${i}`}
                  poll={chat.pollOf(m)}
                  keyReplaced={replaced}
                  onVote={(choices) => void chat.vote(chat.pollOf(m), choices)}
                />
              ) : (
                <CircleGroupMessageCard
                  key={`${messageIdOf(m)}-${i}`}
                  message={m}
                  text={chat.textOf(m)}
                  unopened={chat.open(m) === null}
                  quote={chat.quoteOf(replyToOf(m))}
                  senderName={
                    (chat.open(m)?.sender?.['name'] as string | undefined) ??
                    senderName(m, chat.members)
                  }
                  members={chat.members}
                  selecting={chat.selecting}
                  selected={selected.has(messageIdOf(m))}
                  onLongPress={(x) => void onLongPress(x)}
                  onToggle={onToggle}
                />
              );
            })
          )}
          {unsent.map((w) => (
            <CircleGroupUnsentCard
              key={w.clientMsgId}
              text={w.text}
              quote={chat.quoteOf(w.replyTo)}
              refused={w.refused}
            />
          ))}
        </Box>
        {quiet && chat.failedText !== null && (
          <CircleGroupFailedBanner
            sending={chat.sending}
            onResend={() => void chat.send(chat.failedText ?? undefined)}
            onClose={() => chat.dropFailed()}
          />
        )}
        {quiet && chat.replyTo && (
          <CircleComposerContext
            text={chat.textOf(chat.replyTo) || tr(en, 'Reply', 'রিপ্লাই')}
            editing={false}
            onClose={() => chat.setReplyTo(null)}
          />
        )}
        {quiet && chat.closedToMe && <GroupClosedNote how={chat.closedToMe} />}
        {quiet && !chat.closedToMe && replaced && <CircleKeyReplacedStrip />}
        {quiet &&
          !chat.closedToMe &&
          (chat.canPost ? (
            <CircleComposer
              draft={chat.draft}
              editing={false}
              sending={chat.sending}
              spinnerWhileSending
              hint={tr(en, 'Message', 'মেসেজ লিখুন')}
              maxRows={4}
              onDraft={(text) => chat.setDraft(text)}
              onSend={() => void chat.send()}
              onAttach={() => void createPoll()}
              attach={{ label: tr(en, 'Create poll', 'পোল তৈরি করুন'), icon: <Poll /> }}
            />
          ) : (
            <GroupComposerNote icon={<Campaign aria-hidden />}>
              {tr(
                en,
                'Only admins can post in this group.',
                'এই গ্রুপে শুধু অ্যাডমিনরা পোস্ট করতে পারেন।',
              )}
            </GroupComposerNote>
          ))}
      </>
    );

  // The bar stands outside the switched body, so it is there during loading and after a failure
  // too. The zero minimum height on the main box lets the message list scroll inside it instead of
  // stretching the page.
  return (
    <SurfacePage>
      <CircleGroupChatBar
        name={groupNameOf(group)}
        searching={chat.searching}
        selecting={chat.selecting}
        query={chat.query}
        selectedCount={chat.selection.length}
        onQuery={(q) => chat.setQuery(q)}
        onEndSearch={() => chat.setSearching(false)}
        onEndSelect={() => chat.setSelecting(false)}
        onAction={menu.onBar}
        calls={chat.closedToMe === null}
        onBulk={menu.onBulk}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </SurfacePage>
  );
}

export default CircleGroupChatScreen;
