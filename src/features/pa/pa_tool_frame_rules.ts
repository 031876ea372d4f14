import type { Json } from '../../core/json';
import { intId } from './pa_values';

/**
 * When a tool's add button shows and acts:
 * - "always": shown and enabled in every state;
 * - "inertWhileLoading": shown in every state, without action while a load runs;
 * - "withList": shown only with a list of records, never while loading, in error or when empty;
 * - "withRecords": hidden while the list is empty, without action while a load runs.
 */
export type PaFabMode = 'always' | 'inertWhileLoading' | 'withList' | 'withRecords';

/** What the add button does now: hidden, shown without action, or shown and acting. */
export type PaFabState = 'hidden' | 'inert' | 'active';

/** The collection's state as the body draws it. */
export interface PaLoadState {
  loading: boolean;
  failed: boolean;
  /** The records of the last good load; undefined before one. */
  records: readonly Json[] | undefined;
}

export function paFabState(mode: PaFabMode, state: PaLoadState): PaFabState {
  const empty = (state.records?.length ?? 0) === 0;
  switch (mode) {
    case 'always':
      return 'active';
    case 'inertWhileLoading':
      return state.loading ? 'inert' : 'active';
    case 'withList':
      return state.loading || state.failed || empty ? 'hidden' : 'active';
    case 'withRecords':
      if (empty) return 'hidden';
      return state.loading ? 'inert' : 'active';
  }
}

/** How a write of `body` goes out: an update of the record's integer id, else a create. */
export type PaWrite =
  | { readonly kind: 'update'; readonly id: number; readonly body: Json }
  | { readonly kind: 'create'; readonly body: Json };

export function paWriteOf(record: Json | undefined, body: Json): PaWrite {
  const id = intId(record);
  return id === undefined ? { kind: 'create', body } : { kind: 'update', id, body };
}

/** The frame's own texts, English and Bangla. */
export const PA_FRAME_TEXTS = {
  couldntSave: ["Couldn't save", 'সংরক্ষণ করা যায়নি'],
  couldntDelete: ["Couldn't delete", 'মুছে ফেলা যায়নি'],
  couldntLoad: ["Couldn't load", 'লোড করা গেল না'],
  clearFilters: ['Clear filters', 'ফিল্টার মুছুন'],
  aiLabel: [
    'AI-generated draft — review and edit before use.',
    'AI-দ্বারা তৈরি খসড়া — পাঠানোর আগে দেখে নিন ও সম্পাদনা করুন।',
  ],
} as const satisfies Record<string, readonly [en: string, bn: string]>;

export type PaFrameText = keyof typeof PA_FRAME_TEXTS;

/** A frame text in the UI language. */
export function paText(en: boolean, key: PaFrameText): string {
  const [english, bangla] = PA_FRAME_TEXTS[key];
  return en ? english : bangla;
}
