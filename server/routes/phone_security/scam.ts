// "/scam/check": the server's verdict on a message the user pasted, worked out from the message
// itself (scam_rules.ts beside it), in the request's language. The scam library is a fixture.
import { ApiError, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { checkMessage } from './scam_rules';

export function scamRoutes({ route, authenticate }: Routes): void {
  route('POST', '/scam/check', async (c) => {
    authenticate(c);
    const { message } = await readObject(c);
    if (typeof message !== 'string' || message.trim() === '') {
      throw new ApiError(400, 'chatTextRequired');
    }
    return jsonResponse(200, checkMessage(message, requestLanguage(c)));
  });
}
