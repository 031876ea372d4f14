/**
 * What the group menu's entries and the bar's call buttons do. The sheets and dialogs they wait
 * on come from the screen through `GroupMenuUi`, so every flow runs here without a view. After
 * every wait a flow goes on only while the chat is still shown; a failure ends in the circle
 * notice and changes nothing on the phone.
 */
import type { ApiClient } from '../../frame/api/api';
import type { CircleGroup } from './circle_group';
import { groupIdOf } from './circle_group';
import { MUTE_OPTIONS, groupSetting, type GroupOption } from './group_menu';
import { MessengerGroupApi } from './messenger_group_api';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

export interface GroupMenuUi {
  english(): boolean;
  shown(): boolean;
  snack(text: string): void;
  pickOption(
    options: readonly GroupOption[],
    title: string,
    current?: string,
  ): Promise<string | undefined>;
}

const T = {
  notice: [
    'The circle is available once the server is connected.',
    'সার্কেল চালু হবে সার্ভার সংযোগ হলে।',
  ],
  muteTitle: ['Mute', 'নীরব করুন'],
  muted: ['Group muted', 'গ্রুপ নীরব করা হয়েছে'],
  unmuted: ['Group unmuted', 'গ্রুপের নীরবতা বন্ধ করা হয়েছে'],
  calling: ['Starting call…', 'কল শুরু হচ্ছে…'],
} as const;

export class GroupMenuFlows {
  constructor(
    private readonly group: CircleGroup,
    private readonly api: Api,
    private readonly ui: GroupMenuUi,
  ) {}

  private text(key: keyof typeof T): string {
    const [en, bn] = T[key];
    return this.ui.english() ? en : bn;
  }

  private fail(): void {
    if (this.ui.shown()) this.ui.snack(this.text('notice'));
  }

  private get g(): string {
    return groupIdOf(this.group);
  }

  /** Mute for a time, always, or "off" again; the chosen key is kept on the group record. */
  async chooseMute(): Promise<void> {
    const current = groupSetting(this.group, 'mute', 'off');
    const key = await this.ui.pickOption(MUTE_OPTIONS, this.text('muteTitle'), current);
    if (key === undefined || !this.ui.shown()) return;
    try {
      await MessengerGroupApi.setMute(this.api, this.g, key);
    } catch {
      return this.fail();
    }
    this.group['mute'] = key;
    if (this.ui.shown()) this.ui.snack(this.text(key === 'off' ? 'unmuted' : 'muted'));
  }

  /** Asks the server to start a group call; no call screen opens here. */
  async call(kind: 'voice' | 'video'): Promise<void> {
    try {
      await MessengerGroupApi.call(this.api, this.g, kind);
    } catch {
      return this.fail();
    }
    if (this.ui.shown()) this.ui.snack(this.text('calling'));
  }
}
