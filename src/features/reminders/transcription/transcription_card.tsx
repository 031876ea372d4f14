/*
 * Draws one record of the log as a card with two separate click targets: the body, which opens the
 * record, and the delete button beside it. The record arrives as raw JSON, so its title, duration,
 * date and transcript go through the readers of the logic module before they are shown, and a
 * missing or oddly typed member still yields something drawable. The card keeps no state of its
 * own and changes nothing itself; both clicks are handed to the callbacks it was given.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CalendarToday from '@mui/icons-material/CalendarToday';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import Mic from '@mui/icons-material/Mic';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { clampDuration, fmtDuration, text, hasTranscript } from './transcription_logic';
import { useScheme } from '../../../ui/theme';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { IconPill } from '../../../ui/icon_pill';
import { lineClamp } from '../../../ui/line_clamp';

/** A small icon and text on a record card. */
export function Chip({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  // Inside this function `text` is the caption passed in, which hides the imported reader of the
  // same name, so raw record members must be converted before they get here.
  return (
    <IconPill icon={icon} colour={color} tint={0.1} round={false} lineHeight={1.6}>
      {text}
    </IconPill>
  );
}

interface NoteCardProps {
  /**
   * Raw server JSON, with no member guaranteed to be present or of the expected type.
   */
  record: Json;
  onOpen: () => void;
  /**
   * Runs on the click itself, with no question asked here; a confirmation is up to whoever passes
   * it.
   */
  onDelete: () => void;
}

/** One record: its title, chips for duration, date and transcript, and the transcript itself. */
export function NoteCard({ record, onOpen, onDelete }: NoteCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A null or missing title leaves the heading empty, and a number such as 42 shows as "42".
  const title = text(record['title']);
  // Text such as "125" reads as 125 and shows as 2:05, while -5 or an unreadable value becomes 0,
  // which drops the chip.
  const duration = clampDuration(record['duration']);
  // Shown as stored and never parsed, so free text like "last Friday" appears unchanged.
  const date = text(record['date']);
  // Decides both the chip and the preview below it, so the two cannot disagree.
  const transcribed = hasTranscript(record);
  const accent = scheme.tertiary || scheme.secondary;
  // The transcript is tested before the source: a record marked "auto" whose transcript is blank
  // still shows "No transcript". Past that, only the exact value "auto" gets the automatic label,
  // so a missing or unknown source falls through to "Typed by you".
  const transcriptChip = !transcribed ? (
    <Chip
      icon={<PendingOutlined aria-hidden />}
      text={tr(en, 'No transcript', 'ট্রান্সক্রিপ্ট নেই')}
      color={scheme.onSurfaceVariant}
    />
  ) : record['source'] === 'auto' ? (
    <Chip
      icon={<AutoAwesome aria-hidden />}
      text={tr(en, 'Auto transcript', 'অটো ট্রান্সক্রিপ্ট')}
      color={accent}
    />
  ) : (
    <Chip
      icon={<EditNote aria-hidden />}
      text={tr(en, 'Typed by you', 'আপনার টাইপ করা')}
      color={accent}
    />
  );
  // The delete button is a sibling of the open button, not its child: nested buttons are invalid
  // HTML, and a click on delete would bubble up and open the record too. The `minWidth: 0`
  // settings let the flex items shrink below their content's width, which the one-line title needs
  // to be cut with an ellipsis.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
          borderRadius: '16px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(scheme.primary, 0.12),
            color: scheme.primary,
          }}
        >
          <Mic />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h2" noWrap sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
            {duration > 0 && (
              <Chip
                icon={<Schedule aria-hidden />}
                text={fmtDuration(duration)}
                color={scheme.onSurfaceVariant}
              />
            )}
            {date !== '' && (
              <Chip
                icon={<CalendarToday aria-hidden />}
                text={date}
                color={scheme.onSurfaceVariant}
              />
            )}
            {transcriptChip}
          </Box>
          {transcribed && (
            <Typography
              variant="body2"
              sx={{
                mt: 0.75,
                color: scheme.onSurfaceVariant,
                ...lineClamp(2),
                overflowWrap: 'anywhere',
              }}
            >
              {text(record['transcript']).trim()}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Tooltip title={word(en, 'delete')}>
        <IconButton
          aria-label={word(en, 'delete')}
          onClick={onDelete}
          sx={{ m: 0.5, color: scheme.onSurfaceVariant }}
        >
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
