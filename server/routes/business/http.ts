// The business module's answers: every refusal is an `ApiError`, answered {"detail"} (and any
// figures it carries) in the request's language, and every call is made by a signed-in user.
import type { Context } from 'hono';
import { ApiError } from '../../http';
import type { Handler, Routes } from '../../http';
import type { User } from '../../store';

export const BUSINESS_FORBIDDEN = () => new ApiError(403, 'businessNoAccess');
export const BUSINESS_NOT_FOUND = () => new ApiError(404, 'notFound');

export type BusinessHandler = (c: Context, user: User) => Promise<Response>;

/** Signs the call in; a refusal (`ApiError`) goes on to the app's error answer, {"detail"}. */
export function businessRoute(routes: Routes, handler: BusinessHandler): Handler {
  return async (c) => handler(c, routes.authenticate(c).user);
}

/** The request's "business_id" query value as an id; 403 when it is missing or no id. */
export function businessQuery(c: Context): number {
  const raw = c.req.query('business_id') ?? '';
  if (!/^[0-9]{1,15}$/.test(raw) || Number(raw) <= 0) throw BUSINESS_FORBIDDEN();
  return Number(raw);
}
