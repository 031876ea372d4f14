// The area notice board: one table of notices that every signed-in user reads.
import type { RouteFamily } from '../../http';

export { areaRoutes } from './routes';

/** "/area/…". */
export const areaFamily: RouteFamily = { name: 'area', segments: ['area'] };
