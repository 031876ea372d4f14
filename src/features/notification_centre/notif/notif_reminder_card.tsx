/*
 * Draws one reminder as a card with an icon, title, due time and a row of actions. The card
 * changes no reminder itself: taps go out through the callbacks in its props, and the parent
 * decides what happens to the list. The only state kept here is whether the snooze menu is open.
 * The section it is given, not the due time, decides whether it looks overdue.
 */
import Alarm from '@mui/icons-material/Alarm';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import NotificationImportant from '@mui/icons-material/NotificationImportant';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Snooze from '@mui/icons-material/Snooze';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import {
  notifWhen,
  pickText,
  type NotifReminder,
  type ReminderSection,
  type SnoozePreset,
} from './notif_models';

const RED = StatusColours.red;

/**
 * Preset, English label, Bangla label, in the order of the menu. The preset is also the React key,
 * so it must not repeat. 'custom' has no text to send: the handler in use_notif_tabs asks for a
 * date and time first.
 */
const SNOOZE_CHOICES: readonly [SnoozePreset, string, string][] = [
  ['m15', 'In 15 minutes', '১৫ মিনিট পর'],
  ['h1', 'In 1 hour', '১ ঘণ্টা পর'],
  ['tomorrow', 'Tomorrow', 'আগামীকাল'],
  ['custom', 'Pick a time…', 'সময় বেছে নিন…'],
];

/** "Snooze" with its drop-down of four choices. */
function SnoozeMenu({ onPick }: { onPick: (preset: SnoozePreset) => void }) {
  const en = useIsEnglish();
  // The anchor is both the menu's position and its open flag: the clicked button while open, null
  // while closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Several cards can be on the page at once, so the id that aria-controls points to has to differ
  // from card to card.
  const menuId = useId();
  const label = tr(en, 'Snooze', 'পরে মনে করান');
  return (
    <>
      <Tooltip title={label}>
        <Button
          size="small"
          startIcon={<Snooze />}
          endIcon={<ArrowDropDown />}
          aria-haspopup="menu"
          aria-controls={anchor ? menuId : undefined}
          aria-expanded={anchor ? true : undefined}
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          {label}
        </Button>
      </Tooltip>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {SNOOZE_CHOICES.map(([preset, english, bangla]) => (
          <MenuItem
            key={preset}
            onClick={() => {
              // The menu closes whatever onPick goes on to do; 'custom' leads to a date dialog and
              // then a time dialog.
              setAnchor(null);
              onPick(preset);
            }}
          >
            {en ? english : bangla}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The callbacks carry no reminder, so the parent has to bind them to the one it passes in.
 */
export interface NotifReminderCardProps {
  reminder: NotifReminder;
  section: ReminderSection;
  onDone: () => void;
  onSnooze: (preset: SnoozePreset) => void;
  onOpen: () => void;
}

/** One server reminder: its title and due time, with Done, Snooze and Open. */
export function NotifReminderCard({
  reminder,
  section,
  onDone,
  onSnooze,
  onOpen,
}: NotifReminderCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const missed = section === 'missed';
  // Colours the icon and, at 14 % opacity, the square behind it.
  const tint = missed ? RED : scheme.primary;
  // pickText gives an empty text, not undefined, for a missing title, so the fallback needs || and
  // would not work with ??.
  const title = pickText(reminder.title, en) || tr(en, 'Reminder', 'রিমাইন্ডার');
  // The clock is read while rendering, so wording such as "Tomorrow" is as fresh as the last
  // render.
  const due = notifWhen(reminder.when, en, clock().now());
  // A missing route and an empty one count the same: the button is disabled and the card's upper
  // part takes no click.
  const canOpen = (reminder.route ?? '') !== '';
  return (
    <Card component="article" aria-label={title} sx={{ overflow: 'hidden' }}>
      {/* A tap on the card opens what "Open" opens; the button is the way in for keyboards. */}
      <Box
        onClick={canOpen ? onOpen : undefined}
        sx={{
          cursor: canOpen ? 'pointer' : 'default',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          pt: 1.5,
          pb: 0.5,
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(tint, 0.14),
            color: tint,
          }}
        >
          {missed ? <NotificationImportant /> : <Alarm />}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography variant="subtitle1" component="h3" sx={{ overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          {due !== '' && (
            <Typography
              variant="body2"
              sx={{ color: missed ? shade(RED) : scheme.onSurfaceVariant, mt: 0.25 }}
            >
              {due}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, px: 1, pb: 1 }}>
        <Button size="small" startIcon={<Check />} onClick={onDone}>
          {tr(en, 'Done', 'সম্পন্ন')}
        </Button>
        <SnoozeMenu onPick={onSnooze} />
        <Button size="small" startIcon={<OpenInNew />} disabled={!canOpen} onClick={onOpen}>
          {tr(en, 'Open', 'খুলুন')}
        </Button>
      </Box>
    </Card>
  );
}
