// The used-phone check's tamper checks: the four places a phone shows its IMEI, which of the
// typed copies are not valid IMEIs, whether they disagree, and the warning lines that follow.
import { tr } from '../../../l10n/lang';
import { imeisMatch, luhnValid } from '../imei_tools';

export type ImeiSource = 'dialer' | 'settings' | 'box' | 'simTray';

/** The sources in their fixed order; the dialer's IMEI is the one sent to the registry. */
export const IMEI_SOURCES: readonly ImeiSource[] = ['dialer', 'settings', 'box', 'simTray'];

const SOURCE_TEXTS: Record<ImeiSource, { label: [string, string]; help: [string, string] }> = {
  dialer: {
    label: ['IMEI — from the dialer (*#06#)', 'IMEI — ডায়ালার (*#06#)'],
    help: [
      'Dial *#06# on the phone and type the IMEI it shows (required).',
      'ফোনে *#06# ডায়াল করলে যে IMEI দেখায়, সেটি লিখুন (প্রয়োজনীয়)।',
    ],
  },
  settings: {
    label: ['IMEI — from Settings → About', 'IMEI — সেটিংস → ‘ফোন সম্পর্কে’'],
    help: [
      'Open Settings → About phone → Status and type the IMEI (optional).',
      'সেটিংস → ফোন সম্পর্কে (About phone) → স্ট্যাটাস থেকে IMEI লিখুন।',
    ],
  },
  box: {
    label: ['IMEI — from the box label', 'IMEI — বক্সের লেবেল'],
    help: [
      "Type the IMEI printed on the phone's retail box label (optional).",
      'ফোনের মূল বক্সের গায়ে ছাপানো IMEI লিখুন (optional)।',
    ],
  },
  simTray: {
    label: ['IMEI — from the SIM-tray label', 'IMEI — সিম-ট্রের লেবেল'],
    help: [
      'Type the IMEI printed on the small SIM-tray label inside (optional).',
      'সিম-ট্রে খুললে ভেতরে ছোট করে ছাপানো IMEI লিখুন (optional)।',
    ],
  },
};

export function sourceLabel(source: ImeiSource, en: boolean): string {
  return tr(en, ...SOURCE_TEXTS[source].label);
}

export function sourceHelp(source: ImeiSource, en: boolean): string {
  return tr(en, ...SOURCE_TEXTS[source].help);
}

export interface TamperFindings {
  /** The filled sources that are not a valid IMEI, in source order. */
  invalidSources: ImeiSource[];
  /** Two or more sources were filled and their digits differ. */
  sourcesMismatch: boolean;
}

/** Checks each filled (non-blank) source and whether the filled ones agree. */
export function runTamperChecks(texts: Readonly<Record<ImeiSource, string>>): TamperFindings {
  const filled: string[] = [];
  const invalidSources: ImeiSource[] = [];
  for (const source of IMEI_SOURCES) {
    const text = texts[source].trim();
    if (text === '') continue;
    filled.push(text);
    if (!luhnValid(text)) invalidSources.push(source);
  }
  return { invalidSources, sourcesMismatch: filled.length >= 2 && !imeisMatch(filled) };
}

export interface TamperState extends TamperFindings {
  checksRan: boolean;
  /** The buyer's answer whether the phone in hand is the brand and model the IMEI names. */
  modelMatches: boolean | undefined;
}

export function hasTamperWarning(state: TamperState): boolean {
  return (
    state.checksRan &&
    (state.invalidSources.length > 0 || state.sourcesMismatch || state.modelMatches === false)
  );
}

/** The warning card's bullet lines, in their order: mismatch, the buyer's no, each invalid source. */
export function tamperWarningLines(state: TamperState, en: boolean): string[] {
  const lines: string[] = [];
  if (state.sourcesMismatch) {
    lines.push(
      tr(
        en,
        "IMEI numbers don't match — the IMEI may have been changed. Do NOT buy; inform police.",
        'IMEI নম্বরগুলো মিলছে না — IMEI বদলে ফেলা হয়ে থাকতে পারে। এই ফোন কিনবেন না; পুলিশকে জানান।',
      ),
    );
  }
  if (state.modelMatches === false) {
    lines.push(
      tr(
        en,
        "The brand/model from the IMEI doesn't match the actual phone — the IMEI may have been changed.",
        'IMEI অনুযায়ী ব্র্যান্ড/মডেল হাতের ফোনের সাথে মিলছে না — IMEI বদলানো হয়ে থাকতে পারে।',
      ),
    );
  }
  for (const source of state.invalidSources) {
    const label = sourceLabel(source, en);
    lines.push(
      en
        ? `The IMEI from ${label} is not a valid IMEI number.`
        : `${label}-এর IMEI সঠিক IMEI নম্বর নয়।`,
    );
  }
  return lines;
}

/** The brand and model the TAC lookup named, those present and not blank, joined by a blank. */
export function tacBrandModel(brand: string | undefined, model: string | undefined): string {
  return [brand, model]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}
