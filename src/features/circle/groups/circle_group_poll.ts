/**
 * Group polls: the composer's rules, sealing a poll for each member (the sender included), and
 * reading a poll record the way its card shows it.
 */
import { MAX_POLL_OPTIONS, MIN_POLL_OPTIONS } from '../../../core/declarations/circle';
import { asList, asStr, isJsonObject, type Json } from '../../../core/json';
import type { IdentityKeyPair, SoftwareE2E } from '../e2e';
import {
  decryptForMe,
  sealForGroup,
  type GroupMember,
  type GroupMessage,
  type Recipient,
} from './circle_group_logic';
import type { GroupKeyring } from './keys/group_keyring';

export { MAX_POLL_OPTIONS, MIN_POLL_OPTIONS };

export interface CircleGroupPollDraft {
  question: string;
  options: string[];
  multi: boolean;
}

/** An answer's text as two answers are compared: trimmed, composed the same way, case-folded. */
const answerKey = (text: string) => text.trim().normalize('NFC').toLowerCase();

/**
 * The position of the first field that repeats the answer of a field above it (blank fields
 * repeat nothing), or -1 when every answer differs.
 */
export function repeatedOptionAt(fields: readonly string[]): number {
  const seen = new Set<string>();
  for (const [i, field] of fields.entries()) {
    const key = answerKey(field);
    if (key === '') continue;
    if (seen.has(key)) return i;
    seen.add(key);
  }
  return -1;
}

/** The draft of the composer's fields, or null while "Send poll" stays disabled. */
export function pollDraftOf(
  question: string,
  fields: readonly string[],
  multi: boolean,
): CircleGroupPollDraft | null {
  const q = question.trim();
  const options = fields.map((f) => f.trim()).filter((f) => f !== '');
  if (q === '' || options.length < MIN_POLL_OPTIONS || repeatedOptionAt(fields) >= 0) return null;
  return { question: q, options: options.slice(0, MAX_POLL_OPTIONS), multi };
}

export const canAddOption = (fields: number) => fields < MAX_POLL_OPTIONS;
export const canRemoveOption = (fields: number) => fields > MIN_POLL_OPTIONS;

type Envelope = { ciphertext: string; nonce: string };

/**
 * The poll body: the question and each answer sealed once per recipient and once for the sender,
 * keyed by member id; never a plain text.
 */
export function pollBody(
  e2e: SoftwareE2E,
  identity: IdentityKeyPair,
  draft: CircleGroupPollDraft,
  recipients: readonly Recipient[],
  myId: string,
): Json {
  const question = sealForGroup(e2e, identity, draft.question, recipients, myId);
  const answers = draft.options.map((o) => sealForGroup(e2e, identity, o, recipients, myId));
  // Only members every seal succeeded for get the poll: a partial set of answers is no poll.
  const ids = Object.keys(question.perRecipient).filter((id) =>
    answers.every((a) => a.perRecipient[id] !== undefined),
  );
  const questionCt: Record<string, Envelope> = {};
  const optionsCt: Record<string, Envelope[]> = {};
  for (const id of ids) {
    questionCt[id] = question.perRecipient[id]!;
    optionsCt[id] = answers.map((a) => a.perRecipient[id]!);
  }
  return {
    recipient_ids: question.recipientIds.filter((id) => ids.includes(String(id))),
    option_count: draft.options.length,
    multi: draft.multi,
    question_ct: questionCt,
    options_ct: optionsCt,
    sender_key_id: identity.keyId,
  };
}

/** The poll record of a poll item: its "poll" object, else the message itself. */
export function pollRecordOf(message: GroupMessage): Json {
  const poll = message['poll'];
  return isJsonObject(poll) ? poll : message;
}

export interface PollView {
  id: string;
  /**
   * Whether this phone could read the question and the answers. One it cannot (sealed under a key
   * none of the sender's known keys is, or nothing to read) shows so, with no answers to vote on.
   */
  opened: boolean;
  question: string;
  labels: string[];
  counts: number[];
  total: number;
  closed: boolean;
  multi: boolean;
  myVote: number[];
}

/**
 * What the card shows. The question and answers are opened from the reader's own sealed entries
 * with the key that sealed them, found among every key the sender has had (`keyring`); plain
 * "question" and "options" serve a record that holds nothing sealed for the reader. A poll with
 * sealed entries for the reader that do not open, or with no answers to read, is not opened.
 */
export function readPoll(
  e2e: SoftwareE2E,
  identity: IdentityKeyPair,
  message: GroupMessage,
  members: readonly GroupMember[],
  myId: string,
  keyring?: GroupKeyring,
): PollView {
  const poll = pollRecordOf(message);
  const sealer: Json = {
    sender_id: poll['sender_id'] ?? message['sender_id'],
    sender_key_id: poll['sender_key_id'] ?? message['sender_key_id'],
    scheme: poll['scheme'] ?? message['scheme'],
    my_member_id: poll['my_member_id'] ?? message['my_member_id'],
  };
  const readerId = asStr(sealer['my_member_id'], myId);
  const open = (entry: unknown): string | null =>
    isJsonObject(entry)
      ? (decryptForMe(
          e2e,
          identity,
          { ...sealer, per_recipient: { [readerId]: entry } },
          members,
          myId,
          keyring,
        )?.text ?? null)
      : null;

  const questionCt = poll['question_ct'];
  const ownQuestion = isJsonObject(questionCt) ? questionCt[readerId] : undefined;
  const sealedQuestion = ownQuestion === undefined ? null : open(ownQuestion);
  const question = sealedQuestion ?? asStr(poll['question'], '');

  const optionsCt = poll['options_ct'];
  const ownOptions = isJsonObject(optionsCt) ? asList(optionsCt[readerId]) : [];
  const sealedOptions = ownOptions.map(open);
  let labels: string[] | null = null;
  if (sealedOptions.length > 0 && sealedOptions.every((o) => o !== null)) {
    labels = sealedOptions as string[];
  } else if (ownOptions.length === 0 && Array.isArray(poll['options'])) {
    labels = poll['options'].map((o) => asStr(o, ''));
  }
  // Sealed for the reader and not opened: never numbered answers standing in for the real ones.
  const opened =
    labels !== null && labels.length > 0 && (ownQuestion === undefined || sealedQuestion !== null);

  const rawCounts = Array.isArray(poll['counts'])
    ? poll['counts'].map((c) => (typeof c === 'number' && Number.isFinite(c) ? Math.trunc(c) : 0))
    : [];
  const shown = opened && labels ? labels : [];
  const counts = shown.map((_, i) => rawCounts[i] ?? 0);
  const total = rawCounts.reduce((sum, c) => sum + c, 0);
  const myVote = asList(poll['my_vote']).filter(
    (v): v is number => typeof v === 'number' && Number.isInteger(v),
  );
  return {
    id: asStr(poll['id'], asStr(message['id'], '')),
    opened,
    question: opened ? question : '',
    labels: shown,
    counts,
    total,
    closed: poll['closed'] === true,
    multi: poll['multi'] === true,
    myVote,
  };
}

/** A bar's share of the total; 0 with no votes. */
export function shareOf(count: number, total: number): number {
  return total === 0 ? 0 : count / total;
}

/**
 * Whether a vote on `poll` may go: only on one this phone opened, still open, from a phone whose
 * key is still the account's (`keyReplaced` false).
 */
export function mayVote(poll: PollView, keyReplaced: boolean): boolean {
  return poll.opened && !poll.closed && !keyReplaced;
}

/** The chosen answers after a tap on answer `i`, sorted; unchanged for a closed poll. */
export function toggleChoice(
  chosen: readonly number[],
  i: number,
  multi: boolean,
  closed: boolean,
): number[] | null {
  if (closed) return null;
  if (!multi) return [i];
  const next = chosen.includes(i) ? chosen.filter((x) => x !== i) : [...chosen, i];
  return next.sort((a, b) => a - b);
}
