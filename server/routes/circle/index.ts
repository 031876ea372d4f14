// The Circle: members linked in pairs with their keys and sealed messages, the chat extras,
// sharing and status, the groups (circle_groups/), call signalling with each account's circle
// privacy settings, the messenger home's chat list and the messenger settings screens' calls.
import type { RouteFamily } from '../../route_family';
import { circleGroupRoutes } from '../circle_groups';
import { callRoutes } from './calls';
import { circleChatListRoutes } from './chat_list';
import { circleRoutes } from './routes';
import { circleSettingsRoutes } from './settings';

export { profileItemShown } from './calls';
export { openChatMember } from './routes';
export { pairOf, settingsAfter } from './rules';
export { settingsChangeOf } from './requests';
export { CircleStore } from './storage';

/** "/circle/…" and the call relay's "/rtc/…". */
export const circleFamily: RouteFamily = {
  name: 'circle',
  segments: ['circle', 'rtc'],
  mount: (routes, { db, options, dueWork }) => {
    const exposeTestRoutes = options.exposeResetLinks;
    // Members in pairs, their published keys and the sealed messages of each pair; a message
    // sent under a chat's disappearing timer is removed when its time ends.
    circleRoutes(routes, db, dueWork, { exposeTestRoutes });
    // Groups of circle members, each message kept as one envelope per member, disappearing as
    // the group's timer says.
    circleGroupRoutes(routes, db, dueWork, { exposeTestRoutes });
    // Call signalling and history between members, and each account's circle privacy settings.
    callRoutes(routes, db, { exposeTestRoutes });
    // The messenger home's chat list with its pins, mutes, read marks and archive.
    circleChatListRoutes(routes, db);
    // The messenger's settings screens: storage, switches, who may message, the blocked list,
    // message requests, the two-step PIN and a change of number.
    circleSettingsRoutes(routes, db, {
      sendChangeNumberCode: options.sendChangeNumberCode,
      exposeTestRoutes,
    });
  },
};
