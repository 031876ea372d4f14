/**
 * The blog and script writer's scaffolds: a heading, an opening line, bracketed instructions
 * per section and a closing line, from a format, topic, length and tone. The draft is English
 * whatever language is picked; labels follow the UI language.
 */
import { tr } from '../../../l10n/lang';

/**
 * The finished scaffold as one string, with lines joined by "\n".
 */
export interface BlogDraft {
  text: string;
}

/**
 * Two strings whose meaning depends on the table: opening and closing line, heading and
 * instruction, or English and Bangla label. The order matters, since readers destructure by
 * position.
 */
type Pair = readonly [string, string];

/**
 * The id lists serve both as the options of the compose form and as the values `validateBlog`
 * accepts. An id added here also needs a label in its name table, or it will show the fallback
 * label.
 */
export const BLOG_FORMATS = ['blog', 'script', 'caption', 'outline'] as const;
export const BLOG_TONES = [
  'informative',
  'casual',
  'persuasive',
  'storytelling',
  'professional',
] as const;
export const BLOG_LENGTHS = ['short', 'medium', 'long'] as const;
export const BLOG_LANGS = ['bn', 'banglish', 'en'] as const;

export type BlogProblem = 'bad_format' | 'topic_required' | 'bad_tone' | 'bad_length' | 'bad_lang';

/**
 * Opening and closing line by tone. A line need not mention {topic}; `fill` then returns it
 * unchanged.
 */
const LINES: Record<string, Pair> = {
  informative: [
    'In this piece we look at {topic} and what it means for you.',
    '[Wrap up with the single most useful takeaway about {topic}.]',
  ],
  casual: [
    "So, let's talk about {topic} — here's the quick version.",
    '[End with a friendly nudge — ask readers what they think.]',
  ],
  persuasive: [
    'Here is why {topic} deserves your attention today.',
    '[Close with a clear call to action you want the reader to take.]',
  ],
  storytelling: [
    'It started with a simple question about {topic}.',
    '[Land the story on the lesson you drew from {topic}.]',
  ],
  professional: [
    'An overview of {topic}: context, detail and next steps.',
    '[State the recommended next step and how to reach you.]',
  ],
};

/**
 * "blog" has no entry on purpose of the lookup: `assembleBlog` uses "Blog:" for any format not
 * found here.
 */
const HEADING_WORD: Record<string, string> = {
  script: 'Script:',
  caption: 'Caption:',
  outline: 'Outline:',
};

/**
 * How many blog sections or script points a length gives; captions don't use it.
 */
const SECTION_COUNT: Record<string, number> = { short: 2, medium: 3, long: 5 };

const SCRIPT_POINTS: readonly Pair[] = [
  ['POINT 1', '[First key point — keep it to one idea.]'],
  ['POINT 2', '[Second key point with a quick example.]'],
  ['POINT 3', '[Third key point or a surprising detail.]'],
];

const CAPTION_SECTIONS: readonly Pair[] = [
  ['Caption', '[Write 1-2 punchy lines about {topic}.]'],
  ['Hashtags', '[Add 3-5 relevant hashtags — no spaces inside a tag.]'],
];

/**
 * Shorter drafts take the first rows, so the order is also a ranking: short stops after "Key
 * points", medium after "How it works", and long takes all five.
 */
const BLOG_SECTIONS: readonly Pair[] = [
  ['Background', '[Set the scene: what is {topic} and why now?]'],
  ['Key points', '[List the 2-3 points a reader must understand about {topic}.]'],
  ['How it works', '[Explain the mechanics / steps in plain language.]'],
  ['Example', '[Give one concrete, local example readers will recognise.]'],
  ['Common mistakes', '[Note a pitfall to avoid and how to avoid it.]'],
];

/**
 * Looks at own keys only. Plain indexing with an id such as "constructor" would find an inherited
 * function, and the `??` fallbacks of the callers would never apply.
 */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;
const isOneOf = (list: readonly string[], id: string) => list.includes(id);

/** Every "{topic}" of the template made the topic, exactly as typed. */
export function fill(template: string, topic: string): string {
  // Splitting and joining avoids the special `$` patterns of `String.replace`, and a topic that
  // itself contains "{topic}" is not expanded again.
  return template.split('{topic}').join(topic);
}

/** Trimmed, with single spaces; "this topic" when nothing is left. */
export function cleanTopic(topic: string): string {
  // Splitting "  tea " gives '', 'tea', ''; the filter removes the empty ends.
  const words = topic.split(/\s+/u).filter((w) => w !== '');
  return words.length === 0 ? 'this topic' : words.join(' ');
}

/** The sections of a format and length, each a heading and its instruction with the topic in. */
export function bodySections(format: string, topic: string, length: string): [string, string][] {
  // An unknown length counts as medium, three.
  const count = own(SECTION_COUNT, length) ?? 3;
  let rows: readonly Pair[];
  // The hook, setup and call to action are fixed around the points, so a short script has five
  // sections and a medium or long one six.
  if (format === 'script') {
    rows = [
      ['HOOK (0-5s)', '[Open with a question or bold line about {topic}.]'],
      ['SETUP', "[In one line, tell viewers what they'll get.]"],
      ...SCRIPT_POINTS.slice(0, Math.min(count, 3)),
      ['CALL TO ACTION', '[Tell viewers the one thing to do next (like/follow/visit).]'],
    ];
  } else if (format === 'caption') {
    rows = CAPTION_SECTIONS;
  } else {
    // Every format other than script and caption lands here, which is why an outline has the same
    // sections as a blog.
    rows = BLOG_SECTIONS.slice(0, count);
  }
  // Builds new pairs, so the shared tables stay unchanged from one draft to the next.
  return rows.map(([heading, instruction]) => [heading, fill(instruction, topic)]);
}

/**
 * Puts the draft together without rejecting anything: unknown ids fall back to blog, medium and
 * informative, and a blank topic becomes "this topic". Callers that want an error must run
 * `validateBlog` first. A medium blog has 4 lines of title and opening, 3 × 3 of sections and 1
 * closing line, 14 in all.
 */
export function assembleBlog(
  format: string,
  topic: string,
  length: string,
  tone: string,
): BlogDraft {
  // Cleaned once up front, so the title, sections and both tone lines carry the same wording.
  const clean = cleanTopic(topic);
  const [opening, closing] = own(LINES, tone) ?? LINES['informative']!;
  const lines = [
    `# ${own(HEADING_WORD, format) ?? 'Blog:'} ${clean}`,
    '',
    fill(opening, clean),
    '',
  ];
  for (const [heading, instruction] of bodySections(format, clean, length)) {
    // The trailing blank line separates a section from the next one, and the last section from the
    // closing line.
    lines.push(`## ${heading}`, instruction, '');
  }
  lines.push(fill(closing, clean));
  return { text: lines.join('\n').trim() };
}

/** Every problem of the choices, in a fixed order; the screen shows the first. */
export function validateBlog(
  format: string,
  topic: string,
  lang: string,
  length: string,
  tone: string,
): BlogProblem[] {
  // The checks are independent, so one call can return several codes. Their order decides which
  // message the user sees: a bad format comes before a missing topic.
  const problems: BlogProblem[] = [];
  if (!isOneOf(BLOG_FORMATS, format)) problems.push('bad_format');
  if (topic.trim() === '') problems.push('topic_required');
  if (!isOneOf(BLOG_TONES, tone)) problems.push('bad_tone');
  if (!isOneOf(BLOG_LENGTHS, length)) problems.push('bad_length');
  if (!isOneOf(BLOG_LANGS, lang)) problems.push('bad_lang');
  return problems;
}

/**
 * Only these two codes have wording of their own; the others share the general text in
 * `problemLabel`.
 */
const PROBLEMS: Record<string, Pair> = {
  topic_required: ['Please enter a topic.', 'একটি বিষয় লিখুন।'],
  bad_format: ['Please pick a format.', 'একটি ধরন বেছে নিন।'],
};

export function problemLabel(en: boolean, code: string): string {
  const [english, bangla] = own(PROBLEMS, code) ?? [
    'Please fix the input and retry.',
    'ইনপুট ঠিক করে আবার চেষ্টা করুন।',
  ];
  return tr(en, english, bangla);
}

/**
 * Labels by id, English first. Each name table must keep the fallback id that its label function
 * passes to `label`: blog, informative, medium or en.
 */
const FORMAT_NAMES: Record<string, Pair> = {
  blog: ['Blog post', 'ব্লগ পোস্ট'],
  script: ['Video script', 'ভিডিও স্ক্রিপ্ট'],
  caption: ['Caption', 'ক্যাপশন'],
  outline: ['Outline', 'আউটলাইন'],
};
const TONE_NAMES: Record<string, Pair> = {
  informative: ['Informative', 'তথ্যমূলক'],
  casual: ['Casual', 'সহজ-সরল'],
  persuasive: ['Persuasive', 'অনুপ্রেরণামূলক'],
  storytelling: ['Storytelling', 'গল্পের ঢঙে'],
  professional: ['Professional', 'পেশাদার'],
};
const LENGTH_NAMES: Record<string, Pair> = {
  short: ['Short', 'ছোট'],
  medium: ['Medium', 'মাঝারি'],
  long: ['Long', 'বড়'],
};
const LANG_NAMES: Record<string, Pair> = {
  bn: ['Bangla', 'বাংলা'],
  banglish: ['Banglish', 'বাংলিশ'],
  en: ['English', 'ইংরেজি'],
};

/** The id's label, or its kind's fallback label for an id outside the table. */
const label = (table: Record<string, Pair>, fallback: string, en: boolean, id: string) => {
  // The `!` relies on the fallback being a key of the table; without it the destructuring would
  // throw.
  const [english, bangla] = own(table, id) ?? table[fallback]!;
  return tr(en, english, bangla);
};

export const formatLabel = (en: boolean, id: string) => label(FORMAT_NAMES, 'blog', en, id);
export const blogToneLabel = (en: boolean, id: string) => label(TONE_NAMES, 'informative', en, id);
export const blogLengthLabel = (en: boolean, id: string) => label(LENGTH_NAMES, 'medium', en, id);
export const blogLangLabel = (en: boolean, id: string) => label(LANG_NAMES, 'en', en, id);

/** The title kept with a saved draft: the format's label and the cleaned topic. */
export function titleForBlog(format: string, topic: string, en: boolean): string {
  // With `en` true, a script on a blank topic becomes "Video script: this topic". The language
  // here is that of the interface, not the one picked for the draft.
  return `${formatLabel(en, format)}: ${cleanTopic(topic)}`;
}
