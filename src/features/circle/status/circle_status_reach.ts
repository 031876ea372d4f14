/**
 * Who will see what the user shares, as the server decides it: the user's own circle privacy
 * row ("everyone", "family", "nobody"; anything else, or nothing saved, reads as "family", as the
 * server reads it) narrows whatever a status's audience or the profile offers. The screens say
 * so rather than promise the whole circle.
 */
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { DEFAULT_PRIVACY, readPrivacy } from '../circle_privacy';

/** A privacy row as the server applies it; null while it could not be read. */
export type PrivacyReach = 'everyone' | 'family' | 'nobody' | null;

/** The server's reading of a saved row: "everyone" and "nobody" as they are, else "family". */
export function reachOf(row: string): Exclude<PrivacyReach, null> {
  return row === 'everyone' || row === 'nobody' ? row : 'family';
}

/** The user's own status and profile-photo rows, or null for each when they cannot be read. */
export async function ownReach(
  api: Pick<ApiClient, 'getJson'>,
): Promise<{ status: PrivacyReach; photo: PrivacyReach }> {
  let answer: Json;
  try {
    answer = await api.getJson('/circle/privacy');
  } catch {
    return { status: null, photo: null };
  }
  const { visibility } = readPrivacy(answer, DEFAULT_PRIVACY);
  return { status: reachOf(visibility.status), photo: reachOf(visibility.profile_photo) };
}

const BY_PRIVACY = 'Per your privacy setting, ';
const BY_PRIVACY_BN = 'আপনার প্রাইভেসি অনুযায়ী ';

/** Who will see a status posted to the composer's audience `mode` under the status row. */
export function statusReachText(row: PrivacyReach, mode: string, en: boolean): string {
  if (row === null)
    return tr(
      en,
      'Who will see this also depends on your privacy setting.',
      'কে দেখবে তা আপনার প্রাইভেসি সেটিং-এর ওপরও নির্ভর করে।',
    );
  if (row === 'nobody')
    return tr(en, `${BY_PRIVACY}nobody will see this`, `${BY_PRIVACY_BN}কেউ দেখবে না`);
  const chosen = mode === 'chosen';
  const except = mode === 'except';
  if (row === 'family' || mode === 'family') {
    if (chosen)
      return tr(
        en,
        `${BY_PRIVACY}only family among the people you chose will see this`,
        `${BY_PRIVACY_BN}আপনার বাছাই করা মানুষদের মধ্যে শুধু পরিবার দেখবে`,
      );
    if (except)
      return tr(
        en,
        `${BY_PRIVACY}only family will see this, except those you left out`,
        `${BY_PRIVACY_BN}শুধু পরিবার দেখবে, যাদের বাদ দিয়েছেন তারা ছাড়া`,
      );
    if (row === 'everyone') return tr(en, 'Only family will see this', 'শুধু পরিবার দেখবে');
    return tr(en, `${BY_PRIVACY}only family will see this`, `${BY_PRIVACY_BN}শুধু পরিবার দেখবে`);
  }
  if (chosen)
    return tr(en, 'Only the people you chose will see this', 'শুধু আপনার বাছাই করা মানুষেরা দেখবে');
  if (except)
    return tr(
      en,
      'Your circle will see this, except those you left out',
      'আপনার সার্কেলের সবাই দেখবে, যাদের বাদ দিয়েছেন তারা ছাড়া',
    );
  return tr(en, 'Everyone in your circle will see this', 'আপনার সার্কেলের সবাই দেখবে');
}

/**
 * The camera's "Post as status" line: who sees a status posted to the composer's first audience,
 * the whole circle, under the status row (undefined while it is being read).
 */
export function cameraStatusLine(row: PrivacyReach | undefined, en: boolean): string {
  switch (row) {
    case 'everyone':
      return tr(
        en,
        'Visible to your circle for 24 hours.',
        '২৪ ঘণ্টার জন্য আপনার সার্কেল দেখতে পাবে।',
      );
    case 'family':
      return tr(
        en,
        `${BY_PRIVACY}only family will see it for 24 hours.`,
        `${BY_PRIVACY_BN}২৪ ঘণ্টার জন্য শুধু পরিবার দেখতে পাবে।`,
      );
    case 'nobody':
      return tr(en, `${BY_PRIVACY}nobody will see it.`, `${BY_PRIVACY_BN}কেউ দেখবে না।`);
    default:
      return tr(
        en,
        'For 24 hours; who sees it depends on your privacy setting.',
        '২৪ ঘণ্টার জন্য; কে দেখবে তা আপনার প্রাইভেসি সেটিং-এর ওপর নির্ভর করে।',
      );
  }
}

/** Who sees the user's name and photo: the name the whole circle, the photo as its row says. */
export function photoReachText(row: PrivacyReach, en: boolean): string {
  switch (row) {
    case 'everyone':
      return tr(
        en,
        'Your name and photo are visible to your circle.',
        'আপনার নাম ও ছবি আপনার সার্কেলের কাছে দৃশ্যমান।',
      );
    case 'family':
      return tr(
        en,
        'Your name is visible to your circle. Per your privacy setting, only family will see your photo.',
        'আপনার নাম আপনার সার্কেলের কাছে দৃশ্যমান। আপনার প্রাইভেসি অনুযায়ী ছবি শুধু পরিবার দেখবে।',
      );
    case 'nobody':
      return tr(
        en,
        'Your name is visible to your circle. Per your privacy setting, nobody will see your photo.',
        'আপনার নাম আপনার সার্কেলের কাছে দৃশ্যমান। আপনার প্রাইভেসি অনুযায়ী ছবি কেউ দেখবে না।',
      );
    case null:
      return tr(
        en,
        'Your name is visible to your circle. Who sees your photo follows your privacy setting.',
        'আপনার নাম আপনার সার্কেলের কাছে দৃশ্যমান। ছবি কে দেখবে তা আপনার প্রাইভেসি সেটিং অনুযায়ী।',
      );
  }
}
