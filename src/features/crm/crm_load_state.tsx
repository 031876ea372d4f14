import { tr, useIsEnglish } from '../../l10n/lang';
import type { Resource } from '../../ui/use_resource';
import { CrmStateView } from './crm_aftersale_widgets';
import { CrmError } from './crm_common';

/** What the block reads of a load. */
type LoadShape = Pick<Resource<never>, 'loading' | 'error' | 'retry'>;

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
