// The CRM module's answers: every refusal is {"detail", "ref"}, the ref a short code the user
// can quote, and every call is made by a signed-in user.
import { textId } from '../../../src/core/declarations/record_id';
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { ApiError, idParam, requestLanguage } from '../../http';
import type { Handler, Routes } from '../../http';
import type { User } from '../../store';
import { CRM_VIEW } from '../business/role_view';

const REF_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh reference code of 6 characters that cannot be misread for one another. */
export function crmRef(): string {
  let ref = '';
  for (let i = 0; i < 6; i++) ref += REF_ALPHABET[randomInt(REF_ALPHABET.length)];
  return ref;
}

export const CRM_FORBIDDEN = () => new ApiError(403, 'crmNotMember');
export const CRM_NOT_FOUND = () => new ApiError(404, 'notFound');

export type CrmHandler = (c: Context, user: User) => Promise<Response>;

/**
 * Signs the call in and answers every refusal as {"detail", "ref"} in the request's language,
 * each answer through the CRM's role rule: a salesperson's carries none of the figures hidden
 * from the role.
 */
export function crmRoute(routes: Routes, handler: CrmHandler): Handler {
  return CRM_VIEW.guard(
    async (c) => handler(c, routes.authenticate(c).user),
    (err, c) => ({ ...err.body(requestLanguage(c)), ref: crmRef() }),
  );
}

/** The request's "org" query value as an id; 403 when it is missing or no id. */
export function orgQuery(c: Context): number {
  const id = textId(c.req.query('org'));
  if (id === undefined) throw CRM_FORBIDDEN();
  return id;
}

/** A path segment as an id; 404 for anything else. */
export function crmId(c: Context, name = 'id'): number {
  return idParam(c, name);
}
