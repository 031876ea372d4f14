/*
 * Shows one finished result of the writing aid and offers its text for use. A result with problems
 * becomes a single notice; otherwise the card has a part for the action that ran. The text to copy
 * or insert comes from handOnText, and when that is empty, as for a translation, both buttons and
 * their hint are left out. Copy writes to the clipboard and leaves the sheet open, while Insert
 * passes the text to close.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Key from '@mui/icons-material/Key';
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsEnglish, tr } from '../../../../l10n/lang';
import { clipboard } from '../../../../platform/clipboard';
import { showSnackBar } from '../../../../ui/overlays';
import { useScheme } from '../../../../ui/theme';
import { handOnText, lookedAt, type InChatAiResult } from './in_chat_ai_engine';
import { word } from '../../../../l10n/words';

/**
 * Takes its icon colour and its tinted background from the same base colour, so the two can't
 * drift apart. The icon is hidden from screen readers, which leaves the children to carry the
 * whole meaning.
 */
function Notice({
  tone,
  icon,
  children,
}: {
  /**
   * Amber marks a problem or a limit, blue plain information such as the translation direction.
   */
  tone: 'amber' | 'blue';
  icon: ReactNode;
  children: ReactNode;
}) {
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

/** The writing aid's result: the problem notice, or the draft with Copy and Insert. */
export function InChatAiResultCard({
  result,
  close,
}: {
  result: InChatAiResult;
  /**
   * Insert calls this with the text to hand on; the argument is optional because the sheet can
   * also end without one.
   */
  close: (text?: string) => void;
}) {
  // Both hooks must run before the early return below, since React needs the same hooks in the
  // same order on each render, with or without problems.
  const en = useIsEnglish();
  const scheme = useScheme();
  // An empty thread has its own message, and other problems share the one about entering text.
  // Returning here also means the draft parts below can rely on a result without problems.
  if (result.problems.length > 0) {
    return (
      <Notice tone="amber" icon={<InfoOutlined fontSize="small" />}>
        {result.problems.includes('empty_thread')
          ? tr(en, 'No messages to summarise yet.', 'সারাংশ করার মতো কোনো বার্তা নেই।')
          : tr(en, 'Enter some text first.', 'প্রথমে কিছু লেখা দিন।')}
      </Notice>
    );
  }
  // Built once and used for the summary lines on screen, for Copy and for Insert, so what is read
  // is what is handed on. Each bullet is one line, since its words are joined by single spaces;
  // splitting at line breaks below therefore gives one paragraph per bullet. The speaker words
  // follow the app's language, not the language of the messages.
  const handOn = handOnText(result, { you: tr(en, 'You', 'আপনি'), them: tr(en, 'Them', 'তিনি') });
  // Kept in a variable because the hint under the buttons quotes the label; a new wording then
  // changes in both places.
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
                // The success message waits for the write to finish. A refused write ends quietly
                // in the second handler, which also keeps it from becoming an unhandled rejection.
                void clipboard()
                  .writeText(handOn)
                  .then(
                    () => showSnackBar(word(en, 'copied')),
                    () => undefined,
                  );
              }}
            >
              {word(en, 'copy')}
            </Button>
            <Button variant="contained" onClick={() => close(handOn)}>
              {insert}
            </Button>
          </Box>
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              `"${insert}" only drops the text into the composer — you review before sending.`,
              `"${insert}" শুধু কম্পোজারে লেখাটি রাখে — পাঠানোর আগে আপনি দেখে নিন।`,
            )}
          </Typography>
        </>
      )}
    </Box>
  );
}
