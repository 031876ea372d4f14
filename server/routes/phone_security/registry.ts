// The community registry of phones, one for all users: owners report a stolen phone with its
// police GD number and later mark it recovered; anyone may check an IMEI, a few times a minute.
// Every call reads its IMEI with the kit's reader and refuses what is no IMEI; IMEIs are kept and
// compared as their ASCII digits, Bengali ones read alike. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, readObject } from '../../http';
import type { Routes } from '../../http';
import { REGISTRY_BODY } from '../../../src/core/declarations/route_bodies';
import { bodyField } from '../record_checks';
import { CheckWindow, imeiKey } from './registry_rules';
import type { JsonObject } from '../../store';
import { ACCOUNT, ensureTables, ROW_ID, table } from '../../store';

const SCHEMA = [
  table(
    'registry_reports',
    {
      id: ROW_ID,
      imei: 'TEXT NOT NULL',
      reporter_id: ACCOUNT,
      gd_number: 'TEXT NOT NULL',
      model: 'TEXT',
      area: 'TEXT',
      created_at: 'INTEGER NOT NULL',
    },
    {
      indexes: { registry_reports_imei: '(imei)' },
    },
  ),
];

export interface RegistryOptions {
  /** Whether the IMEI (its digits) changed hands through an accepted sale. */
  transferred?: (imei: string) => boolean;
}

/** What the other phone routes ask of the registry. */
export interface Registry {
  isReportedStolen(imei: string): boolean;
}

const optionalText = (body: JsonObject, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
};

/**
 * The body's "imei" read by the kit's IMEI reader, as its ASCII digits: 400 with `key` when
 * none is given, and 400 naming "imei" when what is given is no IMEI (not 15 digits, or a check
 * digit that does not fit), so nothing is looked up or kept for a number no phone carries.
 */
const imeiOf = (body: JsonObject, key: 'registryImeiRequired' | 'registryReportFields') => {
  const typed = body['imei'];
  if (typed === undefined || typed === null || (typeof typed === 'string' && typed.trim() === '')) {
    throw new ApiError(400, key);
  }
  return bodyField(body, 'imei', REGISTRY_BODY.fields.imei) as string;
};

export function registryRoutes(
  { route, authenticate, now }: Routes,
  db: BetterSqlite3.Database,
  options: RegistryOptions = {},
): Registry {
  ensureTables(db, SCHEMA);
  const addReport = db.prepare(
    `INSERT INTO registry_reports (imei, reporter_id, gd_number, model, area, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const dropOwn = db.prepare('DELETE FROM registry_reports WHERE imei = ? AND reporter_id = ?');
  const anyReport = db.prepare<[string], { id: number }>(
    'SELECT id FROM registry_reports WHERE imei = ? LIMIT 1',
  );
  const checks = new CheckWindow();
  const isReportedStolen = (imei: string) => anyReport.get(imeiKey(imei)) !== undefined;

  route('POST', '/registry/report-stolen', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // A report warns every buyer, so it must name a real IMEI: 15 digits with their check digit.
    const imei = imeiOf(body, 'registryReportFields');
    const gdNumber = optionalText(body, 'gd_number');
    if (gdNumber === null) throw new ApiError(400, 'registryReportFields');
    addReport.run(
      imei,
      user.id,
      gdNumber,
      optionalText(body, 'model'),
      optionalText(body, 'area'),
      now().getTime(),
    );
    return jsonResponse(201, { ok: true });
  });

  route('POST', '/registry/recover', async (c) => {
    const { user } = authenticate(c);
    const imei = imeiOf(await readObject(c), 'registryImeiRequired');
    // Only the caller's own report: nobody clears another owner's warning.
    if (dropOwn.run(imei, user.id).changes === 0) throw new ApiError(404, 'registryNoReport');
    return jsonResponse(200, { ok: true });
  });

  route('POST', '/registry/check', async (c) => {
    const { user } = authenticate(c);
    const imei = imeiOf(await readObject(c), 'registryImeiRequired');
    if (!checks.take(user.id, now().getTime())) throw new ApiError(429, 'tooManyChecks');
    const result = isReportedStolen(imei)
      ? 'reported_stolen'
      : options.transferred?.(imei)
        ? 'verified_transfer'
        : 'clean';
    return jsonResponse(200, { result });
  });

  return { isReportedStolen };
}
