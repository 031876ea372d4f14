// "/health/…": the health features' calls. "health" stays a reserved first segment ("/health" is
// the server's own check), so only the paths named here reach the generic per-user store: the
// timeline collection "health/timeline" and its items by integer id.
import type { Context } from 'hono';
import type { Routes } from '../http';
import { collectionTargetHandler } from './collections';
import type { CollectionHooks } from './collections';
import type { UndoJournal } from './undo';

const TIMELINE = 'health/timeline';
/** Every method, so a wrong one answers 405 from the collection's own rules. */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/** `journal` hears each deleted timeline record, as the generic collections' deletions are heard. */
export function healthRoutes(routes: Routes, journal?: Pick<UndoJournal, 'deleted'>): void {
  const hooks: CollectionHooks = journal
    ? { deleted: (owner, resource, record) => journal.deleted(owner, resource, record) }
    : {};
  const serve = collectionTargetHandler(routes, hooks);
  const method = (c: Context) => (c.req.method === 'HEAD' ? 'GET' : c.req.method);
  for (const m of METHODS) {
    routes.route(m, `/${TIMELINE}`, (c) => serve(c, method(c), { resource: TIMELINE, id: null }));
    routes.route(m, `/${TIMELINE}/:id{[0-9]+}`, (c) => {
      const id = Number(c.req.param('id'));
      return serve(c, method(c), { resource: TIMELINE, id: Number.isSafeInteger(id) ? id : NaN });
    });
  }
}
