// What the approver's screen reads from the server: the actions held for their word, and what
// their answer did, in words that follow the server's answer. Pure: the language is a parameter.
import { asMapList, isJsonObject, textOrEmpty } from '../../../core/json';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { actionLabel } from './security_screen_model';

/** An action an owner asked for that waits for this account's answer. */
export interface HeldAction {
  id: number;
  action: string;
  owner: string;
}

export type ApproverVerb = 'approve' | 'decline';

/** The held actions of the approvals answer; an entry without a whole-number id is left out. */
export function readHeldActions(answer: Json): HeldAction[] {
  return asMapList(answer['items']).flatMap((item) => {
    const id = item['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) return [];
    const owner = isJsonObject(item['owner']) ? textOrEmpty(item['owner']['name']) : '';
    return [{ id, action: textOrEmpty(item['action']), owner }];
  });
}

/** Approving this takes protection off the owner's phone, so it is asked about first. */
export const approvalLowersProtection = (held: HeldAction): boolean => held.action === 'disarm';

/** The question before an approval that turns the owner's protection off. */
export function lowerProtectionQuestion(held: HeldAction, en: boolean) {
  const { owner } = held;
  return {
    title: tr(en, `Turn off ${owner}'s protection?`, `${owner}-এর ফোনের সুরক্ষা বন্ধ করবেন?`),
    body: tr(
      en,
      `Approving turns off the protection of ${owner}'s phone at once. Approve only if you know ${owner} asked for this.`,
      `অনুমোদন করলে ${owner}-এর ফোনের সুরক্ষা সঙ্গে সঙ্গে বন্ধ হয়ে যাবে। ${owner} নিজে এটি চেয়েছেন জানলে তবেই অনুমোদন করুন।`,
    ),
    confirm: tr(en, 'Approve', 'অনুমোদন করুন'),
  };
}

/**
 * What the approver's answer did, as the server tells it: the action applied or dropped, and
 * whether the owner was told. Undefined when the answer says neither, which is never a success.
 */
export function answerOutcome(
  answer: Json,
  held: HeldAction,
  verb: ApproverVerb,
  en: boolean,
): string | undefined {
  const expected = verb === 'approve' ? 'applied' : 'declined';
  if (answer['ok'] !== true || answer['state'] !== expected) return undefined;
  const named = isJsonObject(answer['owner']) ? textOrEmpty(answer['owner']['name']) : '';
  const owner = named === '' ? held.owner : named;
  const label = actionLabel(textOrEmpty(answer['action']) || held.action, en);
  const done =
    verb === 'approve'
      ? tr(
          en,
          `Approved: ${label} has taken effect for ${owner}.`,
          `অনুমোদন করা হয়েছে: ${owner}-এর ${label} কার্যকর হয়েছে।`,
        )
      : tr(
          en,
          `Declined: ${label} for ${owner} was dropped and nothing changed.`,
          `প্রত্যাখ্যান করা হয়েছে: ${owner}-এর ${label} বাদ দেওয়া হয়েছে, কিছুই বদলায়নি।`,
        );
  const told =
    answer['owner_told'] === true
      ? tr(en, `${owner} was told.`, `${owner}-কে জানানো হয়েছে।`)
      : tr(en, `${owner} could not be told.`, `${owner}-কে জানানো যায়নি।`);
  return `${done} ${told}`;
}

/** Said when a reply came but did not say what was done: the list is read again. */
export const unreadAnswer = (en: boolean): string =>
  tr(
    en,
    "The server's answer could not be read. The list below shows what is still waiting.",
    'সার্ভারের উত্তর পড়া যায়নি। নিচের তালিকায় যা এখনও অপেক্ষায় আছে তা দেখুন।',
  );
