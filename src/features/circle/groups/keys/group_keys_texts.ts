/** The group chat's lines about its members and its messages that do not open. */
import { tr } from '../../../../l10n/lang';

/** Whether the text ends in a letter of the Bengali script. */
function endsInBengali(text: string): boolean {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0x0980 && last <= 0x09ff;
}

/** The line of a member's removal: "Rahima was removed" / "রহিমাকে গ্রুপ থেকে সরানো হয়েছে". */
export function removedLine(name: string, en: boolean): string {
  const who = name.trim();
  if (en) return who === '' ? 'A member was removed' : `${who} was removed`;
  if (who === '') return 'একজন সদস্যকে গ্রুপ থেকে সরানো হয়েছে';
  return `${who}${endsInBengali(who) ? '' : '-'}কে গ্রুপ থেকে সরানো হয়েছে`;
}

/** The line of a member's leaving: "Rahima left" / "রহিমা গ্রুপ ছেড়ে গেছেন". */
export function leftLine(name: string, en: boolean): string {
  const who = name.trim();
  if (en) return who === '' ? 'A member left' : `${who} left`;
  return `${who === '' ? 'একজন সদস্য' : who} গ্রুপ ছেড়ে গেছেন`;
}

/** The body of a message that cannot be opened on this phone. */
export const UNOPENED = {
  en: "This message couldn't be opened",
  bn: 'এই বার্তাটি খোলা যায়নি',
} as const;

/**
 * Why the group is closed to its user: they were removed or left, or moderation holds the group
 * for everyone (under review after a report, or taken down).
 */
export type GroupClosure = 'removed' | 'left' | 'under_review' | 'taken_down';

/** What a phone shows once the group is closed to its user. */
export function closedText(how: GroupClosure, en: boolean): string {
  if (how === 'under_review')
    return en
      ? 'This group is under review after a report. Nothing can be sent until a moderator decides; earlier messages stay readable.'
      : 'একটি রিপোর্টের পর গ্রুপটি পর্যালোচনাধীন। মডারেটর সিদ্ধান্ত না নেওয়া পর্যন্ত কিছু পাঠানো যাবে না; আগের বার্তা পড়া যাবে।';
  if (how === 'taken_down')
    return en
      ? "This group was removed by moderation. Its messages can't be read or sent any more."
      : 'মডারেশন গ্রুপটি সরিয়ে দিয়েছে। এর বার্তা আর পড়া বা পাঠানো যাবে না।';
  if (how === 'removed')
    return en
      ? "You were removed from this group. You can't send or receive its messages."
      : 'আপনাকে এই গ্রুপ থেকে সরানো হয়েছে। এর বার্তা আর পাঠাতে বা পেতে পারবেন না।';
  return en
    ? "You left this group. You can't send or receive its messages."
    : 'আপনি এই গ্রুপ ছেড়ে গেছেন। এর বার্তা আর পাঠাতে বা পেতে পারবেন না।';
}

/** A held group's mark on the lists that show it: the chats, the group list, the Community tab. */
export function groupHoldText(hold: 'under_review' | 'removed', en: boolean): string {
  if (hold === 'under_review') return tr(en, 'Under review', 'পর্যালোচনাধীন');
  return tr(en, 'Removed by moderation', 'মডারেশনে সরানো হয়েছে');
}

/** A group row's line with its hold's mark first, when moderation holds it. */
export function heldRowLine(
  line: string,
  hold: 'under_review' | 'removed' | undefined,
  en: boolean,
): string {
  return hold === undefined ? line : `${groupHoldText(hold, en)} · ${line}`;
}

/** What an empty group chat says: nothing found, nothing (while closed to the user), or a start. */
export function emptyChatText(searching: boolean, closed: boolean, en: boolean): string {
  if (searching) return tr(en, 'No messages found', 'কোনো বার্তা মেলেনি');
  if (closed) return tr(en, 'No messages.', 'কোনো মেসেজ নেই।');
  return tr(en, 'No messages yet. Start the conversation.', 'এখনো কোনো মেসেজ নেই। আলোচনা শুরু করুন।');
}
