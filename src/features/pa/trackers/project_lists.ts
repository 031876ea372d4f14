import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useResource } from '../../../ui/use_resource';
import type { PaCollection } from '../pa_tool_frame';
import { isRisk, MILESTONES_PATH, PROJECTS_PATH } from './project_health';

/** The two lists a project view draws from. */
export interface ProjectLists {
  /** "pa/projects" as loaded (projects, risks and any other rows), or a project's risks. */
  readonly rows: readonly Json[];
  readonly milestones: readonly Json[];
}

/** The two collections as one load: the frame's collection shape, and the lists once loaded. */
export interface ProjectCollection extends PaCollection {
  readonly lists: ProjectLists | undefined;
}

function useLists(load: () => Promise<ProjectLists>, deps: readonly unknown[]): ProjectCollection {
  const resource = useResource(load, { deps });
  const lists = resource.data;
  return {
    path: PROJECTS_PATH,
    records: lists?.rows,
    loading: resource.loading,
    failed: resource.error !== undefined,
    load: resource.retry,
    resource: { ...resource, data: lists ? [...lists.rows] : undefined },
    lists,
  };
}

/**
 * The board's lists: "pa/projects", then "pa/milestones"; a failure of the first leaves the
 * second unasked, and either failure fails the load.
 */
export function useBoardLists(): ProjectCollection {
  const state = useAppStateRead();
  return useLists(async () => {
    const rows = await state.api.listItems(PROJECTS_PATH);
    const milestones = await state.api.listItems(MILESTONES_PATH);
    return { rows, milestones };
  }, []);
}

/**
 * One project's risks and milestones, read from both collections. A project without an integer
 * id has none, and nothing is asked. Either failure fails the load, so the page shows the
 * error block instead of lists that look empty.
 */
export function useProjectChildren(projectId: number | undefined): ProjectCollection {
  const state = useAppStateRead();
  return useLists(async () => {
    if (projectId === undefined) return { rows: [], milestones: [] };
    const rows = await state.api.listItems(PROJECTS_PATH);
    const milestones = await state.api.listItems(MILESTONES_PATH);
    return {
      rows: rows.filter((r) => isRisk(r) && r['project_id'] === projectId),
      milestones: milestones.filter((m) => m['project_id'] === projectId),
    };
  }, [projectId]);
}
