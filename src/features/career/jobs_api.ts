import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

const JOBS = 'jobs';

/** The job hunter's server calls: the user's own jobs in the generic "jobs" collection. */
export const JobsApi = {
  list: (api: ApiClient): Promise<Json[]> => api.listItems(JOBS),

  /** Creates an own job from the typed texts, each trimmed. */
  create: (api: ApiClient, job: { title: string; company: string; jd: string }): Promise<Json> =>
    api.createItem(JOBS, {
      title: job.title.trim(),
      company: job.company.trim(),
      jd: job.jd.trim(),
    }),
};
