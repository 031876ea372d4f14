// The texts of the Circle's, the groups', the channels' and moderation's answers, in English and
// Bangla; `MESSAGES` (./messages.ts) holds them with the rest.
import type { Bilingual } from './messages';

/**
 * A lookup of paired English and Bangla texts, where `as const` keeps the keys exact for callers
 * and `satisfies` rejects an entry that does not fit `Bilingual`. Only `groupFull` has a part to
 * fill in, {max}, and it must stay spelled the same in both languages. Other limits, such as 3 to
 * 32 characters for a handle or 25 MB for a file, are written into the sentences, so a new limit
 * has to be put into both texts by hand. Values a client must send literally, such as "everyone"
 * or "upscale", stay in English inside the Bangla text.
 */
export const SOCIAL_MESSAGES = {
  areaNoticeNotYours: {
    en: 'Only the neighbour who posted a notice may change or delete it.',
    bn: 'যিনি নোটিশটি দিয়েছেন, শুধু তিনিই এটি বদলাতে বা মুছতে পারেন।',
  },
  photoNotImage: {
    en: '"photo" must be a PNG, JPEG, GIF or WebP image in Base64.',
    bn: '"photo" Base64-এ একটি PNG, JPEG, GIF বা WebP ছবি হতে হবে।',
  },
  channelHandle: {
    en: 'A handle takes 3 to 32 lowercase letters, numbers and underscores only.',
    bn: 'হ্যান্ডেলে শুধু ৩ থেকে ৩২টি ছোট হাতের অক্ষর, সংখ্যা ও আন্ডারস্কোর থাকতে পারে।',
  },
  channelHandleTaken: {
    en: 'This handle is already taken. Choose another.',
    bn: 'এই হ্যান্ডেলটি আগেই নেওয়া হয়েছে। অন্য একটি বেছে নিন।',
  },
  groupAdminsOnly: {
    en: "Only the group's admins can do this.",
    bn: 'এটি শুধু গ্রুপের অ্যাডমিনরা করতে পারেন।',
  },
  channelAdminsOnly: {
    en: "Only the channel's owner and admins can do this.",
    bn: 'এটি শুধু চ্যানেলের মালিক ও অ্যাডমিনরা করতে পারেন।',
  },
  channelOwnerOnly: {
    en: "Only the channel's owner can do this.",
    bn: 'এটি শুধু চ্যানেলের মালিক করতে পারেন।',
  },
  channelFollowersOnly: {
    en: 'Follow the channel first.',
    bn: 'আগে চ্যানেলটি ফলো করুন।',
  },
  channelUnderReview: {
    en: 'This channel is hidden while a moderator reviews a report about it.',
    bn: 'একটি রিপোর্ট পর্যালোচনা চলছে, তাই চ্যানেলটি এখন লুকানো আছে।',
  },
  channelRemoved: {
    en: 'This channel was removed by moderation.',
    bn: 'চ্যানেলটি মডারেশনে সরিয়ে ফেলা হয়েছে।',
  },
  channelPostEmpty: {
    en: 'Write something to post.',
    bn: 'পোস্ট করতে কিছু লিখুন।',
  },
  channelPostNeedsPhoto: {
    en: 'Add a photo to post.',
    bn: 'পোস্ট করতে একটি ছবি যোগ করুন।',
  },
  channelPostNeedsVideo: {
    en: 'Add a video to post.',
    bn: 'পোস্ট করতে একটি ভিডিও যোগ করুন।',
  },
  channelPostNotPhoto: {
    en: 'This file is not a photo that can be posted (JPEG, PNG, GIF or WebP).',
    bn: 'এই ফাইলটি পোস্ট করার মতো ছবি নয় (JPEG, PNG, GIF বা WebP)।',
  },
  channelPostNotVideo: {
    en: 'This file is not a video that can be posted (MP4, MOV or WebM).',
    bn: 'এই ফাইলটি পোস্ট করার মতো ভিডিও নয় (MP4, MOV বা WebM)।',
  },
  channelPostFileTooLarge: {
    en: 'The photo or video is too large to post (limit 25 MB).',
    bn: 'ছবি বা ভিডিওটি পোস্ট করার জন্য অনেক বড় (সর্বোচ্চ ২৫ এমবি)।',
  },
  groupUnderReview: {
    en: 'This group is hidden while a moderator reviews a report about it.',
    bn: 'একটি রিপোর্ট পর্যালোচনা চলছে, তাই গ্রুপটি এখন লুকানো আছে।',
  },
  groupRemoved: {
    en: 'This group was removed by moderation.',
    bn: 'গ্রুপটি মডারেশনে সরিয়ে ফেলা হয়েছে।',
  },
  pollClosed: { en: 'This poll is closed.', bn: 'এই পোলটি বন্ধ হয়ে গেছে।' },
  groupAiMessages: {
    en: 'Give "messages" as a list of texts.',
    bn: '"messages" লেখার তালিকা হিসেবে দিন।',
  },
  groupClosedToYou: {
    en: 'You are no longer a member of this group.',
    bn: 'আপনি আর এই গ্রুপের সদস্য নন।',
  },
  groupLastAdmin: {
    en: 'A group needs at least one admin.',
    bn: 'একটি গ্রুপে অন্তত একজন অ্যাডমিন থাকতে হবে।',
  },
  groupFull: {
    en: 'A group can have at most {max} members.',
    bn: 'একটি গ্রুপে সর্বোচ্চ {max} জন সদস্য থাকতে পারেন।',
  },
  chatTextRequired: { en: 'Write a message first.', bn: 'আগে একটি মেসেজ লিখুন।' },
  reportIssueRequired: {
    en: 'Describe what looks wrong first.',
    bn: 'আগে লিখুন কোন তথ্যটি ভুল মনে হচ্ছে।',
  },
  statusVisibility: {
    en: 'Give "visibility" with "mode" (everyone, family, chosen or except), "allow_ids" and "except_ids" as lists of ids, and "author_id" where asked.',
    bn: '"visibility"-এ "mode" (everyone, family, chosen বা except), "allow_ids" ও "except_ids" আইডির তালিকা হিসেবে দিন, আর যেখানে চাওয়া হয় সেখানে "author_id"।',
  },
  photoPlanOps: {
    en: 'Give "ops" as a list of one or more of: upscale, denoise, background_replace.',
    bn: '"ops" দিন এগুলোর এক বা একাধিকের তালিকা হিসেবে: upscale, denoise, background_replace।',
  },
  photoDocument: {
    en: "ID and official documents can't be enhanced.",
    bn: 'আইডি ও দাপ্তরিক কাগজপত্র উন্নত করা যায় না।',
  },
  photoNotOwn: {
    en: 'Only your own photos can be enhanced.',
    bn: 'শুধু নিজের ছবিই উন্নত করা যায়।',
  },
} as const satisfies Record<string, Bilingual>;
