/**
 * The contract analyser's rules: a local scan of a pasted contract for ten kinds of clause that
 * often work against the signer, each flagged at most once with a quotation, counted by
 * severity, and a checklist of what to verify before signing. English trigger phrases only.
 */
import { tr } from '../../l10n/lang';

export type Severity = 'high' | 'medium' | 'low';

export interface Rule {
  readonly clause: string;
  readonly severity: Severity;
  /** Lower-case trigger phrases; the first one found is the one quoted. */
  readonly phrases: readonly string[];
  readonly check: string;
}

export interface Flag {
  readonly clause: string;
  readonly severity: string;
  /** The words around the matched phrase, or "" when none was found. */
  readonly snippet: string;
}

export interface Analysis {
  readonly flags: readonly Flag[];
  /** Always "high", "medium" and "low", in that order. */
  readonly counts: Readonly<Record<Severity, number>>;
  /** The base five keys, then one per flag, without repeats. */
  readonly checklist: readonly string[];
  /** The text holds Bangla, whose clauses the English phrases cannot find. */
  readonly banglaUnchecked: boolean;
}

/** The rules in their order, which is the order of flags and of checklist entries. */
export const CONTRACT_RULES: readonly Rule[] = [
  {
    clause: 'auto_renewal',
    severity: 'high',
    phrases: [
      'auto-renew',
      'auto renew',
      'automatically renew',
      'automatic renewal',
      'renews automatically',
      'shall renew',
    ],
    check: 'verify_renewal',
  },
  {
    clause: 'penalty',
    severity: 'high',
    phrases: [
      'penalty',
      'liquidated damages',
      'late fee',
      'late fine',
      'default interest',
      'forfeit',
      'forfeiture',
    ],
    check: 'verify_penalty',
  },
  {
    clause: 'lock_in',
    severity: 'high',
    phrases: [
      'lock-in',
      'lock in period',
      'minimum term',
      'minimum commitment',
      'non-cancellable',
      'non cancellable',
      'binding for a period',
    ],
    check: 'verify_lockin',
  },
  {
    clause: 'one_sided_termination',
    severity: 'high',
    phrases: [
      'terminate at its sole discretion',
      'may terminate at any time without',
      'terminate without cause',
      'terminate for convenience',
      'sole discretion to terminate',
      'without notice to you',
    ],
    check: 'verify_termination',
  },
  {
    clause: 'hidden_fees',
    severity: 'medium',
    phrases: [
      'additional charges',
      'additional fees',
      'service charge',
      'processing fee',
      'subject to change',
      'as applicable',
      'plus applicable taxes',
      'convenience fee',
    ],
    check: 'verify_fees',
  },
  {
    clause: 'jurisdiction',
    severity: 'medium',
    phrases: [
      'governing law',
      'exclusive jurisdiction',
      'courts of',
      'arbitration',
      'venue shall be',
      'subject to the jurisdiction',
    ],
    check: 'verify_jurisdiction',
  },
  {
    clause: 'auto_debit',
    severity: 'medium',
    phrases: [
      'auto-debit',
      'auto debit',
      'standing instruction',
      'recurring payment',
      'automatically charged',
    ],
    check: 'verify_autodebit',
  },
  {
    clause: 'liability_waiver',
    severity: 'medium',
    phrases: [
      'as is',
      'no warranty',
      'disclaim all liability',
      'not be liable',
      'limitation of liability',
      'indemnify',
      'hold harmless',
    ],
    check: 'verify_liability',
  },
  {
    clause: 'data_sharing',
    severity: 'low',
    phrases: [
      'share your data',
      'third party',
      'third-party',
      'marketing purposes',
      'may disclose',
      'data with partners',
    ],
    check: 'verify_data',
  },
  {
    clause: 'price_increase',
    severity: 'low',
    phrases: [
      'price may increase',
      'revise the price',
      'increase fees',
      'adjust the price',
      'at our discretion increase',
    ],
    check: 'verify_price',
  },
];

/** Checked first in every analysis, in this order. */
export const BASE_CHECKLIST: readonly string[] = [
  'parties',
  'dates',
  'payment_terms',
  'exit',
  'signatures',
];

/** The most characters the scan reads. */
export const SCAN_LIMIT = 60000;
/** Characters quoted on each side of a matched phrase. */
const SNIPPET_SIDE = 48;

const RANKS: Readonly<Record<string, number>> = { high: 0, medium: 1, low: 2 };
const rank = (severity: string) => RANKS[severity] ?? 9;

/** Runs of white space as one space, both ends trimmed; the letters as they are. */
function collapse(text: string): string {
  return text
    .split(/\s+/u)
    .filter((piece) => piece !== '')
    .join(' ');
}

/**
 * The text phrases are matched against: its first 60000 characters, white space collapsed,
 * lower-cased one code point at a time. A code point whose lower case has another length (the
 * capital İ) stays as it is, so every position in this text is the same in the collapsed raw
 * text the quotation is cut from.
 */
export function norm(text: string): string {
  let out = '';
  for (const ch of collapse(text.slice(0, SCAN_LIMIT))) {
    const lower = ch.toLowerCase();
    out += lower.length === ch.length ? lower : ch;
  }
  return out;
}

/** The raw text's words around the first place of `phrase` in `normalised`, or "". */
export function snippetFor(normalised: string, raw: string, phrase: string): string {
  const at = normalised.indexOf(phrase);
  if (at < 0) return '';
  const flat = collapse(raw);
  const start = Math.max(0, at - SNIPPET_SIDE);
  const end = Math.min(flat.length, at + phrase.length + SNIPPET_SIDE);
  const words = flat.slice(start, end).trim();
  return `${start > 0 ? '… ' : ''}${words}${end < flat.length ? ' …' : ''}`;
}

/** The whole scan of a contract text. */
export function analyze(text: string): Analysis {
  const normalised = norm(text);
  const found: { flag: Flag; check: string }[] = [];
  for (const rule of CONTRACT_RULES) {
    const phrase = rule.phrases.find((p) => normalised.includes(p));
    if (phrase === undefined) continue;
    found.push({
      flag: {
        clause: rule.clause,
        severity: rule.severity,
        snippet: snippetFor(normalised, text, phrase),
      },
      check: rule.check,
    });
  }
  // A stable sort: flags of one severity keep the table's order.
  found.sort((a, b) => rank(a.flag.severity) - rank(b.flag.severity));
  const counts: Record<Severity, number> = { high: 0, medium: 0, low: 0 };
  for (const { flag } of found) {
    if (flag.severity in counts) counts[flag.severity as Severity] += 1;
  }
  const checklist = [...BASE_CHECKLIST];
  for (const { check } of found) if (!checklist.includes(check)) checklist.push(check);
  return {
    flags: found.map((f) => f.flag),
    counts,
    checklist,
    banglaUnchecked: /[\u0980-\u09FF]/u.test(normalised),
  };
}

type Labels = readonly (readonly [key: string, en: string, bn: string])[];

/** The text of `key` in its table; any key of no earlier row reads the last row. */
function label(table: Labels, en: boolean, key: string): string {
  const row = table.find(([k]) => k === key) ?? table[table.length - 1]!;
  return tr(en, row[1], row[2]);
}

const SEVERITY_LABELS: Labels = [
  ['high', 'High', 'উচ্চ'],
  ['medium', 'Medium', 'মাঝারি'],
  ['low', 'Low', 'নিম্ন'],
];

const CLAUSE_LABELS: Labels = [
  ['auto_renewal', 'Auto-renewal', 'স্বয়ংক্রিয় নবায়ন'],
  ['penalty', 'Penalty / fine', 'জরিমানা / দণ্ড'],
  ['lock_in', 'Lock-in / minimum term', 'লক-ইন / বাধ্যতামূলক মেয়াদ'],
  ['one_sided_termination', 'One-sided termination', 'একতরফা বাতিলের শর্ত'],
  ['hidden_fees', 'Hidden or extra fees', 'লুকানো বা অতিরিক্ত ফি'],
  ['jurisdiction', 'Jurisdiction / arbitration', 'আদালতের এখতিয়ার / সালিশ'],
  ['auto_debit', 'Auto-debit', 'স্বয়ংক্রিয় ডেবিট'],
  ['liability_waiver', 'Liability waiver', 'দায় অস্বীকার'],
  ['data_sharing', 'Data sharing', 'তথ্য শেয়ারিং'],
  ['price_increase', 'Price increase', 'মূল্য বৃদ্ধির শর্ত'],
];

const CHECK_LABELS: Labels = [
  ['parties', "Both parties' names and identities are correct", 'দুই পক্ষের নাম ও পরিচয় সঠিক কিনা'],
  ['dates', 'Start/end dates and the term', 'শুরু ও শেষের তারিখ এবং মেয়াদ'],
  ['payment_terms', 'Payment amount, schedule and method', 'পরিশোধের পরিমাণ, সময় ও পদ্ধতি'],
  ['exit', 'How and with how much notice you can exit', 'কীভাবে ও কত নোটিশে বেরিয়ে আসা যাবে'],
  ['signatures', 'Signatures, witnesses and dates are present', 'সই, সাক্ষী ও তারিখ আছে কিনা'],
  [
    'verify_renewal',
    'Whether renewal is automatic and how to stop it',
    'নবায়ন স্বয়ংক্রিয় কিনা, বন্ধ করার উপায়',
  ],
  [
    'verify_penalty',
    'The penalty amount and when it applies',
    'জরিমানার পরিমাণ ও কোন ক্ষেত্রে প্রযোজ্য',
  ],
  [
    'verify_lockin',
    'The lock-in period and cost of leaving early',
    'লক-ইন মেয়াদ ও আগে বের হলে খরচ',
  ],
  [
    'verify_termination',
    'When and how the other side can terminate',
    'অপর পক্ষ কখন ও কীভাবে বাতিল করতে পারে',
  ],
  [
    'verify_fees',
    'Whether all extra charges are stated upfront',
    'সব অতিরিক্ত চার্জ আগে থেকে লেখা আছে কিনা',
  ],
  [
    'verify_jurisdiction',
    'Which court/arbitration handles disputes',
    'বিরোধ হলে কোন আদালত/সালিশে যাবে',
  ],
  [
    'verify_autodebit',
    'How to stop or cap any auto-debit',
    'স্বয়ংক্রিয় ডেবিট বন্ধ বা সীমিত করার উপায়',
  ],
  ['verify_liability', 'Who is liable if something goes wrong', 'ক্ষতি হলে কে দায়ী থাকবে'],
  ['verify_data', 'Who your data is shared with and why', 'আপনার তথ্য কার সাথে ও কেন শেয়ার হবে'],
  ['verify_price', 'Price-increase terms and advance notice', 'দাম বাড়ানোর শর্ত ও আগাম নোটিশ'],
];

/** A clause key's name; any other key reads "Price increase". */
export function clauseLabel(en: boolean, key: string): string {
  return label(CLAUSE_LABELS, en, key);
}

/** A severity's name; any other text reads "Low". */
export function severityLabel(en: boolean, key: string): string {
  return label(SEVERITY_LABELS, en, key);
}

/** A checklist key's line; any other key reads the price-terms line. */
export function checkLabel(en: boolean, key: string): string {
  return label(CHECK_LABELS, en, key);
}
