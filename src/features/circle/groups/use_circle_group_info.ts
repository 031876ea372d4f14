/**
 * The group info screen's state and its changes. Every change but adding members and the invite
 * link goes through `run`, one at a time, with the failure snack; the server decides each one.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { asMapList, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { showSnackBar } from '../../../ui/overlays';
import type { LoadedResource } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { groupIdOf, groupMemberIdOf, type CircleGroup } from './circle_group';
import { inviteLinkOf, mergeDetail, viewerIsAdmin, type MemberEvent } from './circle_group_info';
import type { GroupMember } from './circle_group_logic';
import { leaveRefused } from './circle_group_menu_flows';
import { CIRCLE_NOTICE } from '../circle_notice';
import { MessengerGroupApi } from './messenger_group_api';

const FAILED = [
  'That did not go through. Try again.',
  'কাজটি সম্পন্ন হয়নি। আবার চেষ্টা করুন।',
] as const;

/** The group's members and its detail set over the group as the screen had it. */
export interface GroupInfo {
  readonly members: readonly GroupMember[];
  readonly group: CircleGroup;
}

const NO_MEMBERS: readonly GroupMember[] = [];

export function useCircleGroupInfo(initial: CircleGroup, en: { readonly current: boolean }) {
  const { api } = useAppStateRead();
  const mounted = useMounted();
  const [opened] = useState<CircleGroup>(() => ({ ...initial }));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // The group as last shown, the base a detail answer is set over.
  const groupRef = useRef(opened);
  const g = groupIdOf(initial);

  // Members first, then the detail; every load shows the spinner until both are in. Only the
  // latest load's answer is applied, so a reload started by one change never undoes a later one.
  const info = useResource(async (): Promise<GroupInfo> => {
    const list = await MessengerGroupApi.members(api, g);
    const members = asMapList(list['results'] ?? list['members']);
    const detail = await MessengerGroupApi.detail(api, g);
    return { members, group: mergeDetail(groupRef.current, detail) };
  });
  const group = info.data?.group ?? opened;
  const members = info.data?.members ?? NO_MEMBERS;
  useLayoutEffect(() => {
    groupRef.current = group;
  }, [group]);
  const load = info.reload;

  const setShown = (next: CircleGroup) => {
    groupRef.current = next;
    info.setData((old) => ({ members: old?.members ?? NO_MEMBERS, group: next }));
  };

  /** One change at a time; true when it went through. */
  const run = async (request: () => Promise<unknown>): Promise<boolean> => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    let ok = true;
    try {
      await request();
    } catch {
      ok = false;
    }
    busyRef.current = false;
    if (mounted.current) setBusy(false);
    if (!ok && mounted.current) showSnackBar(tr(en.current, ...FAILED));
    return ok;
  };

  const admin = () => viewerIsAdmin(groupRef.current);

  return {
    /** The load as the screen's body shows it. */
    resource: info satisfies LoadedResource<GroupInfo>,
    group,
    members,
    busy,
    isBusy: () => busyRef.current,

    async editInfo(name: string, description: string): Promise<boolean> {
      if (!admin()) return false;
      const ok = await run(() => MessengerGroupApi.editInfo(api, g, name, description));
      if (ok && mounted.current) {
        showSnackBar(tr(en.current, 'Group info saved.', 'গ্রুপের তথ্য সংরক্ষিত হয়েছে।'));
        await load();
      }
      return ok;
    },

    async setAnnouncements(on: boolean): Promise<void> {
      if (!admin()) return;
      const before = groupRef.current['announcements_only'] === true;
      setShown({ ...groupRef.current, announcements_only: on });
      const ok = await run(() => MessengerGroupApi.setAnnouncements(api, g, on));
      if (!ok && mounted.current) setShown({ ...groupRef.current, announcements_only: before });
    },

    async setSizeLimit(n: number): Promise<void> {
      if (!admin()) return;
      if (await run(() => MessengerGroupApi.setSizeLimit(api, g, n))) await load();
    },

    /** Adds each id in turn, counting the failures; the counts' snack, then a load. */
    async addMembers(ids: readonly number[]): Promise<void> {
      if (!admin() || ids.length === 0 || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      let added = 0;
      let failed = 0;
      for (const id of ids) {
        try {
          await MessengerGroupApi.addMember(api, g, id);
          added++;
        } catch {
          failed++;
        }
      }
      busyRef.current = false;
      if (!mounted.current) return;
      setBusy(false);
      showSnackBar(
        tr(
          en.current,
          `${added} added, ${failed} could not be added.`,
          `${added} জন যোগ হয়েছে, ${failed} জন যোগ হয়নি।`,
        ),
      );
      await load();
    },

    async memberEvent(member: GroupMember, event: MemberEvent): Promise<void> {
      const m = groupMemberIdOf(member);
      if (m === null) return;
      if (await run(() => MessengerGroupApi.memberEvent(api, g, m, event))) await load();
    },

    async copyInvite(): Promise<void> {
      let link: string | null = null;
      try {
        link = inviteLinkOf(await MessengerGroupApi.invite(api, g));
        if (link !== null) await clipboard().writeText(link);
      } catch {
        link = null;
      }
      if (!mounted.current) return;
      showSnackBar(
        link !== null
          ? tr(en.current, 'Link copied', 'লিঙ্ক কপি হয়েছে')
          : tr(en.current, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn),
      );
    },

    async report(reason: string): Promise<void> {
      if (await run(() => MessengerGroupApi.report(api, g, reason)))
        showSnackBar(tr(en.current, 'Report submitted', 'রিপোর্ট জমা হয়েছে'));
    },

    /** True once the server let the user go. */
    leave(): Promise<boolean> {
      return run(async () => {
        const answer: Json = await MessengerGroupApi.leave(api, g);
        if (leaveRefused(answer)) throw new Error('leave refused');
      });
    },
  };
}
