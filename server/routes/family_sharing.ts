// "/family/sharing/…": what the user shares with each family member. Each item switched on for
// a member is one record of "family/sharing/grant", so its list is what is shared now; a switch
// off and the revokes remove records. Every change is kept in "family/sharing/log", newest last.
import { isShareItem, SHARE_ITEMS } from '../../src/core/share_items';
import { ApiError, jsonResponse, readObject, type Routes } from '../http';
import type { JsonObject } from '../store';

const MEMBERS = 'family';
const GRANTS = 'family/sharing/grant';
const LOG = 'family/sharing/log';

/** Mounted by the family books' family, which holds the "family" segment beside its collection. */
export function familySharingRoutes({ route, store, authenticate, now }: Routes): void {
  const grantsOf = (owner: number, member?: number) =>
    store
      .listRecords(owner, GRANTS)
      .filter((g) => member === undefined || g['member_id'] === member);

  /** The id of one of the user's family members, else a refusal. */
  const memberOf = (owner: number, body: JsonObject): number => {
    const id = body['member_id'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new ApiError(400, 'mustBeNumber', { params: { key: 'member_id' } });
    }
    if (!store.getRecord(owner, MEMBERS, id)) throw new ApiError(404, 'notFound');
    return id;
  };

  const log = (owner: number, entry: JsonObject) =>
    store.createRecord(owner, LOG, { ...entry, at: now().toISOString() });

  /** Removes the grants given; gives how many there were. */
  const drop = (owner: number, grants: readonly { id: number }[]) => {
    for (const grant of grants) store.deleteRecord(owner, GRANTS, grant.id);
    return grants.length;
  };

  /** A list as the user's records of it, in the order they were made, without the store's times. */
  const listed = (owner: number, resource: string) =>
    store
      .listRecords(owner, resource)
      .sort((a, b) => a.id - b.id)
      .map(({ id, created_at: _c, updated_at: _u, ...rest }) => ({ id, ...rest }));

  route('GET', '/family/sharing/grant', async (c) =>
    jsonResponse(200, listed(authenticate(c).user.id, GRANTS)),
  );
  route('GET', '/family/sharing/log', async (c) =>
    jsonResponse(200, listed(authenticate(c).user.id, LOG)),
  );

  route('POST', '/family/sharing/grant', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const member = memberOf(user.id, body);
    const item = body['item'];
    if (!isShareItem(item)) {
      throw new ApiError(400, 'valueOneOf', {
        params: { key: 'item', values: SHARE_ITEMS.join(', ') },
      });
    }
    const on = body['on'];
    if (typeof on !== 'boolean') {
      throw new ApiError(400, 'mustBeBoolean', { params: { key: 'on' } });
    }
    const held = grantsOf(user.id, member).filter((g) => g['item'] === item);
    if (on && held.length === 0) store.createRecord(user.id, GRANTS, { member_id: member, item });
    if (!on) drop(user.id, held);
    log(user.id, { action: on ? 'grant' : 'revoke', member_id: member, item });
    return jsonResponse(201, { member_id: member, item, on });
  });

  route('POST', '/family/sharing/revoke-member', async (c) => {
    const { user } = authenticate(c);
    const member = memberOf(user.id, await readObject(c));
    const revoked = drop(user.id, grantsOf(user.id, member));
    log(user.id, { action: 'revoke_member', member_id: member });
    return jsonResponse(201, { member_id: member, revoked });
  });

  route('POST', '/family/sharing/revoke-all', async (c) => {
    const { user } = authenticate(c);
    await readObject(c);
    const revoked = drop(user.id, grantsOf(user.id));
    log(user.id, { action: 'revoke_all' });
    return jsonResponse(201, { revoked });
  });
}
