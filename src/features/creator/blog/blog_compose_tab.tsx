/*
 * Draws the compose form from props alone and reports each tap or edit through a callback, keeping
 * no state of its own. The parent must feed the changed values back, or the controlled fields and
 * chips will not move. The choices, topic and draft button are on show throughout, while the draft
 * editor and its share, copy and save buttons appear only when `hasDraft` is true.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { useScheme } from '../../../ui/theme';
import {
  BLOG_FORMATS,
  BLOG_LANGS,
  BLOG_LENGTHS,
  BLOG_TONES,
  blogLangLabel,
  blogLengthLabel,
  blogToneLabel,
  formatLabel,
} from './blog_draft';
import { BlogAiMarkerCard, FullAiCard } from './blog_writer_views';
import { ChoiceChipsRow } from '../social/social_compose_views';

/**
 * The ids picked in the four chip rows. They are plain strings and not unions of the known ids,
 * because a saved record may hold an id outside the lists; such an id stays here and leaves its
 * row with no chip selected. The field names double as the `row` argument of `onChoose`, so
 * renaming one also changes what the parent updates.
 */
export interface BlogChoices {
  format: string;
  tone: string;
  length: string;
  lang: string;
}

/** The writer's form: the choices, the topic, the draft button and, once drafted, the draft. */
export function BlogComposeTab({
  choices,
  onChoose,
  topic,
  onTopic,
  body,
  onBody,
  hasDraft,
  onGenerate,
  onShare,
  onCopy,
  onSave,
}: {
  choices: BlogChoices;
  /**
   * Reports one row at a time, for example ('tone', 'casual'); the parent is expected to keep the
   * other three choices.
   */
  onChoose: (row: keyof BlogChoices, id: string) => void;
  topic: string;
  /**
   * Receives the raw text of the field, spaces included. Trimming here would stop the user from
   * typing a space between two words.
   */
  onTopic: (text: string) => void;
  body: string;
  onBody: (text: string) => void;
  /**
   * Kept apart from `body` so that the editor stays open when the user deletes all of its text.
   * Were it derived from a non-empty body, the text field would vanish in the middle of an edit.
   */
  hasDraft: boolean;
  /**
   * Serves both the first draft and a regeneration; only the button's wording depends on
   * `hasDraft`.
   */
  onGenerate: () => void;
  onShare: () => void;
  onCopy: () => void;
  /**
   * Like share and copy, it passes no text: the parent already holds the current body through
   * `onBody`.
   */
  onSave: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
      <BlogAiMarkerCard />
      <ChoiceChipsRow
        heading={tr(en, 'Format', 'ধরন')}
        options={BLOG_FORMATS}
        selected={choices.format}
        label={(id) => formatLabel(en, id)}
        onSelect={(id) => onChoose('format', id)}
      />
      <TextField
        label={tr(en, 'Topic', 'বিষয়')}
        placeholder={tr(
          en,
          'e.g. starting freelancing from home',
          'যেমন: ঘরে বসে ফ্রিল্যান্সিং শুরু করা',
        )}
        value={topic}
        onChange={(e) => onTopic(e.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
        fullWidth
      />
      <ChoiceChipsRow
        heading={tr(en, 'Tone', 'সুর')}
        options={BLOG_TONES}
        selected={choices.tone}
        label={(id) => blogToneLabel(en, id)}
        onSelect={(id) => onChoose('tone', id)}
      />
      <ChoiceChipsRow
        heading={tr(en, 'Length', 'দৈর্ঘ্য')}
        options={BLOG_LENGTHS}
        selected={choices.length}
        label={(id) => blogLengthLabel(en, id)}
        onSelect={(id) => onChoose('length', id)}
      />
      <ChoiceChipsRow
        heading={tr(en, 'Language', 'ভাষা')}
        options={BLOG_LANGS}
        selected={choices.lang}
        label={(id) => blogLangLabel(en, id)}
        onSelect={(id) => onChoose('lang', id)}
      />
      <Button variant="contained" startIcon={<AutoAwesome />} onClick={onGenerate}>
        {hasDraft
          ? tr(en, 'Regenerate', 'আবার তৈরি করুন')
          : tr(en, 'Create a draft', 'খসড়া তৈরি করুন')}
      </Button>
      {hasDraft && (
        <>
          <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Draft', 'খসড়া')}</Typography>
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Fill in the [...] placeholders in your own words.',
              'বন্ধনীর [...] অংশগুলো আপনার নিজের কথায় পূরণ করুন।',
            )}
          </Typography>
          <TextField
            value={body}
            onChange={(e) => onBody(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': tr(en, 'Draft', 'খসড়া') } }}
            multiline
            minRows={10}
            fullWidth
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              startIcon={<ShareIcon />}
              onClick={onShare}
              sx={{ flex: 1 }}
            >
              {word(en, 'share')}
            </Button>
            <Button variant="outlined" startIcon={<ContentCopy />} onClick={onCopy}>
              {word(en, 'copy')}
            </Button>
          </Box>
          <Button variant="outlined" startIcon={<BookmarkBorder />} onClick={onSave}>
            {word(en, 'save')}
          </Button>
          <FullAiCard />
        </>
      )}
    </Box>
  );
}
