// "/scam/check": the server's verdict on a message the user pasted, worked out from the message
// itself (scam_rules.ts beside it), in the request's language. "/scam/report/": the user warns
// their circle family of the message, each in their bell. The scam library is a fixture.
import { AlertLinks, alertPerson } from '../../person_alerts';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Context } from 'hono';
import type { Routes } from '../../http';
import type { CircleFamilyOf } from './circle_family';
import { checkMessage } from './scam_rules';
import { scamWarning } from './scam_warning';

/** The request's "message", which must hold more than white space. */
async function messageOf(c: Context): Promise<string> {
  const { message } = await readObject(c);
  if (typeof message !== 'string' || message.trim() === '') {
    throw new ApiError(400, 'chatTextRequired');
  }
  return message;
}

export function scamRoutes({ route, authenticate, store }: Routes, familyOf: CircleFamilyOf): void {
  route('POST', '/scam/check', async (c) => {
    authenticate(c);
    return jsonResponse(200, checkMessage(await messageOf(c), requestLanguage(c)));
  });

  // Only the sender's own circle family is warned; with none, nobody is, and the sender is told.
  route('POST', '/scam/report', async (c) => {
    const { user } = authenticate(c);
    const message = await messageOf(c);
    const family = familyOf(user.id);
    if (family.length === 0) throw new ApiError(409, 'scamNoFamily');
    const warning = scamWarning(user.id, user.name, message);
    for (const member of family) alertPerson(store, member.id, AlertLinks.family(user.id), warning);
    return jsonResponse(201, { ok: true, warned: family.length });
  });
}
