/**
 * What each entry of the one-to-one chat menu does. The sheets, dialogs and pages it waits on
 * come from the screen through `ChatMenuUi`, so every flow runs here without a view. After every
 * wait a flow goes on only while the chat is still shown; a failed call ends in the circle notice
 * and keeps any change already made on screen.
 */
import type { ApiClient } from '../../../../frame/api/api';
import { asMapList, asStr, type Json } from '../../../../core/json';
import { clock } from '../../../../platform/clock';
import { share } from '../../../../platform/share';
import type { TimeOfDay } from '../../../../ui/picker_values';
import type { CircleChatController } from '../circle_chat_controller';
import { memberNameOf, type CircleMember } from '../../circle_member';
import {
  aiExtraPreview,
  chatTranscript,
  lastFiveDecrypted,
  scheduleTooSoon,
  scheduledAt,
  type ChatMenuAction,
} from './chat_menu';
import { muteEndFor, type ChatReportResult } from './chat_menu_picker_values';
import { MessengerChatApi } from '../../messenger_chat_api';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

/** The sheets, dialogs and pages the flows open; each settles with undefined when dismissed. */
export interface ChatMenuUi {
  english(): boolean;
  shown(): boolean;
  snack(text: string): void;
  pickMute(): Promise<number | undefined>;
  pickDisappearing(current: number): Promise<number | undefined>;
  pickTheme(current: string): Promise<string | undefined>;
  /** The report picker, shown with the messages a report would send. */
  pickReport(outgoing: readonly Json[]): Promise<ChatReportResult | undefined>;
  /** "id:<list id>" or "new:<name>". */
  pickList(lists: readonly Json[]): Promise<string | undefined>;
  confirmBlock(): Promise<boolean>;
  confirmClear(): Promise<boolean>;
  pickDate(first: Date, last: Date): Promise<Date | undefined>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  /** Pushes the chat extras hub; settles when it closes. */
  openExtrasHub(): Promise<void>;
  /** Pushes contact info; settles when it closes. */
  openContactInfo(lastFive: () => Json[]): Promise<void>;
  openInChatAi(messages: readonly Json[], seed: string | null): Promise<string | undefined>;
  aiExtra(title: string, preview: string): Promise<void>;
  /** Leaves the chat screen. */
  leave(): void;
  /** The draft was replaced: focus the composer with the cursor at the end. */
  draftReplaced(): void;
}

const T = {
  notice: [
    'The circle is available once the server is connected.',
    'সার্কেল চালু হবে সার্ভার সংযোগ হলে।',
  ],
  muted: ['This chat is muted.', 'এই চ্যাট মিউট করা হয়েছে।'],
  favAdded: ['Added to favourites.', 'প্রিয়তে যোগ হয়েছে।'],
  favRemoved: ['Removed from favourites.', 'প্রিয় থেকে সরানো হয়েছে।'],
  listAdded: ['Added to the list.', 'তালিকায় যোগ হয়েছে।'],
  exportReady: ['Chat is ready to share.', 'চ্যাট শেয়ারের জন্য প্রস্তুত।'],
  exportCopied: [
    'The chat was copied; paste it where you want to share it.',
    'চ্যাটটি কপি হয়েছে; যেখানে শেয়ার করতে চান সেখানে পেস্ট করুন।',
  ],
  exportFailed: ["The chat couldn't be shared or copied.", 'চ্যাটটি শেয়ার বা কপি করা যায়নি।'],
  callLink: ['Call link ready — press Send to share it.', 'কল লিঙ্ক তৈরি — পাঠাতে Send চাপুন।'],
  scheduled: [
    'Call scheduled; everyone will be reminded.',
    'কল শিডিউল হয়েছে; সবাইকে মনে করিয়ে দেওয়া হবে।',
  ],
  tooSoon: ['Pick a time at least a minute from now.', 'অন্তত এক মিনিট পরের সময় বাছুন।'],
  reportSent: ['Report sent.', 'রিপোর্ট পাঠানো হয়েছে।'],
  blocked: ['Blocked.', 'ব্লক করা হয়েছে।'],
  makeReminder: ['Make reminder from chat', 'চ্যাট থেকে রিমাইন্ডার'],
  translate: ['Translate chat', 'চ্যাট অনুবাদ'],
} satisfies Record<string, [string, string]>;

const DAY_MS = 24 * 3600 * 1000;

export class ChatMenuFlows {
  constructor(
    private readonly chat: CircleChatController,
    private readonly api: Api,
    private readonly member: CircleMember,
    private readonly ui: ChatMenuUi,
  ) {}

  private t(key: keyof typeof T): string {
    const [en, bn] = T[key];
    return this.ui.english() ? en : bn;
  }

  private get memberId(): number {
    return this.chat.memberId ?? 0;
  }

  /** Runs one server call; false (after the circle notice, if still shown) when it failed. */
  private async call(run: () => Promise<unknown>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch {
      if (this.ui.shown()) this.ui.snack(this.t('notice'));
      return false;
    }
  }

  private say(key: keyof typeof T): void {
    if (this.ui.shown()) this.ui.snack(this.t(key));
  }

  lastFive = (): Json[] => lastFiveDecrypted(this.chat.messages);

  async run(action: ChatMenuAction): Promise<void> {
    if (!this.ui.shown()) return;
    switch (action) {
      case 'contactInfo':
        return this.openContactInfo();
      case 'search':
        return this.chat.setSearching(true);
      case 'selectMessages':
        return this.chat.setSelecting(true);
      case 'mute':
        return this.mute();
      case 'disappearing':
        return this.disappearing();
      case 'chatTheme':
        return this.chatTheme();
      case 'addFavourite':
        return this.toggleFavourite();
      case 'addToList':
        return this.addToList();
      case 'exportChat':
        return this.exportChat();
      case 'closeChat':
        return this.closeChat();
      case 'sendCallLink':
        return this.sendCallLink();
      case 'scheduleCall':
        return this.scheduleCall();
      case 'summarise':
        return this.openInChatAi();
      case 'makeReminder':
        return this.aiExtra(this.t('makeReminder'));
      case 'translate':
        return this.aiExtra(this.t('translate'));
      case 'report':
        return this.report();
      case 'block':
        return this.block();
      case 'clearChat':
        return this.clearChat();
    }
  }

  async openContactInfo(): Promise<void> {
    await this.ui.openContactInfo(this.lastFive);
    if (this.ui.shown()) await this.chat.load();
  }

  private async mute(): Promise<void> {
    const seconds = await this.ui.pickMute();
    if (seconds === undefined || !this.ui.shown()) return;
    const until = muteEndFor(seconds, clock().now());
    if (await this.call(() => MessengerChatApi.setChatMute(this.api, this.memberId, until))) {
      this.say('muted');
    }
  }

  private async disappearing(): Promise<void> {
    const seconds = await this.ui.pickDisappearing(this.chat.disappearingSec);
    if (seconds === undefined || !this.ui.shown()) return;
    this.chat.setDisappearingSec(seconds);
    await this.call(() => MessengerChatApi.setDisappearing(this.api, this.memberId, seconds));
  }

  private async chatTheme(): Promise<void> {
    const key = await this.ui.pickTheme(this.chat.theme);
    if (key === undefined || !this.ui.shown()) return;
    this.chat.setTheme(key);
    await this.call(() => MessengerChatApi.setChatTheme(this.api, this.memberId, key));
  }

  private async toggleFavourite(): Promise<void> {
    const on = !this.chat.favourite;
    this.chat.setFavourite(on);
    if (await this.call(() => MessengerChatApi.setFavourite(this.api, this.memberId, on))) {
      this.say(on ? 'favAdded' : 'favRemoved');
    }
  }

  private async addToList(): Promise<void> {
    let lists: Json[] = [];
    try {
      lists = asMapList((await MessengerChatApi.chatLists(this.api))['lists']);
    } catch {
      // No lists: the sheet still offers a new one.
    }
    if (!this.ui.shown()) return;
    const choice = await this.ui.pickList(lists);
    if (choice === undefined || !this.ui.shown()) return;
    let target: { listId?: number; name?: string };
    if (choice.startsWith('new:')) {
      const name = choice.slice(4).trim();
      if (name === '') return;
      target = { name };
    } else {
      const listId = Number.parseInt(choice.slice(3), 10);
      if (!Number.isSafeInteger(listId)) return;
      target = { listId };
    }
    if (await this.call(() => MessengerChatApi.setChatList(this.api, this.memberId, target))) {
      this.say('listAdded');
    }
  }

  /** Hands the transcript to the share sheet; where there is none it is copied instead. */
  private async exportChat(): Promise<void> {
    const text = chatTranscript(memberNameOf(this.member), this.chat.messages);
    try {
      const outcome = await share().shareText(text, {
        subject: `Vantrel — ${memberNameOf(this.member)}`,
      });
      if (outcome === 'shared') this.say('exportReady');
      else if (outcome === 'copied') this.say('exportCopied');
    } catch {
      this.say('exportFailed');
    }
    // The chat's tools follow the export, as the one way into them from the chat.
    if (this.ui.shown()) await this.ui.openExtrasHub();
  }

  private async closeChat(): Promise<void> {
    if (await this.call(() => MessengerChatApi.closeChat(this.api, this.memberId))) {
      if (this.ui.shown()) this.ui.leave();
    }
  }

  private async sendCallLink(): Promise<void> {
    let link = '';
    try {
      link = asStr((await MessengerChatApi.createCallLink(this.api))['link'], '');
    } catch {
      // The empty link below says so.
    }
    if (!this.ui.shown()) return;
    if (link === '') {
      this.ui.snack(this.t('notice'));
      return;
    }
    this.chat.setDraft(link);
    this.ui.draftReplaced();
    this.ui.snack(this.t('callLink'));
  }

  private async scheduleCall(): Promise<void> {
    const now = clock().now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const day = await this.ui.pickDate(today, new Date(today.getTime() + 365 * DAY_MS));
    if (!day || !this.ui.shown()) return;
    const time = await this.ui.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    if (!time || !this.ui.shown()) return;
    const at = scheduledAt(day, time.hour, time.minute);
    // A call in the past or in the next few seconds would ring nobody in time.
    if (scheduleTooSoon(at, clock().now())) {
      this.ui.snack(this.t('tooSoon'));
      return;
    }
    const iso = at.toISOString();
    if (await this.call(() => MessengerChatApi.scheduleCall(this.api, this.memberId, iso))) {
      this.say('scheduled');
    }
  }

  private async openInChatAi(): Promise<void> {
    const seed = this.chat.draft.trim();
    const text = await this.ui.openInChatAi(this.lastFive(), seed === '' ? null : seed);
    if (!text || !this.ui.shown()) return;
    this.chat.setDraft(text);
    this.ui.draftReplaced();
  }

  private aiExtra(title: string): Promise<void> {
    return this.ui.aiExtra(title, aiExtraPreview(this.lastFive()));
  }

  private async report(): Promise<void> {
    // What the report would send is shown in the picker, and exactly that is sent.
    const outgoing = this.lastFive();
    const result = await this.ui.pickReport(outgoing);
    if (!result || !this.ui.shown()) return;
    const reported = await this.call(() =>
      MessengerChatApi.reportLast5(this.api, outgoing, this.memberId, result.reason),
    );
    if (!reported) return;
    if (result.alsoBlock) {
      const blocked = await this.call(() =>
        MessengerChatApi.blockContact(this.api, this.memberId, true),
      );
      if (!blocked) return;
    }
    this.say('reportSent');
  }

  private async block(): Promise<void> {
    if (!(await this.ui.confirmBlock()) || !this.ui.shown()) return;
    if (await this.call(() => MessengerChatApi.blockContact(this.api, this.memberId, true))) {
      this.say('blocked');
    }
  }

  private async clearChat(): Promise<void> {
    if (!(await this.ui.confirmClear()) || !this.ui.shown()) return;
    this.chat.clearMessages();
    await this.call(() => MessengerChatApi.clearChat(this.api, this.memberId));
  }
}
