/*
 * Lists the actions that wait for a decision and carries out the user's choice on each. Approve
 * and Reject go straight to one shared routine, while Edit first opens a sheet and then joins the
 * approve path with its result. That routine locks the action's id, calls the server, reports the
 * outcome in a snack and reloads the list, or unlocks the id if the call failed. The locked ids
 * live in a ref for immediate checks and in state for drawing the cards.
 */
import Inbox from '@mui/icons-material/Inbox';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { approvedText } from './action_center';
import { ActionCenterApi, type PendingAction } from './action_center_api';
import { ActionEmptyState, PendingActionCard } from './action_center_parts';
import { screenSnack } from './action_center_hooks';
import { ActionTabFrame } from './action_tab_frame';
import { showActionEditSheet } from './action_edit_sheet';

/** The prepared actions waiting for a yes or no, with Approve, Edit and Reject. */
export function PendingTab() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Every load, a reload after an action too, shows the spinner until it settles.
  const pending = useResource(() => ActionCenterApi.pendingActions(state.api, clock().now()));
  // Ids whose approval or rejection runs or ran; only a failure takes one out again.
  const busyRef = useRef(new Set<number>());
  // The copy that rendering reads. State changes show only after a rerender, so the double-tap
  // check uses the ref instead.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());

  // Changes the ref first and then publishes it as a new Set; setting the same mutated Set again
  // would look unchanged to React and skip the rerender.
  const mark = (id: number, on: boolean) => {
    if (on) busyRef.current.add(id);
    else busyRef.current.delete(id);
    setBusy(new Set(busyRef.current));
  };

  // Runs one decision from lock to reload. The caller supplies the server call and a function that
  // turns its answer into the snack text.
  const decide = async (
    action: PendingAction,
    run: () => Promise<Json>,
    done: (answer: Json) => string,
  ) => {
    if (busyRef.current.has(action.id)) return;
    // Must come before the first await: a second tap in the same instant then already finds the id
    // in the ref and returns.
    mark(action.id, true);
    let answer: Json;
    try {
      answer = await run();
    } catch (e) {
      if (!mounted.current) return;
      const prefix = tr(en, "Couldn't complete that: ", 'কাজটি সম্পন্ন করা গেল না: ');
      screenSnack(prefix + failureText(e, en));
      // Frees the card so the user can try again; the list is not reloaded on this path.
      mark(action.id, false);
      return;
    }
    if (!mounted.current) return;
    screenSnack(done(answer));
    // The id stays locked after success, so the card can't be used again while the old list is
    // still around.
    void pending.reload();
  };

  const approve = (action: PendingAction, edit?: Json) =>
    decide(
      action,
      () => ActionCenterApi.approveAction(state.api, action.id, edit),
      (answer) => approvedText(en, answer),
    );

  const reject = (action: PendingAction) =>
    decide(
      action,
      () => ActionCenterApi.rejectAction(state.api, action.id),
      () => tr(en, "Rejected — Vantrel won't do it.", 'প্রত্যাখ্যাত — Vantrel এটি করবে না।'),
    );

  const edit = async (action: PendingAction) => {
    const result = await showActionEditSheet(action);
    // Leaving the sheet without approving ends here, before any id is locked or any request sent.
    if (result === undefined || !mounted.current) return;
    // An empty object means approved without changes and is passed on as undefined, just as the
    // Approve button does; an object with a member goes along as the edit.
    await approve(action, Object.keys(result).length === 0 ? undefined : result);
  };

  return (
    <ActionTabFrame resource={pending}>
      {(list) =>
        list.length === 0 ? (
          <ActionEmptyState
            icon={<Inbox />}
            title={tr(en, 'Nothing waiting', 'অপেক্ষমাণ কিছু নেই')}
            body={tr(
              en,
              'Vantrel has nothing prepared for your approval right now. Anything it wants to do that needs a yes will appear here first.',
              'এই মুহূর্তে আপনার অনুমোদনের জন্য Vantrel-র কাছে প্রস্তুত কিছু নেই। অনুমতি লাগবে এমন যেকোনো কাজ আগে এখানে দেখাবে।',
            )}
          />
        ) : (
          list.map((action, i) => (
            <PendingActionCard
              key={`${action.id}-${i}`}
              action={action}
              busy={busy.has(action.id)}
              onApprove={() => void approve(action)}
              onEdit={() => void edit(action)}
              onReject={() => void reject(action)}
            />
          ))
        )
      }
    </ActionTabFrame>
  );
}
