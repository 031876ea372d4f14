// What the Circle's calls read from their bodies, each checked whole before anything is stored.
// Envelopes are checked for shape only: the server cannot open them.
import { ApiError, booleanField, textField } from '../../http';
import { CHAT_SETTINGS_BODY, MESSAGE_BODY } from '../../../src/core/declarations/circle';
import { CIRCLE_SOCIAL_BODIES } from '../../../src/core/declarations/social';
import { bodyField, bodyNumber } from '../record_checks';
import type { JsonObject } from '../../store';
import type { Envelope } from './extras';
import type { ChatSettings, NewMessage } from './storage';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const MAX_ENVELOPE_CHARS = 64 * 1024;
const CONTENT_TYPES = new Set(['text', 'photo', 'video']);

const badText = (key: string) => new ApiError(400, 'mustBeText', { params: { key } });

function base64Field(body: JsonObject, key: string, required: boolean): string {
  const value = textField(body, key);
  if (value === undefined) {
    if (required) throw badText(key);
    return '';
  }
  if (value.length > MAX_ENVELOPE_CHARS || !BASE64.test(value)) throw badText(key);
  return value;
}

/** The four envelope keys of a body. */
export function envelopeOf(body: JsonObject): Envelope {
  const scheme = textField(body, 'scheme') ?? '';
  const keyId = textField(body, 'sender_key_id') ?? '';
  if (scheme.length > 100) throw badText('scheme');
  if (keyId.length > 100) throw badText('sender_key_id');
  return {
    scheme,
    ciphertext: base64Field(body, 'ciphertext', true),
    nonce: base64Field(body, 'nonce', true),
    sender_key_id: keyId,
  };
}

/** A published key: 32 bytes in base64, with its id and scheme. */
export function publicKeyOf(body: JsonObject): {
  publicKey: string;
  keyId: string;
  scheme: string;
} {
  const publicKey = base64Field(body, 'public_key', true);
  const keyId = textField(body, 'key_id') ?? '';
  const scheme = textField(body, 'scheme') ?? '';
  if (publicKey.length !== 44) throw badText('public_key');
  if (keyId.length > 100 || scheme.length > 100) throw badText('key_id');
  return { publicKey, keyId, scheme };
}

/** A message into a chat. A photo or video carries only its sealed caption. */
export function newMessageOf(body: JsonObject): NewMessage {
  const contentType = textField(body, 'content_type') ?? 'text';
  if (!CONTENT_TYPES.has(contentType)) {
    throw new ApiError(400, 'oneOf', {
      params: { key: 'content_type', values: [...CONTENT_TYPES].join(', ') },
    });
  }
  booleanField(body, 'media_gated');
  const clientMsgId = textField(body, 'client_msg_id') ?? null;
  if (clientMsgId !== null && clientMsgId.length > 100) throw badText('client_msg_id');
  const replyTo = body['reply_to'] === null ? null : (textField(body, 'reply_to') ?? null);
  const forwarded = booleanField(body, 'forwarded') ?? false;
  const hops = bodyNumber(body, 'forward_hops', MESSAGE_BODY.fields.forward_hops) ?? 0;
  const hasLink = booleanField(body, 'has_link') ?? false;
  const envelope = envelopeOf(body);
  return { contentType, clientMsgId, replyTo, forwarded, hops, hasLink, envelope };
}

/** Whom a deletion is for: the caller alone, or both members. */
export function deleteScopeOf(body: JsonObject): 'me' | 'everyone' {
  const rule = CIRCLE_SOCIAL_BODIES.deletion.fields.scope;
  return String(bodyField(body, 'scope', rule)) as 'me' | 'everyone';
}

/** The caller's reaction; a "member_id" naming anyone but the caller is refused with 404. */
export function reactionOf(body: JsonObject, userId: number): string {
  const emoji = textField(body, 'emoji') ?? '';
  const memberId = bodyNumber(body, 'member_id', CIRCLE_SOCIAL_BODIES.react.fields.member_id);
  if (memberId !== undefined && memberId !== userId) throw new ApiError(404, 'notFound');
  if (emoji.length > 32) throw badText('emoji');
  return emoji;
}

/** A change of the pair's chat settings: only what the body gives. */
export function settingsChangeOf(body: JsonObject): Partial<ChatSettings> {
  const seconds = bodyNumber(body, 'disappearing_sec', CHAT_SETTINGS_BODY.fields.disappearing_sec);
  const favourite = booleanField(body, 'favourite');
  const theme = textField(body, 'theme');
  if (theme !== undefined && (theme === '' || theme.length > 64)) throw badText('theme');
  return { disappearing_sec: seconds, favourite, theme };
}

/** A change of the caller's own controls of a chat, and of the pair's favourite mark. */
export interface ControlsChange {
  blocked?: boolean;
  archived?: boolean;
  /** An instant in UTC, null to end the mute; absent leaves it. */
  mutedUntil?: string | null;
  favourite?: boolean;
}

export function controlsChangeOf(body: JsonObject): ControlsChange {
  const change: ControlsChange = {
    blocked: booleanField(body, 'blocked'),
    archived: booleanField(body, 'archived'),
  };
  // An instant with its zone ("Z", "+06:00"), kept in UTC; null ends the mute.
  const until = bodyField(body, 'muted_until', CIRCLE_SOCIAL_BODIES.controls.fields.muted_until);
  if (until !== undefined) {
    change.mutedUntil = typeof until === 'string' ? new Date(until).toISOString() : null;
  }
  change.favourite = booleanField(body, 'favourite');
  return change;
}
