/**
 * One message of the one-to-one chat as the chat shows it, read from the server's message object
 * with a default for every field of a wrong type, so one bad message never spoils the list.
 */
import { asStr, isJsonObject, type Json } from '../../core/json';
import { parseIso } from '../../core/dates';

export type Reactions = ReadonlyMap<string, number>;

export interface CircleMessageFields {
  id: string;
  text: string;
  /** Sealed with this phone's key: the envelope's "sender_key_id" is the own key id. */
  mine: boolean;
  /** Local time; the read time when the server gave none. */
  at: Date;
  /** Whether "created_at" was given and readable; the edit and delete windows need it. */
  atKnown: boolean;
  status: string;
  undecryptable: boolean;
  replyTo: string | null;
  replyPreview: string | null;
  reactions: Reactions;
  edited: boolean;
  deleted: string;
  forwarded: boolean;
  forwardHops: number;
  starred: boolean;
  pinned: boolean;
  /** A local message whose send has not been answered yet. */
  pending: boolean;
  /** A local message whose send failed; offered again with "Resend". */
  failed: boolean;
  contentType: string;
  /** The "client_msg_id" the server echoes: the local id the message was sent under. */
  clientMsgId: string | null;
  /** The envelope's "sender_key_id", "" when absent. */
  senderKeyId: string;
}

type Changes = Partial<
  Pick<
    CircleMessageFields,
    | 'id'
    | 'text'
    | 'reactions'
    | 'edited'
    | 'deleted'
    | 'starred'
    | 'pinned'
    | 'pending'
    | 'failed'
    | 'replyPreview'
    | 'undecryptable'
  >
>;

const LOCAL_PREFIX = 'local-';

export class CircleMessage implements CircleMessageFields {
  readonly id!: string;
  readonly text!: string;
  readonly mine!: boolean;
  readonly at!: Date;
  readonly atKnown!: boolean;
  readonly status!: string;
  readonly undecryptable!: boolean;
  readonly replyTo!: string | null;
  readonly replyPreview!: string | null;
  readonly reactions!: Reactions;
  readonly edited!: boolean;
  readonly deleted!: string;
  readonly forwarded!: boolean;
  readonly forwardHops!: number;
  readonly starred!: boolean;
  readonly pinned!: boolean;
  readonly pending!: boolean;
  readonly failed!: boolean;
  readonly contentType!: string;
  readonly clientMsgId!: string | null;
  readonly senderKeyId!: string;

  constructor(fields: CircleMessageFields) {
    Object.assign(this, fields);
  }

  get isMedia(): boolean {
    return this.contentType !== 'text';
  }

  get deletedForEveryone(): boolean {
    return this.deleted === 'everyone';
  }

  /** Whether the server knows this message by its id: only then may it be acted on. */
  get hasServerId(): boolean {
    return this.id !== '' && !this.id.startsWith(LOCAL_PREFIX);
  }

  /** A copy with the given values; every other field, `status` included, unchanged. */
  copyWith(changes: Changes): CircleMessage {
    return new CircleMessage({ ...this, ...changes });
  }

  /**
   * Reads a server message object; `text`, `undecryptable` and `mine` are settled by opening
   * the envelope. `userId` tells the user's own stars.
   */
  static fromServer(json: Json, userId: number | undefined, now: Date): CircleMessage {
    const created =
      typeof json['created_at'] === 'string' ? parseIso(json['created_at']) : undefined;
    const hops = json['forward_hops'];
    const starredBy = json['starred_by'];
    const replyTo = json['reply_to'];
    const clientMsgId = json['client_msg_id'];
    return new CircleMessage({
      id: idText(json['id']),
      text: '',
      mine: false,
      at: created ?? now,
      atKnown: created !== undefined,
      status: typeof json['status'] === 'string' ? json['status'] : 'sent',
      undecryptable: false,
      replyTo: typeof replyTo === 'string' || typeof replyTo === 'number' ? String(replyTo) : null,
      replyPreview: null,
      reactions: reactionCounts(json['reactions']),
      edited: json['edited_at'] !== undefined && json['edited_at'] !== null,
      deleted: typeof json['deleted'] === 'string' ? json['deleted'] : '',
      forwarded: json['forwarded'] === true,
      forwardHops: typeof hops === 'number' && Number.isInteger(hops) && hops >= 0 ? hops : 0,
      starred:
        Array.isArray(starredBy) && userId !== undefined && starredBy.some((v) => v === userId),
      pinned: json['pinned'] === true,
      pending: false,
      failed: false,
      contentType: typeof json['content_type'] === 'string' ? json['content_type'] : 'text',
      clientMsgId: typeof clientMsgId === 'string' && clientMsgId !== '' ? clientMsgId : null,
      senderKeyId: asStr(json['sender_key_id'], ''),
    });
  }

  /** A message sent or forwarded from this phone, shown before the server has answered. */
  static local(fields: {
    id: string;
    text: string;
    at: Date;
    senderKeyId: string;
    replyTo?: CircleMessage | null;
    forwardOf?: CircleMessage;
  }): CircleMessage {
    const reply = fields.replyTo ?? null;
    return new CircleMessage({
      id: fields.id,
      text: fields.text,
      mine: true,
      at: fields.at,
      atKnown: true,
      status: 'sent',
      undecryptable: false,
      replyTo: reply ? reply.id : null,
      replyPreview: reply && reply.text !== '' ? reply.text : null,
      reactions: new Map(),
      edited: false,
      deleted: '',
      forwarded: fields.forwardOf !== undefined,
      forwardHops: fields.forwardOf ? fields.forwardOf.forwardHops + 1 : 0,
      starred: false,
      pinned: false,
      pending: true,
      failed: false,
      contentType: 'text',
      clientMsgId: fields.id,
      senderKeyId: fields.senderKeyId,
    });
  }
}

/** The id of a local message: "local-" and the current microseconds since the epoch. */
export function localMessageId(nowMicros: number): string {
  return `${LOCAL_PREFIX}${Math.trunc(nowMicros)}`;
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The server's per-member reactions (member id → emoji) as counts per emoji, in the order each
 * emoji is first seen; anything but an object gives none, and a non-text value is skipped.
 */
export function reactionCounts(value: unknown): Map<string, number> {
  const counts = new Map<string, number>();
  if (!isJsonObject(value)) return counts;
  for (const emoji of Object.values(value)) {
    if (typeof emoji !== 'string' && typeof emoji !== 'number') continue;
    const key = String(emoji);
    if (key === '') continue;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The messages of a list answer: "results", else "messages", else none; non-objects skipped. */
export function messageObjectsOf(answer: Json): Json[] {
  const results = answer['results'];
  const list = results === undefined || results === null ? answer['messages'] : results;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}
