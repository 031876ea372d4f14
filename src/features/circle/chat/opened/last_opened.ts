/**
 * The last message of each one-to-one chat as this phone opened it, kept in memory only for the
 * signed-in session (sign-out forgets it), so that a chat list can preview the text itself
 * instead of the server's "encrypted" marker. A preview is given only while the chat's last
 * activity is still that message.
 */
interface Opened {
  text: string;
  /** The message's server time, as the server wrote it. */
  at: string;
}

let opened = new Map<string, Opened>();

/** Keeps the chat's last message as opened here; an empty text (it did not open) forgets it. */
export function rememberOpened(peerId: number | string, text: string, at: string): void {
  if (text === '' || at === '') opened.delete(String(peerId));
  else opened.set(String(peerId), { text, at });
}

/** The opened text of the chat's last message, when its time is the chat's last activity. */
export function lastOpenedText(peerId: unknown, chatAt: unknown): string {
  if (typeof chatAt !== 'string' || (typeof peerId !== 'string' && typeof peerId !== 'number')) {
    return '';
  }
  const kept = opened.get(String(peerId));
  return kept && kept.at === chatAt ? kept.text : '';
}

export function forgetOpenedTexts(): void {
  opened = new Map();
}
