/*
 * Turns taps on a group chat's bar, its menu sheet and its selection bar into work on the chat
 * controller, the menu flows or the navigator. The hook returns two callbacks that start async
 * work without waiting for it. A tap on 'more' awaits the sheet's choice and then opens a screen,
 * sets a mode on the controller or starts a flow. Language and mounted state come in as ref-like
 * objects read at the moment of use, so the flows, built once, still see their present values.
 */
import { useState } from 'react';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import type { CircleGroupChatController } from './circle_group_chat_controller';
import type { GroupBarAction, GroupBulkAction } from './circle_group_chat_bar';
import {
  askGroupAiConsent,
  confirmGroupAction,
  confirmGroupDelete,
  showGroupAiResult,
} from './circle_group_chat_parts';
import { CircleLinks } from '../circle_links';
import { GroupMenuFlows } from './circle_group_menu_flows';
import { showGroupMenuSheet, showGroupOptionPicker } from './group_menu_sheet';
import { CircleScreens } from '../routes';
import { word } from '../../../l10n/words';

interface Options {
  chat: CircleGroupChatController;
  api: Pick<ApiClient, 'getJson' | 'postJson'>;
  /** The circle member list, for the group's info. */
  circleMembers: readonly Json[];
  /**
   * Looked at after a wait, when the user may have closed the chat. A plain boolean would keep the
   * value of the render in which the tap happened.
   */
  mounted: { readonly current: boolean };
  en: { readonly current: boolean };
}

/**
 * English first, then Bangla, spread into `tr` as its last two arguments; `as const` keeps it a
 * pair, which that spread needs to type-check.
 */
const FAILED = [
  'That did not go through. Try again.',
  'কাজটি সম্পন্ন হয়নি। আবার চেষ্টা করুন।',
] as const;

/** The group menu, the bar's buttons and the selection bar's actions of one group chat. */
export function useGroupMenu({ chat, api, circleMembers, mounted, en }: Options) {
  // The state keeps one flows object for as long as the component lives, with the `chat` and `api`
  // of its first render, while `openInfo` and `bulk` use those of the current one. Showing another
  // chat therefore needs a fresh mount.
  const [flows] = useState(
    () =>
      new GroupMenuFlows(chat, api, {
        // Functions, not values: a language switched while the chat is open reaches the flows at
        // their next question.
        english: () => en.current,
        shown: () => mounted.current,
        snack: (text) => showSnackBar(text),
        pickOption: showGroupOptionPicker,
        confirm: (title, text, yes) => confirmGroupAction(en.current, title, text, yes),
        consentToAi: (count) => askGroupAiConsent(en.current, count),
        aiResult: (title, text) => showGroupAiResult(en.current, title, text),
        // The earliest day allowed is also the day the picker opens on.
        pickDate: (first, last) => showDatePicker({ initial: first, first, last }),
        pickTime: (initial) => showTimePicker({ initial }),
        report: (groupId) => CircleLinks.to.reportGroup(api, groupId),
        leave: () => nav.pop('left'),
      }),
  );

  /** The group's info; the chat loads again when it closes, or follows the user out. */
  const openInfo = async () => {
    const result = await nav.push<string>(
      page(CircleScreens.CircleGroupInfoScreen, { group: chat.group, members: circleMembers })(),
    );
    if (!mounted.current) return;
    // A user who left the group in the info screen has no chat to come back to, so this screen
    // closes too and passes 'left' on, just as the flows' `leave` does.
    if (result === 'left') nav.pop('left');
    else await chat.load();
  };

  const openMenu = async () => {
    const action = await showGroupMenuSheet(
      chat.group['favourite'] === true,
      chat.closedToMe !== null,
    );
    // A sheet closed without a choice ends here.
    if (!action || !mounted.current) return;
    switch (action) {
      case 'groupInfo':
      case 'addMembers':
        return openInfo();
      case 'groupMedia':
        // Not awaited, and unlike `openInfo` it does not load the chat again afterwards.
        return void nav.push(page(CircleScreens.GroupMediaScreen, { groupId: chat.groupId })());
      case 'search':
        return chat.setSearching(true);
      case 'selectMessages':
        return chat.setSelecting(true);
      case 'mute':
        return flows.chooseMute();
      case 'disappearing':
        return flows.chooseDisappearing();
      case 'chatTheme':
        return flows.chooseTheme();
      case 'addToFavourites':
        return flows.toggleFavourite();
      case 'exportChat':
        return flows.exportChat();
      case 'sendCallLink':
        return flows.sendCallLink();
      case 'scheduleCall':
        return flows.scheduleCall();
      case 'newGroupCall':
        return flows.call('video');
      case 'summarise':
        return flows.aiTask('summarise');
      case 'makeReminder':
        return flows.aiTask('reminder');
      case 'translate':
        return flows.translate();
      case 'exitGroup':
        return flows.exitGroup();
      case 'reportGroup':
        return flows.reportGroup();
      case 'clearChat':
        return flows.clearChat();
    }
  };

  const bulk = async (action: GroupBulkAction) => {
    // Read once, so the question and the message after it come in the same language even if it is
    // switched in between.
    const english = en.current;
    if (action === 'copy') {
      const text = chat.copySelected();
      await clipboard()
        .writeText(text)
        .catch(() => {});
      if (mounted.current) showSnackBar(word(english, 'copy'));
    } else if (action === 'star') {
      const failed = await chat.starSelected();
      if (!mounted.current) return;
      // One failure is enough: if 1 of 5 could not be starred, the failure text shows and not
      // 'Starred'.
      showSnackBar(
        failed > 0 ? tr(english, ...FAILED) : tr(english, 'Starred', 'তারকা দেওয়া হয়েছে'),
      );
    } else {
      // Without this an empty selection would bring up a question about deleting 0 messages.
      if (chat.selection.length === 0) return;
      // Nothing is deleted before the answer: a refusal, or a chat closed while the question was
      // open, ends it here.
      if (!(await confirmGroupDelete(english, chat.selection.length)) || !mounted.current) return;
      const failed = await chat.deleteSelected();
      if (failed > 0 && mounted.current) showSnackBar(tr(english, ...FAILED));
    }
  };

  return {
    // Once 'more' and 'title' are dealt with, the type leaves just the actions `flows.call` has to
    // accept, so a new bar action it does not take fails to compile.
    onBar: (action: GroupBarAction) => {
      if (action === 'more') void openMenu();
      else if (action === 'title') void openInfo();
      else void flows.call(action);
    },
    onBulk: (action: GroupBulkAction) => void bulk(action),
  };
}
