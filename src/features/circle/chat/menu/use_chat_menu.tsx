/*
 * Builds the menu flows once per chat screen, giving them real pickers, dialogs and navigation,
 * and hands back plain callbacks for the menu, contact info and the selection bar. A menu choice
 * goes from the sheet into `flows.run`, while bulk actions are carried out here directly against
 * the chat controller. Language and visibility are read through refs, so long waits still see the
 * current values.
 */
import { useState } from 'react';
import type { ApiClient } from '../../../../frame/api/api';
import { clipboard } from '../../../../platform/clipboard';
import { clock } from '../../../../platform/clock';
import { page } from '../../../../ui/lazy_page';
import { maybeBack, nav } from '../../../../ui/navigator_stack';
import { showSnackBar } from '../../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../../ui/pickers';
import type { CircleChatController } from '../circle_chat_controller';
import { ChatMenuFlows } from './circle_chat_menu_flows';
import type { CircleMember } from '../../circle_member';
import type { IdentityKeyPair } from '../../e2e';
import { CircleLinks } from '../../circle_links';
import { CircleScreens } from '../../routes';
import type { BulkAction } from '../circle_chat_selection_bar';
import {
  showChatReportPicker,
  showChatThemePicker,
  showDisappearingPicker,
  showMutePicker,
} from './chat_menu_pickers';
import {
  confirmBlock,
  confirmClearChat,
  showAddToListSheet,
  showAiExtra,
  showChatMenu,
} from './chat_menu_sheet';
import { confirmBulkDelete } from '../circle_chat_dialogs';
import { showInChatAiSheet } from '../ai/in_chat_ai_sheet';
import { word } from '../../../../l10n/words';

interface Options {
  chat: CircleChatController;
  api: Pick<ApiClient, 'getJson' | 'postJson'>;
  member: CircleMember;
  identity: IdentityKeyPair;
  /**
   * A ref rather than a boolean: a flow asks again after each wait, and a plain value would stay
   * as it was when the flows were built.
   */
  mounted: { readonly current: boolean };
  en: { readonly current: boolean };
}

/**
 * The chat menu and selection mode of one chat screen: opens the menu, runs the chosen flow and
 * carries out the selection bar's bulk actions. `cursorToEnd` changes whenever a flow replaced
 * the draft.
 */
export function useChatMenu({ chat, api, member, identity, mounted, en }: Options) {
  const [cursorToEnd, setCursorToEnd] = useState(0);
  // The initialiser runs on the first render only, so the flows keep that render's chat, api,
  // member and identity. Passing other ones later does not reach them; the screen has to be
  // mounted anew for that.
  const [flows] = useState(
    () =>
      new ChatMenuFlows(chat, api, member, {
        english: () => en.current,
        shown: () => mounted.current,
        snack: (text) => showSnackBar(text),
        pickMute: showMutePicker,
        pickDisappearing: showDisappearingPicker,
        pickTheme: showChatThemePicker,
        pickReport: showChatReportPicker,
        pickList: showAddToListSheet,
        confirmBlock: () => confirmBlock(en.current),
        confirmClear: () => confirmClearChat(en.current),
        // The calendar opens on the earliest day allowed, which `scheduleCall` sets to today.
        pickDate: (first, last) => showDatePicker({ initial: first, first, last }),
        pickTime: (initial) => showTimePicker({ initial }),
        openExtrasHub: async () => {
          await nav.push(
            page(CircleScreens.CircleExtrasHubScreen, { peer: member, members: [], identity })(),
          );
        },
        openContactInfo: (lastFive) => CircleLinks.to.openContactInfo(member, lastFive),
        openInChatAi: showInChatAiSheet,
        aiExtra: (title, preview) => showAiExtra(en.current, title, preview),
        leave: () => void maybeBack(),
        // Counts from the previous value because this closure dates from the first render:
        // `cursorToEnd + 1` would give 1 every time, and a second replaced draft would go
        // unnoticed.
        draftReplaced: () => setCursorToEnd((n) => n + 1),
      }),
  );

  const openMenu = async () => {
    const action = await showChatMenu(chat.favourite);
    if (action && mounted.current) await flows.run(action);
  };

  const bulk = async (action: BulkAction) => {
    // Read once before the waits, so the question or notice of one action keeps the language it
    // started in.
    const english = en.current;
    switch (action) {
      case 'star':
        return chat.bulkStar();
      case 'copy': {
        const text = chat.bulkCopyText();
        try {
          await clipboard().writeText(text);
        } catch {
          // Nothing was copied, so nothing says so; the selection stays for another try.
          return;
        }
        if (!mounted.current) return;
        showSnackBar(word(english, 'copied'));
        return chat.setSelecting(false);
      }
      case 'forward':
        return chat.bulkForward();
      case 'delete': {
        // Worked out before the dialog opens, since it decides which choices are offered; time
        // spent in the dialog does not change it. Dismissing the dialog deletes nothing.
        const everyone = chat.bulkCanDeleteForEveryone(clock().now());
        const scope = await confirmBulkDelete(english, everyone);
        if (scope && mounted.current) await chat.bulkDelete(scope);
        return;
      }
    }
  };

  return {
    openMenu: () => void openMenu(),
    openContactInfo: () => void flows.openContactInfo(),
    bulk: (action: BulkAction) => void bulk(action),
    cursorToEnd,
  };
}
