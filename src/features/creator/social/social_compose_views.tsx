/*
 * Small display pieces for the composer and its saved list, drawn from props and the current
 * colour scheme. They keep no state: a tap hands the key, tag or emoji back to the caller, which
 * decides what to do with it. The counter and the saved tile leave their rules, the near and over
 * states and the shortened preview, to the compose model and add only the looks.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { SavedCard } from '../creator_saved_tab';
import { useScheme } from '../../../ui/theme';
import { PlatformIcon } from './social_cards';
import { platformLabel } from './social_labels';
import { counterState, tilePreview } from './social_compose_model';
import type { CharCount } from './social_engine';
import type { SavedDraft } from './social_store';

/**
 * A fixed colour for the delete icon of saved drafts. Unlike the other colours here it does not
 * follow the scheme.
 */
export const SOCIAL_RED = '#E0485A';

/** The small bold heading above a row of chips. */
export function RowHeading({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography sx={{ fontSize: 13, fontWeight: 700, color: scheme.onSurfaceVariant }}>
      {children}
    </Typography>
  );
}

/** A heading and its option chips, wrapping; the chip of the selected key is marked. */
export function ChoiceChipsRow({
  heading,
  options,
  selected,
  label,
  onSelect,
  icon,
}: {
  heading: string;
  options: readonly string[];
  /**
   * Compared with each option by exact key. With undefined or an unlisted key, no chip is marked.
   */
  selected: string | undefined;
  label: (key: string) => string;
  onSelect: (key: string) => void;
  /**
   * Receives the styles the icon needs in this row, so the caller has to spread props onto it or
   * size and colour are lost.
   */
  icon?: (key: string, props: { sx: object }) => ReactElement;
}) {
  const scheme = useScheme();
  return (
    <Box>
      <RowHeading>{heading}</RowHeading>
      <Box
        role="group"
        aria-label={heading}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}
      >
        {options.map((key) => {
          // Drives the colours and weight as well as aria-pressed, so screen readers learn the
          // same choice that the eye sees.
          const on = key === selected;
          return (
            <Chip
              key={key}
              label={label(key)}
              aria-pressed={on}
              onClick={() => onSelect(key)}
              icon={icon?.(key, {
                sx: {
                  fontSize: 16,
                  color: `${on ? scheme.onSecondaryContainer : scheme.onSurfaceVariant} !important`,
                },
              })}
              sx={{
                maxWidth: '100%',
                bgcolor: on ? scheme.secondaryContainer : 'transparent',
                color: on ? scheme.onSecondaryContainer : scheme.onSurface,
                fontWeight: on ? 700 : 500,
                '&:hover': { bgcolor: on ? scheme.secondaryContainer : undefined },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** "used / limit" in ASCII digits, muted, amber near the limit and red over it. */
export function CharCounter({ count }: { count: CharCount }) {
  const scheme = useScheme();
  // Worked out once so that colour, weight, icon and the data-state attribute cannot disagree.
  const state = counterState(count);
  // Any state other than 'over' and 'near' falls through to the muted colour.
  const color =
    state === 'over' ? scheme.redText : state === 'near' ? scheme.amberText : scheme.onSurfaceVariant;
  return (
    <Box
      data-testid="char-counter"
      data-state={state}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5, color }}
    >
      {state === 'over' && <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 14 }} />}
      <Typography sx={{ fontSize: 12, fontWeight: state === 'over' ? 700 : 500, color }}>
        {`${count.used} / ${count.limit}`}
      </Typography>
    </Box>
  );
}

/**
 * The index is part of the key because a tag may repeat: two '#Eid' entries get '#Eid-0' and
 * '#Eid-1'. A tap passes the tag on with its '#', exactly as shown.
 */
export function HashtagChips({
  tags,
  onPick,
}: {
  tags: readonly string[];
  onPick: (tag: string) => void;
}) {
  // Returning null avoids an empty box that would still take up a gap in the parent's column.
  if (tags.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
      {tags.map((tag, i) => (
        <Chip key={`${tag}-${i}`} size="small" label={tag} onClick={() => onPick(tag)} />
      ))}
    </Box>
  );
}

/**
 * Uses bare buttons in place of chips, so the emoji can be drawn large. Keys carry the index for
 * the same reason as the hashtags.
 */
export function EmojiChips({
  emojis,
  onPick,
}: {
  emojis: readonly string[];
  onPick: (emoji: string) => void;
}) {
  if (emojis.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {emojis.map((emoji, i) => (
        <ButtonBase
          key={`${emoji}-${i}`}
          aria-label={emoji}
          onClick={() => onPick(emoji)}
          sx={{ fontSize: 22, p: 0.5, borderRadius: '10px', lineHeight: 1.2 }}
        >
          {emoji}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** A saved draft: the platform badge, its topic and two lines of its body, and delete. */
export function SavedDraftTile({
  draft,
  onOpen,
  onDelete,
}: {
  /**
   * Topics are trimmed when saved, so one typed as spaces arrives here as '' and the platform's
   * label becomes the title.
   */
  draft: SavedDraft;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  return (
    <SavedCard
      badge={<PlatformIcon platform={draft.platform} sx={{ fontSize: 20 }} aria-hidden />}
      kind={draft.platform}
      title={draft.topic === '' ? platformLabel(en, draft.platform) : draft.topic}
      preview={tilePreview(draft.body)}
      binColor={SOCIAL_RED}
      onOpen={onOpen}
      onDelete={onDelete}
    />
  );
}
