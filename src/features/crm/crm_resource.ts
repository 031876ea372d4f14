// A CRM screen's load, its failure read as the CRM's error in the UI language.
import { useIsEnglish } from '../../l10n/lang';
import { useResource, type Resource, type ResourceOptions } from '../../ui/use_resource';
import { CrmError } from './crm_common';

/**
 * `useResource` for a CRM screen: a failed load is a `CrmError` (the server's message and
 * reference, or the app's words for no connection), as `CrmLoadState` shows it.
 */
export function useCrmResource<T>(
  load: () => Promise<T>,
  options?: ResourceOptions<T>,
): Resource<T> {
  const en = useIsEnglish();
  return useResource<T>(async () => {
    try {
      return await load();
    } catch (e) {
      throw CrmError.from(e, en);
    }
  }, options);
}
