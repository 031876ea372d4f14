// The composer's rules that are not drawing: inserting a tapped tag, the counter's state and
// the saved list after a save or a delete.
import type { CharCount } from './social_engine';
import { MAX_SAVED_DRAFTS, type SavedDraft } from './social_store';

export interface Inserted {
  text: string;
  /** Where the cursor goes: right after the inserted text. */
  cursor: number;
}

/**
 * Inserts a tapped hashtag or emoji at the cursor (the end of the selection, or the end of the
 * text when the field has none), with a space first when the unit before is not a space.
 */
export function insertAt(
  text: string,
  selectionEnd: number | null | undefined,
  tapped: string,
): Inserted {
  const at =
    selectionEnd === null || selectionEnd === undefined || selectionEnd < 0
      ? text.length
      : Math.min(selectionEnd, text.length);
  const prefix = at > 0 && text[at - 1] !== ' ' ? ' ' : '';
  const added = prefix + tapped;
  return { text: text.slice(0, at) + added + text.slice(at), cursor: at + added.length };
}

export type CounterState = 'over' | 'near' | 'normal';

/** Red over the limit, amber within a tenth of it, muted otherwise. */
export function counterState(count: CharCount): CounterState {
  if (count.over) return 'over';
  return count.remaining <= count.limit / 10 ? 'near' : 'normal';
}

/** The list with the entry first and any earlier entry of its id gone, at most 50 long. */
export function withSaved(list: readonly SavedDraft[], entry: SavedDraft): SavedDraft[] {
  return [entry, ...list.filter((d) => d.id !== entry.id)].slice(0, MAX_SAVED_DRAFTS);
}

export function withoutSaved(list: readonly SavedDraft[], id: string): SavedDraft[] {
  return list.filter((d) => d.id !== id);
}

/** A saved tile's second line: the body on one line, trimmed. */
export function tilePreview(body: string): string {
  return body.replace(/\n/g, ' ').trim();
}
