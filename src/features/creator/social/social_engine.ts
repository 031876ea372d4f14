/**
 * Social post drafts: a caption, a body of about the platform's ideal length, hashtags and
 * emoji suggestions from a topic, plus the character count and the text that is shared.
 * Pure and deterministic; lengths are UTF-16 code units.
 */
import { cutUnits } from '../creator_text';

export interface SocialPlatform {
  name: string;
  maxChars: number;
  idealChars: number;
  hashtagCount: number;
  emojiAllowed: boolean;
}

export interface SocialDraft {
  caption: string;
  body: string;
  hashtags: string[];
  emojis: string[];
}

export interface CharCount {
  used: number;
  limit: number;
  remaining: number;
  over: boolean;
}

const row = (
  name: string,
  maxChars: number,
  idealChars: number,
  hashtagCount: number,
  emojiAllowed: boolean,
): SocialPlatform => ({ name, maxChars, idealChars, hashtagCount, emojiAllowed });

/** The platforms in chip order. */
export const PLATFORMS: readonly SocialPlatform[] = [
  row('facebook', 63206, 480, 3, true),
  row('instagram', 2200, 300, 8, true),
  row('linkedin', 3000, 700, 5, false),
  row('whatsapp', 700, 180, 2, true),
];

export const PLATFORM_KEYS: readonly string[] = PLATFORMS.map((p) => p.name);
export const TONE_KEYS = [
  'friendly',
  'professional',
  'funny',
  'inspirational',
  'promotional',
] as const;
export const LENGTH_KEYS = ['short', 'medium', 'long'] as const;
export const LANG_KEYS = ['bn', 'banglish', 'en'] as const;

type Tone = (typeof TONE_KEYS)[number];

interface ToneText {
  opener: string;
  body: string;
  cta: string;
  lead: string;
  emojis: readonly string[];
}

const TONES: Record<Tone, ToneText> = {
  friendly: {
    opener: 'Hey everyone! A quick word about {topic}.',
    body: 'Wanted to share this with you all and hear what you think.',
    cta: 'Let me know your thoughts in the comments!',
    lead: 'A little about',
    emojis: ['😊', '👍', '🙌', '✨'],
  },
  professional: {
    opener: 'Sharing an update on {topic}.',
    body: 'Here are the key points and why they matter.',
    cta: 'Happy to discuss — reach out anytime.',
    lead: 'On the topic of',
    emojis: ['📊', '✅', '💼', '🔹'],
  },
  funny: {
    opener: 'Okay, real talk about {topic} 😄',
    body: "No, seriously, you had to be there. Here's the short version.",
    cta: 'Tag someone who needs to see this.',
    lead: 'Buckle up:',
    emojis: ['😂', '😄', '🎉', '🙃'],
  },
  inspirational: {
    opener: "Every big step starts somewhere — today it's {topic}.",
    body: "Small, steady effort turns into something you'll be proud of.",
    cta: 'Save this as your reminder for today.',
    lead: "Today's focus:",
    emojis: ['🌟', '🚀', '💪', '🙏'],
  },
  promotional: {
    opener: "Don't miss this: {topic} is here!",
    body: 'Limited time, genuinely worth a look — here are the details.',
    cta: 'Tap the link / DM to grab yours.',
    lead: 'Now live:',
    emojis: ['🔥', '🎁', '⏰', '🛒'],
  },
};

const FILLERS = ['Bangladesh', 'Community', 'Tips', 'Update', 'Today', 'Growth', 'Deal', 'Story'];

const LENGTH_FACTOR: Record<string, number> = { short: 0.45, medium: 1.0, long: 1.6 };

const isTone = (tone: string): tone is Tone => (TONE_KEYS as readonly string[]).includes(tone);
const toneText = (tone: string): ToneText => (isTone(tone) ? TONES[tone] : TONES.friendly);

/** The platform's row; any unknown key reads as Facebook. */
export function platformOf(key: string): SocialPlatform {
  return PLATFORMS.find((p) => p.name === key) ?? PLATFORMS[0]!;
}

/** The topic trimmed with single spaces between its words; "this" when nothing is left. */
export function cleanTopic(topic: string): string {
  const words = topic.split(/\s+/u).filter((w) => w !== '');
  return words.length === 0 ? 'this' : words.join(' ');
}

/** The text cut to `max` units with the white space at its end removed. */
function cutTo(text: string, max: number): string {
  return text.length > max ? cutUnits(text, max).trimEnd() : text;
}

export function captionFor(topic: string, tone: string): string {
  const lead = isTone(tone) ? TONES[tone].lead : 'On';
  const caption = `${lead} ${cleanTopic(topic)}.`;
  return caption.length <= 120 ? caption : `${cutUnits(caption, 117).trimEnd()}...`;
}

/** Up to `count` distinct capitalised ASCII words of the topic, in their order. */
export function slugWords(topic: string, count: number): string[] {
  const taken = new Set<string>();
  const words: string[] = [];
  for (const [run] of topic.matchAll(/[A-Za-z0-9]+/g)) {
    if (words.length >= count) break;
    const lower = run.toLowerCase();
    if (taken.has(lower)) continue;
    taken.add(lower);
    words.push(lower.charAt(0).toUpperCase() + lower.slice(1));
  }
  return words;
}

export function hashtagsFor(topic: string, platform: string): string[] {
  const count = platformOf(platform).hashtagCount;
  const words = slugWords(topic, count);
  for (const filler of FILLERS) {
    if (words.length >= count) break;
    const lower = filler.toLowerCase();
    if (!words.some((w) => w.toLowerCase() === lower)) words.push(filler);
  }
  return words.slice(0, count).map((w) => `#${w}`);
}

export function emojiFor(tone: string, platform: string): string[] {
  return platformOf(platform).emojiAllowed ? [...toneText(tone).emojis] : [];
}

export function buildDraft(
  platform: string,
  topic: string,
  length: string,
  tone: string,
): SocialDraft {
  const limits = platformOf(platform);
  const clean = cleanTopic(topic);
  const words = toneText(tone);
  // split/join puts the topic in exactly as typed: no replacement pattern is read in it.
  const opener = words.opener.split('{topic}').join(clean);
  const target = Math.trunc(limits.idealChars * (LENGTH_FACTOR[length] ?? 1.0));
  const parts = [opener, words.body];
  if (length === 'long') parts.push(words.body);
  if (length !== 'short') parts.push(words.cta);
  let text = parts.join(' ');
  while (text.length < target && text.length < limits.maxChars) text += ` ${words.body}`;
  return {
    caption: captionFor(clean, tone),
    body: cutTo(text, limits.maxChars),
    hashtags: hashtagsFor(clean, platform),
    emojis: emojiFor(tone, platform),
  };
}

export function charCount(text: string, platform: string): CharCount {
  const limit = platformOf(platform).maxChars;
  const used = text.length;
  return { used, limit, remaining: limit - used, over: used > limit };
}

export type SocialProblem =
  'bad_platform' | 'topic_required' | 'bad_tone' | 'bad_length' | 'bad_lang';

/** The problems of the composer's choices, in a fixed order; empty when all is well. */
export function validateSocial(
  platform: string,
  topic: string,
  language: string,
  length: string,
  tone: string,
): SocialProblem[] {
  const problems: SocialProblem[] = [];
  if (!PLATFORM_KEYS.includes(platform)) problems.push('bad_platform');
  if (topic.trim() === '') problems.push('topic_required');
  if (!isTone(tone)) problems.push('bad_tone');
  if (!(LENGTH_KEYS as readonly string[]).includes(length)) problems.push('bad_length');
  if (!(LANG_KEYS as readonly string[]).includes(language)) problems.push('bad_lang');
  return problems;
}

/** The post as composed, before any cut: the body, a blank line and the hashtags. */
export function composeUncut(body: string, hashtags: readonly string[]): string {
  const tags = hashtags.join(' ');
  const text = body.trimEnd();
  return tags === '' ? text : `${text}\n\n${tags}`.trim();
}

/** The text copied or shared: the composed post, cut to the platform's limit. */
export function composeForShare(
  body: string,
  hashtags: readonly string[],
  platform: string,
): string {
  return cutTo(composeUncut(body, hashtags), platformOf(platform).maxChars);
}
