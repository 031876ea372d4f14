/*
 * Draws the one-to-one chat page and ties it to a `CircleChatController`, which holds the
 * messages, the draft, the selection and the modes; `useListenable` redraws the page when the
 * controller reports a change. An effect gives the controller a small view for scrolling and
 * notices, then starts it, and closes it when the page goes. Taps travel the other way, through
 * callbacks into the controller. Those that wait for a sheet or dialog check `mounted` afterwards
 * and read the language from a ref, since both may change meanwhile.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish, tr } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { clock } from '../../../platform/clock';
import { lifecycle } from '../../../platform/lifecycle';
import { pushBackEntry } from '../../../ui/history';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { page } from '../../../ui/lazy_page';
import type { IdentityKeyPair } from '../e2e';
import { memberNameOf, type CircleMember } from '../circle_member';
import type { CircleMessage } from '../circle_message';
import { CircleChatController } from './circle_chat_controller';
import { chatNoticeText } from './circle_chat_texts';
import { CircleKeyReplacedStrip } from './circle_chat_notes';
import { allowanceOf } from './circle_chat_logic';
import {
  CircleComposerContext,
  CircleDisappearingNotice,
  CircleEncryptionBanner,
} from './bubble/circle_bubble_parts';
import { CircleChatBar } from './circle_chat_bar';
import { CircleSelectionBar } from './circle_chat_selection_bar';
import { useChatMenu } from './menu/use_chat_menu';
import { CircleComposer } from './circle_chat_composer';
import { CircleMessageList, CirclePinnedStrip } from './circle_chat_list';
import { confirmDelete, confirmForward } from './circle_chat_dialogs';
import { showCircleMessageActions } from './circle_message_actions';
import { showCircleAttachSheet, showLiveLocationDurations } from './circle_attach_sheet';
import { CircleScreens } from '../routes';
import { word } from '../../../l10n/words';
import { SurfacePage } from '../../../ui/surface_page';

/**
 * How far above the very end the list may be scrolled and still count as being at the bottom.
 */
const BOTTOM_SLACK_PX = 80;

/** The one-to-one chat with one circle member, every text sealed for that member. */
export function CircleChatScreen({
  member,
  identity,
}: {
  member: CircleMember;
  identity: IdentityKeyPair;
}) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const list = useRef<HTMLDivElement>(null);
  // The view and the long-press callback are not rebuilt when the language changes, so they read
  // it here. The layout effect has no dependency list and refreshes the ref after every render.
  const enRef = useRef(en);
  useLayoutEffect(() => {
    enRef.current = en;
  });
  // Built once, from the first `member` and `identity`; later props do not reach this controller.
  // The user id is passed as a function, so it is read when needed and not frozen at the first
  // render.
  const [chat] = useState(
    () =>
      new CircleChatController({ api: state.api, member, identity, userId: () => state.user?.id }),
  );
  useListenable(chat);
  const menu = useChatMenu({ chat, api: state.api, member, identity, mounted, en: enRef });
  // The phone's back button leaves selection mode before it leaves the chat.
  const selecting = chat.selecting;
  // The back entry exists only while selecting. The cleanup removes it however the mode ends, so
  // none is left over to swallow a later press of the back button.
  useEffect(() => {
    if (!selecting) return;
    const entry = pushBackEntry(() => chat.setSelecting(false));
    return () => entry.remove();
  }, [chat, selecting]);

  // Attaching comes before `start`, because the load scrolls and notifies through the view.
  // Closing clears the view again, so a repeated mount must run both steps, as this effect does.
  useEffect(() => {
    chat.attach({
      isAtBottom: () => {
        const el = list.current;
        // With a content height of 2000 and 600 visible, the furthest scroll is 1400, so 1320 and
        // beyond count as the bottom. Without an element the answer is false, and a poll then
        // leaves the scroll position alone.
        return !!el && el.scrollTop >= el.scrollHeight - el.clientHeight - BOTTOM_SLACK_PX;
      },
      // Waits for a frame so that messages just added are laid out and counted in `scrollHeight`.
      // The element is looked up after the wait, as the page may have gone by then.
      scrollToEnd: () => {
        void lifecycle()
          .afterFrame()
          .then(() => {
            const el = list.current;
            if (!el) return;
            // Where `matchMedia` does not exist this is undefined, and the scroll is smooth.
            const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
            el.scrollTo({ top: el.scrollHeight, behavior: still ? 'auto' : 'smooth' });
          });
      },
      notice: (kind) => showSnackBar(chatNoticeText(kind, enRef.current)),
    });
    chat.start();
    return () => chat.close();
  }, [chat]);

  const onLongPress = useCallback(
    async (m: CircleMessage) => {
      if (m.deletedForEveryone) return;
      // Worked out for the moment the menu opens; `deleteMessage` tests the time again when the
      // choice is carried out.
      const allowance = allowanceOf(m, clock().now());
      const action = await showCircleMessageActions({
        ...allowance,
        mine: m.mine,
        pinned: m.pinned,
        starred: m.starred,
        // A reaction comes through this callback, not as the sheet's returned action.
        onReact: (emoji) => void chat.react(m, emoji),
      });
      // Ends here when the sheet was dismissed without a choice, or the page closed while it was
      // open.
      if (!action || !mounted.current) return;
      const english = enRef.current;
      switch (action) {
        case 'reply':
          return chat.startReply(m);
        case 'edit':
          return chat.startEdit(m);
        case 'copy':
          try {
            await clipboard().writeText(m.text);
            if (mounted.current) showSnackBar(word(english, 'copied'));
          } catch {
            // Nothing was copied, so nothing says so.
          }
          return;
        case 'forward':
          if ((await confirmForward(english)) && mounted.current) await chat.forwardInto(m);
          return;
        case 'star':
          return void chat.toggleStar(m);
        case 'pin':
          return void chat.togglePin(m);
        case 'deleteMe':
        // Both deletions share one path; the scope picks the question asked, the request and the
        // closing message.
        case 'deleteEveryone': {
          const scope = action === 'deleteMe' ? 'me' : 'everyone';
          if (!(await confirmDelete(english, scope)) || !mounted.current) return;
          // Not awaited: the list changes at once, and the request to the server follows behind
          // it.
          void chat.delete(m, scope);
          showSnackBar(
            scope === 'me'
              ? tr(english, 'Message removed for you.', 'আপনার কাছ থেকে মেসেজ মুছে ফেলা হয়েছে।')
              : tr(english, 'Message removed for everyone.', 'সবার কাছ থেকে মেসেজ মুছে ফেলা হয়েছে।'),
          );
          return;
        }
      }
    },
    [chat, mounted],
  );

  const onMediaTap = useCallback(() => {
    void nav.push(
      page(CircleScreens.CircleMediaViewer, {
        items: [{ source: '', locked: true }],
        initialIndex: 0,
      })(),
    );
  }, []);

  // Kept stable by `useCallback`, so the list receives the same functions from one render to the
  // next.
  const onResend = useCallback((m: CircleMessage) => void chat.resend(m), [chat]);
  const onToggle = useCallback((m: CircleMessage) => chat.toggleSelect(m), [chat]);

  const attach = async () => {
    const kind = await showCircleAttachSheet();
    if (!kind || !mounted.current) return;
    // Live location asks for a duration first; leaving that sheet without one ends the attachment
    // with no notice.
    if (kind === 'liveLocation' && !(await showLiveLocationDurations())) return;
    if (!mounted.current) return;
    showSnackBar(
      tr(
        enRef.current,
        'Available when encrypted media storage is enabled.',
        'এনক্রিপ্টেড স্টোরেজ চালু হলে এই মিডিয়া পাঠানো যাবে।',
      ),
    );
  };

  // An edit takes precedence over a reply when choosing the text above the composer. The composer
  // is absent while searching or selecting, but the draft lives in the controller and is there
  // again afterwards.
  const context = chat.editing ?? chat.replyTo;
  return (
    <SurfacePage>
      {chat.selecting ? (
        <CircleSelectionBar
          count={chat.selectedIds.size}
          onClose={() => chat.setSelecting(false)}
          onAction={menu.bulk}
        />
      ) : (
        <CircleChatBar
          member={member}
          searching={chat.searching}
          query={chat.query}
          onSearch={(on) => chat.setSearching(on)}
          onQuery={(q) => chat.setQuery(q)}
          onTitle={menu.openContactInfo}
          onMore={menu.openMenu}
          onCall={(kind) =>
            void nav.push(page(CircleScreens.CircleCallScreen, { member, kind, outgoing: true })())
          }
        />
      )}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <CircleEncryptionBanner />
        {chat.keyReplaced && <CircleKeyReplacedStrip />}
        <CircleDisappearingNotice seconds={chat.disappearingSec} />
        {!chat.searching && <CirclePinnedStrip messages={chat.messages} />}
        <CircleMessageList
          ref={list}
          loading={chat.loading}
          earlierMissing={chat.earlierMissing}
          listFailure={chat.listFailure}
          searching={chat.searching}
          messages={chat.visible}
          onLongPress={onLongPress}
          onMediaTap={onMediaTap}
          onResend={onResend}
          selecting={chat.selecting}
          selectedIds={chat.selectedIds}
          onToggle={onToggle}
          peerKeys={chat.searching || chat.selecting ? undefined : chat.peerKeys}
          peerName={memberNameOf(member)}
        />
        {!chat.searching && !chat.selecting && (
          <>
            {context && (
              <CircleComposerContext
                text={context.text}
                editing={chat.editing !== null}
                onClose={() => chat.closeContext()}
              />
            )}
            <CircleComposer
              draft={chat.draft}
              editing={chat.editing !== null}
              sending={chat.sending}
              onDraft={(text) => chat.setDraft(text)}
              onSend={() => void chat.send()}
              onAttach={() => void attach()}
              cursorToEnd={menu.cursorToEnd}
            />
          </>
        )}
      </Box>
    </SurfacePage>
  );
}

export default CircleChatScreen;
