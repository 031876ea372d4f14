// The area notice board: one table of notices that every signed-in user reads.
import type { RouteFamily } from '../../family';
import { areaRoutes } from './routes';

/** "/area/…". */
export const areaFamily: RouteFamily = {
  name: 'area',
  segments: ['area'],
  mount: (routes, { db }) => {
    areaRoutes(routes, db);
  },
};
