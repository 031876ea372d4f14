import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clipboard } from '../../platform/clipboard';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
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
import {
  askReportReason,
  confirmBlock,
  confirmIdentityReset,
  type MemberAction,
} from './circle_home_parts';

const EMPTY: CircleHomeLists = { members: [], requests: [] };

/** The Circle home's state and flows: the identity step, the lists and every action on them. */
export function useCircleHome() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [reachable, setReachable] = useState(true);
  const [lists, setLists] = useState<CircleHomeLists>(EMPTY);
  const [identity, setIdentity] = useState<IdentityState | null>(null);
  const identityNow = useRef<IdentityState | null>(null);
  const loads = useRef(0);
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

  /** Only the latest load's answer is applied. */
  const load = useCallback(async () => {
    const mine = ++loads.current;
    let next = EMPTY;
    let ok = true;
    try {
      next = await CircleHomeApi.load(state.api);
    } catch {
      ok = false;
    }
    if (!mounted.current || mine !== loads.current) return;
    setLists(next);
    setReachable(ok);
    setLoading(false);
  }, [state, mounted]);

  useEffect(() => {
    void (async () => {
      await ensureIdentity();
      if (mounted.current) await load();
    })();
    // The identity step and the first load run once, when the home opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Pull-to-refresh: an identity still unconfirmed or unstored is tried again first. */
  const refresh = async () => {
    const kind = identityNow.current?.kind;
    if (kind === 'unpublished' || kind === 'unavailable') await ensureIdentity();
    await load();
  };

  const resetIdentity = async () => {
    const userId = state.user?.id;
    if (userId === undefined || !(await confirmIdentityReset(en))) return;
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

  return {
    loading,
    reachable,
    lists,
    identity,
    ready: identity?.kind === 'ready' ? identity.identity : null,
    refresh,
    resetIdentity,
    act,
    add,
    onMemberAction,
  };
}
