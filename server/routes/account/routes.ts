// Account deletion: at once (DELETE /account), or scheduled with a grace period that can be
// cancelled; both delete by the one path of ./removal. The scheduling logic lives in ./deletion. The password a scheduled deletion
// asks for is throttled like the log-in's (../throttle).
import type { AccountDeletion } from './deletion';
import { jsonResponse, readJson, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { GuessThrottle, clientAddress, tooManyAttempts } from '../throttle';

export function accountRoutes(
  { route, authenticate, now }: Routes,
  deletion: AccountDeletion,
  remove: (userId: number) => void,
): void {
  /** Wrong passwords per account and per address. */
  const guesses = new GuessThrottle();

  route('DELETE', '/account', async (c) => {
    remove(authenticate(c).user.id);
    return jsonResponse(204, null);
  });

  route('GET', '/account/delete/status', async (c) =>
    jsonResponse(200, deletion.status(authenticate(c).user.id)),
  );

  route('POST', '/account/delete/preview', async (c) => {
    const { user } = authenticate(c);
    await readJson(c, {});
    return jsonResponse(200, deletion.preview(user.id));
  });

  route('POST', '/account/delete/request', async (c) => {
    const { user } = authenticate(c);
    const body = await readJson(c, {});
    const key = String(user.id);
    const address = clientAddress(c);
    const at = now().getTime();
    const wait = guesses.attempt(key, address, at);
    if (wait > 0) throw tooManyAttempts(wait);
    const answer = await deletion.request(user.id, body, requestLanguage(c));
    // A malformed request checked no password; a refusal for a wrong one stays counted.
    if (answer.body['reason'] === 'bad_request') guesses.withdrawn(key, address, at);
    else if (answer.body['reason'] !== 'bad_password') guesses.succeeded(key, address, at);
    return jsonResponse(answer.status, answer.body);
  });

  route('POST', '/account/delete/cancel', async (c) => {
    const { user } = authenticate(c);
    await readJson(c, {});
    return jsonResponse(200, deletion.cancel(user.id));
  });
}
