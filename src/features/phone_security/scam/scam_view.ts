// How a grading answer and the scam library are drawn: colours by verdict and level, the risk
// bar's fill and its text, and the fields the card reads with their defaults.
import { asList, asStr, isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { StatusColours } from '../../../ui/status_colours';

// The app's status colours, so that a text drawn in one takes its text shade.
export const SCAM_RED = StatusColours.red;
export const SCAM_ORANGE = StatusColours.amber;
export const SCAM_GREEN = StatusColours.green;

/** "scam" red, "suspicious" orange, anything else (also none) green. */
export function verdictColor(verdict: unknown): string {
  if (verdict === 'scam') return SCAM_RED;
  if (verdict === 'suspicious') return SCAM_ORANGE;
  return SCAM_GREEN;
}

/** A warning signal's or library entry's level: "high" red, "medium" orange, else green. */
export function levelColor(level: unknown): string {
  if (level === 'high') return SCAM_RED;
  if (level === 'medium') return SCAM_ORANGE;
  return SCAM_GREEN;
}

/** A warning signal, or a library entry: absent texts read as empty, "why" and "do" as none. */
export interface ScamPattern {
  name: string;
  color: string;
  why: string | undefined;
  does: string | undefined;
}

export interface ScamResultView {
  color: string;
  /** The score as received, 0 when absent. */
  score: number;
  /** The bar's fill, score / 100 kept between 0 and 1. */
  fill: number;
  emoji: string;
  label: string;
  summary: string | undefined;
  patterns: ScamPattern[];
  advice: string | undefined;
}

/** A text field that is present; an empty text is not. */
function present(value: unknown): string | undefined {
  const text = asStr(value);
  return text === undefined || text === '' ? undefined : text;
}

export function readPattern(entry: Json): ScamPattern {
  return {
    name: asStr(entry['name'], ''),
    color: levelColor(entry['level']),
    why: present(entry['why']),
    does: present(entry['do']),
  };
}

export function readScamResult(answer: Json): ScamResultView {
  const raw = answer['score'];
  const score = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  return {
    color: verdictColor(answer['verdict']),
    score,
    fill: Math.min(1, Math.max(0, score / 100)),
    emoji: asStr(answer['emoji'], ''),
    label: asStr(answer['label'], ''),
    summary: present(answer['summary']),
    patterns: asList(answer['patterns']).filter(isJsonObject).map(readPattern),
    advice: present(answer['advice']),
  };
}

/** "Risk 72%" / "ঝুঁকি 72%": the score in ASCII digits as received. */
export function riskText(en: boolean, score: number): string {
  return `${tr(en, 'Risk ', 'ঝুঁকি ')}${score}%`;
}
