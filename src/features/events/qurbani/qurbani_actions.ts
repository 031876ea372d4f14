// The planner's writes: each waits for the server, then reloads; a failed save reopens its
// editor with what was typed.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { meatBody, type MeatDraft, type ParticipantDraft, type PlanDraft } from './qurbani_drafts';
import { intOf, sharesFree, toggledDone } from './qurbani_math';
import {
  confirmDelete,
  showMeatSheet,
  showParticipantSheet,
  showPlanSheet,
} from './qurbani_sheets';
import { participantsOf, PARTICIPANTS, PLANS, type QurbaniState } from './qurbani_state';
import { untilSaved } from '../../../ui/until_saved';

export interface QurbaniActions {
  addPlan: () => Promise<void>;
  editPlan: (plan: Json) => Promise<void>;
  addParticipant: (plan: Json) => Promise<void>;
  editParticipant: (plan: Json, participant: Json) => Promise<void>;
  deleteParticipant: (participant: Json) => Promise<void>;
  editMeat: (plan: Json) => Promise<void>;
  /** Ticks or unticks a step; false when the update failed. */
  toggleStep: (plan: Json, key: string) => Promise<boolean>;
}

/**
 * The returned actions share `state` and read its participants at the time of each call, so they
 * see what the last load left there. `en` is fixed when the set is built, so a language change
 * needs a new set.
 */
export function qurbaniActions(api: ApiClient, state: QurbaniState, en: boolean): QurbaniActions {
  // Saves finish after an await, by which time the planner may have gone; the `shown` test keeps
  // its message off whatever replaced it.
  const saved = () => {
    if (state.shown()) showSnackBar(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  };
  const failed = () => {
    if (state.shown()) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
  };

  /** Runs `write` on what the editor returns, reopening it on `draft` after a failure. */
  async function edit<D>(
    open: (draft?: D) => Promise<D | undefined>,
    write: (draft: D) => Promise<void>,
  ): Promise<void> {
    const written = await untilSaved<D, D>({
      open: (draft) => open(draft),
      save: write,
      // What the editor returns is also what it reopens on, so no conversion is needed. Meat
      // closes with a pair and unwraps the draft itself in its `open`.
      draftOf: (draft) => draft,
      isShown: () => state.shown(),
      onFailure: failed,
    });
    if (written !== undefined) saved();
  }

  // The draft's field names are the request's keys, so renaming one in PlanDraft changes what is
  // sent.
  const planBody = (d: PlanDraft): Json => ({ ...d });

  return {
    addPlan: () =>
      edit<PlanDraft>(
        (draft) => showPlanSheet(undefined, draft),
        async (draft) => {
          const created = await api.createItem(PLANS, planBody(draft));
          await state.load();
          // Selecting waits for the reload, so the new plan has been fetched before it becomes the
          // current one.
          if (state.shown()) state.select(created['id']);
        },
      ),
    editPlan: (plan) =>
      edit<PlanDraft>(
        (draft) => showPlanSheet(plan, draft),
        async (draft) => {
          await api.updateItem(PLANS, Number(plan['id']), planBody(draft));
          await state.load();
        },
      ),
    addParticipant: async (plan) => {
      const free = sharesFree(plan, participantsOf(state.participants, plan['id']));
      // `sharesFree` never goes below 0, so this also stops a plan with more shares recorded than
      // it allows.
      if (free === 0) {
        showSnackBar(tr(en, 'All shares are taken', 'সব অংশ নেওয়া হয়ে গেছে'));
        return;
      }
      await edit<ParticipantDraft>(
        (draft) => showParticipantSheet(undefined, free, draft),
        async (draft) => {
          // The draft holds just name and shares; the plan's id is added here to tie the new
          // shareholder to it.
          await api.createItem(PARTICIPANTS, { ...draft, plan: plan['id'] });
          await state.load();
        },
      );
    },
    editParticipant: async (plan, participant) => {
      const free = sharesFree(plan, participantsOf(state.participants, plan['id']));
      // The shareholder's own shares are already counted as taken, so they are added back. With 7
      // shares, 5 taken and 2 of them theirs, 2 are free and they may hold up to 4.
      const max = free + (intOf(participant['shares']) ?? 0);
      await edit<ParticipantDraft>(
        (draft) => showParticipantSheet(participant, max, draft),
        async (draft) => {
          await api.updateItem(PARTICIPANTS, Number(participant['id']), { ...draft });
          await state.load();
        },
      );
    },
    deleteParticipant: async (participant) => {
      const name = typeof participant['name'] === 'string' ? participant['name'] : '';
      const yes = await confirmDelete(
        en,
        tr(en, 'Remove shareholder?', 'অংশীদার সরাবেন?'),
        name +
          tr(
            en,
            ' will be removed from the list. The cost will be re-split among the rest.',
            ' কে তালিকা থেকে সরানো হবে। খরচ বাকিদের মধ্যে আবার ভাগ হবে।',
          ),
      );
      // Anything but an explicit yes cancels, and so does the planner closing while the question
      // was open.
      if (yes !== true || !state.shown()) return;
      try {
        await api.deleteItem(PARTICIPANTS, Number(participant['id']));
        await state.load();
        saved();
      } catch {
        failed();
      }
    },
    // The editor closes with two values: the draft as typed, for reopening, and the weight in its
    // stored form, for the request.
    editMeat: (plan) =>
      edit<[MeatDraft, string | 0]>(
        (last) => showMeatSheet(plan, last?.[0]),
        async ([draft, weight]) => {
          await api.updateItem(PLANS, Number(plan['id']), meatBody(draft, weight));
          await state.load();
        },
      ),
    toggleStep: async (plan, key) => {
      try {
        // The whole list is sent, not the one change, so `plan` must be the latest loaded one.
        // Ticking 'shares_filled' on ['animal_chosen'] sends both keys.
        await api.updateItem(PLANS, Number(plan['id']), { done: toggledDone(plan['done'], key) });
      } catch {
        failed();
        return false;
      }
      // Outside the try: a reload that throws reaches the caller as a rejection, not as false.
      await state.load();
      return true;
    },
  };
}
