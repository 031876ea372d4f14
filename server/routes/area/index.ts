// The area notice board: one table of notices that every signed-in user reads.
import { routeFamily } from '../../route_family';
import { areaRoutes } from './routes';

/** "/area/…". */
export const areaFamily = routeFamily('area', { segments: ['area'] }, (routes, { db }) =>
  areaRoutes(routes, db),
);
