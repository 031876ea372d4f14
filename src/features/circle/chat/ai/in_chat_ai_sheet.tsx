/*
 * Lets the user pick an action, give a text or tone where one is needed, and run the writing aid
 * on it. The sheet keeps the choices and the last result in its own state; Generate passes them to
 * runInChatAi, which returns directly, so there is no loading state. The result card below
 * receives the sheet's close function, and a text given to it travels back through the promise of
 * showInChatAiSheet to the caller. Changing the action or the tone clears the result.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../../core/json';
import { useIsEnglish, tr } from '../../../../l10n/lang';
import { showModalBottomSheet } from '../../../../ui/overlays';
import { useScheme } from '../../../../ui/theme';
import {
  IN_CHAT_AI_ACTIONS,
  TONES,
  lookedAt,
  runInChatAi,
  type InChatAiAction,
  type InChatAiResult,
  type Tone,
} from './in_chat_ai_engine';
import { InChatAiResultCard } from './in_chat_ai_result';

/**
 * English first, then Bangla, the order in which tr takes them when a pair is spread. Typing the
 * record by action makes a missing label a compile error when an action is added.
 */
const ACTION_LABELS: Record<InChatAiAction, [string, string]> = {
  summarise: ['Summarise thread', 'থ্রেড সারাংশ'],
  translate: ['Translate message', 'বার্তা অনুবাদ'],
  tone: ['Adjust tone', 'সুর বদলান'],
};

/**
 * Only the labels live here; the order of the chips comes from TONES, so reordering these lines
 * has no effect on screen.
 */
const TONE_LABELS: Record<Tone, [string, string]> = {
  polite: ['Polite', 'ভদ্র'],
  shorter: ['Shorter', 'সংক্ষিপ্ত'],
  warmer: ['Warmer', 'উষ্ণ'],
  firmer: ['Firmer', 'দৃঢ়'],
  formal: ['Formal', 'আনুষ্ঠানিক'],
};

function InChatAiSheet({
  messages,
  composerText,
  close,
}: {
  messages: readonly Json[];
  /**
   * Fills the text field when the sheet opens; edits stay in the sheet and don't change the
   * composer.
   */
  composerText: string;
  close: (text?: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [action, setAction] = useState<InChatAiAction>('summarise');
  // Starts on a valid tone, so Generate works without a chip being pressed. The choice is kept
  // while another action is open.
  const [tone, setTone] = useState<Tone>('polite');
  // The prop is read for the first render and ignored afterwards. Since the state belongs to the
  // sheet, text typed for a translation is still there after switching to tone.
  const [text, setText] = useState(composerText);
  // Null until Generate is pressed, and again after a new choice. A run that found problems is
  // stored here too, because the card is what shows the notice.
  const [result, setResult] = useState<InChatAiResult | null>(null);
  // Mirrors the engine's idea of a readable message: text that is a string and not blank. It is
  // worked out on render, so the summary view can tell whether there is anything to read before
  // Generate is pressed.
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
              // The old result belongs to the previous action; left in place, a summary would
              // stand under the translation field until the next run.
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
                      // Cleared for the same reason as with the action: the draft on show was
                      // written in the former tone, and its Insert button would hand on that
                      // wording.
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
      {result && <InChatAiResultCard result={result} close={close} />}
    </Box>
  );
}

/** The on-device writing aid; the text to drop into the composer, or nothing. */
export function showInChatAiSheet(
  messages: readonly Json[],
  composerText: string | null,
): Promise<string | undefined> {
  // A null composer text becomes an empty string, because the field is controlled and needs a
  // string from its first render. The string type parameter ties the value passed to close to the
  // type of the promise returned here.
  return showModalBottomSheet<string>((close) => (
    <InChatAiSheet messages={messages} composerText={composerText ?? ''} close={close} />
  ));
}
