// Public channels with their followers, admins, reactions, polls and discovery.
import type { RouteFamily } from '../../route_family';
import { channelRoutes } from './routes';

/** Every "/channels/…" path is the channels' own. */
export const channelsFamily: RouteFamily = {
  name: 'channels',
  segments: ['channels'],
  mount: (routes, { db, options }) => {
    channelRoutes(routes, db, { appOrigin: options.appOrigin });
  },
};
