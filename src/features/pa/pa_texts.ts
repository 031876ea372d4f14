// pa's texts that carry a figure or a name, in both languages, for the views that show them.

/** Each text as a function of what it carries, giving the English and the Bangla. */
const TEXTS = {
  allowed: () => ['Allowed', 'অনুমোদিত'],
  blocked: () => ['Blocked', 'আটকে দেওয়া হয়েছে'],
  edit: () => ['Edit', 'এডিট'],
  // Figures go in as plain template values, so 40 gives "Brief is 40% ready" and, in Bangla, the
  // same Western digits: "ব্রিফ 40% প্রস্তুত".
  briefReady: (percent: number) => [`Brief is ${percent}% ready`, `ব্রিফ ${percent}% প্রস্তুত`],
  remindersSet: (count: number, next: string) => [
    `${count} reminders set — next at ${next}.`,
    `${count}টি রিমাইন্ডার সেট আছে — পরেরটি ${next}।`,
  ],
  slotCount: (count: number) => [`${count} slots`, `${count}টি সময়`],
  inMinutes: (minutes: number) => [`In ${minutes} min`, `${minutes} মিনিট পরে`],
  slotsOverlap: (count: number) => [
    `${count} slots overlap — review them below.`,
    `${count}টি সময় একে অপরের সাথে মিলে যাচ্ছে — নিচে দেখে নিন।`,
  ],
  // Takes the duration as text, so the caller has already formatted the figure; only the unit is
  // added here.
  minutesLong: (duration: string) => [`${duration} min`, `${duration} মিনিট`],
  // The caller brings the label in both languages, and the order differs: 3 with "open" and "বাকি"
  // gives "3 open" but "বাকি 3".
  taskStat: (n: number, english: string, bangla: string) => [`${n} ${english}`, `${bangla} ${n}`],
  percentDone: (percent: number) => [`${percent}% done`, `${percent}% সম্পন্ন`],
  taskDeleted: (title: string) => [
    `"${title}" will be deleted. This can't be undone.`,
    `"${title}" কাজটি মুছে ফেলা হবে। এটি আর ফেরানো যাবে না।`,
  ],
  actionCounts: (open: number, done: number) => [
    `${open} open · ${done} done`,
    `${open} বাকি · ${done} শেষ`,
  ],
  dealsPastDeadline: (count: number) => [
    `${count} deal(s) past deadline`,
    `${count}টি ডিলের ডেডলাইন পেরিয়ে গেছে`,
  ],
  expectedNote: () => [
    '"Expected" is a stage-weighted estimate — not cash in hand.',
    '"সম্ভাব্য" ধাপ অনুযায়ী একটি আনুমানিক হিসাব—এটি হাতে-পাওয়া টাকা নয়।',
  ],
  moveToStage: (english: string, bangla: string) => [`Move to ${english}`, `${bangla}-এ এগিয়ে নিন`],
  daysOverdue: (days: number) => [`${days} days overdue`, `${days} দিন দেরি`],
  dueInDays: (days: number) => [`Due in ${days} days`, `${days} দিনে শেষ`],
  followupsOverdue: (count: number) => [
    `${count} follow-ups are overdue.`,
    `${count}টি ফলো-আপের সময় পেরিয়ে গেছে।`,
  ],
  projectCount: (count: number) => [`${count} projects`, `${count}টি প্রজেক্ট`],
  averagePercent: (percent: number) => [`${percent}% avg`, `গড় ${percent}%`],
} satisfies Record<string, (...args: never[]) => readonly [string, string]>;

/**
 * Taken from the table itself: `satisfies` checks the entries without widening their keys to
 * string, so an added text is a valid key at once and an unknown key fails to compile.
 */
export type PaTextKey = keyof typeof TEXTS;

/** The text `key` with what it carries, in English when `en`, else in Bangla. */
export function paFigureText<K extends PaTextKey>(
  en: boolean,
  key: K,
  ...args: Parameters<(typeof TEXTS)[K]>
): string {
  // For a generic `K` the compiler cannot match the entry's parameters with `args`, so the cast
  // states that both belong to the same key. It changes nothing at run time.
  const make = TEXTS[key] as (...a: Parameters<(typeof TEXTS)[K]>) => readonly [string, string];
  // Both languages are built on every call and one is dropped, so an entry needs its arguments for
  // both, as `moveToStage` does with its two names.
  const [english, bangla] = make(...args);
  return en ? english : bangla;
}
