// "/area/posts": the neighbourhood notice board. Every signed-in user reads every area's
// notices (the app shows one area's); each may change and delete only their own.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, jsonResponse, readObject } from '../../http';
import type { Routes } from '../../http';
import type { JsonObject } from '../../store';
import { AREA_NOTICE_BODY } from '../../../src/core/declarations/route_bodies';
import { checkBody } from '../record_checks';
import { AreaNotices } from './storage';

/**
 * The body with its "price" as the app reads it: absent or "" is none, else a text of an amount
 * in taka from 0 to the ceiling, kept as the kit reads it ("১,৫০০" → "1500"); 400 otherwise.
 */
const checkedPrice = (body: JsonObject): JsonObject => checkBody(AREA_NOTICE_BODY, body);

/** The path's id; 404 for anything that is not a whole number. */
function idOf(c: Context): number {
  const text = c.req.param('id') ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new ApiError(404, 'notFound');
  return Number(text);
}

export function areaRoutes(routes: Routes, db: BetterSqlite3.Database): AreaNotices {
  const { route, authenticate, now } = routes;
  const notices = new AreaNotices(db, now);

  route('GET', '/area/posts', (c) => {
    const { user } = authenticate(c);
    return Promise.resolve(jsonResponse(200, notices.list(user.id)));
  });

  route('POST', '/area/posts', async (c) => {
    const { user } = authenticate(c);
    const body = checkedPrice(await readObject(c));
    return jsonResponse(201, notices.add(user.id, body));
  });

  route('PATCH', '/area/posts/:id', async (c) => {
    const { user } = authenticate(c);
    const id = idOf(c);
    const changed = notices.update(user.id, id, checkedPrice(await readObject(c)));
    if (changed === 'missing') throw new ApiError(404, 'notFound');
    if (changed === 'theirs') throw new ApiError(403, 'areaNoticeNotYours');
    return jsonResponse(200, changed);
  });

  route('DELETE', '/area/posts/:id', (c) => {
    const { user } = authenticate(c);
    const outcome = notices.remove(user.id, idOf(c));
    if (outcome === 'missing') throw new ApiError(404, 'notFound');
    if (outcome === 'theirs') throw new ApiError(403, 'areaNoticeNotYours');
    return Promise.resolve(new Response(null, { status: 204 }));
  });

  return notices;
}
