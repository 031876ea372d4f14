/** The camera send sheet's rules: who can be sent to, each message's body and the result text. */
import type { Json } from '../../../core/json';
import type { CircleMember } from '../circle_member';
import { tr } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

/** Members with an integer "id" and a non-empty "public_key" text, in list order. */
export function cameraTargets(members: readonly CircleMember[]): CircleMember[] {
  return members.filter((m) => {
    const id = m['id'];
    const key = m['public_key'];
    const text = key === undefined || key === null ? '' : String(key);
    return typeof id === 'number' && Number.isInteger(id) && text !== '';
  });
}

/** One message: the kind, a fresh id per member, the media mark, then the sealed caption. */
export function cameraMessageBody(
  video: boolean,
  nowMicros: number,
  memberId: number,
  envelope: Record<string, string>,
): Json {
  return {
    content_type: video ? 'video' : 'photo',
    client_msg_id: `cam-${Math.trunc(nowMicros)}-${memberId}`,
    media_gated: true,
    ...envelope,
  };
}

// The sheet writes its counts, on the button and in the result, in ASCII digits in both
// languages: its design keeps them so.
export function sendButtonLabel(count: number, en: boolean): string {
  if (count === 0) return word(en, 'send');
  return tr(en, `Send to ${count}`, `${count} জনকে পাঠান`);
}

export function sendResultText(sent: number, failed: number, en: boolean): string {
  if (failed === 0) return tr(en, `Sent to ${sent}.`, `${sent} জনকে পাঠানো হয়েছে।`);
  return tr(
    en,
    `Sent to ${sent}, ${failed} failed.`,
    `${sent} জনকে পাঠানো হয়েছে, ${failed} জনকে যায়নি।`,
  );
}
