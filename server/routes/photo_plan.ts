// POST "/photo/plan": whether the photo enhancer's AI operations would be allowed for a photo.
// Only the request's three fields come in; the photo itself is never sent. This server has no
// image-AI service, so an allowed plan always answers the path "none", never "cloud".
import { PHOTO_PLAN_BODY } from '../../src/core/declarations/care';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import type { JsonObject } from '../store';
import { message, type Lang } from './messages';
import { bodyField } from './record_checks';

/** The plan's answer for a request body; a body out of shape raises its 400. */
export function photoPlan(body: JsonObject, lang: Lang): JsonObject {
  const { fields } = PHOTO_PLAN_BODY;
  const ops = bodyField(body, 'ops', fields.ops, { key: 'photoPlanOps' });
  if (!Array.isArray(ops) || ops.length === 0) throw new ApiError(400, 'photoPlanOps');
  const kind = bodyField(body, 'kind', fields.kind);
  const own = body['own_photo'];
  if (typeof own !== 'boolean') {
    throw new ApiError(400, 'mustBeBoolean', { params: { key: 'own_photo' } });
  }
  if (kind === 'document') return { allowed: false, message: message('photoDocument', lang) };
  if (!own) return { allowed: false, message: message('photoNotOwn', lang) };
  return { allowed: true, path: 'none' };
}

/** "/photo/…": the photo enhancer's questions. */
export const photoPlanFamily = routeFamily('photo_plan', { segments: ['photo'] }, photoPlanRoutes);

export function photoPlanRoutes({ route, authenticate }: Routes): void {
  route('POST', '/photo/plan', async (c) => {
    authenticate(c);
    return jsonResponse(200, photoPlan(await readObject(c), requestLanguage(c)));
  });
}
