// "/actions/" and "/audit": the assistant's prepared actions and its log, the least the action
// centre needs. Each user starts with the prepared actions of actions_seed.json, each prepared
// under the autonomy level the user has set at that moment; approving one carries it out
// (action_runs.ts) and rejecting one drops it, and either removes it and logs it, with what was
// done; one that cannot be carried out stays waiting. The log also lists the collections' deletions of
// reminders, notes, to-dos and memory from the undo journal, with "undone" once restored.
// Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, isObject, jsonResponse, readJson, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { Lang } from '../messages';
import type { DeletionJournal } from '../../route_family_types';
import seedJson from './actions_seed.json' with { type: 'json' };
import type { JsonObject, JsonValue, Store, User } from '../../store';
import { carryOut, seedDue, type Done } from './action_runs';
import { ACCOUNT, ACCOUNT_KEY, ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('pending_actions', {
    id: ROW_ID,
    owner: ACCOUNT,
    data: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table('pending_actions_seeded', {
    owner: ACCOUNT_KEY,
  }),
  table('action_log', {
    id: ROW_ID,
    owner: ACCOUNT,
    action: 'TEXT NOT NULL',
    detail: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
];

/** The journal's collections whose deletions the log shows, by the module they log under. */
const LOGGED_DELETIONS: Readonly<Record<string, string>> = {
  reminders: 'reminder',
  notes: 'note',
  todos: 'todo',
  memory: 'memory',
};

const DIGITS = /^[0-9]{1,15}$/;

/** A seed text is plain or {"en", "bn"}; the answer carries the request's language. */
function localised(value: JsonValue | undefined, lang: Lang): JsonValue | undefined {
  if (isObject(value) && typeof value['en'] === 'string' && typeof value['bn'] === 'string') {
    return value[lang];
  }
  return value;
}

function moduleOf(key: string): string {
  const dot = key.indexOf('.');
  return dot < 0 ? key : key.slice(0, dot);
}

function loadSeed(): JsonObject[] {
  const parsed = seedJson as unknown as JsonValue;
  if (!Array.isArray(parsed) || !parsed.every(isObject)) {
    throw new Error('actions_seed.json: expected a list of objects');
  }
  return parsed;
}

interface ActionRow {
  id: number;
  data: string;
  created_at: string;
}

export class ActionBook {
  private readonly seed = loadSeed();

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly journal: DeletionJournal,
    private readonly store: Store,
  ) {
    ensureTables(db, SCHEMA);
  }

  /**
   * Gives a user the seed's prepared actions the first time they ask for any, each prepared under
   * the user's own autonomy level as it stands now; the action keeps that level.
   */
  private seeded(user: User): void {
    this.db.transaction(() => {
      const first = this.db
        .prepare('INSERT OR IGNORE INTO pending_actions_seeded (owner) VALUES (?)')
        .run(user.id);
      if (first.changes === 0) return;
      const insert = this.db.prepare(
        'INSERT INTO pending_actions (owner, data, created_at) VALUES (?, ?, ?)',
      );
      const at = this.now().toISOString();
      for (const { due, ...action } of this.seed) {
        // A seed's due, counted from now, is the reminder's moment.
        const dueAt = seedDue(due, this.now());
        const detail = isObject(action['detail']) ? action['detail'] : {};
        const prepared = {
          ...action,
          ...(dueAt ? { detail: { ...detail, due_at: dueAt } } : {}),
          autonomy_level: user.autonomy_level,
        };
        insert.run(user.id, JSON.stringify(prepared), at);
      }
    })();
  }

  pending(user: User, lang: Lang): JsonObject[] {
    this.seeded(user);
    const owner = user.id;
    const rows = this.db
      .prepare('SELECT id, data, created_at FROM pending_actions WHERE owner = ? ORDER BY id')
      .all(owner) as ActionRow[];
    return rows.map((row) => view(row, lang));
  }

  /**
   * Carries out a waiting action, its detail as edited, under the user's autonomy level now, then
   * removes and logs it; gives what was done. Nothing changes when it cannot be carried out.
   */
  approve(user: User, rawId: string, lang: Lang, edit: JsonObject): Done {
    let done: Done = { en: '', bn: '' };
    this.decide(
      user,
      rawId,
      lang,
      (key) => key,
      edit,
      (action) => {
        const detail = { ...(action['detail'] as JsonObject), ...(edit['edit'] as JsonObject) };
        done = carryOut(user.id, String(action['action']), detail, {
          store: this.store,
          now: this.now,
          journal: this.journal,
        });
        return { done: { ...done }, autonomy_level: user.autonomy_level };
      },
    );
    return done;
  }

  /** Removes a waiting action and logs it under `logAs` of its key; 404 for none. */
  decide(
    user: User,
    rawId: string,
    lang: Lang,
    logAs: (key: string) => string,
    more: JsonObject,
    run: (action: JsonObject) => JsonObject = () => ({}),
  ) {
    this.seeded(user);
    const owner = user.id;
    if (!DIGITS.test(rawId)) throw new ApiError(404, 'actionNotFound');
    return this.db.transaction(() => {
      const row = this.db
        .prepare('SELECT id, data, created_at FROM pending_actions WHERE owner = ? AND id = ?')
        .get(owner, Number(rawId)) as ActionRow | undefined;
      if (!row) throw new ApiError(404, 'actionNotFound');
      const action = view(row, lang);
      const outcome = run(action);
      this.db.prepare('DELETE FROM pending_actions WHERE id = ?').run(row.id);
      const detail: JsonObject = { id: row.id, title: action['title'] ?? '', ...more, ...outcome };
      this.db
        .prepare('INSERT INTO action_log (owner, action, detail, created_at) VALUES (?, ?, ?, ?)')
        .run(
          owner,
          logAs(String(action['action'])),
          JSON.stringify(detail),
          this.now().toISOString(),
        );
    })();
  }

  /** The log newest first: decisions on prepared actions and the journalled deletions. */
  audit(owner: number, lang: Lang): JsonObject[] {
    const decisions = (
      this.db
        .prepare(
          'SELECT action, detail, created_at FROM action_log WHERE owner = ? ORDER BY id DESC',
        )
        .all(owner) as { action: string; detail: string; created_at: string }[]
    ).map((r) => {
      const detail = JSON.parse(r.detail) as JsonObject;
      // What was done, in the request's language.
      if (detail['done'] !== undefined) detail['done'] = localised(detail['done'], lang) ?? null;
      return { action: r.action, created_at: r.created_at, detail };
    });
    const deletions = this.journal.history(owner).flatMap((d) => {
      const module = LOGGED_DELETIONS[d.resource];
      if (module === undefined) return [];
      return [
        {
          action: `${module}.delete`,
          created_at: d.deletedAt,
          detail: { resource: d.resource, undone: d.undone },
        },
      ];
    });
    // Both lists are newest first; merging keeps that order.
    const merged: JsonObject[] = [];
    let i = 0;
    let j = 0;
    while (i < decisions.length || j < deletions.length) {
      const a = decisions[i];
      const b = deletions[j];
      if (a && (!b || a.created_at >= b.created_at)) {
        merged.push(a);
        i++;
      } else if (b) {
        merged.push(b);
        j++;
      }
    }
    return merged;
  }
}

function view(row: ActionRow, lang: Lang): JsonObject {
  const data = JSON.parse(row.data) as JsonObject;
  const action = typeof data['action'] === 'string' ? data['action'] : '';
  const detail: JsonObject = {};
  if (isObject(data['detail'])) {
    for (const [key, value] of Object.entries(data['detail'])) {
      detail[key] = localised(value, lang) ?? null;
    }
  }
  return {
    id: row.id,
    action,
    module: moduleOf(action),
    title: localised(data['title'], lang) ?? action,
    summary: localised(data['summary'], lang) ?? '',
    autonomy_level: typeof data['autonomy_level'] === 'number' ? data['autonomy_level'] : 3,
    created_at: row.created_at,
    detail,
  };
}

/** An approval's optional edit: an object of texts, the detail members to replace. */
function editOf(body: JsonValue): JsonObject {
  if (!isObject(body)) throw new ApiError(400, 'expectedObject');
  const edit = body['edit'];
  if (edit === undefined || edit === null) return {};
  if (!isObject(edit) || !Object.values(edit).every((v) => typeof v === 'string')) {
    throw new ApiError(400, 'actionEdit');
  }
  return { edit };
}

export function actionRoutes({ route, authenticate }: Routes, book: ActionBook): void {
  route('GET', '/actions/pending', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, { pending: book.pending(user, requestLanguage(c)) });
  });

  route('POST', '/actions/:id/approve', async (c) => {
    const { user } = authenticate(c);
    const more = editOf(await readJson(c, {}));
    const lang = requestLanguage(c);
    const done = book.approve(user, c.req.param('id') ?? '', lang, more);
    return jsonResponse(200, { ok: true, done: done[lang] });
  });

  route('POST', '/actions/:id/reject', async (c) => {
    const { user } = authenticate(c);
    const body = await readJson(c, {});
    if (!isObject(body)) throw new ApiError(400, 'expectedObject');
    const logAs = (key: string) => `${moduleOf(key)}.reject`;
    book.decide(user, c.req.param('id') ?? '', requestLanguage(c), logAs, {});
    return jsonResponse(200, { ok: true });
  });

  route('GET', '/audit', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, book.audit(user.id, requestLanguage(c)));
  });
}
