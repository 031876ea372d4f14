import { useRef, useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clipboard } from '../../platform/clipboard';
import { showSnackBar } from '../../ui/overlays';
import type { LoadedResource } from '../../ui/resource_view';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { CircleIdentityStore, type IdentityState } from './e2e';
import {
  CircleHomeApi,
  requestIdOf,
  type CircleHomeLists,
  type CircleRequest,
} from './circle_home';
import { CircleInviteApi, type CircleInviteChoice } from './circle_invite';
import { memberIdOf, memberNameOf, type CircleMember } from './circle_member';
import { sharingOf } from './circle_sharing';
import { CIRCLE_NOTICE } from './circle_notice';
import { MessengerChatApi } from './messenger_chat_api';
import { showCircleInviteLink, showCircleInviteSheet } from './circle_invite_sheet';
import { showCircleSharingSheet } from './circle_sharing_sheet';
import { askReportReason, confirmBlock, confirmIdentityReset } from './circle_member_dialogs';
import { type MemberAction } from './circle_home_parts';
import { heldIdentityOf, identityShown } from './identity/key_watch';
import { useKeyReplaced } from './identity/use_key_replaced';

const EMPTY: CircleHomeLists = { members: [], requests: [] };

/** The home's lists, and whether the server could be asked for them. */
export interface CircleHomeAnswer {
  readonly lists: CircleHomeLists;
  readonly reachable: boolean;
}

/** The Circle home's state and flows: the identity step, the lists and every action on them. */
export function useCircleHome() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [identity, setIdentity] = useState<IdentityState | null>(null);
  const identityNow = useRef<IdentityState | null>(null);
  const identityStarted = useRef(false);
  const notice = () => tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn);

  const applyIdentity = (next: IdentityState) => {
    identityNow.current = next;
    if (mounted.current) setIdentity(next);
  };

  const ensureIdentity = async () => {
    const userId = state.user?.id;
    applyIdentity(
      userId === undefined
        ? { kind: 'unavailable' }
        : await CircleIdentityStore.start(state.api, userId),
    );
  };

  // The identity step runs once, before the first load of the lists.
  const home = useResource(async (): Promise<CircleHomeAnswer> => {
    if (!identityStarted.current) {
      identityStarted.current = true;
      await ensureIdentity();
    }
    try {
      return { lists: await CircleHomeApi.load(state.api), reachable: true };
    } catch {
      return { lists: EMPTY, reachable: false };
    }
  });
  const load = home.reload;

  /** Pull-to-refresh: an identity still unconfirmed or unstored is tried again first. */
  const refresh = async () => {
    const kind = identityNow.current?.kind;
    if (kind === 'unpublished' || kind === 'unavailable' || kind === 'unchecked') {
      await ensureIdentity();
    }
    await load();
  };

  const resetIdentity = async () => {
    const userId = state.user?.id;
    if (userId === undefined || !(await confirmIdentityReset(en, 'unreadable'))) return;
    applyIdentity(await CircleIdentityStore.reset(state.api, userId));
  };

  /** A new phone whose user goes on without the old key: a new one is made and published. */
  const startNewKey = async () => {
    const userId = state.user?.id;
    if (userId === undefined) return;
    applyIdentity(await CircleIdentityStore.reset(state.api, userId));
  };

  const act = async (request: CircleRequest, event: 'accept' | 'decline' | 'cancel') => {
    try {
      await CircleHomeApi.act(state.api, requestIdOf(request), event);
    } catch {
      // The reload shows the server's state.
    }
    if (mounted.current) await load();
  };

  const showInvite = async (choice: CircleInviteChoice) => {
    const { link, token } = await CircleInviteApi.invite(state.api, choice);
    if (!mounted.current) return;
    const text = link ?? token;
    if (choice.how === 'link' && text !== null) {
      await clipboard()
        .writeText(text)
        .catch(() => undefined);
      showSnackBar(tr(en, 'Link copied', 'লিঙ্ক কপি হয়েছে'));
    }
    await showCircleInviteLink(link, token);
  };

  /** The add flow; a request that fails reopens the composer with what was typed. */
  const add = async () => {
    let initial: CircleInviteChoice | undefined;
    for (;;) {
      const choice = await showCircleInviteSheet(initial);
      if (!choice || !mounted.current) return;
      if (choice.how !== 'phone') await showInvite(choice);
      else if (choice.phone === '') return;
      else {
        try {
          await CircleInviteApi.sendRequest(state.api, choice);
        } catch {
          if (!mounted.current) return;
          showSnackBar(notice());
          initial = choice;
          continue;
        }
      }
      if (mounted.current) await load();
      return;
    }
  };

  const onMemberAction = async (member: CircleMember, action: MemberAction) => {
    const id = memberIdOf(member);
    if (id === undefined) return;
    if (action === 'sharing') {
      await showCircleSharingSheet(sharingOf(member), (sharing) =>
        CircleHomeApi.saveSharing(state.api, id, sharing),
      );
    } else if (action === 'block') {
      if (!(await confirmBlock(en, memberNameOf(member))) || !mounted.current) return;
      try {
        await MessengerChatApi.blockContact(state.api, id, true);
      } catch {
        // The reload shows the member still listed.
      }
    } else {
      const reason = await askReportReason();
      if (reason === undefined || !mounted.current) return;
      try {
        await CircleHomeApi.report(state.api, id, reason);
        if (mounted.current) showSnackBar(tr(en, 'Report submitted', 'রিপোর্ট জমা হয়েছে'));
      } catch {
        if (mounted.current) showSnackBar(notice());
      }
    }
    if (mounted.current) await load();
  };

  // Another phone may take the account's key while the home is shown.
  const replaced = useKeyReplaced(state.api, state.user?.id, heldIdentityOf(identity));
  const shown = identityShown(identity, replaced);

  return {
    /** The lists' load as the home's body shows it; a pull runs `refresh`. */
    resource: { ...home, reload: refresh } satisfies LoadedResource<CircleHomeAnswer>,
    lists: home.data?.lists ?? EMPTY,
    identity: shown,
    /** The identity that seals: set only while this phone's key is ready. */
    ready: shown?.kind === 'ready' ? shown.identity : null,
    /**
     * The identity a one-to-one chat opens with: also one whose key another phone took, which
     * still reads what was sealed to it before (the chat says so, and sends nothing).
     */
    readable: shown?.kind === 'ready' || shown?.kind === 'replaced' ? shown.identity : null,
    refresh,
    resetIdentity,
    startNewKey,
    act,
    add,
    onMemberAction,
  };
}
