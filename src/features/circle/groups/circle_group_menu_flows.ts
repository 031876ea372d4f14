/**
 * What the group menu's entries and the bar's call buttons do. The sheets and dialogs they wait
 * on come from the screen through `GroupMenuUi`, so every flow runs here without a view. After
 * every wait a flow goes on only while the chat is still shown; a failure ends in the circle
 * notice and changes nothing on the phone.
 */
import type { ApiClient } from '../../../frame/api/api';
import { asStr } from '../../../core/json';
import { clock } from '../../../platform/clock';
import { share } from '../../../platform/share';
import type { TimeOfDay } from '../../../ui/picker_values';
import { groupIdOf, groupMemberIdOf } from './circle_group';
import { closedHow, type CircleGroupChatController } from './circle_group_chat_controller';
import { scheduledAt } from '../chat/menu/chat_menu';
import {
  DISAPPEARING_OPTIONS,
  LANGUAGE_OPTIONS,
  MUTE_OPTIONS,
  THEME_OPTIONS,
  groupSetting,
  type GroupOption,
} from './group_menu';
import { MessengerChatApi } from '../messenger_chat_api';
import { MessengerGroupApi } from './messenger_group_api';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

export type GroupAiTask = 'summarise' | 'reminder' | 'translate';

export interface GroupMenuUi {
  english(): boolean;
  shown(): boolean;
  snack(text: string): void;
  pickOption(
    options: readonly GroupOption[],
    title: string,
    current?: string,
  ): Promise<string | undefined>;
  /** A yes-or-no dialog; true only for its confirming button. */
  confirm(title: string, text: string, yes: string): Promise<boolean>;
  /** Asks before opened texts leave the phone; true only when the user agrees. */
  consentToAi(count: number): Promise<boolean>;
  aiResult(title: string, text: string): Promise<void>;
  pickDate(first: Date, last: Date): Promise<Date | undefined>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  /** The report sheet; settles when it closes. */
  report(groupId: string): Promise<void>;
  /** Leaves the chat, back to the group list, telling it the group was left. */
  leave(): void;
}

const T = {
  notice: [
    'The circle is available once the server is connected.',
    'সার্কেল চালু হবে সার্ভার সংযোগ হলে।',
  ],
  muteTitle: ['Mute', 'নীরব করুন'],
  muted: ['Group muted', 'গ্রুপ নীরব করা হয়েছে'],
  unmuted: ['Group unmuted', 'গ্রুপের নীরবতা বন্ধ করা হয়েছে'],
  disappearingTitle: ['Disappearing messages', 'অদৃশ্য বার্তা'],
  disappearingSet: ['Disappearing messages set', 'অদৃশ্য বার্তা সেট করা হয়েছে'],
  themeTitle: ['Chat theme', 'চ্যাট থিম'],
  themeSaved: ['Theme saved', 'থিম সংরক্ষিত হয়েছে'],
  favOn: ['Added to favourites', 'প্রিয়তে যোগ করা হয়েছে'],
  favOff: ['Removed from favourites', 'প্রিয় থেকে সরানো হয়েছে'],
  calling: ['Starting call…', 'কল শুরু হচ্ছে…'],
  notStarted: ["The call didn't start. Nobody was called.", 'কলটি শুরু হয়নি। কাউকে কল করা হয়নি।'],
  removed: ['You were removed from this group.', 'আপনাকে এই গ্রুপ থেকে সরানো হয়েছে।'],
  left: ['You left this group.', 'আপনি এই গ্রুপ ছেড়ে গেছেন।'],
  under_review: ['This group is under review.', 'গ্রুপটি পর্যালোচনাধীন।'],
  taken_down: ['This group was removed by moderation.', 'গ্রুপটি মডারেশনে সরিয়ে ফেলা হয়েছে।'],
  scheduled: ['Call scheduled', 'কল নির্ধারণ করা হয়েছে'],
  summary: ['Chat summary', 'চ্যাট সারসংক্ষেপ'],
  reminder: ['Reminder from chat', 'চ্যাট থেকে রিমাইন্ডার'],
  translation: ['Translation', 'অনুবাদ'],
  translateTitle: ['Translate', 'অনুবাদ করুন'],
  nothing: ['Nothing to process', 'প্রক্রিয়া করার মতো কিছু নেই'],
  noResult: ['No result', 'কোনো ফলাফল নেই'],
  exit: ['Exit group', 'গ্রুপ ছাড়ুন'],
  exitQuestion: ['Are you sure you want to leave this group?', 'আপনি কি নিশ্চিত গ্রুপ ছাড়তে চান?'],
  exitRefused: [
    'Make someone else an admin before you exit',
    'প্রস্থানের আগে আরেকজন অ্যাডমিন নিয়োগ করুন',
  ],
  clear: ['Clear chat', 'চ্যাট পরিষ্কার করুন'],
  clearQuestion: [
    'Clear all messages in this group? The chat stays in your list.',
    'এই গ্রুপের সব বার্তা পরিষ্কার করবেন? চ্যাটটি তালিকায় থাকবে।',
  ],
} as const;

const DAY_MS = 24 * 3600 * 1000;

/** The texts an AI task sends: every message that opened and is not blank, unchanged. */
export function aiTexts(chat: Pick<CircleGroupChatController, 'messages' | 'open'>): string[] {
  return chat.messages
    .map((m) => chat.open(m)?.text ?? null)
    .filter((t): t is string => t !== null && t.trim() !== '');
}

/** Whether a leave answer is a refusal: "allowed" or "left" false. */
export function leaveRefused(answer: Record<string, unknown>): boolean {
  return answer['allowed'] === false || answer['left'] === false;
}

export class GroupMenuFlows {
  constructor(
    private readonly chat: CircleGroupChatController,
    private readonly api: Api,
    private readonly ui: GroupMenuUi,
  ) {}

  private text(key: keyof typeof T): string {
    const [en, bn] = T[key];
    return this.ui.english() ? en : bn;
  }

  private say(key: keyof typeof T): void {
    if (this.ui.shown()) this.ui.snack(this.text(key));
  }

  /**
   * A call that failed: a group closed to the user (410), or held by moderation, says so and
   * closes the chat to them; anything else is the circle's notice.
   */
  private failed(error: unknown): void {
    const closed = closedHow(error);
    if (!closed) return this.say('notice');
    this.chat.noteClosed(closed);
    this.say(closed);
  }

  private get group() {
    return this.chat.group;
  }

  private get g(): string {
    return groupIdOf(this.group);
  }

  /** One picker flow: choose, send, and keep the key on the group record once accepted. */
  private async choose(
    options: readonly GroupOption[],
    title: keyof typeof T,
    field: string,
    fallback: string,
    send: (key: string) => Promise<unknown>,
    done: (key: string) => keyof typeof T,
  ): Promise<void> {
    const current = groupSetting(this.group, field, fallback);
    const key = await this.ui.pickOption(options, this.text(title), current);
    if (key === undefined || !this.ui.shown()) return;
    try {
      await send(key);
    } catch (e) {
      return this.failed(e);
    }
    this.group[field] = key;
    this.say(done(key));
  }

  /** Mute for a time, always, or "off" again. */
  chooseMute(): Promise<void> {
    return this.choose(
      MUTE_OPTIONS,
      'muteTitle',
      'mute',
      'off',
      (k) => MessengerGroupApi.setMute(this.api, this.g, k),
      (k) => (k === 'off' ? 'unmuted' : 'muted'),
    );
  }

  chooseDisappearing(): Promise<void> {
    return this.choose(
      DISAPPEARING_OPTIONS,
      'disappearingTitle',
      'disappearing',
      'off',
      (k) => MessengerGroupApi.groupSetDisappearing(this.api, this.g, k),
      () => 'disappearingSet',
    );
  }

  chooseTheme(): Promise<void> {
    return this.choose(
      THEME_OPTIONS,
      'themeTitle',
      'theme',
      'default',
      (k) => MessengerGroupApi.groupSetTheme(this.api, this.g, k),
      () => 'themeSaved',
    );
  }

  async toggleFavourite(): Promise<void> {
    const on = this.group['favourite'] !== true;
    try {
      await MessengerGroupApi.groupSetFavourite(this.api, this.g, on);
    } catch (e) {
      return this.failed(e);
    }
    this.group['favourite'] = on;
    this.say(on ? 'favOn' : 'favOff');
  }

  /** Hands a link of the server's to the share sheet; none, or a failure, is the notice. */
  private async shareFrom(call: () => Promise<Record<string, unknown>>, key: string) {
    let link = '';
    try {
      link = asStr((await call())[key], '');
    } catch (e) {
      return this.failed(e);
    }
    if (link === '') return this.say('notice');
    if (this.ui.shown())
      await share()
        .shareText(link)
        .catch(() => undefined);
  }

  exportChat(): Promise<void> {
    return this.shareFrom(() => MessengerGroupApi.groupExport(this.api, this.g), 'url');
  }

  sendCallLink(): Promise<void> {
    return this.shareFrom(() => MessengerChatApi.createCallLink(this.api), 'link');
  }

  /** A voice call at a picked date and time, inviting the group's other members. */
  async scheduleCall(): Promise<void> {
    const now = clock().now();
    const day = await this.ui.pickDate(now, new Date(now.getTime() + 365 * DAY_MS));
    if (!day || !this.ui.shown()) return;
    const time = await this.ui.pickTime({ hour: now.getHours(), minute: now.getMinutes() });
    if (!time || !this.ui.shown()) return;
    const at = scheduledAt(day, time.hour, time.minute).toISOString();
    const myId = this.chat.myMemberId;
    const invitees = this.chat.members
      .map((m) => groupMemberIdOf(m))
      .filter((id): id is number => id !== null && String(id) !== myId);
    try {
      await this.api.postJson('/messenger/schedule-call', {
        invitee_member_ids: invitees,
        group_id: this.g,
        scheduled_at: at,
        kind: 'voice',
      });
    } catch (e) {
      return this.failed(e);
    }
    this.say('scheduled');
  }

  /**
   * Asks the server to start a group call; no call screen opens here. It says the call is
   * starting only when the server says it started; a group closed to the user offers none.
   */
  async call(kind: 'voice' | 'video'): Promise<void> {
    const closed = this.chat.closedToMe;
    if (closed) return this.say(closed);
    let answer: Record<string, unknown>;
    try {
      answer = await MessengerGroupApi.call(this.api, this.g, kind);
    } catch (e) {
      return this.failed(e);
    }
    this.say(answer['started'] === true ? 'calling' : 'notStarted');
  }

  /**
   * An AI task over the opened texts. They leave the phone in plain text, so the user is asked
   * first, told how many messages go; nothing is sent without a yes.
   */
  async aiTask(task: GroupAiTask, lang = ''): Promise<void> {
    const texts = aiTexts(this.chat);
    if (texts.length === 0) return this.say('nothing');
    if (!(await this.ui.consentToAi(texts.length)) || !this.ui.shown()) return;
    let result = '';
    try {
      const answer = await MessengerGroupApi.groupAiTask(this.api, this.g, task, texts, lang);
      result = asStr(answer['result'], '');
    } catch (e) {
      return this.failed(e);
    }
    if (!this.ui.shown()) return;
    const title =
      task === 'summarise' ? 'summary' : task === 'reminder' ? 'reminder' : 'translation';
    await this.ui.aiResult(this.text(title), result === '' ? this.text('noResult') : result);
  }

  async translate(): Promise<void> {
    const lang = await this.ui.pickOption(LANGUAGE_OPTIONS, this.text('translateTitle'));
    if (lang === undefined || !this.ui.shown()) return;
    await this.aiTask('translate', lang);
  }

  /** Leaves the group; once the server agrees the chat closes back to the group list. */
  async exitGroup(): Promise<void> {
    const yes = await this.ui.confirm(
      this.text('exit'),
      this.text('exitQuestion'),
      this.text('exit'),
    );
    if (!yes || !this.ui.shown()) return;
    let answer: Record<string, unknown>;
    try {
      answer = await MessengerGroupApi.leave(this.api, this.g);
    } catch (e) {
      return this.failed(e);
    }
    if (leaveRefused(answer)) return this.say('exitRefused');
    if (this.ui.shown()) this.ui.leave();
  }

  reportGroup(): Promise<void> {
    return this.ui.report(this.g);
  }

  /** Clears the chat for the user; the list empties only once the server has done so. */
  async clearChat(): Promise<void> {
    const yes = await this.ui.confirm(
      this.text('clear'),
      this.text('clearQuestion'),
      this.text('clear'),
    );
    if (!yes || !this.ui.shown()) return;
    try {
      await MessengerGroupApi.clear(this.api, this.g);
    } catch (e) {
      return this.failed(e);
    }
    if (this.ui.shown()) this.chat.clearShown();
  }
}
