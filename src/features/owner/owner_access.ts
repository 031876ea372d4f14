import { ApiException } from '../../frame/api/api_errors';

/** Whether a console's load was refused because the user is not the app's owner (403). */
export function isOwnerOnly(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 403;
}
