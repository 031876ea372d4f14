import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';
import { asBool, asStr } from '../../core/json';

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

  /** Moves an own job to `target`; a move to "applied" also records when, in UTC. */
  moveStage: (api: ApiClient, id: number, target: string, now: Date): Promise<Json> => {
    const body: Json = { status: target };
    if (target === 'applied') body['applied_at'] = now.toISOString();
    return api.updateItem(JOBS, id, body).then(() => body);
  },

  /** Asks for a CV and cover letter tailored to an own job. */
  async jobTailor(
    api: ApiClient,
    id: number,
  ): Promise<{ needsKey: boolean; cvText: string; coverLetter: string }> {
    const answer = await api.postJson(`/jobs/${id}/tailor`, { extra: '' });
    return {
      needsKey: asBool(answer['needs_key'], false),
      cvText: asStr(answer['cv_text'], ''),
      coverLetter: asStr(answer['cover_letter'], ''),
    };
  },
};
