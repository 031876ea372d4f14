/*
 * Turns taps on a group chat's top bar, menu and selection bar into calls on the chat controller,
 * the navigator or the menu flows. The two handlers it returns start their async work and do not
 * wait for it. Since the user may leave the chat while a sheet, dialog or request is pending, the
 * code here checks `mounted` after each wait before it touches the screen.
 */
import { useState } from 'react';
import type { ApiClient } from '../../frame/api/api';
import { tr } from '../../l10n/lang';
import { clipboard } from '../../platform/clipboard';
import { page } from '../../ui/lazy_page';
import { nav } from '../../ui/navigator_stack';
import { showSnackBar } from '../../ui/overlays';
import type { CircleGroupChatController } from './circle_group_chat_controller';
import type { GroupBarAction, GroupBulkAction } from './circle_group_chat_bar';
import { confirmGroupDelete } from './circle_group_chat_parts';
import { GroupMenuFlows } from './circle_group_menu_flows';
import { showGroupMenuSheet, showGroupOptionPicker } from './group_menu_sheet';
import { CircleScreens } from './routes';

interface Options {
  chat: CircleGroupChatController;
  api: Pick<ApiClient, 'getJson' | 'postJson'>;
  /**
   * Both `mounted` and `en` are ref-like holders, so a callback that resumes late reads the
   * current value, not the one from its render.
   */
  mounted: { readonly current: boolean };
  en: { readonly current: boolean };
}

/**
 * English first, then Bengali, the order `tr` takes them in. `as const` keeps this a tuple of two,
 * which lets it be spread into the call.
 */
const FAILED = [
  'That did not go through. Try again.',
  'কাজটি সম্পন্ন হয়নি। আবার চেষ্টা করুন।',
] as const;

/** The group menu, the bar's buttons and the selection bar's actions of one group chat. */
export function useGroupMenu({ chat, api, mounted, en }: Options) {
  // The lazy initializer builds one flows object for the component's life, from the first render's
  // `chat.group` and `api`. Language and mounted state go in as functions so that they stay
  // current.
  const [flows] = useState(
    () =>
      new GroupMenuFlows(chat.group, api, {
        english: () => en.current,
        shown: () => mounted.current,
        snack: (text) => showSnackBar(text),
        pickOption: showGroupOptionPicker,
      }),
  );

  const openMenu = async () => {
    const action = await showGroupMenuSheet(chat.group['favourite'] === true);
    if (!action || !mounted.current) return;
    switch (action) {
      case 'groupMedia':
        // `void` drops the push's result, so the menu does not wait for the opened page.
        return void nav.push(page(CircleScreens.GroupMediaScreen, { groupId: chat.groupId })());
      case 'search':
        return chat.setSearching(true);
      case 'selectMessages':
        return chat.setSelecting(true);
      case 'mute':
        return flows.chooseMute();
      case 'newGroupCall':
        return flows.call('video');
      default:
        return;
    }
  };

  const bulk = async (action: GroupBulkAction) => {
    const english = en.current;
    if (action === 'copy') {
      const text = chat.copySelected();
      await clipboard()
        .writeText(text)
        .catch(() => {});
      if (mounted.current) showSnackBar(tr(english, 'Copy', 'কপি'));
    } else if (action === 'star') {
      // A count of failures: with five selected and one failed, the failure text shows instead of
      // "Starred".
      const failed = await chat.starSelected();
      if (!mounted.current) return;
      showSnackBar(
        failed > 0 ? tr(english, ...FAILED) : tr(english, 'Starred', 'তারকা দেওয়া হয়েছে'),
      );
    } else {
      // Keeps the dialog from asking about zero messages.
      if (chat.selection.length === 0) return;
      if (!(await confirmGroupDelete(english, chat.selection.length)) || !mounted.current) return;
      const failed = await chat.deleteSelected();
      // A full success shows no message.
      if (failed > 0 && mounted.current) showSnackBar(tr(english, ...FAILED));
    }
  };

  return {
    onBar: (action: GroupBarAction) => {
      if (action === 'more') void openMenu();
      else if (action === 'voice' || action === 'video') void flows.call(action);
    },
    onBulk: (action: GroupBulkAction) => void bulk(action),
  };
}
