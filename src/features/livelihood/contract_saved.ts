/** The contract analyser's saved texts: the record a save sends and how a saved one is shown. */
import { isoMillis } from '../../core/dates';
import { asStr, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { checkLabel } from './contract_rules';

/** The collection the titles and texts are kept in. */
export const CONTRACT_PATH = 'contract/analyses';

/** The fewest characters, after trimming, that are worth analysing. */
export const MIN_ANALYSIS_LENGTH = 40;
/** The characters of a saved text a list card shows. */
const PREVIEW_LENGTH = 90;

/** What keeps a text from being analysed: nothing pasted, or too little; undefined when fine. */
export function analysisProblem(text: string): 'empty' | 'short' | undefined {
  const t = text.trim();
  if (t === '') return 'empty';
  return t.length < MIN_ANALYSIS_LENGTH ? 'short' : undefined;
}

/** The record a save sends: a blank title as "Untitled" in the UI language of the moment. */
export function savedRecord(en: boolean, title: string, text: string, now: Date): Json {
  return {
    title: title.trim() || tr(en, 'Untitled', 'শিরোনামহীন'),
    text: text.trim(),
    saved_at: isoMillis(now),
  };
}

/** A saved record's card title: its title, else "Untitled". */
export function savedTitle(en: boolean, record: Json): string {
  return asStr(record['title'], '') || tr(en, 'Untitled', 'শিরোনামহীন');
}

/** A saved record's card line: its text, cut to the first 90 characters and "…" when longer. */
export function savedPreview(record: Json): string {
  const text = asStr(record['text'], '');
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text;
}

/** The checklist as copied: one "• " line per key, in the UI language. */
export function checklistText(en: boolean, keys: readonly string[]): string {
  return keys.map((k) => `• ${checkLabel(en, k)}`).join('\n');
}
