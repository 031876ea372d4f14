// "/sources": the input channels the assistant may take information from (photos, shared
// content, voice, payment notifications), one switch each. Every account has every source, on
// until the user switches it off; a switch changes the source's one record in place. The switches
// are records of the user's "sources" collection, so the data export and the account deletion
// see them like any other.
import type BetterSqlite3 from 'better-sqlite3';
import { INPUT_SOURCES, SOURCE_BODY } from '../../src/core/declarations/care';
import { ApiError, booleanField, jsonResponse, readObject } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import type { JsonObject, StoredRecord } from '../store';
import { bodyField } from './record_checks';

const RESOURCE = 'sources';

export { INPUT_SOURCES };

/** "/sources", the assistant's input switches. */
export const sourcesFamily = routeFamily('sources', { segments: ['sources'] }, (routes, { db }) =>
  sourceRoutes(routes, db),
);

export function sourceRoutes(
  { route, authenticate, store }: Routes,
  db: BetterSqlite3.Database,
): void {
  /**
   * The owner's switch of each source, made on first need. Of several records of one source
   * (each switch once added a record) the newest holds the latest choice; the others go.
   */
  const switches = (owner: number): Map<string, StoredRecord> =>
    db.transaction(() => {
      const kept = new Map<string, StoredRecord>();
      // Newest first.
      for (const record of store.listRecords(owner, RESOURCE)) {
        const source = record['source'];
        if (typeof source !== 'string' || !INPUT_SOURCES.includes(source)) continue;
        if (kept.has(source)) store.deleteRecord(owner, RESOURCE, record.id);
        else kept.set(source, record);
      }
      for (const source of INPUT_SOURCES) {
        if (!kept.has(source)) {
          kept.set(source, store.createRecord(owner, RESOURCE, { source, enabled: true }));
        }
      }
      return kept;
    })();

  const answer = (kept: ReadonlyMap<string, StoredRecord>): JsonObject[] =>
    INPUT_SOURCES.map((source) => ({ source, enabled: kept.get(source)?.['enabled'] === true }));

  route('GET', '/sources', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, answer(switches(user.id)));
  });

  route('POST', '/sources', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const source = bodyField(body, 'source', SOURCE_BODY.fields.source) as string;
    const enabled = booleanField(body, 'enabled');
    if (enabled === undefined) {
      throw new ApiError(400, 'mustBeBoolean', { params: { key: 'enabled' } });
    }
    const kept = db.transaction(() => {
      const mine = switches(user.id);
      const record = mine.get(source);
      const changed = record && store.updateRecord(user.id, RESOURCE, record.id, { enabled });
      if (changed) mine.set(source, changed);
      return mine;
    })();
    return jsonResponse(200, answer(kept));
  });
}
