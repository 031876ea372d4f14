// The messenger's calls: the chat menu's reports, scheduled calls, call links and chat lists; the
// home's chat list; contact matching and invitations; the settings, with the profile fields
// "/me" carries.
import type { RouteFamily } from '../../http';

export { messengerContactsRoutes } from './contacts';
export { messengerHubRoutes } from './hub';
export { messengerRoutes } from './routes';
export { meProfileFields, messengerSettingsRoutes } from './settings';

/** "/messenger/…" and "/invite", the caller's invite code. */
export const messengerFamily: RouteFamily = {
  name: 'messenger',
  segments: ['messenger', 'invite'],
};
