/*
 * Shows a family approver the actions held for their answer and sends each approval or decline to
 * the server. The list is loaded as a resource and drawn as cards; a card's button passes its verb
 * up to `answer`, which may ask a question first, then sends, records the outcome and reloads. Two
 * pieces of state tie this together: the ids still being answered, which disable those cards'
 * buttons, and one outcome message shown above the list. Cards are not removed locally after an
 * answer; the reloaded list decides what remains.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { askConfirm, useResource } from '../../../ui';
import { NoteBlock } from '../../../ui/note_block';
import { ResourceView } from '../../../ui/resource_view';
import { catchRemovedRowFocus, type RowList } from '../../../ui/focus_moves';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SecurityPage, SecurityPageBody, SecurityPageLoading } from '../security_page';
import { SecurityApi } from './security_api';
import {
  answerOutcome,
  approvalLowersProtection,
  lowerProtectionQuestion,
  readHeldActions,
  unreadAnswer,
  type ApproverVerb,
  type HeldAction,
} from './security_approvals_model';
import { actionLabel } from './security_screen_model';
import { SectionCard, Title } from './security_screen_cards';

/** What the last answer did, or why it was refused. */
interface Outcome {
  /**
   * False for a refusal and for a reply that could not be read alike; it picks the error icon and
   * tone.
   */
  done: boolean;
  text: string;
}

/** The held actions' cards as drawn, by id. */
const heldRows: RowList = {
  // Queries the document when called, so it sees the cards as they are drawn at that moment.
  rows: () => Array.from(document.querySelectorAll<HTMLElement>('[data-held]')),
  // Dataset values are strings: id 7 is read back as "7", so keys compared with this one must be
  // strings too.
  keyOf: (row) => row.dataset['held'],
};

/**
 * The family approver's screen, opened from their bell: the actions their family hold for their
 * word, each approved or declined here. The server decides who may answer and says what was done;
 * the screen shows its words and reads the list again after every answer.
 */
export function SecurityApprovalsScreen() {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  // Checked after waits in `answer`, since the approver can leave the page while a dialog or
  // request is open.
  const mounted = useMounted();
  const resource = useResource(async () =>
    readHeldActions(await SecurityApi.securityApprovals(api)),
  );
  // The actions whose answer is on its way: their buttons wait, the other cards stay usable.
  const [answering, setAnswering] = useState<ReadonlySet<number>>(new Set());
  // One message serves all cards, so when two answers overlap, the one that finishes last is the
  // one shown.
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);

  // Runs one answer from click to reloaded list. The order matters: nothing is marked or sent
  // until the question is confirmed, and the card stays busy until the list has been read again.
  // Errors from sending end up as outcome text.
  const answer = async (held: HeldAction, verb: ApproverVerb) => {
    // Only approving `disarm` asks first; declining it, or answering any other action, goes
    // straight on.
    if (verb === 'approve' && approvalLowersProtection(held)) {
      const question = lowerProtectionQuestion(held, en);
      // Stops here if the question was not confirmed, or if the page was left while it was open.
      if (!(await askConfirm({ en, destructive: true, ...question })) || !mounted.current) return;
    }
    // The card goes once answered; its focus moves to the next card, else the page's heading.
    catchRemovedRowFocus(heldRows, String(held.id));
    // Builds a new set from the latest one, because answers can overlap and React needs a new
    // reference to redraw. With 7 on its way, answering 8 gives {7, 8}; when 7 finishes, {8}
    // remains.
    setAnswering((ids) => new Set(ids).add(held.id));
    // Clears the earlier message so that it is not taken for the result of this answer.
    setOutcome(undefined);
    try {
      const reply = await SecurityApi.securityAnswer(api, held.id, verb);
      const text = answerOutcome(reply, held, verb, en);
      // A reply that doesn't confirm the expected state gives no text, so it is shown as an error,
      // never as done.
      if (mounted.current) setOutcome({ done: text !== undefined, text: text ?? unreadAnswer(en) });
    } catch (error) {
      // The server's refusal in its words: not the approver, or no longer waiting.
      if (mounted.current) setOutcome({ done: false, text: failureText(error, en) });
    } finally {
      if (mounted.current) {
        // Awaited before the id is released. Releasing it first would enable the buttons of an
        // already answered card until the new list arrived.
        await resource.reload();
        setAnswering((ids) => new Set([...ids].filter((id) => id !== held.id)));
      }
    }
  };

  // Draws the loaded items. The status box is rendered even without an outcome, so the live region
  // is already in the page when text is put into it, which screen readers need to announce the
  // change. It also stays above the empty message, so answering the last action still shows what
  // happened.
  const list = (items: HeldAction[]) => (
    <SecurityPageBody>
      <Box role="status" aria-live="polite">
        {outcome && (
          <NoteBlock
            icon={outcome.done ? <CheckCircle /> : <ErrorOutlineOutlined />}
            tone={outcome.done ? 'info' : 'error'}
            text={outcome.text}
          />
        )}
      </Box>
      {items.length === 0 ? (
        <StateMessage
          icon={<DoneAll />}
          title={tr(en, 'Nothing waits for your approval.', 'আপনার অনুমোদনের অপেক্ষায় কিছু নেই।')}
        />
      ) : (
        <>
          <Typography variant="body2">
            {tr(
              en,
              'Your family chose you to approve these. Each is on hold, and nothing has changed until you answer.',
              'আপনার পরিবার এগুলো অনুমোদনের জন্য আপনাকে বেছে নিয়েছে। প্রতিটি আটকে রাখা আছে; আপনি উত্তর না দেওয়া পর্যন্ত কিছুই বদলায়নি।',
            )}
          </Typography>
          {items.map((held) => (
            <HeldCard
              key={held.id}
              held={held}
              busy={answering.has(held.id)}
              onAnswer={(verb) => void answer(held, verb)}
            />
          ))}
        </>
      )}
    </SecurityPageBody>
  );

  return (
    <SecurityPage title={tr(en, 'Family approvals', 'পরিবারের অনুমোদন')}>
      <ResourceView
        resource={resource}
        placeholder={<SecurityPageLoading />}
        failure={{ title: tr(en, "Couldn't load the approvals.", 'অনুমোদনগুলো লোড করা যায়নি।') }}
      >
        {list}
      </ResourceView>
    </SecurityPage>
  );
}

/**
 * Draws one held action and keeps no state of its own: the verb goes up through `onAnswer`, and
 * `busy` comes back down to disable both buttons, so a second answer can't be clicked while the
 * first is on its way. The `data-held` attribute is what `heldRows` searches for and uses as key,
 * so the two must change together.
 */
function HeldCard(props: {
  held: HeldAction;
  busy: boolean;
  onAnswer: (verb: ApproverVerb) => void;
}) {
  const en = useIsEnglish();
  const { owner, action } = props.held;
  const label = actionLabel(action, en);
  return (
    <Box component="article" data-held={props.held.id} aria-label={`${owner}: ${label}`}>
      <SectionCard>
        <Title>{tr(en, `${owner} needs your approval`, `${owner} আপনার অনুমোদন চাইছেন`)}</Title>
        <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{label}</Typography>
        <Stack direction="row" spacing={1} sx={{ mt: 1.5, justifyContent: 'flex-end' }}>
          <Button
            variant="outlined"
            disabled={props.busy}
            onClick={() => props.onAnswer('decline')}
          >
            {tr(en, 'Decline', 'প্রত্যাখ্যান করুন')}
          </Button>
          <Button
            variant="contained"
            disabled={props.busy}
            onClick={() => props.onAnswer('approve')}
          >
            {tr(en, 'Approve', 'অনুমোদন করুন')}
          </Button>
        </Stack>
      </SectionCard>
    </Box>
  );
}

export default SecurityApprovalsScreen;
