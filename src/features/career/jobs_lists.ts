// Which listings each tab of the job hunter shows.
import type { Json } from '../../core/json';
import { textOf } from '../../core/json';
import { JobFilter, SAMPLE_JOBS, STAGES, statusOf, type Stage } from './jobs_pipeline';

/** The samples, then the own jobs in server order, that pass the filter with the search text. */
export function discoverList(own: readonly Json[], filter: JobFilter, search: string): Json[] {
  const f = filter.with({ query: search });
  return [...SAMPLE_JOBS, ...own].filter((job) => f.matches(job));
}

/** The bookmarked samples and own jobs; neither the search nor the filter applies. */
export function savedList(own: readonly Json[], ids: ReadonlySet<string>): Json[] {
  return [...SAMPLE_JOBS, ...own].filter((job) => ids.has(textOf(job['id'])));
}

/** The own jobs by stage, in stage order, only stages that have jobs; other statuses are left out. */
export function trackerGroups(own: readonly Json[]): { stage: Stage; jobs: Json[] }[] {
  return STAGES.map((stage) => ({ stage, jobs: own.filter((j) => statusOf(j) === stage) })).filter(
    (g) => g.jobs.length > 0,
  );
}
