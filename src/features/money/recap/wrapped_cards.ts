/** The monthly recap's story cards, built from the server's recap object, and their labels. */
import { DatePatterns, formatDate } from '../../../core/date_format';
import { parseIso } from '../../../core/dates';
import { localizeDigits } from '../../../core/digits';
import { asMap, isJsonObject, type Json, textOf } from '../../../core/json';
import { dbl, tkFmt, tkSigned } from '../money_common';
import { tr } from '../../../l10n/lang';
import { categoryShown } from '../money_categories';

/** A number as a whole number (the fraction dropped); `fallback` when it is not one. */
export function whole(value: unknown, fallback: number): number {
  // NaN and the infinities fail this test and end at the fallback. Truncation goes towards zero,
  // so 47.9 gives 47 and -20.5 gives -20.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The blank check is needed because Number('') is 0, which would turn an empty string into a
  // real zero instead of the fallback.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Math.trunc(Number(value));
  }
  return fallback;
}

export type WrappedIcon = 'sparkles' | 'up_right' | 'down_left' | 'flame' | 'bolt' | 'calm';

/**
 * What a card shows, told apart by `kind`, which WrappedBodyView switches on. The strings are
 * final, already in the chosen language and digits; the plain numbers beside them are for drawing
 * or comparing.
 */
export type WrappedBody =
  | { kind: 'big'; value: string; caption: string; icon: WrappedIcon }
  | { kind: 'line'; title: string; value: string; caption: string; icon: WrappedIcon }
  | {
      kind: 'ring';
      /**
       * The whole-number rate without limits: it can be negative or above 100.
       */
      rate: number;
      rateText: string;
      /**
       * The share of the ring to draw, held between 0 and 1 even when `rate` is outside 0 to 100.
       */
      fill: number;
      caption: string;
      footnote: string;
    }
  | {
      kind: 'trend';
      up: boolean;
      percent: number;
      /** "+12%" when up, "12%" otherwise. */
      percentText: string;
      delta: string;
      title: string;
      message: string;
    }
  | { kind: 'chips'; texts: string[] }
  | { kind: 'persona'; emoji: string; leadIn: string; title: string; text: string };

/**
 * One card of the deck. `index` is its position among the cards actually made, so it shifts when
 * an earlier card is left out.
 */
export interface WrappedCard {
  index: number;
  /** Which gradient pair the card wears: its index modulo 6. */
  gradient: number;
  label: string;
  body: WrappedBody;
  month: string;
}

/** The gradient pairs of the cards, by index modulo 6. */
export const WRAPPED_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#22D3EE', '#3B6EF6'],
  ['#3B6EF6', '#9B4DF0'],
  ['#9B4DF0', '#2347D9'],
  ['#2347D9', '#22D3EE'],
  ['#3B6EF6', '#22D3EE'],
  ['#9B4DF0', '#3B6EF6'],
];

/**
 * The order matters: buildCards takes the parts by position, and since they are all strings,
 * swapping two would still compile.
 */
type Persona = readonly [
  emoji: string,
  enTitle: string,
  bnTitle: string,
  enText: string,
  bnText: string,
];

/**
 * Kept on its own because it is both an entry of PERSONAS and the fallback of personaOf.
 */
const EVERYDAY: Persona = [
  '💳',
  'Everyday Spender',
  'প্রতিদিনের খরুচে',
  'A steady, everyday rhythm of spending and saving.',
  'খরচ আর সঞ্চয়ের স্বাভাবিক, প্রতিদিনের ছন্দ।',
];

/** The personas by the server's key; any other key is the everyday spender. */
export const PERSONAS: Readonly<Record<string, Persona>> = {
  super_saver: [
    '💰',
    'Super Saver',
    'দারুণ সঞ্চয়ী',
    'You kept a big slice of what came in. Impressive discipline!',
    'আয়ের বড় অংশই জমিয়ে রেখেছেন। দারুণ সংযম!',
  ],
  big_spender: [
    '🚀',
    'Big Spender',
    'খোলা হাতে খরচ',
    'You spent more than you earned this month — worth a quick review.',
    'এই মাসে আয়ের চেয়ে বেশি খরচ করেছেন — একটু দেখে নিন।',
  ],
  mindful_minimalist: [
    '🧘',
    'Mindful Minimalist',
    'সচেতন মিতব্যয়ী',
    'Lots of calm, no-spend days. Less really was more.',
    'অনেক শান্ত, খরচহীন দিন। কম খরচেই ভালো চলেছে।',
  ],
  foodie: [
    '🍱',
    'Foodie',
    'ভোজনরসিক',
    'Food led your spending this month. Tasty choices!',
    'এই মাসে খাবারেই বেশি খরচ। মজাদার পছন্দ!',
  ],
  treat_yourself: [
    '🛍',
    'Treat Yourself',
    'নিজেকে আদর',
    'Shopping and little treats topped your month.',
    'কেনাকাটা আর ছোট ছোট শখেই কেটেছে মাসটা।',
  ],
  always_on_the_move: [
    '🛵',
    'Always On The Move',
    'সদা চলমান',
    'Transport was your top spend — you went places!',
    'যাতায়াতেই বেশি খরচ — অনেক ঘুরেছেন!',
  ],
  steady_balancer: [
    '⚖️',
    'Steady Balancer',
    'ভারসাম্যের কারিগর',
    'A healthy balance of earning, spending and saving.',
    'আয়, খরচ আর সঞ্চয়ের সুন্দর ভারসাম্য।',
  ],
  quiet_month: [
    '🌟',
    'Quiet Month',
    'শান্ত মাস',
    'A calm month with little money movement.',
    'কম টাকার নড়াচড়ায় শান্ত একটা মাস।',
  ],
  everyday_spender: EVERYDAY,
};

/**
 * Object.hasOwn keeps inherited names out: without it, 'toString' would find a function of
 * Object.prototype instead of a persona. Keys that are not strings or not listed end at EVERYDAY.
 */
export function personaOf(key: unknown): Persona {
  return (
    (typeof key === 'string' && Object.hasOwn(PERSONAS, key) ? PERSONAS[key] : undefined) ??
    EVERYDAY
  );
}

/** "2025-03" → "March 2025" in the UI language; "" for a month of fewer than 7 characters. */
export function monthLabel(month: unknown, en: boolean): string {
  if (month === undefined || month === null) return '';
  const text = textOf(month);
  // "2025-03" has exactly 7 characters, so "2025-3" stops here.
  if (text.length < 7) return '';
  // A day is added because the parser needs a full date: "2025-03" becomes "2025-03-01". Text that
  // then fails to parse, such as "March 2025", is returned unchanged.
  const date = parseIso(`${text}-01`);
  if (!date) return text;
  return formatDate(date, 'MMMM yyyy', en);
}

/** A date or date-time as "d MMM" in the UI language; "" when unreadable. */
export function dateLabel(value: unknown, en: boolean): string {
  if (value === undefined || value === null) return '';
  const date = parseIso(textOf(value));
  return date ? DatePatterns.dMMM(date, en) : '';
}

/**
 * The deck's cards in order, numbered without gaps over the cards made. Every card carries the
 * month label, whose year is in Bengali digits under Bangla, so every figure on a card (amounts,
 * per cents, counts, days) is written in the same digits.
 */
export function buildCards(recap: Json, en: boolean): WrappedCard[] {
  const month = monthLabel(recap['month'], en);
  // Under English the digits stay as they are; under Bangla they are replaced, and signs and
  // currency marks are kept.
  const num = (text: string | number) => localizeDigits(text, !en);
  const amount = (value: unknown) => num(tkFmt(value));
  // Bodies are gathered in deck order without numbers, because the conditions below decide how
  // many there will be. The order of the add calls is the order of the cards.
  const bodies: { label: readonly [string, string]; body: WrappedBody }[] = [];
  const add = (label: readonly [string, string], body: WrappedBody) => bodies.push({ label, body });
  const t = (english: string, bangla: string) => (en ? english : bangla);

  add(['Money Wrapped', 'টাকার রিক্যাপ'], {
    kind: 'big',
    value: month,
    caption: t("Here's your month in money.", 'এই মাসে আপনার টাকার গল্প।'),
    icon: 'sparkles',
  });
  add(['TOTAL SPENT', 'মোট খরচ'], {
    kind: 'big',
    value: amount(recap['total_spent']),
    caption: t('went out this month', 'এই মাসে খরচ হয়েছে'),
    icon: 'up_right',
  });
  // Both income cards depend on this one test, so a zero, missing or negative income drops them
  // together and the later cards move up by two.
  if (dbl(recap['total_earned']) > 0) {
    add(['MONEY IN', 'আয়'], {
      kind: 'line',
      title: t('Earned this month', 'এই মাসে আয়'),
      value: amount(recap['total_earned']),
      caption: `${t('You saved ', 'আপনি সঞ্চয় করেছেন ')}${amount(recap['total_saved'])}`,
      icon: 'down_left',
    });
    // The fraction is dropped once, here, so the text and the ring agree: 47.9 reads 47% and fills
    // 0.47.
    const rate = whole(recap['savings_rate'], 0);
    add(['SAVINGS RATE', 'সঞ্চয়ের হার'], {
      kind: 'ring',
      rate,
      rateText: num(`${rate}%`),
      fill: Math.min(100, Math.max(0, rate)) / 100,
      caption: t('of your income kept', 'আয়ের যে অংশ রেখেছেন'),
      footnote: t('Every bit adds up.', 'প্রতিটি টাকাই জমে।'),
    });
  }
  // The name and the amount are shown together, so both keys must be present. An amount of 0 is
  // still present and makes a card.
  if (recap['top_category'] !== undefined && recap['top_category_amount'] !== undefined) {
    add(['TOP CATEGORY', 'শীর্ষ খাত'], {
      kind: 'line',
      title: categoryShown(textOf(recap['top_category']), en),
      value: amount(recap['top_category_amount']),
      caption: t('where most of your money went', 'এই খাতেই সবচেয়ে বেশি খরচ'),
      icon: 'flame',
    });
  }
  if (isJsonObject(recap['biggest_expense'])) {
    const big = recap['biggest_expense'];
    // An absent category becomes an empty string, which the title below replaces with the general
    // wording, just as it does for a category that is itself empty.
    const category =
      big['category'] === undefined || big['category'] === null
        ? ''
        : categoryShown(textOf(big['category']), en);
    const date = dateLabel(big['date'], en);
    add(['BIGGEST EXPENSE', 'সবচেয়ে বড় খরচ'], {
      kind: 'line',
      title: category !== '' ? category : t('Biggest single spend', 'একক সবচেয়ে বড় খরচ'),
      value: amount(big['amount']),
      caption: tr(en, `on ${date}`, `${date} তারিখে`),
      icon: 'bolt',
    });
  }
  const trend = recap['spend_trend'];
  // Only a literal true counts, so a missing or differently typed has_previous leaves the card
  // out.
  if (isJsonObject(trend) && trend['has_previous'] === true) {
    // Anything but true reads as falling, which sets the arrow, the message and the absence of a
    // plus.
    const up = trend['up'] === true;
    const percent = whole(trend['pct'], 0);
    // A pct of 7 reads "+7%" when up and a pct of 12 reads "12%" when down. The delta gets its
    // sign from its own value, not from `up`.
    add(['VS LAST MONTH', 'গত মাসের তুলনায়'], {
      kind: 'trend',
      up,
      percent,
      percentText: num(`${up ? '+' : ''}${percent}%`),
      delta: num(tkSigned(dbl(trend['delta']))),
      title: t('Spending trend', 'খরচের গতি'),
      message: up
        ? t('You spent more than last month.', 'গত মাসের চেয়ে বেশি খরচ করেছেন।')
        : t('You spent less than last month.', 'গত মাসের চেয়ে কম খরচ করেছেন।'),
    });
  }
  // This card is made for any recap; counts that are missing or unreadable are shown as 0.
  const scope = whole(recap['days_in_scope'], 0);
  add(['NO-SPEND DAYS', 'খরচহীন দিন'], {
    kind: 'line',
    title: t('days with zero spending', 'যেসব দিন একদম খরচ হয়নি'),
    value: num(whole(recap['no_spend_days'], 0)),
    caption: tr(en, `out of ${scope} days`, `${num(scope)} দিনের মধ্যে`),
    icon: 'calm',
  });
  const categories = whole(recap['category_count'], 0);
  const count = whole(recap['txn_count'], 0);
  // The two counts are always listed, and the busiest day joins them as a third chip only when the
  // recap has it as an object. Only the Bangla texts go through num, as the English ones already
  // have the right digits.
  const chips = [
    tr(en, `${categories} spending categories`, `${num(categories)}টি খরচের খাত`),
    tr(en, `${count} transactions logged`, `${num(count)}টি লেনদেন লেখা হয়েছে`),
  ];
  if (isJsonObject(recap['busiest_day'])) {
    const day = asMap(recap['busiest_day']);
    chips.push(
      `${t('Busiest day: ', 'ব্যস্ততম দিন: ')}${dateLabel(day['date'], en)} (${amount(day['amount'])})`,
    );
  }
  add(['FUN FACTS', 'মজার তথ্য'], { kind: 'chips', texts: chips });
  // A missing or null personality is read as the everyday key; an unknown one reaches the same
  // persona inside personaOf.
  const [emoji, enTitle, bnTitle, enText, bnText] = personaOf(
    recap['personality'] ?? 'everyday_spender',
  );
  add(['YOUR MONEY PERSONA', 'আপনার টাকার ধরন'], {
    kind: 'persona',
    emoji,
    leadIn: t('This month you were a…', 'এই মাসে আপনি ছিলেন…'),
    title: en ? enTitle : bnTitle,
    text: en ? enText : bnText,
  });
  // Numbering comes last so that left-out cards leave no gaps. The persona card is index 9 with
  // gradient 3 in a full deck, but index 7 with gradient 1 when the two income cards are missing.
  return bodies.map(({ label, body }, index) => ({
    index,
    gradient: index % 6,
    label: en ? label[0] : label[1],
    body,
    month,
  }));
}

/** The empty block's body: the transactions needed and those so far, in ASCII digits. */
export function emptyText(recap: Json | undefined, en: boolean): string {
  // The recap may be undefined altogether; the text then says 5 needed and 0 so far.
  const min = whole(recap?.['min_txns'], 5);
  const count = whole(recap?.['txn_count'], 0);
  return tr(
    en,
    `We need at least ${min} transactions this month to make your recap — you have ${count} so far.`,
    `রিক্যাপ বানাতে এই মাসে অন্তত ${min}টি লেনদেন দরকার — এখন পর্যন্ত আছে ${count}টি।`,
  );
}

/** The share's caption. */
export function shareCaption(month: string, en: boolean): string {
  // The month goes in unchanged, so it must already be a label: "March 2025" gives "My March 2025
  // money recap".
  return tr(en, `My ${month} money recap`, `${month} মাসের আমার টাকার রিক্যাপ`);
}
