// How the tests call a row of `TYPED_ROUTES`: the calls it needs made first, as the same
// signed-in user, then its own route with a body (a query, for a GET) in which each ":id" is
// the id the last of them answered. Test-only.
import { expect } from 'vitest';
import type { JsonObject, JsonValue } from '../store';
import type { Answer, testServer } from './test_server';
import type { TypedRoute } from './typed_routes.fixture';

type Server = ReturnType<typeof testServer>;

/** The value with every ":id" text (its own, a list's, an object's) the id. */
export function withId(value: JsonValue, id: JsonValue): JsonValue {
  if (value === ':id') return id;
  if (Array.isArray(value)) return value.map((v) => withId(v, id));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withId(v, id)]));
  }
  return value;
}

/**
 * Makes what the row's route needs, each call answering below 300; then the sender of its own
 * call, and whether it is a query.
 */
export async function routeOf(
  server: Server,
  token: string,
  row: TypedRoute,
): Promise<{ send: (fields: JsonObject) => Promise<Answer>; query: boolean }> {
  let id: JsonValue = 0;
  for (const call of row.before ?? []) {
    const [method = '', path = ''] = call.route.split(' ');
    const body = call.body === undefined ? undefined : withId(call.body, id);
    const made = await server.call(method, path.replace(/:\w+/g, String(id)), token, body);
    expect(made.status, call.route).toBeLessThan(300);
    const at = call.idAt ?? ['id'];
    id = at.reduce<unknown>(
      (value, key) => (value as Record<string, unknown>)[key],
      made.body,
    ) as JsonValue;
  }
  const [method = '', mounted = ''] = row.route.split(' ');
  const registered = row.path ?? mounted;
  // A parameter's pattern ("/:id{[0-9]+}") goes with it.
  const path = registered.replace(/:\w+(?:\{[^}]*\})?/g, String(id));
  const query = method === 'GET';
  const send = (fields: JsonObject) => {
    const filled = withId(fields, id) as JsonObject;
    return query
      ? server.call(
          method,
          `${path}?${new URLSearchParams(filled as Record<string, string>)}`,
          token,
        )
      : server.call(method, path, token, filled);
  };
  return { send, query };
}
