import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { PullToRefresh } from './pull_to_refresh';
import { SkeletonList } from './skeleton';
import {
  LoadFailed,
  StateMessage,
  type LoadFailedProps,
  type StateMessageProps,
} from './state_message';
import type { Resource } from './use_resource';

/** What the view needs of a load: `useResource`'s answer, or a screen hook of the same shape. */
export type LoadedResource<T> = Pick<
  Resource<T>,
  'data' | 'loading' | 'error' | 'reload' | 'retry'
>;

export interface ResourceViewProps<T> {
  resource: LoadedResource<T>;
  /** The content, once an answer is in and not empty. */
  children: (data: T) => ReactNode;
  /** Shown until the first answer: that many skeleton rows (6 when absent), or the screen's own. */
  placeholder?: number | ReactElement;
  /**
   * The failure before any answer: the usual block with this sentence, or with these texts, or
   * the screen's own.
   */
  failure?: string | Omit<LoadFailedProps, 'onRetry'> | ((retry: () => void) => ReactNode);
  /** Whether an answer counts as empty; never, when absent. */
  isEmpty?: (data: T) => boolean;
  /** The empty state: the texts of the usual block, or the screen's own. */
  empty?: StateMessageProps | ReactElement;
  /** Pull-to-refresh around the content and the empty state, reloading the resource; on by default. */
  refreshable?: boolean;
  /** Pull-to-refresh around the failure too, for a failure block that asks to pull; off by default. */
  refreshableFailure?: boolean;
  /**
   * Every load blanks the body: the placeholder while it runs, and its failure in place of the
   * earlier answer. Off by default: a reload keeps the last answer shown.
   */
  reloadsAfresh?: boolean;
}

/**
 * A loaded screen's body: the placeholder until the first answer, the failure with "Retry" when
 * there is none, the empty state, else the content. A later failure keeps the last answer shown
 * (the screen may say so itself); pulling down reloads it.
 */
export function ResourceView<T>({
  resource,
  children,
  placeholder,
  failure,
  isEmpty,
  empty,
  refreshable = true,
  refreshableFailure = false,
  reloadsAfresh = false,
}: ResourceViewProps<T>) {
  const { data, loading, error } = resource;
  const retry = () => void resource.retry();
  if (data === undefined || (reloadsAfresh && (loading || error !== undefined))) {
    if (loading || error === undefined) {
      return isValidElement(placeholder) ? placeholder : <SkeletonList itemCount={placeholder} />;
    }
    let block: ReactNode;
    if (typeof failure === 'function') block = failure(retry);
    else if (typeof failure === 'object') block = <LoadFailed {...failure} onRetry={retry} />;
    else block = <LoadFailed subtitle={failure} onRetry={retry} />;
    return refreshableFailure ? (
      <PullToRefresh onRefresh={resource.reload}>{block}</PullToRefresh>
    ) : (
      block
    );
  }
  const body =
    isEmpty?.(data) && empty !== undefined ? (
      isValidElement(empty) ? (
        empty
      ) : (
        <StateMessage {...empty} />
      )
    ) : (
      children(data)
    );
  return refreshable ? <PullToRefresh onRefresh={resource.reload}>{body}</PullToRefresh> : body;
}
