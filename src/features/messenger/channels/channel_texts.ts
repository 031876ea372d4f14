/** The channels' texts that more than one of their screens says. */
import { tr } from '../../../l10n/lang';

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
