// The business module's answers: every refusal is an `ApiError`, answered {"detail"} (and any
// figures it carries) in the request's language, and every call is made by a signed-in user.
import { textId } from '../../../src/core/declarations/record_id';
import type { Context } from 'hono';
import { ApiError } from '../../http';
import type { Handler, Routes } from '../../http';
import type { User } from '../../store';
import { BUSINESS_VIEW } from './role_view';

export const BUSINESS_FORBIDDEN = () => new ApiError(403, 'businessNoAccess');
export const BUSINESS_NOT_FOUND = () => new ApiError(404, 'notFound');

export type BusinessHandler = (c: Context, user: User) => Promise<Response>;

/**
 * Signs the call in and answers through the business's role rule: a staff member's answer, a
 * refusal's included, carries none of the keys staff may not see.
 */
export function businessRoute(routes: Routes, handler: BusinessHandler): Handler {
  return BUSINESS_VIEW.guard(async (c) => handler(c, routes.authenticate(c).user));
}

/** The request's "business_id" query value as an id; 403 when it is missing or no id. */
export function businessQuery(c: Context): number {
  const id = textId(c.req.query('business_id'));
  if (id === undefined) throw BUSINESS_FORBIDDEN();
  return id;
}
