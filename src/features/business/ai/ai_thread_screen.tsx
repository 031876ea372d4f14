/*
 * Shows one conversation, fetched by its id, and lets the owner answer it by hand or by editing
 * and approving a generated draft. Loading fetches the thread, then the disclosure, and then asks
 * for a draft to the text that `draftReply` picks from the messages. A successful send runs the
 * whole load again, while the takeover switch keeps the messages it has and only prepares the
 * draft anew. `busy` locks the switch and the send button while either runs, and `changed` is
 * handed to the page as its back result.
 */
import Insights from '@mui/icons-material/Insights';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Send from '@mui/icons-material/Send';
import SmartToy from '@mui/icons-material/SmartToy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { asMapList, isJsonObject, textOf, type Json } from '../../../core/json';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { usePage } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { LoadFailed } from '../../../ui/state_message';
import { SkeletonList } from '../../../ui/skeleton';
import { useScheme } from '../../../ui/theme';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessAiApi } from '../business_ai_api';
import { BizNote } from '../business_ui';
import { useSellApi } from '../selling_common';
import {
  bubbleKind,
  confidenceText,
  draftReply,
  fromAi,
  handoffText,
  threadTitle,
} from './ai_inbox_rules';

export interface AiThreadScreenProps {
  id: number;
}

/**
 * One customer conversation: the messages, the AI's draft to edit and approve, and the owner's
 * takeover. Every way back closes the page with whether a message or the takeover changed.
 */
export function AiThreadScreen({ id }: AiThreadScreenProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  // Lets code that resumes after an await skip its state updates once the page is gone.
  const mounted = useMounted();
  const route = usePage<boolean>();
  const scheme = useScheme();
  // Starts true so that the first render shows the skeleton, not an empty conversation.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(undefined);
  const [busy, setBusy] = useState(false);
  // Goes from false to true and is not reset by a reload, so one accepted send or switch is still
  // reported however often the thread loads afterwards.
  const [changed, setChanged] = useState(false);
  // An empty object, not undefined, so the field lookups and `threadTitle` have something to read
  // before the first answer.
  const [thread, setThread] = useState<Json>({});
  const [messages, setMessages] = useState<Json[]>([]);
  const [disclosure, setDisclosure] = useState<Json | undefined>(undefined);
  // The draft as the server made it, held apart from `text`: the owner edits `text`, and `send`
  // passes both to `fromAi`.
  const [draft, setDraft] = useState<Json | undefined>(undefined);
  const [text, setText] = useState('');
  // Runs again when `changed` flips, so the registered result does not stay at the first false.
  // The arrow returns what `setBackResult` gives, which React takes as the effect's cleanup.
  useEffect(() => route.setBackResult(changed), [route, changed]);
  // Only a real `true` counts: a missing field or the text 'true' leaves the screen in draft mode.
  const takeover = thread['owner_takeover'] === true;

  // Takes the thread and messages as arguments because state set a moment earlier is not visible
  // in the running closure; reading `thread` here would decide by the old takeover value. A failed
  // draft request is not caught here: under `load` it becomes the load failure, under `toggle` a
  // snack bar.
  const prepareDraft = async (forThread: Json, list: Json[]) => {
    if (forThread['owner_takeover'] === true) {
      setDraft(undefined);
      // Under takeover the box is emptied too, so the draft's words do not stand there as the
      // owner's own reply. After a send under takeover, the reload reaches this branch and clears
      // the sent message.
      setText('');
      return;
    }
    const last = draftReply(list);
    if (last === '') {
      // With no text to answer, no draft is requested, and dropping the old draft also removes its
      // handoff note.
      setDraft(undefined);
      return;
    }
    const made = await BusinessAiApi.aiDraftReply(api, last, id);
    if (!mounted.current) return;
    setDraft(made);
    setText(textOf(made['text']));
  };

  // Serves the opening, Retry and the reload after a send. It catches its own errors, so `send`
  // carries on normally after awaiting it and a failed reload shows as the failure block, not as a
  // failed send.
  const load = async () => {
    setLoading(true);
    // The render checks `error` before it draws the conversation, so an old error left here would
    // hide the result of a successful Retry.
    setError(undefined);
    try {
      const answer = await BusinessAiApi.aiThread(api, id);
      const got = isJsonObject(answer['thread']) ? answer['thread'] : {};
      const list = asMapList(answer['messages']);
      // Both answers are awaited before either is stored, so a failed disclosure request does not
      // leave a half-updated screen.
      const told = await BusinessAiApi.aiDisclosure(api);
      if (!mounted.current) return;
      setThread(got);
      setMessages(list);
      setDisclosure(told);
      // Awaited while `loading` is still true: the skeleton stays until the draft is in the box,
      // and the owner does not type into a field about to be overwritten.
      await prepareDraft(got, list);
    } catch (e) {
      if (mounted.current) setError(e);
    }
    if (mounted.current) setLoading(false);
  };

  useLoadOnOpen(load);

  const send = async () => {
    const typed = text.trim();
    // Blanks alone trim to '' and end here, before `busy` is set, so there is nothing to unlock.
    if (typed === '') return;
    setBusy(true);
    try {
      const answer = await BusinessAiApi.aiThreadSend(
        api,
        id,
        typed,
        fromAi(typed, draft, takeover),
      );
      // Set before the reload, so the back result is right even when that reload fails.
      setChanged(true);
      // A needed key arrives as a normal answer, not as an error: the hint is shown and the reload
      // still follows.
      if (answer['needs_key'] === true) {
        showSnackBar(tr(en, 'Connect a channel key to send', 'পাঠাতে চ্যানেল কী যুক্ত করুন'));
      }
      await load();
    } catch (e) {
      if (mounted.current) showSnackBar(failureText(e, en));
    }
    if (mounted.current) setBusy(false);
  };

  // Changes who replies. The switch is drawn from `thread`, so it moves only once the answer is
  // in; if the request fails, it stays where it was.
  const toggle = async (on: boolean) => {
    setBusy(true);
    try {
      const answer = await BusinessAiApi.aiThreadTakeover(api, id, on);
      // The server's boolean wins over the requested value: asking for true and getting false back
      // leaves the switch off. Without a boolean in the answer, the requested value stands.
      const state = typeof answer['owner_takeover'] === 'boolean' ? answer['owner_takeover'] : on;
      // A copy with one field replaced, so the rest of the thread, which the title is read from,
      // is kept.
      const next = { ...thread, owner_takeover: state };
      if (!mounted.current) return;
      setThread(next);
      setChanged(true);
      // Gets `next`, since `thread` in this closure is still the old one. Switching on clears the
      // draft; switching off asks for a new one from the messages already held.
      await prepareDraft(next, messages);
    } catch (e) {
      if (mounted.current) showSnackBar(failureText(e, en));
    }
    if (mounted.current) setBusy(false);
  };

  const title = threadTitle(thread) || tr(en, 'AI inbox', 'এআই ইনবক্স');
  // Under takeover the text is the owner's own, so no confidence is shown.
  const confidence = takeover ? undefined : confidenceText(draft, en);
  return (
    <ListScreenFrame
      title={loading && !threadTitle(thread) ? tr(en, 'AI inbox', 'এআই ইনবক্স') : title}
    >
      {loading ? (
        <SkeletonList itemCount={6} />
      ) : error !== undefined ? (
        <LoadFailed
          title={tr(en, 'Could not load', 'লোড করা যায়নি')}
          subtitle={failureText(error, en)}
          onRetry={() => void load()}
          retryLabel={tr(en, 'Retry', 'আবার চেষ্টা করুন')}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <BizNote
              icon={<SmartToy />}
              text={textOf(disclosure?.['full']) || textOf(disclosure?.['short'])}
            />
            {messages.map((m, i) => (
              <Bubble key={i} message={m} />
            ))}
          </Box>
          <Divider />
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <FormControlLabel
              labelPlacement="start"
              sx={{ justifyContent: 'space-between', ml: 0 }}
              label={
                <Typography sx={{ fontWeight: 600 }}>
                  {tr(en, 'Owner is replying', 'মালিক নিজে উত্তর দিচ্ছেন')}
                </Typography>
              }
              control={
                <Switch checked={takeover} disabled={busy} onChange={(_, on) => void toggle(on)} />
              }
            />
            {draft?.['needs_human'] === true && (
              <BizNote
                color="#E0485A"
                icon={<PriorityHigh />}
                text={handoffText(draft['handoff_reason'], en)}
              />
            )}
            {confidence !== undefined && (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '4px',
                  color: scheme.onSurfaceVariant,
                }}
              >
                <Insights sx={{ fontSize: 14 }} />
                <Typography sx={{ fontSize: 12 }}>{confidence}</Typography>
              </Box>
            )}
            <TextField
              multiline
              minRows={1}
              maxRows={4}
              placeholder={
                takeover
                  ? tr(en, 'Type your reply', 'আপনার উত্তর লিখুন')
                  : tr(en, 'Edit AI draft', 'এআই খসড়া সম্পাদনা করুন')
              }
              slotProps={{
                htmlInput: {
                  'aria-label': takeover
                    ? tr(en, 'Type your reply', 'আপনার উত্তর লিখুন')
                    : tr(en, 'Edit AI draft', 'এআই খসড়া সম্পাদনা করুন'),
                },
              }}
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <Button
              fullWidth
              variant="contained"
              startIcon={<Send />}
              disabled={busy}
              onClick={() => void send()}
            >
              {takeover ? tr(en, 'Send', 'পাঠান') : tr(en, 'Approve and send', 'অনুমোদন করে পাঠান')}
            </Button>
          </Box>
        </Box>
      )}
    </ListScreenFrame>
  );
}

/**
 * Draws one message. The kind from `bubbleKind` decides side and colour: 'customer' sits at the
 * start, anything else at the end, and only 'ai' gets the "Sent by AI" line.
 */
function Bubble({ message }: { message: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const kind = bubbleKind(message);
  // The last branch is the fallback, so a kind that is neither 'customer' nor 'ai' takes the
  // primary colour.
  const bg =
    kind === 'customer'
      ? scheme.surfaceContainerHighest
      : kind === 'ai'
        ? scheme.secondaryContainer
        : scheme.primaryContainer;
  return (
    <Box
      data-testid={`bubble-${kind}`}
      sx={{
        alignSelf: kind === 'customer' ? 'flex-start' : 'flex-end',
        maxWidth: 320,
        borderRadius: '14px',
        p: '10px 12px',
        bgcolor: bg,
      }}
    >
      {kind === 'ai' && (
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: scheme.onSecondaryContainer }}>
          {tr(en, 'Sent by AI', 'এআই পাঠিয়েছে')}
        </Typography>
      )}
      <Typography variant="body2">{textOf(message['text'])}</Typography>
    </Box>
  );
}

export default AiThreadScreen;
