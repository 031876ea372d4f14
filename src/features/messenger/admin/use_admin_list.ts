import { useCallback, useRef } from 'react';
import { ApiException } from '../../../frame/api/api_errors';
import type { LoadedResource } from '../../../ui/resource_view';
import { useResource } from '../../../ui/use_resource';

/** An operator list's load, for `ResourceView` with `reloadsAfresh`. */
export interface AdminListLoad<T> extends LoadedResource<T> {
  /** Loads `fetch`, or the screen's current fetch when absent. */
  load(fetch?: () => Promise<T>): Promise<void>;
}

/** Whether a failure is the server refusing the account this screen (403). */
export const isAdminsOnly = (error: unknown): boolean =>
  error instanceof ApiException && error.statusCode === 403;

/**
 * Loads an operator list once it is shown, and again on request; only the latest load's answer
 * or failure applies (a filter changed mid-load never shows another filter's list). `load` takes
 * the fetch of inputs the screen has only just set (a filter tapped, a search sent), which the
 * next render's `fetch` would carry too late; without one it reads the screen's current inputs.
 */
export function useAdminListLoad<T>(fetch: () => Promise<T>): AdminListLoad<T> {
  const given = useRef<(() => Promise<T>) | undefined>(undefined);
  const resource = useResource(() => {
    const next = given.current ?? fetch;
    given.current = undefined;
    return next();
  });
  const { reload } = resource;
  const load = useCallback(
    (next?: () => Promise<T>) => {
      given.current = next;
      return reload();
    },
    [reload],
  );
  return { ...resource, load };
}
