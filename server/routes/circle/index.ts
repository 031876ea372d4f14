// The Circle: members linked in pairs with their keys and sealed messages, the chat extras,
// sharing and status, and call signalling with each account's circle privacy settings.
import type { RouteFamily } from '../../http';

export { callRoutes } from './calls';
export { circleRoutes } from './routes';

/** "/circle/…" (the groups' paths too) and the call relay's "/rtc/…". */
export const circleFamily: RouteFamily = { name: 'circle', segments: ['circle', 'rtc'] };
