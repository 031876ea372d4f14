// The messenger's settings store: each user's settings as one JSON document per area, and the
// message requests waiting for an answer. Here are the profile fields "/me" carries beside the
// account and the invite code; the circle family answers the settings screens' "/circle/…"
// calls from the same store (circle/settings.ts). Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, requestLanguage, textField } from '../../http';
import type { Routes } from '../../http';
import { inviteCodeFor } from './contacts';
import { ensureModerationItems } from '../moderation/items';
import { imageTypeOf } from '../../media_types';
import type { JsonObject, UserChanges } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'messenger_settings_docs',
    {
      user_id: ACCOUNT,
      area: 'TEXT NOT NULL',
      doc: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, area)'],
    },
  ),
  table('messenger_message_requests', {
    id: ROW_ID,
    user_id: ACCOUNT,
    from_user: 'INTEGER REFERENCES users(id) ON DELETE CASCADE',
    name: 'TEXT',
    phone: 'TEXT',
    photo: 'TEXT',
    preview: 'TEXT',
    created_at: 'TEXT NOT NULL',
  }),
];

const MAX_BIO = 140;
const VISIBILITY = ['circle', 'family', 'nobody'] as const;

/** Each area's document as a user who never saved it has it. */
export const SETTINGS_DEFAULTS = {
  profile: { bio: '', show_phone: 'circle', communities_who_can_msg: 'circle' },
  calls: { incoming_calls: true, silence_unknown: false },
  message_privacy: { who_can_message: 'my_circle', phone_hidden: true },
  auto_download: { photos: true, audio: false, video: false, docs: false },
  notifications: {
    messages: true,
    groups: true,
    calls: true,
    in_app_sound: true,
    in_app_vibrate: true,
    show_preview: true,
  },
} satisfies Record<string, JsonObject>;
export type SettingsArea = keyof typeof SETTINGS_DEFAULTS;

/** The text of `key` when it is one of `values`; 400 otherwise. */
export function oneOf(
  body: JsonObject,
  key: string,
  values: readonly string[],
): string | undefined {
  const value = textField(body, key);
  if (value !== undefined && !values.includes(value)) {
    throw new ApiError(400, 'valueOneOf', { params: { key, values: values.join(', ') } });
  }
  return value;
}

/** "photo" as a "data:" address of the picture, "" for a removal; 400 when it is no image. */
function photoAddress(body: JsonObject): string | undefined {
  const raw = textField(body, 'photo');
  if (raw === undefined || raw === '') return raw;
  const text = raw.replace(/\s+/g, '');
  const type =
    /^[A-Za-z0-9+/]+={0,2}$/.test(text) && text.length % 4 === 0
      ? imageTypeOf(Buffer.from(text, 'base64'))
      : undefined;
  if (!type) throw new ApiError(400, 'photoNotImage');
  return `data:${type};base64,${text}`;
}

/** The profile fields of "/me" that the account table does not hold. */
export interface MeProfileFields {
  /** The caller's stored fields, for the answer of GET and PATCH "/me". */
  read(userId: number): JsonObject;
  /**
   * Checks the body's own fields (400 before anything is written) and gives the account
   * changes they make with the write of the rest, run once the account change went through.
   */
  patch(body: JsonObject): { account: UserChanges; save: (userId: number) => void };
}

/** Each user's settings documents, with the defaults under what they saved. */
export class SettingsDocs {
  constructor(private readonly db: Db) {}

  read<A extends SettingsArea>(userId: number, area: A): (typeof SETTINGS_DEFAULTS)[A] {
    const row = this.db
      .prepare('SELECT doc FROM messenger_settings_docs WHERE user_id = ? AND area = ?')
      .get(userId, area) as { doc: string } | undefined;
    const stored = row ? (JSON.parse(row.doc) as JsonObject) : {};
    return { ...SETTINGS_DEFAULTS[area], ...stored };
  }

  write(userId: number, area: SettingsArea, changes: JsonObject): JsonObject {
    const doc = { ...this.read(userId, area), ...changes };
    this.db
      .prepare(
        `INSERT INTO messenger_settings_docs (user_id, area, doc) VALUES (?, ?, ?)
         ON CONFLICT (user_id, area) DO UPDATE SET doc = excluded.doc`,
      )
      .run(userId, area, JSON.stringify(doc));
    return doc;
  }
}

/** Makes the store's tables, and the moderation queue a message request is reported to. */
export function ensureSettingsTables(db: Db): void {
  ensureTables(db, SCHEMA);
  ensureModerationItems(db);
}

/** The messenger profile's part of "/me"; its table is made at once. */
export function meProfileFields(db: Db): MeProfileFields {
  ensureSettingsTables(db);
  const docs = new SettingsDocs(db);
  return {
    read: (userId) => docs.read(userId, 'profile'),
    patch: (body) => {
      const changes: JsonObject = {};
      const bio = textField(body, 'bio');
      if (bio !== undefined) {
        if ([...bio].length > MAX_BIO) {
          throw new ApiError(400, 'textTooLong', { params: { key: 'bio', max: MAX_BIO } });
        }
        changes['bio'] = bio;
      }
      for (const key of ['show_phone', 'communities_who_can_msg']) {
        const value = oneOf(body, key, VISIBILITY);
        if (value !== undefined) changes[key] = value;
      }
      const photo = photoAddress(body);
      const account: UserChanges = photo === undefined ? {} : { photo_url: photo };
      return {
        account,
        save: (userId) => {
          if (Object.keys(changes).length > 0) docs.write(userId, 'profile', changes);
        },
      };
    },
  };
}

/** Puts a waiting message request in a user's box, as a relay would (tests and fixtures). */
export function seedMessageRequest(
  db: Db,
  userId: number,
  request: { from_user?: number; name?: string; phone?: string; photo?: string; preview?: string },
  now: Date = new Date(),
): number {
  ensureSettingsTables(db);
  const result = db
    .prepare(
      `INSERT INTO messenger_message_requests (user_id, from_user, name, phone, photo, preview,
         created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      request.from_user ?? null,
      request.name ?? null,
      request.phone ?? null,
      request.photo ?? null,
      request.preview ?? null,
      now.toISOString(),
    );
  return Number(result.lastInsertRowid);
}

const INVITE_TEXT = {
  en: (code: string) =>
    `Join me on Vantrel, a private, Bangla-first messenger. My invite code: ${code}`,
  bn: (code: string) =>
    `Vantrel-এ আমার সাথে যুক্ত হোন—নিরাপদ, বাংলা-ফার্স্ট মেসেঞ্জার। আমার ইনভাইট কোড: ${code}`,
};

/** GET /invite: the caller's invite code with a text to share it in the asked language. */
export function messengerSettingsRoutes({ route, authenticate }: Routes, db: Db): void {
  route('GET', '/invite', async (c) => {
    const { user } = authenticate(c);
    const code = inviteCodeFor(db, user.id);
    return jsonResponse(200, {
      code,
      share_text: INVITE_TEXT[requestLanguage(c)](code),
      invited: 0,
    });
  });
}
