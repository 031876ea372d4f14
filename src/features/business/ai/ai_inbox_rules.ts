// The AI inbox's readings: the channels' state, the thread cards, the draft's source and the
// owner's notes.
import { asMapList, isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** True when WhatsApp or Messenger reports "connected" true. */
export function anyChannelConnected(channels: Json | undefined): boolean {
  return ['whatsapp_cloud', 'messenger'].some((key) => {
    const entry = channels?.[key];
    return isJsonObject(entry) && entry['connected'] === true;
  });
}

/** The thread's customer: the name, else the phone, else empty. */
export function threadTitle(thread: Json): string {
  return textOf(thread['customer_name']) || textOf(thread['customer_phone']);
}

/** The card's chip: "Needs you" (red) wins over "Owner on" (amber); none otherwise. */
export function threadChip(
  thread: Json,
  en: boolean,
): { label: string; color: string } | undefined {
  if (thread['needs_human'] === true)
    return { label: tr(en, 'Needs you', 'আপনার নজর দরকার'), color: '#E0485A' };
  if (thread['owner_takeover'] === true)
    return { label: tr(en, 'Owner on', 'মালিক অনলাইন'), color: '#E0A500' };
  return undefined;
}

/** The card's line: the last text, or "No messages yet". */
export function threadLine(thread: Json, en: boolean): string {
  return textOf(thread['last_text']) || tr(en, 'No messages yet', 'এখনও কোনো মেসেজ নেই');
}

/** The text of the customer's last message, searched from the end; empty when there is none. */
export function draftReply(messages: unknown): string {
  const list = asMapList(messages);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i]?.['direction'] === 'in') return textOf(list[i]?.['text']);
  }
  return '';
}

/** The note shown to the owner for the reason the AI handed the conversation over. */
export function handoffText(reason: unknown, en: boolean): string {
  switch (reason) {
    case 'angry':
      return tr(
        en,
        "Sorry for the trouble. I'm bringing in someone from the shop now.",
        'দুঃখিত অসুবিধার জন্য। আমি এখনই দোকানের একজনকে যুক্ত করছি।',
      );
    case 'refund':
      return tr(
        en,
        'For returns/refunds a team member will assist you.',
        'রিটার্ন/রিফান্ডের জন্য দোকানের একজন আপনাকে সাহায্য করবেন।',
      );
    case 'big_order':
      return tr(
        en,
        'For a large order the owner will speak with you directly.',
        'বড় অর্ডারের জন্য মালিক নিজে কথা বলবেন।',
      );
    default:
      return tr(
        en,
        "I'm not certain — someone from the shop will reply shortly.",
        'আমি নিশ্চিত নই — দোকানের একজন শীঘ্রই জানাবেন।',
      );
  }
}

/** "Confidence 88%" for 0.875; none without a numeric confidence. */
export function confidenceText(draft: Json | undefined, en: boolean): string | undefined {
  const c = draft?.['confidence'];
  if (typeof c !== 'number' || !Number.isFinite(c)) return undefined;
  return `${tr(en, 'Confidence ', 'আত্মবিশ্বাস ')}${Math.round(c * 100)}%`;
}

/** A reply counts as the AI's only when it is the unchanged draft and the owner has not taken over. */
export function fromAi(text: string, draft: Json | undefined, takeover: boolean): boolean {
  return !takeover && draft !== undefined && text === textOf(draft['text']);
}

export type BubbleKind = 'customer' | 'ai' | 'owner';

/** Whose the message is: the customer's ("in"), the AI's, or the owner's. */
export function bubbleKind(message: Json): BubbleKind {
  if (message['direction'] === 'in') return 'customer';
  return message['is_ai'] === true ? 'ai' : 'owner';
}
