// The money book's figures, its report files and the budget screen's calls, all made of the
// signed-in user's own records through one book reader.
import type { RouteFamily } from '../../http';

export { budgetRoutes } from './budget';
export { moneyReportFileRoutes } from './report_files';
export { bookReader, moneyRoutes } from './routes';

/** Every "/money/…" path is a figure worked out here, never a collection. */
export const moneyFamily: RouteFamily = { name: 'money', segments: ['money'] };
