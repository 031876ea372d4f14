/*
 * Draws one savings group from three lists loaded together: members, contributions and payouts.
 * Everything shown is worked out from those lists on each render, and the chosen cycle is local
 * state kept between 1 and the number of active members. A user action asks for confirmation or a
 * name where needed, sends one write and then reloads, so the screen shows what the server holds
 * instead of patching its own copy. A failed write shows a message and leaves the lists alone.
 * Each handler checks that the screen is still mounted after waiting, because it may be left in
 * the meantime.
 */
import Add from '@mui/icons-material/Add';
import PersonAdd from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { textOf, type Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useBusyIds } from '../../../ui/use_busy_ids';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  CollectedHero,
  CyclePicker,
  MemberRow,
  PayoutCard,
  RotationList,
} from './samity_detail_parts';
import { integerId } from '../household_writes';
import { askMemberName, confirmHandOver, confirmRemoveMember } from '../samity_dialogs';
import {
  activeMemberById,
  clampCycle,
  loadSamityRecords,
  newMemberBody,
  payoutWrite,
  SAMITY_MEMBERS,
  SAMITY_NO_MONEY,
  sendWrite,
  tickWrite,
  type SamityRecords,
} from './samity_model';
import {
  samityActiveMembers,
  samityCycleStatus,
  samityNextTurn,
  samityPayoutDone,
  samityRecipientForCycle,
} from '../samity_rent_common';
import { HouseholdLoadFailed, NoMoneyBanner } from '../samity_rent_common_widgets';
import { untilSaved } from '../../../ui/until_saved';

/**
 * Stands in until data has arrived, so the code below can work on empty lists without checking for
 * undefined.
 */
const NO_RECORDS: SamityRecords = { members: [], contributions: [], payouts: [] };

export interface SamityDetailScreenProps {
  /** The group as the groups list holds it. */
  group: Json;
}

/** One samity: its cycles, who has paid, the hand-over of each pot and the rotation. */
export function SamityDetailScreen({ group }: SamityDetailScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  const mounted = useMounted();
  const groupId = group['id'];
  const records = useResource(() => loadSamityRecords(app.api, groupId));
  const { members, contributions, payouts } = records.data ?? NO_RECORDS;
  // Cycles count from 1. The choice lives in this screen alone and is not sent to the server, so
  // each opening starts at cycle 1.
  const [cycle, setCycle] = useState(1);
  // Members whose tick is on its way: a second tick before it ends is ignored.
  const ticking = useRef(new Set<string>());
  // This is the drawn side of the lock above. State alone would not stop a double tick, since two
  // clicks can arrive before a render and both read the old set; the ref changes at once.
  const [busy, markBusy] = useBusyIds<string>();
  const { reload } = records;

  /** Sends one write and reloads; a failure is said and the held records stay as they are. */
  const write = async (send: () => Promise<void>): Promise<boolean> => {
    // Just the send is inside the try, so trouble during the reload is not reported as a failed
    // write.
    try {
      await send();
    } catch (error) {
      if (mounted.current) showSnackBar(failureText(error, en));
      return false;
    }
    // The write has gone through even if the screen was left, so the result is true with or
    // without a reload.
    if (mounted.current) await reload();
    return true;
  };

  const addMember = async () => {
    // A failed add asks again with the name as typed.
    const added = await untilSaved<string, string>({
      // The first time there is no typed name and the field starts empty; after a failed save the
      // draft comes back here. An empty answer is passed on as undefined, not as a name to save.
      open: async (typed) => {
        const name = await askMemberName(en, typed ?? '');
        return name === '' ? undefined : name;
      },
      // The new member's place in the rotation is worked out from the members held now: with three
      // active ones the new payout_order is 4.
      save: (name) => app.api.createItem(SAMITY_MEMBERS, newMemberBody(groupId, name, members)),
      draftOf: (name) => name,
      isShown: () => mounted.current,
      onFailure: (error) => showSnackBar(failureText(error, en)),
    });
    // Undefined means that nothing was added, so there is nothing to reload.
    if (added !== undefined && mounted.current) await reload();
  };

  const removeMember = async (member: Json) => {
    const yes = await confirmRemoveMember(en, textOf(member['name']));
    const id = integerId(member);
    // Anything but a plain true counts as no. A member without a usable integer id is left alone,
    // as the delete needs one to address the record.
    if (yes !== true || !mounted.current || id === undefined) return;
    await write(() => app.api.deleteItem(SAMITY_MEMBERS, id));
  };

  // The cycle comes in as an argument, so the write belongs to the cycle that was on screen at the
  // click, even if the user steps on while it runs.
  const togglePaid = async (member: Json, inCycle: number) => {
    // JSON text keeps the id 1 apart from the id "1". The rows look up their busy mark with the
    // same expression, so both must change together.
    const key = JSON.stringify(member['id']) ?? '';
    if (ticking.current.has(key)) return;
    ticking.current.add(key);
    markBusy(key, true);
    try {
      // Whether this creates or updates depends on the contributions held at the click: no row for
      // this member and cycle means a create, otherwise the stored flag is flipped.
      await write(() => sendWrite(app.api, tickWrite(groupId, contributions, member, inCycle)));
    } finally {
      // The lock opens after write has also awaited the reload. Opening it sooner would let a
      // second tick work from the old contributions and create the same row twice.
      ticking.current.delete(key);
      if (mounted.current) markBusy(key, false);
    }
  };

  // The recipient and cycle named in the dialog are the ones written. A payout already recorded
  // for that cycle is updated and marked handed over; without one, a new one is created.
  const recordPayout = async (recipient: Json, inCycle: number) => {
    const yes = await confirmHandOver(en, textOf(recipient['name']), inCycle);
    if (yes !== true || !mounted.current) return;
    await write(() => sendWrite(app.api, payoutWrite(groupId, payouts, recipient, inCycle)));
  };

  const active = samityActiveMembers(members);
  const n = active.length;
  // An error takes over the screen just when there are no members to show. With members held, they
  // stay visible.
  const failed = records.error !== undefined && members.length === 0;
  // Clamping waits for a loaded rotation. During a load the member count may be 0, and clamping to
  // that would lose the user's place.
  const full = !records.loading && !failed && n >= 2;
  // The chosen cycle is kept within the rotation whenever it is drawn, and stored so.
  const shown = full ? clampCycle(cycle, n) : cycle;
  // Setting state while rendering makes React render again at once with the new value. The
  // comparison ends this after one round, since a clamped cycle is not changed by clamping again.
  // With cycle 5 chosen and four members left, 4 is stored.
  if (shown !== cycle) setCycle(shown);

  // The order of the branches matters: an empty member list during a load or after an error would
  // otherwise be taken for a group with too few members. The last branch can rely on at least two
  // active members and a cycle in range.
  let body;
  if (records.loading) {
    body = <SkeletonList itemCount={6} />;
  } else if (failed) {
    body = (
      <HouseholdLoadFailed
        title={tr(en, "Couldn't load your samity", 'সমিতির তথ্য আনা যায়নি')}
        onRetry={() => void records.retry()}
      />
    );
  } else if (n < 2) {
    // Pulling to refresh works here too, so members added elsewhere can appear without leaving the
    // screen.
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ pt: 4 }}>
          <StateMessage
            icon={<PersonAdd />}
            title={tr(en, 'Add at least two members', 'অন্তত দুজন সদস্য যোগ করুন')}
            subtitle={tr(
              en,
              'A samity needs at least two members before the rotation and tracking can begin.',
              'পালাক্রম আর হিসাব শুরু করতে একটি সমিতিতে কমপক্ষে দুজন সদস্য লাগবে।',
            )}
            action={
              <Button variant="contained" startIcon={<Add />} onClick={() => void addMember()}>
                {tr(en, 'Add member', 'সদস্য যোগ')}
              </Button>
            }
          />
        </Box>
      </PullToRefresh>
    );
  } else {
    // Status, recipient and hand-over follow the cycle on screen, while the next turn is worked
    // out from all payouts and does not move when the user steps through cycles.
    const status = samityCycleStatus(group, members, contributions, shown);
    const recipient = samityRecipientForCycle(members, shown);
    const done = samityPayoutDone(payouts, shown);
    const next = samityNextTurn(members, payouts);
    // Status rows carry just a member id, while the handlers need the full record. If no active
    // member has that id, the action does nothing.
    const withMember = (memberId: unknown, act: (member: Json) => void) => {
      const member = activeMemberById(members, memberId);
      if (member) act(member);
    };
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 4 }}>
          <NoMoneyBanner text={tr(en, ...SAMITY_NO_MONEY)} />
          <CyclePicker cycle={shown} count={n} onStep={(step) => setCycle(shown + step)} />
          <CollectedHero status={status} />
          <PayoutCard
            recipient={recipient}
            done={done}
            {...(recipient ? { onRecord: () => void recordPayout(recipient, shown) } : {})}
          />
          {next ? (
            <Typography sx={{ color: scheme.onSurfaceVariant }}>
              {tr(en, 'Next turn: ', 'পরের পালা: ')}
              {textOf(next['name'])}
            </Typography>
          ) : (
            <Typography sx={{ color: scheme.greenText, fontWeight: 600 }}>
              {tr(
                en,
                'Everyone has received once this round.',
                'এই রাউন্ডে সবাই একবার করে পেয়ে গেছেন।',
              )}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
              {tr(en, 'Who has paid this cycle', 'এই চক্রে কে চাঁদা দিয়েছেন')}
            </Typography>
            <Button startIcon={<PersonAdd />} onClick={() => void addMember()}>
              {tr(en, 'Add member', 'সদস্য যোগ')}
            </Button>
          </Box>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {status.members.map((row, i) => (
              <MemberRow
                key={`${textOf(row.member_id)}-${i}`}
                row={row}
                recipientId={recipient?.['id']}
                busy={busy.has(JSON.stringify(row.member_id) ?? '')}
                onToggle={() => withMember(row.member_id, (m) => void togglePaid(m, shown))}
                onRemove={() => withMember(row.member_id, (m) => void removeMember(m))}
              />
            ))}
          </Box>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Rotation order', 'পালাক্রমের তালিকা')}
          </Typography>
          <RotationList members={members} payouts={payouts} />
        </Box>
      </PullToRefresh>
    );
  }

  // The frame and title come from the group prop, so they stay in place while the body loads,
  // fails or changes.
  return (
    <ListScreenFrame title={textOf(group['name']) || tr(en, 'Samity', 'সমিতি')}>
      {body}
    </ListScreenFrame>
  );
}

export default SamityDetailScreen;
