// Why a write route of a family takes no typed field: one of a few kinds, each naming what it
// rests on, so that the coverage test can hold a route to its reason. Test-only: nothing the
// server runs imports it.

/** The kinds of reason, each with what it says of the route. */
export const REASON_KINDS = {
  no_body: 'reads no body: the path names what it acts on',
  ids_only: 'reads ids only: the records it acts on, by id',
  by_key: 'reads switches or choices by key, its keys named',
  free_text: 'takes free text, kept or looked up as typed',
  opaque: 'takes opaque text (a sealed envelope, a hash, a token, a PIN compared with its hash)',
  answers: 'answers a refusal whatever it is sent',
  not_json: 'takes a file, not JSON, read by its own declarations',
} as const;

export type ReasonKind = keyof typeof REASON_KINDS;

/** Why one route takes no typed field; `note` says what the kind leaves unsaid. */
export type UntypedReason =
  | { readonly kind: 'no_body' | 'ids_only' | 'free_text' | 'opaque'; readonly note?: string }
  | {
      readonly kind: 'by_key';
      readonly keys: readonly [string, ...string[]];
      readonly note?: string;
    }
  | { readonly kind: 'answers'; readonly status: 404 | 405; readonly note?: string }
  | { readonly kind: 'not_json'; readonly note: string };

const of = (kind: 'no_body' | 'ids_only' | 'free_text' | 'opaque', note?: string): UntypedReason =>
  note === undefined ? { kind } : { kind, note };

/** Reads no body: the path names what it acts on. */
export const noBody = (note?: string): UntypedReason => of('no_body', note);
/** Reads only the ids of the records it acts on. */
export const idsOnly = (note?: string): UntypedReason => of('ids_only', note);
/** Takes free text, kept or looked up as typed. */
export const freeText = (note?: string): UntypedReason => of('free_text', note);
/** Takes opaque text: ciphertext, hashes, keys, tokens, a PIN compared with its hash. */
export const opaque = (note?: string): UntypedReason => of('opaque', note);
/** Reads the named keys of its body, each a switch or one of a fixed list of choices. */
export const byKey = (keys: readonly [string, ...string[]], note?: string): UntypedReason =>
  note === undefined ? { kind: 'by_key', keys } : { kind: 'by_key', keys, note };
/** Answers `status` whatever it is sent. */
export const answers = (status: 404 | 405, note?: string): UntypedReason =>
  note === undefined ? { kind: 'answers', status } : { kind: 'answers', status, note };
/** Takes a file, not JSON. */
export const notJson = (note: string): UntypedReason => ({ kind: 'not_json', note });
