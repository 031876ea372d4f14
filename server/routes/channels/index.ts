// Public channels with their followers, admins, reactions, polls and discovery.
import type { RouteFamily } from '../../http';

export { channelRoutes } from './routes';

/** Every "/channels/…" path is the channels' own. */
export const channelsFamily: RouteFamily = { name: 'channels', segments: ['channels'] };
