// Disappearing messages. A message sent while its chat's timer is on keeps the time it ends: its
// sending time plus the timer as it stood then, so a later change of the timer holds for later
// messages only. At that time the message is removed from the server for everyone, as due work
// kept in the database (a restart loses none); until the work has run, the lists leave the
// message out themselves.
import type { DueWork } from '../../due_work';

/** The end of a message sent at `sentAt` under a timer of `seconds`; none while it is off. */
export function expiryOf(sentAt: string, seconds: number): string | null {
  if (!Number.isFinite(seconds) || seconds <= 0) return null;
  return new Date(Date.parse(sentAt) + seconds * 1000).toISOString();
}

/**
 * Names the removal of one kind of message with the due work, and answers how to keep a new
 * message's removal for its end (nothing for a message that does not disappear).
 */
export function disappearingWork(
  dueWork: DueWork,
  kind: string,
  remove: (messageId: number) => void,
): (messageId: number, expiresAt: string | null) => void {
  dueWork.handle(kind, (payload) => {
    const id = payload['id'];
    if (typeof id === 'number') remove(id);
  });
  return (messageId, expiresAt) => {
    if (expiresAt === null) return;
    dueWork.schedule({
      kind,
      at: new Date(expiresAt),
      payload: { id: messageId },
      key: `${kind}.${messageId}`,
    });
  };
}
