/*
 * Draws the two poll surfaces of a group chat: a bottom sheet form that produces a draft, and a
 * card that shows one poll and reports votes. The form keeps only raw input in state and derives
 * the draft and the repeated field again on each render, so the send button, the error mark and
 * the submitted value agree. The draft leaves through the promise of
 * `showCircleGroupPollComposer`. The card takes a ready `PollView`, keeps the reader's choices in
 * local state and passes the whole new choice to `onVote` after an accepted tap. The rules for
 * both come from `circle_group_poll`.
 */
import Add from '@mui/icons-material/Add';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Poll from '@mui/icons-material/Poll';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { localizeDigits } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { UNOPENED } from './keys/group_keys_texts';
import {
  canAddOption,
  canRemoveOption,
  mayVote,
  pollDraftOf,
  repeatedOptionAt,
  shareOf,
  toggleChoice,
  type CircleGroupPollDraft,
  type PollView,
} from './circle_group_poll';

function PollComposer({ close }: { close: (draft?: CircleGroupPollDraft) => void }) {
  const en = useIsEnglish();
  const [question, setQuestion] = useState('');
  // Each field keeps its own key, so removing one never moves another's text.
  const [fields, setFields] = useState<{ key: number; text: string }[]>([
    { key: 0, text: '' },
    { key: 1, text: '' },
  ]);
  // Starts at 2 because 0 and 1 are taken, and only ever grows. Using the list length instead
  // would clash: with keys 0, 1, 2 and the middle field removed, the length is 2, a key still in
  // use.
  const [nextKey, setNextKey] = useState(2);
  const [multi, setMulti] = useState(false);
  // Blank texts stay in, so that positions here match those in `fields` and the index from
  // `repeatedOptionAt` points at the right input.
  const texts = fields.map((f) => f.text);
  // Null while the question is blank, too few answers are filled in or one repeats; this single
  // value decides both the button state and whether a submit goes through.
  const draft = pollDraftOf(question, texts, multi);
  // Only the first repeating field is marked. With 'a', 'a', 'a' that is index 1; once it is
  // changed, index 2 gets the mark. -1 matches no field.
  const repeated = repeatedOptionAt(texts);
  const title = tr(en, 'Create poll', 'পোল তৈরি করুন');
  return (
    <Box
      component="form"
      aria-label={title}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // sheet and the chat behind it.
        e.preventDefault();
        // A submit can also come from the keyboard, so the draft is checked here as well as on the
        // button; with none, the sheet stays open.
        if (draft) close(draft);
      }}
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}
    >
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <TextField
        label={tr(en, 'Question', 'প্রশ্ন')}
        value={question}
        onChange={(e) => setQuestion(e.target.value)}
        autoFocus
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <HelpOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      {fields.map((field, i) => {
        // Numbered by position, not by key: after the second of three fields is removed, the
        // former "Option 3" reads "Option 2" and keeps its text. The remove button's label is
        // built from this one, so both change together.
        const label = `${tr(en, 'Option ', 'অপশন ')}${localizeDigits(i + 1, !en)}`;
        return (
          <Box key={field.key} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <TextField
              size="small"
              fullWidth
              label={label}
              value={field.text}
              error={i === repeated}
              helperText={
                i === repeated
                  ? tr(en, 'This answer is already in the poll.', 'এই উত্তরটি পোলে আগেই আছে।')
                  : undefined
              }
              onChange={(e) =>
                setFields((all) =>
                  all.map((f) => (f.key === field.key ? { ...f, text: e.target.value } : f)),
                )
              }
            />
            {canRemoveOption(fields.length) && (
              <IconButton
                aria-label={tr(en, `Remove ${label}`, `${label} সরান`)}
                onClick={() => setFields((all) => all.filter((f) => f.key !== field.key))}
              >
                <Close />
              </IconButton>
            )}
          </Box>
        );
      })}
      {canAddOption(fields.length) && (
        <Button
          startIcon={<Add />}
          sx={{ alignSelf: 'flex-start' }}
          onClick={() => {
            // The new field takes the current `nextKey` and the counter then moves on, so the
            // first added field gets key 2 and the next one 3.
            setFields((all) => [...all, { key: nextKey, text: '' }]);
            setNextKey((k) => k + 1);
          }}
        >
          {tr(en, 'Add option', 'অপশন যোগ করুন')}
        </Button>
      )}
      <FormControlLabel
        control={<Switch checked={multi} onChange={(e) => setMulti(e.target.checked)} />}
        label={tr(en, 'Allow multiple answers', 'একাধিক নির্বাচন')}
      />
      <Button type="submit" variant="contained" size="large" fullWidth disabled={draft === null}>
        {tr(en, 'Send poll', 'পোল পাঠান')}
      </Button>
    </Box>
  );
}

/** The poll composer; the draft on "Send poll", nothing when dismissed. */
export function showCircleGroupPollComposer(): Promise<CircleGroupPollDraft | undefined> {
  // The sheet's own `close` goes straight to the form, so the draft given to it is what the
  // promise resolves with.
  return showModalBottomSheet<CircleGroupPollDraft>((close) => <PollComposer close={close} />);
}

/**
 * One poll of the group chat: the question, a bar per answer and the vote total. A poll this
 * phone cannot open says so and offers no answer; a phone whose key another phone took
 * (`keyReplaced`) shows the answers and sends no vote.
 */
export function CircleGroupPollCard({
  poll,
  keyReplaced,
  onVote,
}: {
  /**
   * Expected in the form `readPoll` returns, with `counts` and `myVote` referring to positions in
   * `labels`.
   */
  poll: PollView;
  keyReplaced: boolean;
  /**
   * Gets all answers chosen after the tap as zero-based positions, not just the tapped one. The
   * list is empty when the last choice of a multiple-answer poll is taken back.
   */
  onVote: (choices: number[]) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One decision for the whole card: false for an unopened poll, a closed one or a replaced key.
  // It both disables the buttons and stops the handler.
  const votable = mayVote(poll, keyReplaced);
  // The user's choices start from the server's "my_vote" and then follow the taps.
  const [chosen, setChosen] = useState<number[]>(poll.myVote);
  // Returns an icon component, not an element, which is why the result is stored under a
  // capitalised name before use. Square marks mean several answers may be chosen, round ones a
  // single answer.
  const Mark = poll.multi
    ? (on: boolean) => (on ? CheckBox : CheckBoxOutlineBlank)
    : (on: boolean) => (on ? RadioButtonChecked : RadioButtonUnchecked);
  return (
    <Card
      variant="outlined"
      data-testid="group-poll"
      component="article"
      aria-label={poll.opened ? poll.question : tr(en, UNOPENED.en, UNOPENED.bn)}
      data-opened={poll.opened ? 'true' : 'false'}
      sx={{ mx: 1.5, my: 0.5, p: 1.5, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Poll aria-hidden sx={{ color: scheme.primary }} />
        {poll.opened ? (
          <Typography sx={{ flex: 1, fontWeight: 600 }}>{poll.question}</Typography>
        ) : (
          <Typography sx={{ flex: 1, fontStyle: 'italic', color: scheme.onSurfaceVariant }}>
            {tr(en, UNOPENED.en, UNOPENED.bn)}
          </Typography>
        )}
        {poll.closed && (
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {tr(en, 'Closed', 'বন্ধ')}
          </Typography>
        )}
      </Box>
      {/* A poll not opened has no answers to offer: only its line and the vote total. */}
      <Box
        role={poll.opened ? (poll.multi ? 'group' : 'radiogroup') : undefined}
        aria-label={poll.opened ? poll.question : undefined}
        sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}
      >
        {poll.labels.map((label, i) => {
          // Choices are positions in `labels`, so the labels must keep the order the poll was
          // created with, or a mark would land on another answer.
          const on = chosen.includes(i);
          const Icon = Mark(on);
          // `readPoll` makes `counts` as long as `labels`; the 0 covers a view built with fewer
          // counts.
          const count = poll.counts[i] ?? 0;
          // The share bar is laid out absolutely and comes first, while the icon, label and count
          // are positioned relative so that they paint above it. One vote of four gives `shareOf`
          // 0.25 and a bar 25% wide. The `aria-label` stands in for the content, so a screen
          // reader hears the label with its count.
          return (
            <ButtonBase
              key={i}
              role={poll.multi ? 'checkbox' : 'radio'}
              aria-checked={on}
              aria-label={`${label}: ${count}`}
              disabled={!votable}
              onClick={() => {
                // Repeats the check behind `disabled`, so no vote is sent even if a click reaches
                // the handler.
                if (!votable) return;
                const next = toggleChoice(chosen, i, poll.multi, poll.closed);
                // Only null stops here. An empty array is truthy, so clearing the last choice of a
                // multiple-answer poll is still sent. In a single-answer poll, tapping the chosen
                // answer again sends the same choice once more.
                if (!next) return;
                // The mark changes at once, without waiting for the vote to be accepted. Counts,
                // bars and the total come from the `poll` prop and move only when a new one
                // arrives.
                setChosen(next);
                onVote(next);
              }}
              sx={{
                position: 'relative',
                overflow: 'hidden',
                borderRadius: '10px',
                border: `1px solid ${scheme.outlineVariant}`,
                justifyContent: 'flex-start',
                gap: 1,
                px: 1,
                py: 0.75,
              }}
            >
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  inset: 0,
                  width: `${shareOf(count, poll.total) * 100}%`,
                  bgcolor: scheme.primaryContainer,
                }}
              />
              <Icon
                aria-hidden
                sx={{ position: 'relative', fontSize: 20, color: scheme.primary }}
              />
              <Box
                sx={{
                  position: 'relative',
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'left',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {label}
              </Box>
              <Box sx={{ position: 'relative', fontSize: 13, fontWeight: 600 }}>{count}</Box>
            </ButtonBase>
          );
        })}
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {`${poll.total}${tr(en, poll.total === 1 ? ' vote' : ' votes', 'টি ভোট')}`}
      </Typography>
    </Card>
  );
}
