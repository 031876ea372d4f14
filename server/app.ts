// The local server's HTTP app: one route module per family of calls under /api/v1, then, for
// every other path, a fixture, a 405 for a known path with another method, or a generic collection.
import { fileURLToPath } from 'node:url';
import type BetterSqlite3 from 'better-sqlite3';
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
import type { RouteFamily, Routes } from './http';
import { AccountDeletion, accountFamily, accountRoutes, exportRoutes } from './routes/account';
import { appointmentRoutes, appointmentsFamily } from './routes/appointments';
import {
  ActionBook,
  actionRoutes,
  agentRoutes,
  assistantFamily,
  chatRoutes,
} from './routes/assistant';
import { authFamily, authRoutes } from './routes/auth';
import { birthdayRoutes, birthdaysFamily } from './routes/birthdays';
import { businessFamily, businessRoutes } from './routes/business';
import { areaFamily, areaRoutes } from './routes/area';
import { channelRoutes, channelsFamily } from './routes/channels';
import { callRoutes, circleFamily, circleRoutes } from './routes/circle';
import { circleGroupRoutes, circleGroupsFamily } from './routes/circle_groups';
import { collectionHandler, reservedSegments } from './routes/collections';
import { crmFamily, crmRoutes } from './routes/crm';
import { documentRoutes } from './routes/documents';
import { emergencyFamily, emergencyRoutes } from './routes/emergency';
import { familyAccountingRoutes } from './routes/family_accounting';
import { checkHouseholdMoneyBody } from './routes/household_money_body';
import { familyCareFamily, medicineRoutes, prescriptionRoutes } from './routes/family_care';
import { checkRecordBody } from './routes/record_checks';
import { checkPaBody } from './routes/pa_amounts';
import { financeRoutes } from './routes/finance';
import { fixtureHandler, fixtureKey, loadFixtures, normalizeFixturePath } from './routes/fixtures';
import { healthFamily, healthRoutes } from './routes/health';
import { homeRoutes } from './routes/home';
import { jobRoutes } from './routes/jobs';
import { journeyFamily, journeyRoutes } from './routes/journey';
import { meFamily, meRoutes } from './routes/me';
import { medicineDbRoutes } from './routes/medicine_db';
import { dictionaryFamily, dictionaryRoutes } from './routes/dictionary';
import {
  meProfileFields,
  messengerContactsRoutes,
  messengerFamily,
  messengerHubRoutes,
  messengerRoutes,
  messengerSettingsRoutes,
} from './routes/messenger';
import {
  adminGate,
  moderationAdminRoutes,
  moderationFamily,
  moderationRoutes,
} from './routes/moderation';
import {
  bookReader,
  budgetRoutes,
  moneyFamily,
  moneyReportFileRoutes,
  moneyRoutes,
} from './routes/money';
import { nomineeRoutes } from './routes/nominees';
import { NotifFeed, notificationRoutes } from './routes/notifications';
import {
  adminFlagRoutes,
  analyticsRoutes,
  countingAuthenticator,
  ownerFamily,
  ownerPnlRoutes,
} from './routes/owner';
import {
  phoneSecurityFamily,
  recoveryRoutes,
  registryRoutes,
  saleRoutes,
  scamRoutes,
  securityRoutes,
} from './routes/phone_security';
import { photoPlanFamily, photoPlanRoutes } from './routes/photo_plan';
import { ramadanRoutes } from './routes/ramadan';
import { resetRoutes } from './routes/reset';
import type { ResetOptions } from './routes/reset';
import { UndoJournal, undoFamily, undoRoutes } from './routes/undo';
import { vaultPinFamily, vaultPinRoutes } from './routes/vault_pin';
import { securityHeadersMiddleware } from './security_headers';
import { DuplicateAccountError, Store } from './store';

/**
 * The first segments the app keeps from the generic collections itself: the development-only
 * calls of several families under "/_test/", the legal texts (fixtures only), the disaster feed
 * this server has no source for (so that no warning can be planted there), and every "/admin/"
 * path, which the operators' gate below guards whichever family answers it.
 */
const appFamily: RouteFamily = { name: 'app', segments: ['_test', 'legal', 'disaster', 'admin'] };

/** Every family that owns first path segments; the generic collections leave those to them. */
export const ROUTE_FAMILIES: readonly RouteFamily[] = [
  appFamily,
  accountFamily,
  appointmentsFamily,
  areaFamily,
  assistantFamily,
  authFamily,
  birthdaysFamily,
  businessFamily,
  channelsFamily,
  circleFamily,
  circleGroupsFamily,
  crmFamily,
  dictionaryFamily,
  emergencyFamily,
  familyCareFamily,
  healthFamily,
  journeyFamily,
  meFamily,
  messengerFamily,
  moderationFamily,
  moneyFamily,
  ownerFamily,
  phoneSecurityFamily,
  photoPlanFamily,
  undoFamily,
  vaultPinFamily,
];

export interface AppOptions extends ResetOptions {
  db: BetterSqlite3.Database;
  /** Receives one line per request: method, path, status. Never tokens or bodies. */
  log?: (line: string) => void;
  /** Server clock for timestamps; tests pass a controllable one. */
  now?: () => Date;
  /** Folder of *.json fixtures; defaults to server/fixtures, null for none. */
  fixturesDir?: string | null;
  /** Delivers a messenger change-of-number code; the entry point prints it. */
  sendChangeNumberCode?: (phone: string, code: string) => void;
  /** The pause between the token events of a streamed chat reply; 40 ms by default. */
  chatTokenDelayMs?: number;
  /** Phones and e-mails of the operators' accounts, who alone may use "/admin/" paths. */
  operators?: readonly string[];
}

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
      return jsonResponse(err.status, { detail: err.detail(lang) }, err.headers);
    }
    if (err instanceof DuplicateAccountError) return errorResponse(400, 'duplicateAccount', lang);
    log(`error ${err.name}: ${err.message}`);
    return errorResponse(500, 'internalError', lang);
  });

  app.notFound((c) => errorResponse(404, 'notFound', requestLanguage(c)));

  // Every "/admin/" path, known or not, is for operators only.
  app.use(`${API}/admin/*`, adminGate(routes, options.db));
  app.use(`${API}/analytics/*`, adminGate(routes, options.db));

  routes.route('GET', '/health', async () => jsonResponse(200, { status: 'ok' }));
  authRoutes(routes);
  resetRoutes(routes, options);
  // The messenger's profile fields (about, who sees the phone, the photo) ride on "/me".
  meRoutes(routes, meProfileFields(options.db));
  // Scheduled deletion with its grace period, and the data export it offers first.
  const deletion = new AccountDeletion(options.db, now);
  accountRoutes(routes, deletion);
  exportRoutes(routes, deletion);
  // The account's emergency card, and today's doses the elderly home reads beside it.
  emergencyRoutes(routes);
  medicineRoutes(routes);
  // The prescriptions list with each doctor's name for display; the rest stays generic.
  prescriptionRoutes(routes);
  vaultPinRoutes(routes, options.db);
  // The vault's new documents, with a photo as a multipart form; the rest stays generic.
  documentRoutes(routes, options.db);
  // Opening and closing a nominee's access; the nominees themselves stay generic.
  nomineeRoutes(routes);
  const securityGate = securityRoutes(routes, options.db);
  // The evidence file of a lost or stolen phone, made of the user's own device records.
  recoveryRoutes(routes);
  scamRoutes(routes);
  // The community registry of stolen phones, one for all users, which also knows the phones
  // sold through an accepted transfer.
  const registry = registryRoutes(routes, options.db, {
    transferred: (imei) => sales.transferred(imei),
  });
  // Phone sales between a seller and a buyer, authorised through the security gate.
  const sales = saleRoutes(routes, options.db, registry, securityGate);
  // The home assistant's fixed rules.
  agentRoutes(routes);
  // The assistant's chat sessions, with replies made from the user's own reminders.
  chatRoutes(routes, { tokenDelayMs: options.chatTokenDelayMs });
  // Members in pairs, their published keys and the sealed messages of each pair.
  circleRoutes(routes, options.db, { exposeTestRoutes: options.exposeResetLinks });
  // Groups of circle members, each message kept as one envelope per member.
  circleGroupRoutes(routes, options.db, { exposeTestRoutes: options.exposeResetLinks });
  // Call signalling and history between members, and each account's circle privacy settings.
  callRoutes(routes, options.db, { exposeTestRoutes: options.exposeResetLinks });
  // The chat menu's reports, scheduled calls, call links and chat lists.
  messengerRoutes(routes, options.db);
  moderationRoutes(routes, options.db);
  // The messenger home's chat list with its pins, mutes, read marks and archive.
  messengerHubRoutes(routes, options.db);
  // Contact matching by one-way codes, invitations and connection requests to matched users.
  messengerContactsRoutes(routes, options.db);
  // The messenger's settings: calls, who may message, the blocked list, invites and requests.
  messengerSettingsRoutes(routes, options.db, {
    sendChangeNumberCode: options.sendChangeNumberCode,
    exposeTestRoutes: options.exposeResetLinks,
  });
  // The owner's usage dashboard, and the server's cost switches and feature flags.
  analyticsRoutes(routes, options.db);
  adminFlagRoutes(routes, options.db);
  // The owner's revenue and cost, cut from the outside figures to the asked range.
  ownerPnlRoutes(routes);
  // The operators' moderation queue and user administration.
  moderationAdminRoutes(routes, options.db, { operators: options.operators ?? [] });
  // The neighbourhood notice board, one table every signed-in user reads.
  areaRoutes(routes, options.db);
  // Public channels with their followers and admins.
  channelRoutes(routes, options.db, { appOrigin: options.appOrigin });
  // The undo of the latest collection deletion, journalled as the collections delete.
  const undo = new UndoJournal(options.db, now);
  undoRoutes(routes, undo);
  healthRoutes(routes, undo);
  // The assistant's prepared actions and its log, which also lists the journalled deletions.
  actionRoutes(routes, new ActionBook(options.db, now, undo));
  // The meetings screen's whole list, replaced by each save.
  appointmentRoutes(routes, options.db);
  // The medicine database's search over its sample catalogue, and reports of wrong information.
  medicineDbRoutes(routes);
  // The dictionary's look-up over its sample word list, and the word of the day.
  dictionaryRoutes(routes);
  // The CRM's organisations, shared by their members.
  crmRoutes(routes, options.db);
  // Business profiles owned by their maker and shared with their staff, and the khata's summary.
  businessRoutes(routes, options.db, { exposeTestRoutes: options.exposeResetLinks });
  // Birthdays and memorable days with their countdowns and wish drafts.
  birthdayRoutes(routes);
  // The tailored CV and cover letter of an own job, which needs an AI key this server lacks.
  jobRoutes(routes);
  // Ramadan mode's day times for a place, by the adhan library, and its Eid message drafts.
  ramadanRoutes(routes);
  // Watched journeys: start, location posts with the overdue question, arrival, stop, live link,
  // and their safety side: SOS alerts, the safety and duress PIN, the wellness check.
  journeyRoutes(routes, options.db, {
    appOrigin: options.appOrigin,
    exposeTestRoutes: options.exposeResetLinks,
  });
  // The photo enhancer's question whether its AI operations would be allowed for a photo.
  photoPlanRoutes(routes);

  // The money book's figures and the budget screen's, made of the user's own records.
  const moneyBook = bookReader(options.db);
  moneyRoutes(routes, moneyBook);
  moneyReportFileRoutes(routes, moneyBook);
  budgetRoutes(routes, moneyBook);
  financeRoutes(routes, moneyBook);
  // The bell's reminders and feed, the home's badges and the storage meter, of the user's own data.
  const notifFeed = new NotifFeed(options.db, store, moneyBook);
  notificationRoutes(routes, notifFeed);
  homeRoutes(routes, options.db, notifFeed);
  // The family's shared books, worked out from its own expenses, settlements and pool.
  familyAccountingRoutes(routes);

  // Registered last, so every fixed route above answers first.
  const serveFixture = fixtureHandler(routes);
  const serveCollection = collectionHandler(routes, reservedSegments(ROUTE_FAMILIES), {
    deleted: (owner, resource, record) => undo.deleted(owner, resource, record),
    checked: (resource, body) => {
      checkRecordBody(resource, body);
      checkPaBody(resource, body);
      checkHouseholdMoneyBody(resource, body);
    },
  });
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
