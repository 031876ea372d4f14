// What the channels' calls read from their bodies, each checked before anything is stored.
import type { Context } from 'hono';
import { ApiError, booleanField, readForm, readObject, textField } from '../../http';
import { ADMIN_CHANGE_BODY } from '../../../src/core/declarations/channels';
import { CHANNEL_BODIES, MAX_CHANNEL_POLL_OPTIONS } from '../../../src/core/declarations/social';
import { bodyField, bodyNumber, checkBody } from '../record_checks';
import type { JsonObject } from '../../store';
import { imageTypeOf, videoTypeOf } from '../../media_types';
import type { ChannelFields, NewPost, PostMedia } from './storage';

const HANDLE = /^[a-z0-9_]{3,32}$/;
const MAX_NAME = 60;
const MAX_DESCRIPTION = 500;
const MAX_POST_TEXT = 4000;
const MAX_OPTIONS = MAX_CHANNEL_POLL_OPTIONS;
const LINK = /^https?:\/\/[^\s]+$/iu;

/** The refusal of a field that is missing, malformed or none of the values it may take. */
export const bad = (key: string) => new ApiError(400, 'mustBeText', { params: { key } });

function nameOf(body: JsonObject, current: string): string {
  const name = (textField(body, 'name') ?? current).trim();
  if (name.length < 1 || name.length > MAX_NAME) throw bad('name');
  return name;
}

/** A channel's description, category and language; what the body leaves out stays. */
function detailsOf(sent: JsonObject, current: Omit<ChannelFields, 'name'>) {
  // The category and the language are each one of the listed, or empty for none.
  const body = checkBody(CHANNEL_BODIES.channel, sent);
  const description = (textField(body, 'description') ?? current.description).trim();
  if (description.length > MAX_DESCRIPTION) throw bad('description');
  const category = textField(body, 'category') ?? current.category;
  const language = textField(body, 'language') ?? current.language;
  return { description, category, language };
}

/** A new channel: its handle, lower-case letters, digits and "_", and its fields. */
export function newChannelOf(body: JsonObject): { handle: string; fields: ChannelFields } {
  const name = nameOf(body, '');
  const handle = textField(body, 'handle') ?? '';
  if (!HANDLE.test(handle)) throw new ApiError(400, 'channelHandle');
  const details = detailsOf(body, { description: '', category: '', language: '' });
  return { handle, fields: { name, ...details } };
}

/** A channel's edit: its name, description, category and language; what it leaves out stays. */
export function channelEditOf(body: JsonObject, current: ChannelFields): ChannelFields {
  return { name: nameOf(body, current.name), ...detailsOf(body, current) };
}

/** The file a post came with: its bytes, as the multipart form's "file" part held them. */
export interface SentFile {
  bytes: Buffer;
}

/** The largest post form taken: a phone's photo or short video and the post's text. */
export const POST_FORM_LIMIT_BYTES = 25 * 1024 * 1024;
/** How much of a form over the limit is read and dropped before answering 413. */
const POST_FORM_DISCARD_BYTES = 32 * 1024 * 1024;

/**
 * A post's body: JSON, or, for a photo or video post, a multipart form of its "kind" and "text"
 * with its one "file".
 */
export async function readPostBody(c: Context): Promise<{ body: JsonObject; file?: SentFile }> {
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (!type.startsWith('multipart/form-data')) return { body: await readObject(c) };
  const form = await readForm(
    c,
    POST_FORM_LIMIT_BYTES,
    POST_FORM_DISCARD_BYTES,
    'channelPostFileTooLarge',
  );
  const body: JsonObject = {};
  for (const key of ['kind', 'text']) {
    const value = form.get(key);
    if (value === null) continue;
    if (typeof value !== 'string') throw bad(key);
    body[key] = value;
  }
  const parts = form.getAll('file');
  const [part] = parts;
  if (parts.length === 0 || part === undefined) return { body };
  if (parts.length > 1 || typeof part === 'string') throw new ApiError(400, 'oneFile');
  return { body, file: { bytes: Buffer.from(await part.arrayBuffer()) } };
}

const MEDIA_KINDS: Readonly<Record<string, { typeOf: (b: Buffer) => string | undefined }>> = {
  photo: { typeOf: imageTypeOf },
  video: { typeOf: videoTypeOf },
};

/** A photo or video post's file, of the type its first bytes show; no other post has one. */
function mediaOf(kind: string, file: SentFile | undefined): PostMedia | undefined {
  const media = MEDIA_KINDS[kind];
  if (!media) {
    if (file) throw bad('file');
    return undefined;
  }
  if (!file || file.bytes.length === 0) {
    throw new ApiError(400, kind === 'photo' ? 'channelPostNeedsPhoto' : 'channelPostNeedsVideo');
  }
  const type = media.typeOf(file.bytes);
  if (!type) {
    throw new ApiError(400, kind === 'photo' ? 'channelPostNotPhoto' : 'channelPostNotVideo');
  }
  return { type, bytes: file.bytes };
}

/**
 * A post of one of five kinds: a text post needs its text, a photo or video post its file, a
 * link post its address and a poll its answers.
 */
export function newPostOf(body: JsonObject, file?: SentFile): NewPost {
  const kind = String(bodyField(body, 'kind', CHANNEL_BODIES.post.fields.kind));
  const text = (textField(body, 'text') ?? '').trim();
  if (text.length > MAX_POST_TEXT) throw bad('text');
  if (kind === 'text' && text === '') throw new ApiError(400, 'channelPostEmpty');
  const link = (textField(body, 'link_url') ?? '').trim();
  if (kind === 'link' && !LINK.test(link)) throw bad('link_url');
  const post: NewPost = { kind, text, linkUrl: kind === 'link' ? link : '' };
  const media = mediaOf(kind, file);
  if (media) post.media = media;
  if (kind === 'poll') {
    const raw = body['options'];
    const options = Array.isArray(raw) ? raw : [];
    if (
      options.length < 2 ||
      options.length > MAX_OPTIONS ||
      !options.every((o) => typeof o === 'string' && o.trim() !== '')
    ) {
      throw bad('options');
    }
    const multi = booleanField(body, 'multi');
    if (multi === undefined) throw bad('multi');
    post.poll = {
      question: (textField(body, 'question') ?? '').trim(),
      options: (options as string[]).map((o) => o.trim()),
      multi,
    };
  }
  return post;
}

/** A switch the body must give; `key` names it in the refusal. */
export function requiredSwitch(body: JsonObject, key: string, refusal = bad(key)): boolean {
  const on = booleanField(body, key);
  if (on === undefined) throw refusal;
  return on;
}

/** Who lists the channel's followers: "private" or "public". */
export function listVisibilityOf(body: JsonObject): 'private' | 'public' {
  const rule = CHANNEL_BODIES.listVisibility.fields.visibility;
  return String(bodyField(body, 'visibility', rule)) as 'private' | 'public';
}

/** An admin added or removed by the owner. */
export function adminChangeOf(body: JsonObject): { userId: number; action: 'add' | 'remove' } {
  // Required: a body without it answers 400 naming it.
  const userId = bodyNumber(body, 'user_id', ADMIN_CHANGE_BODY.fields.user_id)!;
  const action = textField(body, 'action');
  if (action !== 'add' && action !== 'remove') throw bad('action');
  return { userId, action };
}

/** Whether the follower shows in the channel's list or only in its count. */
export function followerVisibilityOf(body: JsonObject): string {
  return String(bodyField(body, 'visibility', CHANNEL_BODIES.myVisibility.fields.visibility));
}

/** One of the six reactions, given or taken back. */
export function reactionOf(body: JsonObject): { emoji: string; on: boolean } {
  const emoji = String(bodyField(body, 'emoji', CHANNEL_BODIES.reaction.fields.emoji));
  const on = requiredSwitch(
    body,
    'on',
    new ApiError(400, 'mustBeBoolean', { params: { key: 'on' } }),
  );
  return { emoji, on };
}

/** A vote's answers, by their index: one for a single-choice poll, one or more otherwise. */
export function voteOf(body: JsonObject, optionCount: number, multi: boolean): number[] {
  const max = optionCount - 1;
  const choices = bodyField(body, 'choices', CHANNEL_BODIES.vote.fields.choices);
  if (
    !Array.isArray(choices) ||
    choices.length === 0 ||
    (!multi && choices.length !== 1) ||
    !choices.every((i) => typeof i === 'number' && i <= max)
  ) {
    throw new ApiError(400, 'integerRange', { params: { key: 'choices', min: 0, max } });
  }
  return choices as number[];
}
