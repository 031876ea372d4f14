import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import type { Resource } from '../../ui/use_resource';
import { CrmStateView, type CrmStateViewProps } from './crm_aftersale_widgets';
import { CrmError } from './crm_common';

/** What the block reads of a load. */
type LoadShape = Pick<Resource<never>, 'loading' | 'error' | 'retry'>;

/** What an empty list shows: its icon, title, message and action. */
export type CrmEmpty = Omit<Extract<CrmStateViewProps, { kind: 'empty' }>, 'kind'>;

/**
 * While a CRM list loads or after it failed: the loading block, or the error block with the
 * failure's reference and "Retry".
 */
export function CrmLoadState({ resource }: { resource: LoadShape }) {
  const en = useIsEnglish();
  if (resource.loading) return <CrmStateView kind="loading" />;
  const error =
    resource.error instanceof CrmError
      ? resource.error
      : new CrmError(tr(en, "Couldn't load", 'লোড করা গেল না'));
  return <CrmStateView kind="error" error={error} onRetry={() => void resource.retry()} />;
}

/**
 * A CRM list's body: the load's block while it loads or after it failed, the empty block while
 * there is nothing to list, else the list, pulled down to load again.
 */
export function CrmListBody({
  resource,
  empty,
  children,
}: {
  resource: LoadShape & Pick<Resource<never>, 'reload'>;
  /** Given while there is nothing to list. */
  empty: CrmEmpty | undefined;
  children: ReactNode;
}) {
  if (resource.loading || resource.error !== undefined) return <CrmLoadState resource={resource} />;
  if (empty !== undefined) return <CrmStateView kind="empty" {...empty} />;
  return <PullToRefresh onRefresh={resource.reload}>{children}</PullToRefresh>;
}
