/**
 * The state of one open one-to-one chat and everything it does: the first load, the 7-second
 * poll while the app is in the foreground, sending, editing, forwarding and the actions on a
 * message. The screen draws it and hands it the scrolling; nothing here touches the view. Each
 * part of the work lives in its own module; this is the one face the screen and the menu use.
 */
import type { CircleMessage } from '../circle_message';
import {
  closeContext,
  forwardInto,
  resend,
  sendDraft,
  startEdit,
  startReply,
} from './circle_chat_composing';
import { deleteMessage, react, togglePin, toggleStar } from './circle_chat_message_actions';
import { ChatPolling } from './circle_chat_polling';
import {
  bulkCanDeleteForEveryone,
  bulkCopyText,
  bulkDelete,
  bulkForward,
  bulkStar,
  setSelecting,
  toggleSelect,
} from './circle_chat_selection';
import { CircleChatState, type ChatControllerOptions } from './circle_chat_state';
import { earlierUnconfirmed } from './outbox/circle_outbox';
import { keepDraft, readDraft } from './outbox/chat_draft';

export type { ChatControllerOptions, ChatNotice, ChatView } from './circle_chat_state';

export class CircleChatController extends CircleChatState {
  private readonly polling: ChatPolling;
  /** The draft as last kept on the phone. */
  private keptDraft = '';

  constructor(options: ChatControllerOptions) {
    super(options);
    this.messages = earlierUnconfirmed(this);
    this.polling = new ChatPolling(this);
    this.addListener(() => this.keepDraftIfChanged());
  }

  /** The composer's text goes to the phone whenever it changes (a text being edited does not). */
  private keepDraftIfChanged(): void {
    const userId = this.userId();
    const memberId = this.memberId;
    if (this.editing || userId === undefined || memberId === undefined) return;
    if (this.draft === this.keptDraft) return;
    this.keptDraft = this.draft;
    void keepDraft(userId, memberId, this.draft);
  }

  /** The draft kept from an earlier visit comes back while the composer is still empty. */
  private async restoreDraft(): Promise<void> {
    const userId = this.userId();
    const memberId = this.memberId;
    if (userId === undefined || memberId === undefined) return;
    const kept = await readDraft(userId, memberId);
    if (this.closed || kept === '' || this.draft !== '' || this.editing) return;
    this.keptDraft = kept;
    this.draft = kept;
    this.changedState();
  }

  // --- loading and polling ---------------------------------------------------------------------

  /**
   * Opens the chat: the first load, and the poll that runs while the app is in front. A start
   * after close (React's development double mount, a screen shown again) works as a first one.
   */
  start(): void {
    this.polling.start();
    void this.restoreDraft();
  }

  /** Stops the poll and drops every answer still on its way. */
  close(): void {
    this.polling.close();
  }

  load(): Promise<void> {
    return this.polling.load();
  }

  poll(): Promise<void> {
    return this.polling.poll();
  }

  // --- the chat menu's settings, changed on screen before the server is told -------------------

  setFavourite(on: boolean): void {
    this.favourite = on;
    this.changedState();
  }

  setDisappearingSec(seconds: number): void {
    this.disappearingSec = seconds;
    this.changedState();
  }

  setTheme(key: string): void {
    this.theme = key;
    this.changedState();
  }

  /** Empties the shown list; the next load shows what the server still has. */
  clearMessages(): void {
    this.messages = [];
    this.closeContext();
  }

  // --- selection mode ---------------------------------------------------------------------------

  setSelecting(on: boolean): void {
    setSelecting(this, on);
  }

  toggleSelect(m: CircleMessage): void {
    toggleSelect(this, m);
  }

  bulkStar(): Promise<void> {
    return bulkStar(this);
  }

  bulkCopyText(): string {
    return bulkCopyText(this);
  }

  bulkForward(): Promise<void> {
    return bulkForward(this);
  }

  bulkCanDeleteForEveryone(now: Date): boolean {
    return bulkCanDeleteForEveryone(this, now);
  }

  bulkDelete(scope: 'me' | 'everyone'): Promise<void> {
    return bulkDelete(this, scope);
  }

  // --- composing -------------------------------------------------------------------------------

  setDraft(text: string): void {
    this.draft = text;
    this.changedState();
  }

  setSearching(on: boolean): void {
    this.searching = on;
    if (!on) this.query = '';
    this.changedState();
  }

  setQuery(query: string): void {
    this.query = query;
    this.changedState();
  }

  startReply(m: CircleMessage): void {
    startReply(this, m);
  }

  startEdit(m: CircleMessage): void {
    startEdit(this, m);
  }

  closeContext(): void {
    closeContext(this);
  }

  /** Sends the draft, or applies it to the message being edited. */
  send(): Promise<void> {
    return sendDraft(this);
  }

  resend(m: CircleMessage): Promise<void> {
    return resend(this, m);
  }

  forwardInto(m: CircleMessage): Promise<void> {
    return forwardInto(this, m);
  }

  // --- actions on one message (only once the server knows its id) -----------------------------

  toggleStar(m: CircleMessage): Promise<void> {
    return toggleStar(this, m);
  }

  togglePin(m: CircleMessage): Promise<void> {
    return togglePin(this, m);
  }

  react(m: CircleMessage, emoji: string): Promise<void> {
    return react(this, m, emoji);
  }

  delete(m: CircleMessage, scope: 'me' | 'everyone'): Promise<void> {
    return deleteMessage(this, m, scope);
  }
}
