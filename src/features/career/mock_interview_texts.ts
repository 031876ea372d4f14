/*
 * Holds the bilingual wording of the mock interview and turns ids and codes into text for the
 * current language. Question and outline texts sit in two tables keyed by bank id, and both are
 * read through one lookup that answers an unknown id with an empty string. Categories, levels and
 * tips use fixed branches instead, where an unknown code gets a default label. Nothing here throws
 * on unexpected text, which matters because saved records pass their category and level in as
 * plain strings.
 */
import { tr } from '../../l10n/lang';

/**
 * The order counts: lookup spreads the pair into tr after the language flag, so English comes
 * first and Bangla second.
 */
type Pair = readonly [en: string, bn: string];

/**
 * Keys must equal the ids in MI_BANK. The table is typed by plain string, so the compiler does not
 * report a missing or misspelt id; the question would simply show as empty text. A new bank
 * question needs an entry here and one in OUTLINES.
 */
const QUESTIONS: Readonly<Record<string, Pair>> = {
  job_tellme: ['Tell me about yourself.', 'নিজের সম্পর্কে কিছু বলুন।'],
  job_strength: ['What is your greatest strength?', 'আপনার সবচেয়ে বড় শক্তি কী?'],
  job_weakness: [
    'What is a weakness, and what are you doing about it?',
    'আপনার একটি দুর্বলতা কী, এবং আপনি তা নিয়ে কী করছেন?',
  ],
  job_why: ['Why do you want to work here?', 'আপনি কেন এই কোম্পানিতে কাজ করতে চান?'],
  job_fiveyears: ['Where do you see yourself in five years?', 'পাঁচ বছর পর নিজেকে কোথায় দেখতে চান?'],
  hr_conflict: [
    'Describe a conflict with a coworker and how you handled it.',
    'সহকর্মীর সাথে মতবিরোধের একটি উদাহরণ দিন এবং আপনি কীভাবে তা সামলেছেন।',
  ],
  hr_pressure: [
    'Tell me about a time you worked under pressure.',
    'চাপের মধ্যে কাজ করার একটি সময়ের কথা বলুন।',
  ],
  hr_mistake: [
    'Tell me about a mistake you made and what you learned.',
    'আপনার একটি ভুল এবং তা থেকে আপনি কী শিখেছেন তা বলুন।',
  ],
  hr_teamwork: ['Give an example of successful teamwork.', 'দলগত কাজের একটি সফল উদাহরণ দিন।'],
  hr_salary: ['What are your salary expectations?', 'আপনার প্রত্যাশিত বেতন কত?'],
  tech_variable: [
    'What is the difference between a variable and a constant?',
    'ভেরিয়েবল এবং কনস্ট্যান্টের মধ্যে পার্থক্য কী?',
  ],
  tech_loop: [
    'What is the difference between a for loop and a while loop?',
    'for লুপ এবং while লুপের মধ্যে পার্থক্য কী?',
  ],
  tech_sql: [
    'What is a database (SQL) and why is it used?',
    'একটি ডাটাবেস (SQL) কী এবং কেন ব্যবহার করা হয়?',
  ],
  tech_api: ['What is an API? Explain in simple terms.', 'API কী? সহজ ভাষায় ব্যাখ্যা করুন।'],
  tech_debug: ['How do you approach finding a bug?', 'একটি বাগ খুঁজে বের করতে আপনি কীভাবে এগোবেন?'],
  viva_project: [
    'Briefly state the main objective of your project.',
    'আপনার প্রজেক্টের মূল উদ্দেশ্য সংক্ষেপে বলুন।',
  ],
  viva_tools: [
    'Which tools/technologies did you use, and why?',
    'আপনি কোন টুল/প্রযুক্তি ব্যবহার করেছেন এবং কেন?',
  ],
  viva_challenge: [
    'What was the biggest challenge in your project?',
    'প্রজেক্টে সবচেয়ে বড় চ্যালেঞ্জ কী ছিল?',
  ],
  viva_improve: [
    'What would you improve in the project with more time?',
    'আরও সময় পেলে প্রজেক্টে কী উন্নতি করতেন?',
  ],
};

/**
 * Guidance for the reader only. Grading looks for the bank's keywords and does not read these
 * texts, so rewording an outline changes no level or coverage. Each entry is a single string shown
 * as one paragraph, with the bullets as plain characters in it.
 */
const OUTLINES: Readonly<Record<string, Pair>> = {
  job_tellme: [
    'Current role • relevant experience • one core skill • why it fits this job. Keep it to 30–60 seconds.',
    'বর্তমান ভূমিকা • প্রাসঙ্গিক অভিজ্ঞতা • একটি মূল দক্ষতা • এই পদের সাথে কেন মানানসই। সংক্ষিপ্ত রাখুন (৩০–৬০ সেকেন্ড)।',
  ],
  job_strength: [
    "Name one strength • give a concrete example • the result it produced. Prove it, don't just claim it.",
    'একটি শক্তি নাম দিন • একটি বাস্তব উদাহরণ • তা থেকে পাওয়া ফল। সাধারণ কথা নয়, একটি প্রমাণ দিন।',
  ],
  job_weakness: [
    'One honest (not deal-breaking) weakness • the concrete steps you take to improve • a sign of progress.',
    'একটি সত্য (কিন্তু চাকরি-ধ্বংসী নয়) দুর্বলতা • তা ঠিক করতে আপনি কী করছেন • অগ্রগতির একটি চিহ্ন।',
  ],
  job_why: [
    'One specific thing about the company • how it matches you • what you will contribute.',
    'কোম্পানি সম্পর্কে একটি নির্দিষ্ট তথ্য • তা আপনার সাথে কীভাবে মেলে • আপনি কী অবদান রাখবেন।',
  ],
  job_fiveyears: [
    "Realistic growth • which skills you'll build • how it ties back to this role. Avoid wild claims.",
    'বাস্তবসম্মত বৃদ্ধি • কোন দক্ষতা গড়বেন • তা এই পদের সাথে কীভাবে সংযুক্ত। অতিরঞ্জিত নয়।',
  ],
  hr_conflict: [
    'Situation • Task • Action • Result (STAR). Focus on how you resolved it, not on blaming anyone.',
    'পরিস্থিতি (S) • কাজ (T) • আপনি কী করলেন (A) • ফল (R)। দোষারোপ নয়, সমাধানে মনোযোগ।',
  ],
  hr_pressure: [
    'What caused the pressure • how you prioritised • stayed calm • the result (STAR).',
    'চাপের উৎস • আপনি কীভাবে অগ্রাধিকার দিলেন • শান্ত থাকলেন • ফল।',
  ],
  hr_mistake: [
    'Own the mistake • how you fixed it • what you learned • what you changed afterwards.',
    'দায়িত্ব স্বীকার • আপনি কীভাবে ঠিক করলেন • কী শিখলেন • পরে কী বদলালেন।',
  ],
  hr_teamwork: [
    'The team goal • your specific role • how you communicated • the shared result.',
    'দলের লক্ষ্য • আপনার ভূমিকা • যোগাযোগ • যৌথ ফল।',
  ],
  hr_salary: [
    "Give a researched range • show some flexibility • note you're open to the full package, not just base pay.",
    'একটি যুক্তিসঙ্গত পরিসর (গবেষণার ভিত্তিতে) • নমনীয়তা দেখান • পুরো প্যাকেজ বিবেচনায় খোলা।',
  ],
  tech_variable: [
    "A variable's value can change; a constant's value is fixed once set. Give a small code example.",
    'ভেরিয়েবলের মান পরিবর্তন করা যায়; কনস্ট্যান্টের মান একবার সেট হলে স্থির থাকে। উদাহরণ দিন।',
  ],
  tech_loop: [
    "for usually runs a known number of times; while runs while a condition holds. Say when you'd pick each.",
    'for সাধারণত জানা সংখ্যক বার চলে; while শর্ত সত্য থাকা পর্যন্ত চলে। কখন কোনটি ব্যবহার করবেন বলুন।',
  ],
  tech_sql: [
    'Stores structured data in tables • fetched with queries • relations between tables. Give a simple example.',
    'কাঠামোবদ্ধ টেবিলে ডেটা সংরক্ষণ • query দিয়ে খোঁজা • টেবিলের মধ্যে সম্পর্ক। একটি সহজ উদাহরণ।',
  ],
  tech_api: [
    'A contract letting two programs talk • send a request, get a response • a real example (a weather API).',
    'দুই সফটওয়্যারের মধ্যে কথা বলার চুক্তি • request পাঠান, response পান • একটি বাস্তব উদাহরণ (আবহাওয়া API)।',
  ],
  tech_debug: [
    'Reproduce it • read logs/prints • isolate to a small part • fix, then test it stays fixed.',
    'সমস্যাটি পুনরায় ঘটান • লগ/প্রিন্ট দেখুন • ছোট অংশে আলাদা করুন • ঠিক করে টেস্ট করুন।',
  ],
  viva_project: [
    'What problem it solves • your approach • the main result • one limitation.',
    'কোন সমস্যা সমাধান করে • আপনার পদ্ধতি • মূল ফল • সীমাবদ্ধতা।',
  ],
  viva_tools: [
    'Name each tool • why you chose it • what the alternative was.',
    'প্রতিটি টুল নাম দিন • কেন বেছে নিলেন • বিকল্প কী ছিল।',
  ],
  viva_challenge: [
    'The challenge • how you overcame it • what you learned.',
    'চ্যালেঞ্জটি • আপনি কীভাবে কাটিয়ে উঠলেন • কী শিখলেন।',
  ],
  viva_improve: [
    'One honest limitation • one specific improvement • why it would matter.',
    'একটি সৎ সীমাবদ্ধতা • একটি নির্দিষ্ট উন্নতি • তা কেন গুরুত্বপূর্ণ।',
  ],
};

/**
 * Shared by both tables so that they treat an unknown id alike: lookup(QUESTIONS, 'nope', true)
 * gives an empty string.
 */
const lookup = (table: Readonly<Record<string, Pair>>, key: string, en: boolean): string => {
  // Object.hasOwn keeps inherited names out. A plain table['constructor'] would find the function
  // every object inherits, and spreading that as a pair would throw.
  const pair = Object.hasOwn(table, key) ? table[key] : undefined;
  return pair ? tr(en, ...pair) : '';
};

/** The question of a bank id; empty for an id outside the bank. */
export const miQuestionText = (id: string, en: boolean) => lookup(QUESTIONS, id, en);

/** The model-answer outline of a bank id; empty for an id outside the bank. */
export const miOutlineText = (id: string, en: boolean) => lookup(OUTLINES, id, en);

/** A category's label; "Job / general" for anything else, a missing category included. */
export function catLabel(category: string | undefined, en: boolean): string {
  // The parameter is a plain string, so a category added to MiCategory raises no compile error
  // here; without its own case it would be labelled "Job / general".
  switch (category) {
    case 'hr':
      return tr(en, 'HR / behavioural', 'HR / আচরণগত');
    case 'technical':
      return tr(en, 'Technical basics', 'টেকনিক্যাল বেসিক');
    case 'viva':
      return tr(en, 'Viva / academic', 'ভাইভা / একাডেমিক');
    // 'job' has no case of its own and lands here together with undefined and unknown text. So
    // catLabel('astrology', true) reads "Job / general", although MiEngine has no questions for
    // that category.
    default:
      return tr(en, 'Job / general', 'চাকরি / সাধারণ');
  }
}

/** A level's short label; anything but "too_short" and "strong" reads as "ok". */
export function levelShort(level: string | undefined, en: boolean): string {
  // Compared as exact text, so 'Strong' with a capital would read as "Okay".
  if (level === 'too_short') return tr(en, 'A bit short', 'উত্তরটি একটু ছোট');
  if (level === 'strong') return tr(en, 'Strong answer', 'শক্তিশালী উত্তর');
  // Also the answer for undefined. A caller that wants to show nothing for a missing level has to
  // test for it first, as the history list does.
  return tr(en, 'Okay', 'ঠিক আছে');
}

/** A level's colour, as its label falls back. */
export function levelColor(level: string | undefined): string {
  // Keep these branches in step with levelShort, so that a label and its colour describe the same
  // level. The values are fixed and do not follow the light or dark scheme.
  if (level === 'too_short') return '#E0A500';
  if (level === 'strong') return '#2E9E6B';
  // Covers "ok", undefined and any unknown level, the same cases that levelShort calls "Okay".
  return '#3B6EF6';
}

/** A tip's text; any other code gets the "good start" tip. */
export function tipText(tip: string, en: boolean): string {
  // Each tip is worded on its own because feedback can return several at once: 45 words with three
  // of five keywords gives tip_cover_keywords followed by tip_strong.
  switch (tip) {
    // Given for answers to bank questions under 20 words, even when all keywords are there.
    case 'tip_longer':
      return tr(
        en,
        'Add a little more detail — include a concrete example.',
        'আরেকটু বিস্তারিত বলুন — একটি উদাহরণ যোগ করুন।',
      );
    // Ends in a colon because it introduces the missing keywords. The engine adds this tip only
    // when at least one is missing, so there is something to list.
    case 'tip_cover_keywords':
      return tr(en, 'Try to touch these key ideas:', 'এই মূল ধারণাগুলো ছুঁয়ে যান:');
    // Given from 20 words on when the answer has no full stop, exclamation mark, question mark or
    // Bangla full stop anywhere; a single one is enough to avoid it.
    case 'tip_structure':
      return tr(
        en,
        'Give it structure — opening, key points, close (e.g. STAR).',
        'গঠন দিন — শুরু, মূল পয়েন্ট, শেষ (যেমন STAR)।',
      );
    // Goes with the "strong" level, which needs 45 words and at least half of the keywords, so it
    // can appear while some are still missing.
    case 'tip_strong':
      return tr(en, 'Nicely done — clear and well-structured.', 'দারুণ — পরিষ্কার ও গঠিত উত্তর।');
    // 'tip_ok' is handled here. The engine returns it when no other tip applies, for example 44
    // words with all keywords and a full stop, and also for an unknown question id.
    default:
      return tr(
        en,
        'Good start — one example would make it stronger.',
        'ভালো শুরু — একটি উদাহরণ দিলে আরও শক্তিশালী হবে।',
      );
  }
}
