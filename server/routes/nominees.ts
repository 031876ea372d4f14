// "/nominees/<id>/activate": opens or closes a nominee's access by setting "activated" on the
// user's own nominee record. The nominees themselves, "release_pending" included, stay a
// generic collection; this stand-in keeps no grace window.
import { ApiError, jsonResponse, readObject } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';

const NOMINEES = 'nominees';

/** The nominees stay a generic collection beside the opening of a nominee's access. */
export const nomineesFamily = routeFamily(
  'nominees',
  { besideCollections: ['nominees'] },
  nomineeRoutes,
);

export function nomineeRoutes({ route, store, authenticate }: Routes): void {
  route('POST', '/nominees/:id/activate', async (c) => {
    const { user } = authenticate(c);
    const raw = c.req.param('id') ?? '';
    const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
    const known = Number.isSafeInteger(id) && store.getRecord(user.id, NOMINEES, id);
    if (!known) throw new ApiError(404, 'notFound');
    const body = await readObject(c);
    const activated = body['activated'];
    if (typeof activated !== 'boolean') {
      throw new ApiError(400, 'mustBeBoolean', { params: { key: 'activated' } });
    }
    const record = store.updateRecord(user.id, NOMINEES, id, { activated });
    if (!record) throw new ApiError(404, 'notFound');
    return jsonResponse(200, record);
  });
}
