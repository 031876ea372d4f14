import type { ApiClient } from '../../../frame/api/api';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useSubmit } from '../../../ui/use_submit';
import { MessengerSettingsApi } from './messenger_setapi';
import { inviteFailedText, readInvite } from './msgr_set_rules';

export type Invite = ReturnType<typeof readInvite>;

/**
 * Fetches the user's invitation, one request at a time, so that a quick second tap opens no
 * second dialog. Resolves to the invitation, or to undefined when it could not be fetched (the
 * snack bar has said so), when a fetch was already running, or when the screen has gone.
 */
export function useInvite(
  api: Pick<ApiClient, 'getJson' | 'postJson'>,
  en: boolean,
): () => Promise<Invite | undefined> {
  const mounted = useMounted();
  const fetch = useSubmit(async () => readInvite(await MessengerSettingsApi.invite(api)));
  return async () => {
    const result = await fetch.run();
    if (!mounted.current || 'skipped' in result) return undefined;
    if (!result.ok) {
      showSnackBar(inviteFailedText(en));
      return undefined;
    }
    return result.value;
  };
}
