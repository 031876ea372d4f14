/*
 * Shows a bottom sheet where the user picks an action, may edit a text and gets a draft to copy or
 * to put into the composer. The sheet holds the action, tone, text and last result as its own
 * state. Generate passes them with the chat's messages to `runInChatAi`, which answers at once,
 * and `ResultCard` shows either the draft or what input is missing. `close` is handed from the
 * opener through the sheet to the card, whose insert button calls it with the text the opener's
 * caller receives.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Key from '@mui/icons-material/Key';
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { Json } from '../../core/json';
import { useIsEnglish, tr } from '../../l10n/lang';
import { clipboard } from '../../platform/clipboard';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import {
  IN_CHAT_AI_ACTIONS,
  TONES,
  handOnText,
  runInChatAi,
  type InChatAiAction,
  type InChatAiResult,
  type Tone,
} from './in_chat_ai_engine';

/**
 * English first, then Bangla, spread into `tr`. The record is keyed by the action type, so a new
 * action without a label does not compile.
 */
const ACTION_LABELS: Record<InChatAiAction, [string, string]> = {
  summarise: ['Summarise thread', 'থ্রেড সারাংশ'],
  translate: ['Translate message', 'বার্তা অনুবাদ'],
  tone: ['Adjust tone', 'সুর বদলান'],
};

/**
 * Supplies the labels alone; which tone chips appear, and in what order, comes from `TONES`.
 */
const TONE_LABELS: Record<Tone, [string, string]> = {
  polite: ['Polite', 'ভদ্র'],
  shorter: ['Shorter', 'সংক্ষিপ্ত'],
  warmer: ['Warmer', 'উষ্ণ'],
  firmer: ['Firmer', 'দৃঢ়'],
  formal: ['Formal', 'আনুষ্ঠানিক'],
};

/**
 * Used with two counts from different places: the sheet's own before anything is generated, and
 * the engine's `result.count` on the summary card.
 */
const lookedAt = (en: boolean, n: number) =>
  en ? `Looked at ${n} messages` : `${n}টি বার্তা দেখা হয়েছে`;

/**
 * A tinted box with an icon. Its `tone` picks a colour and has nothing to do with the writing
 * tones. The icon is hidden from screen readers, so the children must carry the whole meaning.
 */
function Notice({
  tone,
  icon,
  children,
}: {
  tone: 'amber' | 'blue';
  icon: ReactNode;
  children: ReactNode;
}) {
  // One colour serves twice: in full for the icon, and at 14% opacity for the background behind
  // the text.
  const colour = tone === 'amber' ? '#F59E0B' : '#3B82F6';
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: 2,
        bgcolor: alpha(colour, 0.14),
        fontSize: 13,
      }}
    >
      <Box sx={{ color: colour, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Box>{children}</Box>
    </Box>
  );
}

/**
 * Problems are dealt with first and end the render, so the code below can count on a result
 * without any. Below that, `result.action` picks the body, and the copy and insert buttons are
 * common to all actions.
 */
function ResultCard({ result, close }: { result: InChatAiResult; close: (text?: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // 'empty_thread' has a text of its own, and any other problem is shown as missing text. A new
  // kind of problem in the engine would get that second message too unless it is given a branch
  // here.
  if (result.problems.length > 0) {
    return (
      <Notice tone="amber" icon={<InfoOutlined fontSize="small" />}>
        {result.problems.includes('empty_thread')
          ? tr(en, 'No messages to summarise yet.', 'সারাংশ করার মতো কোনো বার্তা নেই।')
          : tr(en, 'Enter some text first.', 'প্রথমে কিছু লেখা দিন।')}
      </Notice>
    );
  }
  // The single text behind the summary's lines, Copy and Insert, so what is copied is also what
  // would be inserted. The speaker names are passed in because they depend on the app's language.
  // When it is empty, both buttons and the hint under them are left out.
  const handOn = handOnText(result, { you: tr(en, 'You', 'আপনি'), them: tr(en, 'Them', 'তিনি') });
  // Held in a variable because the hint below quotes the button's label; the two cannot drift
  // apart.
  const insert = tr(en, 'Insert', 'লেখায় বসান');
  return (
    <Box
      data-testid="ai-result"
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: alpha(scheme.primary, 0.08),
        display: 'grid',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', fontSize: 13, fontWeight: 600 }}>
        <AutoAwesome fontSize="small" sx={{ color: scheme.primary }} aria-hidden />
        {tr(en, 'AI-generated — review', 'এআই-নির্মিত — ব্যবহারের আগে দেখে নিন')}
      </Box>
      {result.action === 'summarise' && (
        <>
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {lookedAt(en, result.count)}
          </Typography>
          {handOn.split('\n').map((line, i) => (
            <Typography key={i} sx={{ fontSize: 14 }}>
              {line}
            </Typography>
          ))}
        </>
      )}
      {result.action === 'tone' && (
        <Typography sx={{ fontSize: 14, userSelect: 'text' }}>{result.output}</Typography>
      )}
      {result.action === 'translate' && (
        <>
          <Notice tone="blue" icon={<Key fontSize="small" />}>
            {result.direction === 'bn2en'
              ? tr(en, 'Bangla to English', 'বাংলা থেকে ইংরেজি')
              : tr(en, 'English to Bangla', 'ইংরেজি থেকে বাংলা')}
          </Notice>
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {tr(en, 'Original text', 'মূল লেখা')}
          </Typography>
          <Typography sx={{ fontSize: 14, userSelect: 'text' }}>{result.source}</Typography>
          <Notice tone="amber" icon={<Lock fontSize="small" />}>
            {tr(
              en,
              'A real translation needs the AI key. This app never shows a made-up translation.',
              'আসল অনুবাদের জন্য এআই কী দরকার। এই অ্যাপ কখনো বানানো অনুবাদ দেখায় না।',
            )}
          </Notice>
        </>
      )}
      {handOn !== '' && (
        <>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              onClick={() => {
                // 'Copied' shows only once the write has succeeded. A refused write is swallowed,
                // which avoids an unhandled rejection, and says nothing. The sheet stays open
                // either way, unlike after Insert.
                void clipboard()
                  .writeText(handOn)
                  .then(
                    () => showSnackBar(tr(en, 'Copied', 'কপি হয়েছে')),
                    () => undefined,
                  );
              }}
            >
              {tr(en, 'Copy', 'কপি')}
            </Button>
            <Button variant="contained" onClick={() => close(handOn)}>
              {insert}
            </Button>
          </Box>
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {en
              ? `"${insert}" only drops the text into the composer — you review before sending.`
              : `"${insert}" শুধু কম্পোজারে লেখাটি রাখে — পাঠানোর আগে আপনি দেখে নিন।`}
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * Owns all the state of one opening of the sheet. It never calls `close` itself but hands it to
 * the card, so the card's insert button is the one place in this code that returns a text.
 */
function InChatAiSheet({
  messages,
  composerText,
  close,
}: {
  messages: readonly Json[];
  composerText: string;
  close: (text?: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [action, setAction] = useState<InChatAiAction>('summarise');
  // Kept here and not with the chips, so a chosen tone survives a switch to another action and
  // back.
  const [tone, setTone] = useState<Tone>('polite');
  // The composer's text is just the starting value. Edits stay in the sheet, shared by translate
  // and tone, and reach the composer only through a result that is inserted.
  const [text, setText] = useState(composerText);
  // Null until the first Generate, and again after an action or tone is tapped; no card is shown
  // then.
  const [result, setResult] = useState<InChatAiResult | null>(null);
  // Counts messages with a text that is more than white space: of 'Hi', '  ' and a message without
  // a text, 1. It serves the box above the button only, as `runInChatAi` is given the whole list.
  const readable = messages.filter(
    (m) => typeof m['text'] === 'string' && m['text'].trim() !== '',
  ).length;
  return (
    <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1.5, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <AutoAwesome sx={{ color: scheme.primary }} aria-hidden />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {tr(en, 'Chat AI helper', 'চ্যাট এআই সহায়ক')}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Works only on messages opened on this device. Results are AI-generated drafts — review before use. It never sends on its own.',
          'শুধু এই ডিভাইসে খোলা মেসেজে কাজ করে। ফলগুলো এআই-নির্মিত খসড়া — ব্যবহারের আগে দেখে নিন। এটি নিজে থেকে কিছু পাঠায় না।',
        )}
      </Typography>
      <Box
        role="group"
        aria-label={tr(en, 'Action', 'কাজ')}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
      >
        {IN_CHAT_AI_ACTIONS.map((a) => (
          <Chip
            key={a}
            label={tr(en, ...ACTION_LABELS[a])}
            color={a === action ? 'primary' : 'default'}
            variant={a === action ? 'filled' : 'outlined'}
            aria-pressed={a === action}
            onClick={() => {
              setAction(a);
              // The card follows the action stored in the result, not the selected chip, so
              // without this an old summary would stay on show under 'Adjust tone'.
              setResult(null);
            }}
          />
        ))}
      </Box>
      {action === 'summarise' ? (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: 1.5,
            borderRadius: 2,
            bgcolor: scheme.surfaceContainerHighest,
            fontSize: 14,
          }}
        >
          <ForumOutlined fontSize="small" aria-hidden />
          {readable > 0
            ? lookedAt(en, readable)
            : tr(en, 'No messages to summarise yet.', 'সারাংশ করার মতো কোনো বার্তা নেই।')}
        </Box>
      ) : (
        <>
          <TextField
            label={tr(en, 'Text to work on', 'যে লেখাটি বদলাতে চান')}
            multiline
            minRows={2}
            maxRows={5}
            value={text}
            onChange={(e) => setText(e.target.value)}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          />
          {action === 'tone' && (
            <>
              <Typography sx={{ fontSize: 13 }}>
                {tr(en, 'Choose a tone', 'সুর বেছে নিন')}
              </Typography>
              <Box
                role="group"
                aria-label={tr(en, 'Choose a tone', 'সুর বেছে নিন')}
                sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
              >
                {TONES.map((t) => (
                  <Chip
                    key={t}
                    label={tr(en, ...TONE_LABELS[t])}
                    color={t === tone ? 'primary' : 'default'}
                    variant={t === tone ? 'filled' : 'outlined'}
                    aria-pressed={t === tone}
                    onClick={() => {
                      setTone(t);
                      // Otherwise a draft made as 'Polite' would stand under a selected 'Firmer'
                      // as if it had been written that way.
                      setResult(null);
                    }}
                  />
                ))}
              </Box>
            </>
          )}
        </>
      )}
      <Button
        fullWidth
        variant="contained"
        startIcon={<AutoFixHigh />}
        onClick={() => setResult(runInChatAi(action, messages, text, tone))}
      >
        {tr(en, 'Generate', 'তৈরি করুন')}
      </Button>
      {result && <ResultCard result={result} close={close} />}
    </Box>
  );
}

/** The on-device writing aid; the text to drop into the composer, or nothing. */
export function showInChatAiSheet(
  messages: readonly Json[],
  composerText: string | null,
): Promise<string | undefined> {
  // A missing composer text becomes an empty one, since the text field needs a string. The promise
  // may also give undefined, when the sheet goes away without an insert, so a caller has to handle
  // that beside a text.
  return showModalBottomSheet<string>((close) => (
    <InChatAiSheet messages={messages} composerText={composerText ?? ''} close={close} />
  ));
}
