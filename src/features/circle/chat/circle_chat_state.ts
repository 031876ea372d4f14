/**
 * What one open one-to-one chat holds, shared by the parts that act on it: the messages, the
 * composer's and the menu's state, the selection, and the few helpers every part needs (telling
 * the screen of a change, replacing one message, the screen's scroll and snack bar).
 */
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { SoftwareE2E } from '../e2e';
import type { IdentityKeyPair } from '../e2e';
import type { CircleMessage } from '../circle_message';
import { memberIdOf, peerKeyOf, type CircleMember } from '../circle_member';
import { visibleMessages } from './circle_chat_logic';
import type { PeerKey } from './keys/peer_keys';
import type { ListFailure } from './circle_chat_texts';

export type ChatNotice = 'noKey' | 'waitingKey' | 'pinLimit' | 'keyReplaced';

/** What the screen lends the chat: its scroll position and its snack bar. */
export interface ChatView {
  isAtBottom(): boolean;
  scrollToEnd(): void;
  notice(kind: ChatNotice): void;
}

export interface ChatControllerOptions {
  api: Pick<ApiClient, 'getJson' | 'postJson'>;
  member: CircleMember;
  identity: IdentityKeyPair;
  /** The signed-in user's id, read at each use. */
  userId: () => number | undefined;
  e2e?: SoftwareE2E;
}

export class CircleChatState extends Listenable {
  messages: readonly CircleMessage[] = [];
  loading = true;
  sending = false;
  searching = false;
  query = '';
  favourite = false;
  disappearingSec = 0;
  theme = 'default';
  replyTo: CircleMessage | null = null;
  editing: CircleMessage | null = null;
  draft = '';
  selecting = false;
  selectedIds: ReadonlySet<string> = new Set();
  /**
   * Another phone has taken the account's key (identity/key_watch.ts): what the peer sends now
   * opens there, and nothing new is sealed here with the old key.
   */
  keyReplaced = false;
  /** The server's list could not be read since the chat opened: only what waits here shows. */
  earlierMissing = false;
  /** Why it could not, while `earlierMissing` holds. */
  listFailure: ListFailure = 'offline';

  /** Set while the chat is closed; a closed chat tells the screen nothing. */
  closed = false;
  /** The screen's scrolling and snack bar while it is attached. */
  view: ChatView | undefined;
  readonly e2e: SoftwareE2E;
  readonly api: ChatControllerOptions['api'];
  readonly member: CircleMember;
  readonly identity: IdentityKeyPair;
  readonly userId: () => number | undefined;

  constructor(options: ChatControllerOptions) {
    super();
    this.api = options.api;
    this.member = options.member;
    this.identity = options.identity;
    this.userId = options.userId;
    this.e2e = options.e2e ?? new SoftwareE2E();
  }

  get memberId(): number | undefined {
    return memberIdOf(this.member);
  }

  /**
   * Every key the peer has had as last read (circle_chat_keys.ts), oldest first; empty until
   * read, when the member record's key stands alone.
   */
  peerKeys: readonly PeerKey[] = [];

  /** The peer's current key: the last one read, else the member record's. */
  get peerKey(): Uint8Array | null {
    return this.peerKeys[this.peerKeys.length - 1]?.publicKey ?? peerKeyOf(this.member);
  }

  /** The peer's keys before the current one, newest first. */
  get earlierPeerKeys(): Uint8Array[] {
    return this.peerKeys
      .slice(0, -1)
      .reverse()
      .map((k) => k.publicKey);
  }

  get visible(): readonly CircleMessage[] {
    return visibleMessages(this.messages, this.searching, this.query);
  }

  get pinnedCount(): number {
    return this.messages.filter((m) => m.pinned).length;
  }

  /** The selected messages in list order. */
  get selectedMsgs(): CircleMessage[] {
    return this.messages.filter((m) => this.selectedIds.has(m.id));
  }

  attach(view: ChatView | undefined): void {
    this.view = view;
  }

  changedState(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Replaces the message of this id by what `change` makes of it; null drops it. */
  replace(id: string, change: (m: CircleMessage) => CircleMessage | null): void {
    const next: CircleMessage[] = [];
    for (const m of this.messages) {
      if (m.id !== id) next.push(m);
      else {
        const changedOne = change(m);
        if (changedOne) next.push(changedOne);
      }
    }
    this.messages = next;
  }
}
