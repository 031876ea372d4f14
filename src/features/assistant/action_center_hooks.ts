import { useResource, type Resource } from '../../ui/use_resource';
import { showSnackBar } from '../../ui/overlays';

/** A snack bar of the action centre: it waits for one already showing instead of clearing it. */
export function screenSnack(text: string): void {
  showSnackBar(text, { afterShown: true });
}

/** One tab's list: loaded when the tab is first shown, again on each reload. */
export interface TabLoad<T> {
  readonly resource: Resource<T>;
  /** Starts a new load at once; the tab shows its spinner until it settles. */
  reload(): Promise<void>;
}

export function useTabLoad<T>(load: () => Promise<T>): TabLoad<T> {
  const resource = useResource(load);
  return { resource, reload: resource.retry };
}
