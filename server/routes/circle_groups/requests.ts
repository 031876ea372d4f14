// What the circle groups' calls read from their bodies, each checked before anything is stored:
// 400 for a malformed field, 404 for a member the group does not have.
import { ApiError, booleanField, isObject, textField } from '../../http';
import { GROUP_SIZE_LIMIT, groupSizeLimit, POLL_BODY } from '../../../src/core/declarations/circle';
import { GROUP_BODIES } from '../../../src/core/declarations/social';
import { choice } from '../../../src/core/record_rules';
import { bodyField, bodyNumber, checkBody } from '../record_checks';
import type { JsonObject, JsonValue } from '../../store';
import type { MemberEvent } from './rules';
import type { NewGroup, NewMessage, NewPoll, PollRow, Sealed } from './rows';

const MAX_ENVELOPE_CHARS = 64 * 1024;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const MUTE_KEYS: ReadonlySet<string> = new Set(GROUP_BODIES.mute.fields.duration.values);
export const THEME_KEYS: ReadonlySet<string> = new Set(GROUP_BODIES.theme.fields.color.values);
export const TTL_KEYS: ReadonlySet<string> = new Set(GROUP_BODIES.disappearing.fields.ttl.values);
export const REPORT_REASONS: ReadonlySet<string> = new Set(
  GROUP_BODIES.report.fields.reason.values,
);
export const CALL_KINDS: ReadonlySet<string> = new Set(GROUP_BODIES.call.fields.kind.values);

/** The answer to a text field that is missing, too long or none of the values it may take. */
const badText = (key: string) => new ApiError(400, 'mustBeText', { params: { key } });

function envelopeText(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string' || value.length > MAX_ENVELOPE_CHARS || !BASE64.test(value)) {
    throw badText(key);
  }
  return value;
}

/** One sealed copy of a body; `key` names it in the error. */
function sealedOf(value: JsonValue | undefined, key: string): Sealed {
  if (!isObject(value)) throw new ApiError(400, 'expectedObject');
  return {
    ciphertext: envelopeText(value['ciphertext'], `${key}.ciphertext`),
    nonce: envelopeText(value['nonce'], `${key}.nonce`),
  };
}

/** A list of ids its declaration has read, each once; none when left out. */
function idList(body: JsonObject, key: string): number[] {
  const value = body[key];
  return Array.isArray(value) ? [...new Set(value as number[])] : [];
}

/** The member a per-member key names; 404 unless the group has that member. */
function memberOfKey(key: string, members: ReadonlySet<number>): number {
  const memberId = /^[0-9]{1,15}$/.test(key) ? Number(key) : 0;
  if (!members.has(memberId)) throw new ApiError(404, 'notFound');
  return memberId;
}

/** The sender's key id: text of 100 characters at most, '' when absent. */
function keyIdOf(body: JsonObject): string {
  const keyId = textField(body, 'sender_key_id') ?? '';
  if (keyId.length > 100) throw badText('sender_key_id');
  return keyId;
}

/** A new group: its trimmed name and description, and the members besides its creator. */
export function newGroupOf(sent: JsonObject, creatorId: number): NewGroup {
  const body = checkBody(GROUP_BODIES.create, sent);
  const name = (textField(body, 'name') ?? '').trim();
  if (name === '') throw new ApiError(400, 'nameEmpty');
  if (name.length > 100) throw badText('name');
  const description = (textField(body, 'description') ?? '').trim();
  if (description.length > 1000) throw badText('description');
  const memberIds = idList(body, 'member_ids').filter((id) => id !== creatorId);
  if (memberIds.length + 1 > GROUP_SIZE_LIMIT) {
    throw new ApiError(400, 'groupFull', { params: { max: GROUP_SIZE_LIMIT } });
  }
  return { name, description, memberIds };
}

/** A group's new name and description; what the body leaves out stays as it is. */
export function groupEditOf(
  body: JsonObject,
  current: { name: string; description: string },
): { name: string; description: string } {
  const name = (textField(body, 'name') ?? current.name).trim();
  if (name === '') throw new ApiError(400, 'nameEmpty');
  const description = (textField(body, 'description') ?? current.description).trim();
  if (name.length > 100) throw badText('name');
  if (description.length > 1000) throw badText('description');
  return { name, description };
}

/** A text message with one sealed copy for each of some of the group's `members`. */
export function newMessageOf(sent: JsonObject, members: ReadonlySet<number>): NewMessage {
  const body = checkBody(GROUP_BODIES.message, sent);
  const per = body['per_recipient'];
  if (!isObject(per)) throw new ApiError(400, 'expectedObject');
  const envelopes = Object.entries(per).map(([key, value]) => {
    const memberId = memberOfKey(key, members);
    if (!isObject(value)) throw new ApiError(400, 'expectedObject');
    return {
      memberId,
      sealed: {
        ciphertext: envelopeText(value['ciphertext'], 'ciphertext'),
        nonce: envelopeText(value['nonce'], 'nonce'),
      },
    };
  });
  if (envelopes.length === 0) throw new ApiError(400, 'expectedObject');
  const scheme = textField(body, 'scheme') ?? '';
  const keyId = textField(body, 'sender_key_id') ?? '';
  if (scheme.length > 100 || keyId.length > 100) throw badText('sender_key_id');
  const mentions = idList(body, 'mentions').filter((id) => members.has(id));
  const replyTo = body['reply_to'] === null ? null : (textField(body, 'reply_to') ?? null);
  const clientMsgId = textField(body, 'client_msg_id') ?? null;
  if (clientMsgId !== null && clientMsgId.length > 100) throw badText('client_msg_id');
  return { envelopes, scheme, keyId, mentions, replyTo, clientMsgId };
}

/** A poll: 2 to 12 answers, its question and answers sealed for some of the group's `members`. */
export function newPollOf(body: JsonObject, members: ReadonlySet<number>): NewPoll {
  const optionCount = bodyNumber(body, 'option_count', POLL_BODY.fields.option_count)!;
  const multi = booleanField(body, 'multi') ?? false;
  const keyId = keyIdOf(body);
  const questions = body['question_ct'] ?? {};
  const options = body['options_ct'] ?? {};
  if (!isObject(questions) || !isObject(options)) throw new ApiError(400, 'expectedObject');
  const envelopes = Object.entries(questions).map(([key, question]) => {
    const memberId = memberOfKey(key, members);
    const answers = options[key];
    if (!Array.isArray(answers) || answers.length !== optionCount) {
      throw new ApiError(400, 'integerRange', {
        params: { key: 'options_ct', min: optionCount, max: optionCount },
      });
    }
    return {
      memberId,
      question: sealedOf(question, 'question_ct'),
      options: answers.map((a) => sealedOf(a, 'options_ct')),
    };
  });
  return { optionCount, multi, keyId, envelopes };
}

/** A vote's answers, each once and in order; one at most unless the poll takes several. */
export function choicesOf(body: JsonObject, poll: PollRow): number[] {
  const raw = bodyField(body, 'choices', GROUP_BODIES.vote.fields.choices);
  const max = poll.option_count - 1;
  const refused = () =>
    new ApiError(400, 'integerRange', { params: { key: 'choices', min: 0, max } });
  if (!Array.isArray(raw) || !raw.every((v) => typeof v === 'number' && v <= max)) {
    throw refused();
  }
  const choices = [...new Set(raw as number[])].sort((a, b) => a - b);
  if (poll.multi === 0 && choices.length > 1) throw refused();
  return choices;
}

/** The new size limit: from the members the group has (one at least) up to the largest group. */
export function sizeLimitOf(body: JsonObject, memberCount: number): number {
  // Required: a body without it answers 400 naming it.
  return bodyNumber(body, 'size_limit', groupSizeLimit(memberCount).fields.size_limit)!;
}

export function memberEventOf(body: JsonObject): MemberEvent {
  return String(bodyField(body, 'event', GROUP_BODIES.memberEvent.fields.event)) as MemberEvent;
}

/** The text of `key`, which must be one of `allowed`: 400 naming it and them otherwise. */
export function keyOf(body: JsonObject, key: string, allowed: ReadonlySet<string>): string {
  return String(bodyField(body, key, choice([...allowed])));
}

/** A switch the body must give. */
export function switchOf(body: JsonObject, key: string): boolean {
  const on = booleanField(body, key);
  if (on === undefined) throw new ApiError(400, 'mustBeBoolean', { params: { key } });
  return on;
}

/** A reaction: an emoji of 32 characters at most; '' takes the reaction back. */
export function emojiOf(body: JsonObject): string {
  const emoji = textField(body, 'emoji') ?? '';
  if (emoji.length > 32) throw badText('emoji');
  return emoji;
}
