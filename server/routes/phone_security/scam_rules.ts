// The scam check: a message is matched against the signs of the common scams in Bangladesh
// (a code asked for, urgency or a threat, a link, a prize, money "sent by mistake", a fee to
// pay), in English and Bangla. The signs found make the risk score, the verdict and the advice.
import type { Lang } from '../messages';

/**
 * The strength of a single sign, and the key into WEIGHT. The verdict carries a level of its own,
 * which can differ: one high sign alone scores 50, so the message as a whole is graded medium.
 */
export type Level = 'high' | 'medium' | 'low';

interface Sign {
  level: Level;
  /** Matched against the message in lower case. */
  pattern: RegExp;
  /** The mobile-money scams, where a code or money is the prize. */
  money: boolean;
  /**
   * Both languages are required by the type, so a sign cannot be added with one of them missing.
   * `phrase` is a fragment that must read on after "This message", as summaryOf joins several into
   * one sentence; `reason` is a full sentence of its own.
   */
  texts: Record<Lang, { name: string; why: string; do?: string; reason: string; phrase: string }>;
}

/**
 * The order here is the order in which patterns, reasons and summary phrases appear. The Bangla
 * words stand outside the \b groups because \b knows only ASCII word characters, even with the u
 * flag, and would find no edge beside a Bangla letter. None of the patterns has the g flag; with
 * it, test() would remember its position between calls and these shared expressions would give
 * changing answers.
 */
const SIGNS: readonly Sign[] = [
  {
    level: 'high',
    pattern:
      /\b(otp|pin|password|passcode|verification code|one[- ]time code|secret code)\b|ওটিপি|পিন|পাসওয়ার্ড|গোপন কোড|ভেরিফিকেশন কোড/u,
    money: true,
    texts: {
      en: {
        name: 'Asks for a PIN or OTP',
        why: 'No bank, bKash or Nagad agent ever asks for your PIN or one-time code.',
        do: 'Never share the code; call the official helpline from the number on your card.',
        reason: 'It asks for a PIN or one-time code.',
        phrase: 'asks for a secret code',
      },
      bn: {
        name: 'পিন বা ওটিপি চাওয়া হয়েছে',
        why: 'কোনো ব্যাংক, বিকাশ বা নগদের এজেন্ট কখনো আপনার পিন বা ওটিপি চায় না।',
        do: 'কোড কাউকে দেবেন না; কার্ডে লেখা অফিশিয়াল হেল্পলাইনে নিজে ফোন করুন।',
        reason: 'এটি পিন বা ওটিপি চাইছে।',
        phrase: 'গোপন কোড চাইছে',
      },
    },
  },
  {
    level: 'medium',
    pattern:
      /\b(urgent|urgently|immediately|now|today|within \d+|locked|blocked|suspended|closed|last chance|expire[sd]?)\b|এখনই|জরুরি|আজই|বন্ধ হয়ে|বন্ধ করে|ব্লক|স্থগিত/u,
    money: false,
    texts: {
      en: {
        name: 'Urgency or a threat',
        why: '"Your account will be closed today" is meant to rush you past thinking.',
        reason: 'It pushes you to act at once.',
        phrase: 'pushes you to act fast',
      },
      bn: {
        name: 'তাড়া বা হুমকি',
        why: '"আজই আপনার অ্যাকাউন্ট বন্ধ হয়ে যাবে" — এমন কথা ভাবার সময় না দিয়ে তাড়াহুড়ো করাতে বলা হয়।',
        reason: 'এটি এখনই কিছু করতে চাপ দিচ্ছে।',
        phrase: 'তাড়াহুড়ো করতে চাপ দিচ্ছে',
      },
    },
  },
  {
    level: 'medium',
    pattern: /https?:\/\/|\bwww\.|\b(bit\.ly|tinyurl\.com|t\.me)\b/u,
    money: false,
    texts: {
      en: {
        name: 'A link to open',
        why: 'A link in an unexpected message can lead to a fake page that steals your details.',
        do: 'Do not open it; go to the official app or website yourself.',
        reason: 'It carries a link to open.',
        phrase: 'carries a link',
      },
      bn: {
        name: 'খোলার জন্য লিংক',
        why: 'অপ্রত্যাশিত মেসেজের লিংক নকল পাতায় নিয়ে গিয়ে আপনার তথ্য চুরি করতে পারে।',
        do: 'লিংকটি খুলবেন না; অফিশিয়াল অ্যাপ বা ওয়েবসাইটে নিজে যান।',
        reason: 'এতে খোলার জন্য একটি লিংক আছে।',
        phrase: 'একটি লিংক খুলতে বলছে',
      },
    },
  },
  {
    level: 'medium',
    pattern: /\b(by mistake|wrongly sent|sent wrongly|wrong number)\b|ভুল করে|ভুলে পাঠ/u,
    money: true,
    texts: {
      en: {
        name: "'Money sent by mistake'",
        why: 'A fake message says money reached you by mistake and asks you to send it back; no money ever arrived.',
        do: 'Check your real balance in the app. Send nothing back; the operator reverses true mistakes.',
        reason: 'It claims money was sent to you by mistake.',
        phrase: 'claims money was sent by mistake',
      },
      bn: {
        name: "'ভুল করে টাকা পাঠানো'",
        why: 'নকল মেসেজে বলা হয় ভুল করে টাকা এসেছে, ফেরত পাঠান; আসলে কোনো টাকা আসেনি।',
        do: 'অ্যাপে আসল ব্যালান্স দেখুন। কিছু ফেরত পাঠাবেন না; সত্যিকারের ভুল অপারেটর নিজে ফেরত নেয়।',
        reason: 'এটি বলছে ভুল করে আপনাকে টাকা পাঠানো হয়েছে।',
        phrase: 'ভুল করে টাকা পাঠানোর কথা বলছে',
      },
    },
  },
  {
    level: 'low',
    pattern: /\b(won|winner|prize|lottery|jackpot|reward|gift card)\b|লটারি|পুরস্কার|জিতেছেন|বিজয়ী/u,
    money: false,
    texts: {
      en: {
        name: 'A prize you never entered for',
        why: 'You are told you won a prize and must pay a fee or share details to receive it.',
        do: 'You cannot win a draw you never entered. Ignore it and delete the message.',
        reason: 'It promises a prize.',
        phrase: 'promises a prize',
      },
      bn: {
        name: 'অংশ না নেওয়া পুরস্কার',
        why: 'বলা হয় আপনি পুরস্কার জিতেছেন, পেতে হলে ফি দিতে বা তথ্য দিতে হবে।',
        do: 'যে ড্র-তে অংশ নেননি তাতে জেতা যায় না। উপেক্ষা করে মেসেজটি মুছে ফেলুন।',
        reason: 'এটি পুরস্কারের লোভ দেখাচ্ছে।',
        phrase: 'পুরস্কারের লোভ দেখাচ্ছে',
      },
    },
  },
];

/** How much each sign adds to the risk score, which stops at 100. */
const WEIGHT: Record<Level, number> = { high: 50, medium: 22, low: 15 };

/** A score from here on reads as a scam. */
const SCAM_FROM = 80;

/**
 * The keys form the type of ScamVerdict.verdict, and `as const` keeps the entries as literals.
 * Each entry needs an `en` and a `bn` label, since checkMessage picks the label by indexing with
 * the language.
 */
const VERDICTS = {
  scam: {
    level: 'high',
    emoji: '🚨',
    en: 'Likely a scam',
    bn: 'সম্ভবত প্রতারণা',
  },
  suspicious: { level: 'medium', emoji: '⚠️', en: 'Looks suspicious', bn: 'সন্দেহজনক মনে হচ্ছে' },
  safe: {
    level: 'low',
    emoji: '✅',
    en: 'No scam signs found',
    bn: 'প্রতারণার কোনো লক্ষণ পাওয়া যায়নি',
  },
} as const;

/**
 * Two texts serve three verdicts: scam and suspicious share the risky one, so even a single low
 * sign with a score of 15 brings the advice not to reply or pay.
 */
const ADVICE = {
  risky: {
    en: 'Do not reply or send money. Block the number and warn your family.',
    bn: 'উত্তর দেবেন না, টাকাও পাঠাবেন না। নম্বরটি ব্লক করুন এবং পরিবারকে সতর্ক করুন।',
  },
  safe: {
    en: 'Still, never share a PIN or code, and check with the sender by a number you know.',
    bn: 'তবুও কখনো পিন বা কোড দেবেন না, আর চেনা নম্বরে প্রেরকের সঙ্গে যাচাই করে নিন।',
  },
};

export interface ScamPattern {
  name: string;
  level: Level;
  why: string;
  /**
   * Absent when the sign has no tip, as with the urgency sign; a reader of the answer must cope
   * with the missing key.
   */
  do?: string;
}

/**
 * The check route sends this object as its JSON body, so renaming a field changes what clients
 * receive. `patterns` and `reasons` run in parallel: the entry at one index in both comes from the
 * same sign.
 */
export interface ScamVerdict {
  verdict: keyof typeof VERDICTS;
  level: string;
  /**
   * From 0 to 100, and 0 exactly when no sign was found, because the lightest sign weighs 15.
   */
  score: number;
  emoji: string;
  label: string;
  summary: string;
  patterns: ScamPattern[];
  reasons: string[];
  advice: string;
}

/**
 * Joins as a sentence would: none gives an empty string, one stands alone, two become "a and b",
 * three become "a, b and c". The fallback after the last index is never reached, since at least
 * two phrases exist by then.
 */
function joinPhrases(phrases: readonly string[], lang: Lang): string {
  const and = lang === 'en' ? ' and ' : ' এবং ';
  if (phrases.length < 2) return phrases.join('');
  return `${phrases.slice(0, -1).join(', ')}${and}${phrases[phrases.length - 1] ?? ''}`;
}

/**
 * Builds the sentence from the phrases of the found signs. A code request plus urgency gives "This
 * message asks for a secret code and pushes you to act fast — the marks of a common mobile-money
 * scam." The empty case returns early, as the template would otherwise be left without a verb.
 */
function summaryOf(found: readonly Sign[], lang: Lang): string {
  if (found.length === 0) {
    return lang === 'en'
      ? 'This message shows none of the common scam signs we know.'
      : 'এই মেসেজে আমাদের জানা প্রচলিত প্রতারণার কোনো লক্ষণ নেই।';
  }
  const phrases = joinPhrases(
    found.map((s) => s.texts[lang].phrase),
    lang,
  );
  // One money sign among several is enough to call the whole message a mobile-money scam; a link
  // with a prize, neither marked so, is called a common scam.
  const money = found.some((s) => s.money);
  if (lang === 'en') {
    const kind = money ? 'the marks of a common mobile-money scam' : 'the marks of a common scam';
    return `This message ${phrases} — ${kind}.`;
  }
  const kind = money ? 'প্রচলিত মোবাইল ব্যাংকিং প্রতারণার লক্ষণ' : 'প্রচলিত প্রতারণার লক্ষণ';
  return `এই মেসেজটি ${phrases} — ${kind}।`;
}

/** The verdict on a message, in `lang`. */
export function checkMessage(message: string, lang: Lang): ScamVerdict {
  // The patterns are written in lower case without the i flag, so "OTP" would slip past them
  // without this step. Bangla letters have no case and pass unchanged.
  const text = message.toLowerCase();
  // A sign is either found or not, so repeating a word does not raise the risk. The filter keeps
  // the order of SIGNS, which the lists below inherit.
  const found = SIGNS.filter((sign) => sign.pattern.test(text));
  const score = Math.min(
    100,
    found.reduce((sum, sign) => sum + WEIGHT[sign.level], 0),
  );
  // Code plus urgency is 50 + 22 = 72 and stays suspicious; a link on top makes 94 and a scam.
  // Without the code sign it takes the three medium signs and the prize: 66 + 15 = 81. Safe
  // coincides with an empty `found`, so label, summary and advice agree.
  const verdict = score >= SCAM_FROM ? 'scam' : score > 0 ? 'suspicious' : 'safe';
  const shown = VERDICTS[verdict];
  // The language affects the wording alone. Score and signs are the same for both, which
  // scamWarning relies on when it runs the check once for each language.
  return {
    verdict,
    level: shown.level,
    score,
    emoji: shown.emoji,
    label: shown[lang],
    summary: summaryOf(found, lang),
    patterns: found.map((sign) => {
      const t = sign.texts[lang];
      return t.do === undefined
        ? { name: t.name, level: sign.level, why: t.why }
        : { name: t.name, level: sign.level, why: t.why, do: t.do };
    }),
    reasons: found.map((sign) => sign.texts[lang].reason),
    advice: (verdict === 'safe' ? ADVICE.safe : ADVICE.risky)[lang],
  };
}
