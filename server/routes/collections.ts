// The generic per-user collections: any resource path under /api/v1 that no fixed route or
// fixture owns is a collection of JSON objects ("notes/") with items by integer id
// ("notes/7/"). Each user sees only their own objects.
import type { Context } from 'hono';
import { ApiError, jsonResponse, methodNotAllowed, readObject } from '../http';
import type { RouteFamily } from '../route_family';
import type { Routes } from '../http';
import type { JsonObject, JsonValue, StoredRecord } from '../store';
import { checkRecordBody } from './record_checks';

const SEGMENT = /^[a-z0-9_-]+$/;
const DIGITS = /^[0-9]+$/;
/** An Idempotency-Key: printable ASCII, as header values are, up to 200 characters. */
const IDEMPOTENCY_KEY = /^[\x20-\x7e]{1,200}$/;

export interface CollectionTarget {
  resource: string;
  /** Null for the collection itself; NaN for an id too large to exist. */
  id: number | null;
}

/**
 * The first path segments the families own and the `shared` ones several families use on
 * purpose: none of them starts a generic collection. A segment a family's routes share with the
 * collections (`besideCollections`) is claimed but not kept from them. Throws when a declared
 * segment could never match a path, or when two families (or a family and `shared`) claim one.
 */
export function reservedSegments(
  families: readonly Pick<RouteFamily, 'name' | 'segments' | 'besideCollections'>[],
  shared: readonly string[] = [],
): ReadonlySet<string> {
  const owners = new Map<string, string>();
  const reserved = new Set<string>();
  const claims = [
    { name: 'shared on purpose', segments: shared, besideCollections: [] },
    ...families,
  ];
  for (const { name, segments, besideCollections = [] } of claims) {
    for (const segment of [...segments, ...besideCollections]) {
      if (!SEGMENT.test(segment)) {
        throw new Error(`The route family "${name}" declares "${segment}", which is no segment.`);
      }
      const owner = owners.get(segment);
      if (owner !== undefined) {
        throw new Error(`The route families "${owner}" and "${name}" both claim "${segment}".`);
      }
      owners.set(segment, name);
    }
    for (const segment of segments) reserved.add(segment);
  }
  return reserved;
}

/**
 * "notes/" → collection "notes"; "notes/7/" → its item 7. The trailing slash is
 * optional. A last segment of digits is an item id, so a resource never ends in one. A path
 * whose first segment is `reserved` belongs to its family's fixed routes and is none.
 */
export function parseCollectionPath(
  relative: string,
  reserved: ReadonlySet<string>,
): CollectionTarget | null {
  const segments = relative.replace(/^\//, '').replace(/\/$/, '').split('/');
  if (!segments.every((segment) => SEGMENT.test(segment))) return null;
  if (reserved.has(segments[0] ?? '')) return null;
  const last = segments[segments.length - 1] ?? '';
  let id: number | null = null;
  if (DIGITS.test(last)) {
    segments.pop();
    if (segments.length === 0) return null;
    const parsed = Number(last);
    id = Number.isSafeInteger(parsed) ? parsed : NaN;
  }
  return { resource: segments.join('/'), id };
}

function fieldText(value: JsonValue): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** Each query key=value keeps objects whose field, as text, equals the value. */
function matchesQuery(record: StoredRecord, query: URLSearchParams): boolean {
  for (const [key, expected] of query) {
    if (!Object.hasOwn(record, key)) return false;
    const value = record[key] as JsonValue;
    const matches =
      fieldText(value) === expected ||
      (typeof value === 'boolean' && expected === (value ? '1' : '0'));
    if (!matches) return false;
  }
  return true;
}

/** The create's Idempotency-Key header, undefined without one; 400 when it is no valid key. */
function idempotencyKey(c: Context): string | undefined {
  const key = c.req.header('idempotency-key');
  if (key === undefined) return undefined;
  if (!IDEMPOTENCY_KEY.test(key)) {
    throw new ApiError(400, 'idempotencyKeyFormat');
  }
  return key;
}

/** A record that another one owns: its collection and the field that holds the owner's id. */
export interface OwnedRecords {
  readonly resource: string;
  readonly field: string;
}

/**
 * The records each collection's objects own, which a deletion of the owner takes with it: a
 * child whose field equals the owner's id, as the list's "?field=id" reads it.
 */
export const OWNED_RECORDS: Readonly<Record<string, readonly OwnedRecords[]>> = {
  // A samity's members, their contributions and its hand-overs go with the group.
  samity_groups: [
    { resource: 'samity_members', field: 'samity_id' },
    { resource: 'samity_contributions', field: 'samity_id' },
    { resource: 'samity_payouts', field: 'samity_id' },
  ],
};

/** An object deleted with its owner. */
export interface DeletedChild {
  resource: string;
  record: StoredRecord;
}

export interface CollectionHooks {
  /** Hears each deletion of an object, with the object as it was and those that went with it. */
  deleted?: (
    owner: number,
    resource: string,
    record: StoredRecord,
    children: readonly DeletedChild[],
  ) => void;
  /**
   * Runs a deletion with its children's and its hook, or a create or change with its hook, as
   * one transaction.
   */
  atomically?: <T>(work: () => T) => T;
  /**
   * Hears each create (`stored` undefined) and change of an object, its body checked against
   * the declaration, before it is stored; throws an `ApiError` to refuse it (a rule across the
   * owner's objects, which no declaration of one object can state).
   */
  accepts?: (owner: number, resource: string, body: JsonObject, stored?: StoredRecord) => void;
  /**
   * Runs after each create and change of an object, in one transaction with it under
   * `atomically`: the work the write sets going (a plan made again) is kept with it or, when
   * it throws, the write is not kept either.
   */
  written?: (owner: number, resource: string, record: StoredRecord) => void;
}

/** The owner's objects that `resource`'s object `id` owns. */
function ownedBy(store: Routes['store'], owner: number, resource: string, id: number) {
  return (OWNED_RECORDS[resource] ?? []).flatMap(({ resource: child, field }) =>
    store
      .listRecords(owner, child)
      .filter(
        (record) =>
          Object.hasOwn(record, field) && fieldText(record[field] as JsonValue) === String(id),
      )
      .map((record): DeletedChild => ({ resource: child, record })),
  );
}

/**
 * Answers a collection call; `relative` is the raw path after /api/v1 and `method` the request's,
 * HEAD already read as GET. A path that is no collection, or lies under one of the `reserved`
 * first segments, answers 404.
 */
export function collectionHandler(
  routes: Routes,
  reserved: ReadonlySet<string>,
  hooks: CollectionHooks = {},
) {
  const serve = collectionTargetHandler(routes, hooks);
  return async (c: Context, method: string, relative: string): Promise<Response> => {
    const target = parseCollectionPath(relative, reserved);
    if (!target) throw new ApiError(404, 'notFound');
    return serve(c, method, target);
  };
}

/**
 * Answers a call on one collection (`id` null) or one of its items, for a route module that
 * keeps a collection under a path of its own (a reserved first segment). Every create and change
 * is checked against the resource's declaration first (`checkRecordBody`): a field its form
 * would refuse, or a required one a create leaves out, answers 400 and nothing is stored; a
 * change is checked as the record it makes. The rest is stored in its one form.
 */
export function collectionTargetHandler(
  { store, authenticate, now }: Routes,
  hooks: CollectionHooks = {},
) {
  const atomic = <T>(work: () => T): T => (hooks.atomically ? hooks.atomically(work) : work());
  /** A write and what its hook does after it, as one. */
  const written = <R extends StoredRecord | undefined>(
    owner: number,
    resource: string,
    write: () => R,
  ): R =>
    atomic(() => {
      const record = write();
      if (record) hooks.written?.(owner, resource, record);
      return record;
    });
  return async (c: Context, method: string, target: CollectionTarget): Promise<Response> => {
    const { resource, id } = target;

    if (id === null) {
      if (method !== 'GET' && method !== 'POST') throw methodNotAllowed(method, ['GET', 'POST']);
      const { user } = authenticate(c);
      if (method === 'POST') {
        // A create sent again with its key (its first answer was lost) answers the object it
        // made the first time, so the object is made once however often the create is sent.
        const key = idempotencyKey(c);
        const body = checkRecordBody(resource, await readObject(c), undefined, now());
        const earlier = key === undefined ? undefined : store.createdWithKey(user.id, key);
        if (earlier && earlier.resource !== resource) {
          throw new ApiError(422, 'idempotencyKeyReused');
        }
        if (!earlier) hooks.accepts?.(user.id, resource, body);
        return jsonResponse(
          201,
          earlier?.record ??
            written(user.id, resource, () => store.createRecord(user.id, resource, body, key)),
        );
      }
      const query = new URL(c.req.url).searchParams;
      const records = store.listRecords(user.id, resource);
      return jsonResponse(
        200,
        records.filter((record) => matchesQuery(record, query)),
      );
    }

    if (method !== 'GET' && method !== 'PATCH' && method !== 'DELETE') {
      throw methodNotAllowed(method, ['GET', 'PATCH', 'DELETE']);
    }
    const { user } = authenticate(c);
    if (Number.isNaN(id)) throw new ApiError(404, 'notFound');
    let answer: StoredRecord | undefined;
    if (method === 'GET') {
      answer = store.getRecord(user.id, resource, id);
    } else if (method === 'PATCH') {
      const stored = store.getRecord(user.id, resource, id);
      if (stored !== undefined) {
        const body = checkRecordBody(resource, await readObject(c), stored, now());
        hooks.accepts?.(user.id, resource, body, stored);
        answer = written(user.id, resource, () => store.updateRecord(user.id, resource, id, body));
      }
    } else {
      const deletion = () => {
        const before = store.getRecord(user.id, resource, id);
        if (!before || !store.deleteRecord(user.id, resource, id)) return false;
        const children = ownedBy(store, user.id, resource, id);
        for (const child of children) store.deleteRecord(user.id, child.resource, child.record.id);
        hooks.deleted?.(user.id, resource, before, children);
        return true;
      };
      if (atomic(deletion)) {
        return jsonResponse(204, null);
      }
    }
    if (!answer) throw new ApiError(404, 'notFound');
    return jsonResponse(200, answer);
  };
}
