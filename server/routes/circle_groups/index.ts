// The Circle's groups: members with roles and messages kept as one envelope per member.
import type { RouteFamily } from '../../http';

export { circleGroupRoutes } from './routes';

/** None of its own: its paths lie under "/circle/", which the circle family owns. */
export const circleGroupsFamily: RouteFamily = { name: 'circle_groups', segments: [] };
