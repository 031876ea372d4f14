/*
 * Renders the compose form as fully controlled inputs: values come in through the props and every
 * change goes back through a callback, with no state kept here. The upper part gathers the four
 * choices and the topic, and the draft button asks the parent to build a post. Once the parent
 * sets shown, the same props are spread into DraftArea, where the post is edited, extended by
 * chips, shared, copied or saved. The count passed in decides whether sharing is open.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { AiDraftMarker } from '../../../ui/ai_draft_marker';
import { useScheme } from '../../../ui/theme';
import { PlatformIcon } from './social_cards';
import { langLabel, lengthLabel, platformLabel, toneLabel } from './social_labels';
import {
  CharCounter,
  ChoiceChipsRow,
  EmojiChips,
  HashtagChips,
  RowHeading,
} from './social_compose_views';
import { LANG_KEYS, LENGTH_KEYS, PLATFORM_KEYS, TONE_KEYS, type CharCount } from './social_engine';

/**
 * Each field holds the key of the selected chip, such as 'facebook' or 'medium', and not its
 * translated label. The fields are plain strings, so the compiler does not catch a key missing
 * from the option lists.
 */
export interface ComposeChoices {
  platform: string;
  tone: string;
  length: string;
  language: string;
}

export interface ComposeTabProps {
  choices: ComposeChoices;
  /**
   * One callback serves all four chip rows. The row is a field name of ComposeChoices, so tapping
   * the Facebook chip calls onChoose('platform', 'facebook').
   */
  onChoose: (row: keyof ComposeChoices, key: string) => void;
  topic: string;
  onTopic: (text: string) => void;
  caption: string;
  onCaption: (text: string) => void;
  body: string;
  onBody: (text: string) => void;
  /**
   * Handed to TextField as inputRef, because its plain ref would give the outer wrapper and not
   * the textarea whose cursor the parent reads and sets.
   */
  bodyRef: Ref<HTMLTextAreaElement>;
  /**
   * Runs on each focus of the post field, not of the caption, and tells the parent that the cursor
   * there now means something.
   */
  onBodyFocus: () => void;
  hashtags: readonly string[];
  emojis: readonly string[];
  /**
   * Shared by hashtag and emoji chips. The parent puts the text into the post body, even if the
   * caption was the last field in use.
   */
  onInsert: (text: string) => void;
  /**
   * Decides both the wording of the draft button and whether the edit area exists at all.
   */
  shown: boolean;
  /**
   * Covers the body plus its hashtags. A body of 690 under a limit of 700 is therefore over as
   * soon as the tags and their separator add more than 10.
   */
  count: CharCount;
  onDraft: () => void;
  onShare: () => void;
  onCopy: () => void;
  onSave: () => void;
}

/** The composer's form: the choices, the draft button and, once drafted, the post to edit. */
export function ComposeTab(p: ComposeTabProps) {
  const en = useIsEnglish();
  const { choices } = p;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
      <AiDraftMarker />
      <ChoiceChipsRow
        heading={tr(en, 'Platform', 'প্ল্যাটফর্ম')}
        options={PLATFORM_KEYS}
        selected={choices.platform}
        label={(key) => platformLabel(en, key)}
        onSelect={(key) => p.onChoose('platform', key)}
        icon={(key, props) => <PlatformIcon platform={key} {...props} />}
      />
      <TextField
        label={tr(en, 'Topic / goal', 'বিষয়/লক্ষ্য')}
        placeholder={tr(en, 'e.g. new shop opening, Eid offer', 'যেমন নতুন দোকান খোলা, ঈদ অফার')}
        value={p.topic}
        onChange={(e) => p.onTopic(e.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
        fullWidth
      />
      <ChoiceChipsRow
        heading={tr(en, 'Tone', 'সুর')}
        options={TONE_KEYS}
        selected={choices.tone}
        label={(key) => toneLabel(en, key)}
        onSelect={(key) => p.onChoose('tone', key)}
      />
      <ChoiceChipsRow
        heading={tr(en, 'Length', 'দৈর্ঘ্য')}
        options={LENGTH_KEYS}
        selected={choices.length}
        label={(key) => lengthLabel(en, key)}
        onSelect={(key) => p.onChoose('length', key)}
      />
      <ChoiceChipsRow
        heading={tr(en, 'Language', 'ভাষা')}
        options={LANG_KEYS}
        selected={choices.language}
        label={(key) => langLabel(en, key)}
        onSelect={(key) => p.onChoose('language', key)}
      />
      <Button variant="contained" startIcon={<AutoAwesome />} onClick={p.onDraft}>
        {p.shown ? tr(en, 'Redraft', 'আবার বানান') : tr(en, 'Draft it', 'খসড়া বানান')}
      </Button>
      {p.shown && <DraftArea {...p} />}
    </Box>
  );
}

/**
 * Mounted once a post has been drafted, so bodyRef is null before that and the parent has to allow
 * for it.
 */
function DraftArea(p: ComposeTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Being exactly at the limit is not over: 700 of 700 may be shared, 701 may not. Over disables
  // the share button and shows the alert at the bottom, while copy and save stay usable.
  const over = p.count.over;
  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Caption', 'ক্যাপশন')}</Typography>
      <TextField
        slotProps={{ htmlInput: { 'aria-label': tr(en, 'Caption', 'ক্যাপশন') } }}
        value={p.caption}
        onChange={(e) => p.onCaption(e.target.value)}
        multiline
        maxRows={2}
        fullWidth
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Post', 'পোস্ট')}</Typography>
        <CharCounter count={p.count} />
      </Box>
      <TextField
        slotProps={{ htmlInput: { 'aria-label': tr(en, 'Post', 'পোস্ট') } }}
        value={p.body}
        onChange={(e) => p.onBody(e.target.value)}
        onFocus={p.onBodyFocus}
        inputRef={p.bodyRef}
        multiline
        minRows={5}
        fullWidth
      />
      <RowHeading>{tr(en, 'Hashtags (tap to add)', 'হ্যাশট্যাগ (চাপলে যোগ হবে)')}</RowHeading>
      <HashtagChips tags={p.hashtags} onPick={p.onInsert} />
      {p.emojis.length > 0 && (
        <>
          <RowHeading>{tr(en, 'Emoji (tap to add)', 'ইমোজি (চাপলে যোগ হবে)')}</RowHeading>
          <EmojiChips emojis={p.emojis} onPick={p.onInsert} />
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="contained"
          startIcon={<ShareIcon />}
          disabled={over}
          onClick={p.onShare}
          sx={{ flex: 1 }}
        >
          {word(en, 'share')}
        </Button>
        <Button variant="outlined" startIcon={<ContentCopy />} onClick={p.onCopy}>
          {word(en, 'copy')}
        </Button>
      </Box>
      <Button variant="outlined" startIcon={<BookmarkBorder />} onClick={p.onSave}>
        {word(en, 'save')}
      </Button>
      {over && (
        <Typography role="alert" sx={{ color: scheme.redText, fontSize: 12.5 }}>
          {tr(
            en,
            "Over this platform's limit — trim it before sharing.",
            'এই প্ল্যাটফর্মের সীমা ছাড়িয়ে গেছে — শেয়ারের আগে কমান।',
          )}
        </Typography>
      )}
    </>
  );
}
