// "/jobs/<id>/tailor": the tailored CV and cover letter of one of the user's own jobs. This
// server holds no AI provider key, so it writes nothing and says so, as a server without a key
// does. The jobs themselves stay a generic collection.
import { ApiError, jsonResponse } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';

const JOBS = 'jobs';

/** The jobs stay a generic collection beside the tailoring of one. */
export const jobsFamily = routeFamily('jobs', { besideCollections: ['jobs'] }, jobRoutes);

export function jobRoutes({ route, store, authenticate }: Routes): void {
  route('POST', '/jobs/:id/tailor', async (c) => {
    const { user } = authenticate(c);
    const raw = c.req.param('id') ?? '';
    const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
    const known = Number.isSafeInteger(id) && store.getRecord(user.id, JOBS, id);
    if (!known) throw new ApiError(404, 'notFound');
    return jsonResponse(200, { needs_key: true, cv_text: '', cover_letter: '' });
  });
}
