// The business module's answers: every refusal is {"detail"} in the request's language, and
// every call is made by a signed-in user.
import type { Context } from 'hono';
import { ApiError, jsonResponse, requestLanguage } from '../../http';
import type { Handler, Routes } from '../../http';
import type { JsonObject, User } from '../../store';
import type { Lang } from '../messages';

/** A refusal of the business module, written in both languages. */
export class BusinessRefusal extends Error {
  constructor(
    readonly status: number,
    readonly en: string,
    readonly bn: string,
    /** Figures the answer carries beside "detail", such as the current stock of a conflict. */
    readonly extra: JsonObject = {},
  ) {
    super(en);
  }

  detail(lang: Lang): string {
    return lang === 'bn' ? this.bn : this.en;
  }
}

export const BUSINESS_FORBIDDEN = () => new ApiError(403, 'businessNoAccess');
export const BUSINESS_NOT_FOUND = () => new ApiError(404, 'notFound');

export type BusinessHandler = (c: Context, user: User) => Promise<Response>;

/**
 * Signs the call in and turns every refusal into {"detail"} in the request's language: a
 * `BusinessRefusal` here, an `ApiError` in the app's error answer.
 */
export function businessRoute(routes: Routes, handler: BusinessHandler): Handler {
  return async (c) => {
    const lang = requestLanguage(c);
    try {
      return await handler(c, routes.authenticate(c).user);
    } catch (err) {
      if (err instanceof BusinessRefusal) {
        return jsonResponse(err.status, { ...err.extra, detail: err.detail(lang) });
      }
      throw err;
    }
  };
}

/** The request's "business_id" query value as an id; 403 when it is missing or no id. */
export function businessQuery(c: Context): number {
  const raw = c.req.query('business_id') ?? '';
  if (!/^[0-9]{1,15}$/.test(raw) || Number(raw) <= 0) throw BUSINESS_FORBIDDEN();
  return Number(raw);
}
