// The messenger's calls: the chat menu's reports, scheduled calls, call links, chat lists and chat
// settings; the home's chat controls; contact matching and invitations; the invite code. Its
// settings store also holds the profile fields "/me" carries; the settings screens' "/circle/…"
// calls and the home's chat list are the circle family's.
import type { RouteFamily } from '../../route_family';
import { messengerChatSettingsRoutes } from './chat_settings';
import { messengerContactsRoutes } from './contacts';
import { messengerHubRoutes } from './hub';
import { messengerRoutes } from './routes';
import { messengerSettingsRoutes } from './settings';

export { meProfileFields } from './settings';

/** "/messenger/…" and "/invite", the caller's invite code. */
export const messengerFamily: RouteFamily = {
  name: 'messenger',
  segments: ['messenger', 'invite'],
  mount: (routes, { db }) => {
    // The chat menu's reports, scheduled calls, call links and chat lists, and its settings.
    messengerRoutes(routes, db);
    messengerChatSettingsRoutes(routes, db);
    // The home's pins, mutes, read marks, archive, starred messages and linked devices.
    messengerHubRoutes(routes, db);
    // Contact matching by one-way codes, invitations and connection requests to matched users.
    messengerContactsRoutes(routes, db);
    messengerSettingsRoutes(routes, db);
  },
};
