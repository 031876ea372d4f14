/** The channels' texts that more than one of their screens says. */
import { tr } from '../../../l10n/lang';
import type { ReviewState } from './channel_records';

/** The word after a follow: followers are counted, not named, unless they choose otherwise. */
export const followedText = (en: boolean) =>
  tr(
    en,
    "Following. By default you're count-only — your name isn't shown to anyone. You can change this in settings.",
    'ফলো করা হয়েছে। ডিফল্টভাবে আপনি শুধু গণনায় আছেন — আপনার নাম কাউকে দেখানো হবে না। সেটিংসে পরিবর্তন করতে পারেন।',
  );

/** What an empty channel list says while the service is not there. */
export const channelsInPreviewText = (en: boolean) =>
  tr(en, 'Channels are in preview for now.', 'চ্যানেল আপাতত প্রিভিউতে আছে।');

/** A channel call that failed, in general words. */
export const failedText = (en: boolean) =>
  tr(en, "Couldn't complete that. Please try again.", 'কাজটি সম্পন্ন করা যায়নি। আবার চেষ্টা করুন।');

/** Who reads a moderation state: anyone kept out, the channel's managers, or a post's. */
type ReviewReader = 'visitor' | 'manager' | 'post';

const REVIEW_TEXTS: Record<ReviewReader, Record<ReviewState, [string, string, string, string]>> = {
  visitor: {
    under_review: [
      'This channel is under review',
      'চ্যানেলটি পর্যালোচনাধীন',
      "After a report, a moderator is reviewing it. It can't be opened until they decide.",
      'একটি রিপোর্টের পর একজন মডারেটর এটি পর্যালোচনা করছেন। সিদ্ধান্ত না হওয়া পর্যন্ত এটি খোলা যাবে না।',
    ],
    removed: [
      'This channel was removed',
      'চ্যানেলটি সরিয়ে ফেলা হয়েছে',
      'Moderation removed it; it can no longer be opened.',
      'মডারেশন এটি সরিয়ে দিয়েছে; এটি আর খোলা যাবে না।',
    ],
  },
  manager: {
    under_review: [
      'This channel is hidden while it is under review',
      'চ্যানেলটি পর্যালোচনার জন্য লুকানো আছে',
      "After a report, followers can't open it or see new posts until a moderator decides. You'll be told in your notifications.",
      'একটি রিপোর্টের পর মডারেটর সিদ্ধান্ত না নেওয়া পর্যন্ত ফলোয়াররা এটি খুলতে বা নতুন পোস্ট দেখতে পারবেন না। সিদ্ধান্ত হলে নোটিফিকেশনে জানানো হবে।',
    ],
    removed: [
      'This channel was removed by moderation',
      'চ্যানেলটি মডারেশনে সরিয়ে ফেলা হয়েছে',
      "Followers can no longer open it, and posts you publish won't reach them.",
      'ফলোয়াররা এটি আর খুলতে পারবেন না, এবং আপনার নতুন পোস্ট তাঁদের কাছে পৌঁছাবে না।',
    ],
  },
  post: {
    under_review: [
      'Hidden while under review',
      'পর্যালোচনার জন্য লুকানো',
      "Followers can't see this post until a moderator decides.",
      'মডারেটর সিদ্ধান্ত না নেওয়া পর্যন্ত ফলোয়াররা এই পোস্টটি দেখতে পাবেন না।',
    ],
    removed: [
      'Removed by moderation',
      'মডারেশনে সরানো হয়েছে',
      "Followers can't see this post.",
      'ফলোয়াররা এই পোস্টটি দেখতে পাবেন না।',
    ],
  },
};

/** What a moderation state means to its reader: a title and a line under it. */
export function reviewTexts(
  en: boolean,
  state: ReviewState,
  reader: ReviewReader,
): { title: string; subtitle: string } {
  const [titleEn, titleBn, textEn, textBn] = REVIEW_TEXTS[reader][state];
  return { title: tr(en, titleEn, titleBn), subtitle: tr(en, textEn, textBn) };
}
