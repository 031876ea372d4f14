/*
 * Draws the parts of a research topic's page: the AI notice, the row of a note or source, the line
 * for an empty part and the card of an outline section. They keep no state of their own; each
 * shows what it is given, and presses on delete or edit go back to the page through callbacks. A
 * section's bullets come from `bullets` in the export module, so the card does not split the text
 * itself.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { word } from '../../../../l10n/words';
import { useScheme } from '../../../../ui/theme';
import { PaNoticeCard } from '../../pa_tool_cards';
import { bullets } from './research_export';
import { lineClamp } from '../../../../ui/line_clamp';
import { PaEditDeleteMenu } from '../../pa_edit_menu';
import { PaEmptyLine } from '../../pa_add_section';
import { TipIconButton } from '../../../../ui/tip_icon_button';

/** The notice of what a connected AI key would add; the tool itself never calls one. */
export function AiSeamCard() {
  const en = useIsEnglish();
  return (
    <PaNoticeCard
      icon={<AutoAwesome />}
      title={tr(en, 'AI assist — connect an AI key', 'AI সহায়তা—একটি AI কি যুক্ত করুন')}
      body={tr(
        en,
        'Connect an AI key for help finding facts or generating slides. Without a key, write notes and the outline by hand — we never invent a fact, citation or link.',
        'তথ্য খোঁজা বা স্লাইড তৈরিতে AI সহায়তা পেতে একটি AI কি যুক্ত করুন। কি ছাড়া নোট ও আউটলাইন হাতে লিখুন—আমরা কোনো তথ্য, সূত্র বা লিংক কখনো বানাই না।',
      )}
    />
  );
}

/** A note's or source's dense row: its icon, up to three lines, a muted second line, delete. */
export function ItemTile({
  icon,
  first,
  second,
  onDelete,
}: {
  /**
   * Decorative: it is hidden from screen readers, which get the row's text and the delete button's
   * label.
   */
  icon: ReactNode;
  first: string;
  second?: string;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const remove = word(en, 'delete');
  // A blank second line counts as absent, so no empty paragraph takes up height: "   " gives
  // undefined, while "p. 4" is shown as it stands.
  const shownSecond = second !== undefined && second.trim() !== '' ? second : undefined;
  // `minWidth: 0` lets the text column shrink below the width of its content. Without it, a long
  // second line, which never wraps, would push the delete button out of the row.
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 0.5, pl: 0.5 }}>
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant="body2" sx={{ ...lineClamp(3), wordBreak: 'break-word' }}>
          {first}
        </Typography>
        {shownSecond !== undefined && (
          <Typography
            variant="caption"
            component="p"
            noWrap
            sx={{ color: scheme.onSurfaceVariant }}
          >
            {shownSecond}
          </Typography>
        )}
      </Box>
      <TipIconButton label={remove} size="small" onClick={onDelete}>
        <Close fontSize="small" />
      </TipIconButton>
    </Box>
  );
}

/** What a part of the topic page shows while it holds nothing: a small muted line. */
export function EmptyLine({ text }: { text: string }) {
  // The spacing equals the vertical and left padding of `ItemTile`, so the line starts where a
  // row's content would.
  return <PaEmptyLine text={text} space={{ py: 0.5, pl: 0.5 }} />;
}

/** An outline section's card: its bold heading, Edit and Delete in a menu, its cleaned bullets. */
export function SectionCard({
  section,
  onAction,
}: {
  section: Json;
  /**
   * One callback serves both menu entries; the caller tells them apart by the word it receives.
   */
  onAction: (a: 'edit' | 'delete') => void;
}) {
  const scheme = useScheme();
  // Used twice: as the visible title and as the name of the list item for screen readers.
  const heading = textOf(section['heading']);
  // Bullets are plain strings that may repeat, so they are keyed by position; they hold no state
  // that a shift in position could mix up.
  return (
    <Paper
      role="listitem"
      aria-label={heading}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 1.5, pr: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body1" sx={{ fontWeight: 700, flex: '1 1 auto', minWidth: 0 }}>
          {heading}
        </Typography>
        <PaEditDeleteMenu onEdit={() => onAction('edit')} onDelete={() => onAction('delete')} />
      </Box>
      {bullets(section).map((bullet, i) => (
        <Typography key={i} variant="body2" sx={{ pl: 2, color: scheme.onSurfaceVariant }}>
          {`• ${bullet}`}
        </Typography>
      ))}
    </Paper>
  );
}
