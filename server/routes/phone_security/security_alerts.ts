// What the bell says when a gated action waits: to the owner, whose protection screen can cancel
// it; to the approver who holds it, whose approvals screen answers it; and to the trusted family,
// who hear of a delayed one. Then, to the owner, the approver's answer. Each names who and what,
// in both languages. Pure: the names are given.
import type { BothTexts, PersonAlert } from '../../person_alerts';
import type { GatedAction } from './security_rules';

/** The protection screen, where the owner sees a waiting action and cancels it. */
const SECURITY_ROUTE = 'security';

/** The approver's screen, where the actions held for them are approved or declined. */
export const APPROVALS_ROUTE = 'security_approvals';

const ACTION_LABELS: Record<GatedAction, BothTexts> = {
  disarm: { en: 'Turn off protection', bn: 'সুরক্ষা বন্ধ করা' },
  turn_off_lost: { en: 'Turn off lost mode', bn: 'হারানো মোড বন্ধ করা' },
  remove_admin: { en: 'Remove device admin', bn: 'ডিভাইস অ্যাডমিন সরানো' },
  sell_transfer: { en: 'Sell / transfer ownership', bn: 'বিক্রি / মালিকানা হস্তান্তর' },
};

/** A waiting action as its alerts name it. */
export interface WaitingAction {
  /** The server's id of the waiting action. */
  id: number;
  action: GatedAction;
  /** When it was set to take effect, epoch milliseconds; names the alert with the id. */
  effectiveAt: number;
}

const onceOf = (waiting: WaitingAction) => `security_action:${waiting.id}:${waiting.effectiveAt}`;

const IF_NOT_YOU: BothTexts = {
  en: "If it wasn't you, cancel it now on Phone ownership protection.",
  bn: 'আপনি না করে থাকলে এখনই ফোন মালিকানা সুরক্ষা থেকে বাতিল করুন।',
};

const ifNotThem = (owner: string): BothTexts => ({
  en: `If ${owner} didn't ask for this, call them now — the phone may be in someone else's hands.`,
  bn: `${owner} এটি না চেয়ে থাকলে এখনই তাঁকে ফোন করুন — ফোনটি হয়তো অন্য কারও হাতে।`,
});

const alert = (waiting: WaitingAction, title: BothTexts, body: BothTexts): PersonAlert => ({
  type: 'security',
  title,
  body,
  severity: 'high',
  once: onceOf(waiting),
  about: { security_action_id: waiting.id },
});

/** The owner's alert of an action delayed by a day. */
export function scheduledForOwner(waiting: WaitingAction): PersonAlert {
  const label = ACTION_LABELS[waiting.action];
  return {
    ...alert(
      waiting,
      { en: `Scheduled on your phone: ${label.en}`, bn: `আপনার ফোনে নির্ধারিত হয়েছে: ${label.bn}` },
      {
        en: `It takes effect in 24 hours unless you cancel. ${IF_NOT_YOU.en}`,
        bn: `আপনি বাতিল না করলে এটি ২৪ ঘণ্টার মধ্যে কার্যকর হবে। ${IF_NOT_YOU.bn}`,
      },
    ),
    route: SECURITY_ROUTE,
  };
}

/** A trusted family member's alert of the owner's action delayed by a day. */
export function scheduledForFamily(waiting: WaitingAction, owner: string): PersonAlert {
  const label = ACTION_LABELS[waiting.action];
  const them = ifNotThem(owner);
  return alert(
    waiting,
    { en: `${owner} scheduled: ${label.en}`, bn: `${owner} নির্ধারণ করেছেন: ${label.bn}` },
    {
      en: `It takes effect in 24 hours unless ${owner} cancels it. ${them.en}`,
      bn: `${owner} বাতিল না করলে এটি ২৪ ঘণ্টার মধ্যে কার্যকর হবে। ${them.bn}`,
    },
  );
}

/** The owner's alert of an action held for the approver. */
export function heldForOwner(waiting: WaitingAction, approver: string): PersonAlert {
  const label = ACTION_LABELS[waiting.action];
  return {
    ...alert(
      waiting,
      {
        en: `Waiting for family approval: ${label.en}`,
        bn: `পরিবারের অনুমোদনের অপেক্ষায়: ${label.bn}`,
      },
      {
        en: `It won't take effect until ${approver} approves it. ${IF_NOT_YOU.en}`,
        bn: `${approver} অনুমোদন না করা পর্যন্ত এটি কার্যকর হবে না। ${IF_NOT_YOU.bn}`,
      },
    ),
    route: SECURITY_ROUTE,
  };
}

/** The approver's alert of the owner's action held for them. */
export function heldForApprover(waiting: WaitingAction, owner: string): PersonAlert {
  const label = ACTION_LABELS[waiting.action];
  const them = ifNotThem(owner);
  return {
    ...alert(
      waiting,
      {
        en: `${owner} needs your approval: ${label.en}`,
        bn: `${owner} আপনার অনুমোদন চাইছেন: ${label.bn}`,
      },
      {
        en: `It is on hold and has not taken effect. Open it to approve or decline. ${them.en}`,
        bn: `এটি আটকে রাখা আছে, কার্যকর হয়নি। অনুমোদন বা প্রত্যাখ্যান করতে এটি খুলুন। ${them.bn}`,
      },
    ),
    route: APPROVALS_ROUTE,
  };
}

const IF_NOT_YOU_APPLIED: BothTexts = {
  en: "If it wasn't you, check Phone ownership protection now.",
  bn: 'আপনি না করে থাকলে এখনই ফোন মালিকানা সুরক্ষা দেখুন।',
};

/** The approver's answer to an action held for them. */
export type ApproverAnswer = 'approved' | 'declined';

/** The owner's alert of the approver's answer to their held action. */
export function answeredForOwner(
  waiting: WaitingAction,
  approver: string,
  answer: ApproverAnswer,
): PersonAlert {
  const label = ACTION_LABELS[waiting.action];
  const title: BothTexts =
    answer === 'approved'
      ? { en: `${approver} approved: ${label.en}`, bn: `${approver} অনুমোদন করেছেন: ${label.bn}` }
      : {
          en: `${approver} declined: ${label.en}`,
          bn: `${approver} প্রত্যাখ্যান করেছেন: ${label.bn}`,
        };
  const body: BothTexts =
    answer === 'approved'
      ? {
          en: `It has taken effect. ${IF_NOT_YOU_APPLIED.en}`,
          bn: `এটি কার্যকর হয়েছে। ${IF_NOT_YOU_APPLIED.bn}`,
        }
      : {
          en: 'It was dropped and nothing was changed.',
          bn: 'এটি বাদ দেওয়া হয়েছে, কিছুই বদলানো হয়নি।',
        };
  return {
    ...alert(waiting, title, body),
    once: `${onceOf(waiting)}:${answer}`,
    route: SECURITY_ROUTE,
  };
}
