// The local server's HTTP app: one route module per family of calls under /api/v1, then, for
// every other path, a fixture, a 405 for a known path with another method, or a generic collection.
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import {
  API,
  ApiError,
  authenticator,
  errorResponse,
  jsonResponse,
  methodNotAllowed,
  rawPath,
  requestLanguage,
} from './http';
import type { Routes } from './http';
import { inMountOrder, misplacedRoutes } from './route_family';
import type { AppOptions, FamilyContext, FamilyRoute } from './route_family_types';
import { collectionHandler, reservedSegments } from './routes/collections';
import { ROUTE_FAMILIES } from './routes/route_families';
import { fixtureHandler, fixtureKey, loadFixtures, normalizeFixturePath } from './routes/fixtures';
import { adminGate } from './routes/moderation';
import { bookReader } from './routes/money';
import { NotifFeed } from './routes/notifications';
import { countingAuthenticator, featureGate } from './routes/owner';
import { UndoJournal } from './routes/undo';
import { securityHeadersMiddleware } from './security_headers';
import { DueWork } from './due_work';
import { DuplicateAccountError, Store } from './store';

/**
 * The first segments no one family owns: several families answer under them on purpose, or none
 * does. The generic collections leave them alone too.
 */
export const SHARED_SEGMENTS: readonly string[] = [
  // The development-only calls of several families ("/_test/circle/link", "/_test/business/…").
  '_test',
  // The operators' calls of the moderation and owner families, behind one gate below.
  'admin',
  // The legal texts, fixtures only.
  'legal',
  // The disaster feed this server has no source for: fixtures only, so no warning is planted.
  'disaster',
];

/** Every family of calls (server/routes/route_families.ts); `createApp` mounts them in mount order. */
export { ROUTE_FAMILIES };

export type { AppOptions } from './route_family_types';

/** server/fixtures; found when it is needed, so that a test that passes its own may run anywhere. */
const defaultFixturesDir = () => fileURLToPath(new URL('./fixtures/', import.meta.url));

export function createApp(options: AppOptions): Hono {
  const now = options.now ?? (() => new Date());
  const store = new Store(options.db, now);
  const log = options.log ?? (() => {});
  const fixtures = loadFixtures(
    options.fixturesDir === undefined ? defaultFixturesDir() : options.fixturesDir,
  );
  const app = new Hono({ strict: false });
  // The API answers pages of another origin too (a phone whose stored server address names this
  // server): a session is a token the page sends itself, never a cookie, so no credentials ride.
  app.use(
    `${API}/*`,
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'Accept-Language'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  /** Methods of each fixed route and fixture path, so a wrong method answers 405. */
  const knownPaths = new Map<string, string[]>();
  const know = (path: string, method: string) =>
    knownPaths.set(path, [...(knownPaths.get(path) ?? []), method]);
  for (const fixture of fixtures.values()) know(fixture.path, fixture.method);

  const routes: Routes = {
    store,
    now,
    route: (method, path, handler) => {
      know(path, method);
      app.on(method, API + path, handler);
    },
    // Every signed-in call also counts towards the owner's usage figures.
    authenticate: countingAuthenticator(authenticator(store), options.db, now),
    fixtureBody: (method, path) => fixtures.get(fixtureKey(method, path))?.body,
  };

  app.use(securityHeadersMiddleware());
  app.use(async (c, next) => {
    await next();
    log(`${c.req.method} ${rawPath(c)} ${c.res.status}`);
  });

  app.onError((err, c) => {
    const lang = requestLanguage(c);
    if (err instanceof ApiError) {
      return jsonResponse(err.status, err.body(lang), err.headers);
    }
    if (err instanceof DuplicateAccountError) return errorResponse(400, 'duplicateAccount', lang);
    log(`error ${err.name}: ${err.message}`);
    return errorResponse(500, 'internalError', lang);
  });

  app.notFound((c) => errorResponse(404, 'notFound', requestLanguage(c)));

  // Work that came due (an alert, a follow-up, a deletion) is done before any call reads what it
  // changes; the slow timer does it between calls.
  const dueWork = new DueWork(options.db, now, log);
  app.use(`${API}/*`, async (_c, next) => {
    dueWork.runDue();
    await next();
  });

  // A feature the owner switched off refuses every one of its paths, whoever calls.
  app.use(`${API}/*`, featureGate(options.db));

  // Every "/admin/" path, known or not, is for operators only.
  app.use(`${API}/admin/*`, adminGate(routes, options.db));
  app.use(`${API}/analytics/*`, adminGate(routes, options.db));

  // Each family mounts its fixed routes, after the families whose tables it reads at once; one
  // under a segment the family does not declare stops the server here, as two families claiming
  // one segment do.
  const families = inMountOrder(options.families ?? ROUTE_FAMILIES);
  const reserved = reservedSegments(families, SHARED_SEGMENTS);
  const undo = new UndoJournal(options.db, now);
  const moneyBook = bookReader(options.db);
  const context: FamilyContext = {
    db: options.db,
    options,
    undo,
    moneyBook,
    notifFeed: new NotifFeed(options.db, store, moneyBook),
    dueWork,
  };
  const mounted: FamilyRoute[] = [];
  for (const family of families) {
    family.mount(
      {
        ...routes,
        route: (method, path, handler) => {
          mounted.push({ family: family.name, method, path });
          routes.route(method, path, handler);
        },
      },
      context,
    );
  }
  // What came due while the server was stopped runs now, once the families have named their work;
  // what no family names any more is set aside, and said so once.
  dueWork.setAsideUnknown();
  dueWork.runDue();
  dueWork.startTimer();
  const misplaced = misplacedRoutes(families, mounted, SHARED_SEGMENTS);
  options.onMounted?.(mounted);
  if (misplaced.length > 0) {
    const list = misplaced.map((r) => `${r.family}: ${r.method} ${r.path}`).join('; ');
    throw new Error(`Routes under a segment their family does not declare: ${list}.`);
  }

  // Registered last, so every fixed route above answers first.
  const serveFixture = fixtureHandler(routes);
  // The journal hears each deletion, with what went with it, in the deletion's transaction.
  const serveCollection = collectionHandler(routes, reserved, undo);
  app.all(`${API}/*`, async (c) => {
    // Hono routes HEAD to GET handlers; treat it the same here.
    const method = c.req.method === 'HEAD' ? 'GET' : c.req.method;
    // The raw path: Hono's own drops a trailing slash, which would blur "notes//" and "notes/".
    const relative = rawPath(c).slice(API.length);

    const fixture = fixtures.get(fixtureKey(method, relative));
    if (fixture) return serveFixture(c, method, fixture);

    const knownMethods = knownPaths.get(normalizeFixturePath(relative));
    if (knownMethods) throw methodNotAllowed(method, knownMethods);

    return serveCollection(c, method, relative);
  });

  return app;
}
