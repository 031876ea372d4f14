// The CRM module's answers: every refusal is {"detail", "ref"}, the ref a short code the user
// can quote, and every call is made by a signed-in user.
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { ApiError, idParam, jsonResponse, requestLanguage } from '../../http';
import type { Handler, Routes } from '../../http';
import type { User } from '../../store';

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

/** Signs the call in and answers every refusal as {"detail", "ref"} in the request's language. */
export function crmRoute(routes: Routes, handler: CrmHandler): Handler {
  return async (c) => {
    const lang = requestLanguage(c);
    try {
      return await handler(c, routes.authenticate(c).user);
    } catch (err) {
      if (err instanceof ApiError) {
        return jsonResponse(err.status, { ...err.body(lang), ref: crmRef() }, err.headers);
      }
      throw err;
    }
  };
}

/** The request's "org" query value as an id; 403 when it is missing or no id. */
export function orgQuery(c: Context): number {
  const raw = c.req.query('org') ?? '';
  if (!/^[0-9]{1,15}$/.test(raw)) throw CRM_FORBIDDEN();
  return Number(raw);
}

/** A path segment as an id; 404 for anything else. */
export function crmId(c: Context, name = 'id'): number {
  return idParam(c, name);
}
