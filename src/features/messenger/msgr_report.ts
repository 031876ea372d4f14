/** The moderation report's reasons and body. */

export const MODERATION_REASONS: readonly { code: string; en: string; bn: string }[] = [
  { code: 'spam', en: 'Spam', bn: 'স্প্যাম' },
  { code: 'harassment', en: 'Harassment', bn: 'হয়রানি' },
  { code: 'scam', en: 'Scam', bn: 'প্রতারণা' },
  { code: 'impersonation', en: 'Impersonation', bn: 'পরিচয় জালিয়াতি' },
  { code: 'other', en: 'Other', bn: 'অন্যান্য' },
];

/** POST "/moderation/report": what is reported, why, and the trimmed note. */
export function reportBody(targetId: string, targetKind: string, reason: string, note: string) {
  return { target_id: targetId, target_kind: targetKind, reason, note: note.trim() };
}
