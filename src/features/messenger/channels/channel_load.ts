import type { LoadedResource } from '../../../ui/resource_view';

/**
 * A channel load as its view shows it where some failures are not shown as such: after one of
 * those the held answer stays (`none` before any), and the view sees no failure.
 */
export function withHeldOnFailure<T>(
  res: LoadedResource<T>,
  none: T,
  keeps: (error: unknown) => boolean = () => true,
): LoadedResource<T> {
  if (res.error === undefined || !keeps(res.error)) return res;
  return { ...res, data: res.data ?? none, error: undefined };
}
