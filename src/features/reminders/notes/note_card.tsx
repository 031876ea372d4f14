/*
 * Draws one stored note as a list row and reports what the user does with it through callbacks,
 * leaving the writes to the parent. notePreview turns the raw record into the parts to show, and
 * the card puts the chips and the menu around them. The whole card is a click target, so the menu
 * and the checklist lines stop their clicks from rising to it. A note with a refused change opens
 * through a question instead of straight into the editor.
 */
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import AlarmOn from '@mui/icons-material/AlarmOn';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Checklist from '@mui/icons-material/Checklist';
import Delete from '@mui/icons-material/Delete';
import Flag from '@mui/icons-material/Flag';
import Label from '@mui/icons-material/Label';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { formatDue } from '../../../core/date_format';
import { askRefusedChange, PendingSyncMark } from '../../../ui/pending_sync_mark';
import { refusedChangeOf } from '../../../frame/sync/refused_change';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { RemindersCollections } from '../collections';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { moreLabel, NOTE_COLORS, notePreview } from './notes_logic';
import { word } from '../../../l10n/words';
import { lineClamp } from '../../../ui/line_clamp';

/** A chip of a card or tile: a small icon and a small text, both in `color`, a text shade. */
export function Chip({
  icon,
  text,
  color,
  small = false,
}: {
  icon: ReactNode;
  text: string;
  color: string;
  small?: boolean;
}) {
  // The colour is set once on the outer span; the text inherits it, and so does an icon that sets
  // no colour of its own.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        color,
        '& .MuiSvgIcon-root': { fontSize: small ? 13 : 15 },
      }}
    >
      {icon}
      <Typography
        component="span"
        sx={{ fontSize: small ? 11.5 : 12.5, fontWeight: 500, color: 'inherit' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

export type NoteAction = 'pin' | 'remind' | 'del';

/**
 * Builds the entries in the order pin, remind, delete. The pin entry has the same id whether it
 * says "Pin" or "Unpin", so the handler has to look at the note to know which is meant.
 */
function NoteMenu({
  pinned,
  canRemind,
  onAction,
}: {
  pinned: boolean;
  /**
   * False leaves the entry out instead of disabling it; NoteCard passes false for a note that
   * already has a reminder, so no second one is made from here.
   */
  canRemind: boolean;
  onAction: (a: NoteAction) => void;
}) {
  const en = useIsEnglish();
  const entries: OverflowEntry<NoteAction>[] = [
    [
      'pin',
      pinned ? <PushPinOutlined key="p" /> : <PushPin key="p" />,
      pinned ? tr(en, 'Unpin', 'পিন সরান') : tr(en, 'Pin', 'পিন করুন'),
    ],
  ];
  if (canRemind)
    entries.push(['remind', <AlarmAdd key="r" />, tr(en, 'Make a reminder', 'রিমাইন্ডার বানান')]);
  entries.push(['del', <Delete key="d" />, word(en, 'delete')]);
  return <OverflowMenu entries={entries} onAction={onAction} />;
}

export interface NoteCardProps {
  item: SyncItem;
  onOpen: () => void;
  /**
   * Gets the line's position in the shown preview, counted from 0.
   */
  onTickLine: (index: number) => void;
  onAction: (action: NoteAction) => void;
}

/** One note: heading, body line, checklist preview and chips; a tap elsewhere opens it. */
export function NoteCard({ item, onOpen: openNote, onTickLine, onAction }: NoteCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Takes the plain openNote, because the onOpen below depends on this result. The menu and the
  // checklist lines aren't diverted: they call the same callbacks for a refused note.
  const refused = refusedChangeOf(state.collection(RemindersCollections.notes), item, openNote);
  // A change the server refused asks first: mend it in the editor, or discard it.
  const onOpen = refused ? () => void askRefusedChange(refused, en) : openNote;
  const p = notePreview(item.data);
  // Filled in the order progress, due date, reminder, tags, sync mark; the row isn't drawn when
  // nothing was pushed.
  const chips: ReactNode[] = [];
  if (p.progress) {
    chips.push(<Chip key="p" icon={<Checklist />} text={p.progress} color={scheme.greenText} />);
  }
  if (p.due) {
    chips.push(
      <Chip
        key="d"
        icon={<CalendarMonth />}
        text={formatDue(p.due, en)}
        color={scheme.primaryText}
      />,
    );
  }
  if (p.hasReminder) {
    chips.push(
      <Chip
        key="r"
        icon={<AlarmOn />}
        text={tr(en, 'Has reminder', 'রিমাইন্ডার আছে')}
        color={scheme.violetText}
      />,
    );
  }
  // The key carries the index, so a tag that appears twice doesn't give two equal keys.
  p.tags.forEach((tag, i) =>
    chips.push(<Chip key={`t${i}`} icon={<Label />} text={tag} color={scheme.cyanText} />),
  );
  // Any pending operation gets the mark; refused goes along so the mark can tell a refused change
  // from a waiting one.
  if (item.pendingOp !== 'none') {
    chips.push(<PendingSyncMark key="s" pending refused={refused} inButton />);
  }
  // Holds the heading and the body line to two lines each; break-word lets one long unbroken word
  // wrap instead of running out of the card.
  const clamp2 = {
    ...lineClamp(2),
    wordBreak: 'break-word',
  } as const;
  // The li takes focus and keys itself, since a button can't properly contain the checkboxes and
  // the menu button. An empty heading leaves aria-label off instead of setting it to an empty
  // text.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={p.heading || undefined}
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        // Keys pressed on a checklist line bubble up here too; the target check leaves them to
        // that line, so Enter there ticks it without opening the note. preventDefault keeps Space
        // from scrolling the page.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onOpen();
        }
      }}
      sx={{ mx: 2, mb: 1, borderRadius: '14px', cursor: 'pointer', p: 1.5, pr: 0.5 }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <Box sx={{ pt: 0.25, display: 'flex' }}>
          {p.pinned ? (
            <PushPin aria-hidden sx={{ color: NOTE_COLORS.priority, fontSize: 20 }} />
          ) : (
            <StickyNote2Outlined aria-hidden sx={{ color: 'text.secondary', fontSize: 20 }} />
          )}
        </Box>
        <Typography
          component="h3"
          sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: scheme.onSurface, ...clamp2 }}
        >
          {p.heading}
        </Typography>
        {p.important && (
          <Flag
            role="img"
            aria-label={tr(en, 'High priority', 'গুরুত্বপূর্ণ')}
            sx={{ color: NOTE_COLORS.priority, fontSize: 18, mt: 0.25 }}
          />
        )}
        <Box sx={{ mt: -1 }} onClick={(e) => e.stopPropagation()}>
          <NoteMenu pinned={p.pinned} canRemind={!p.hasReminder} onAction={onAction} />
        </Box>
      </Stack>
      <Box sx={{ pl: 3.5, pr: 1 }}>
        {p.bodyLine !== undefined && (
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.25, ...clamp2 }}>
            {p.bodyLine}
          </Typography>
        )}
        {p.lines.length > 0 && (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: 0.5 }}>
            {p.lines.map((line, i) => (
              <Box component="li" key={i}>
                <ButtonBase
                  role="checkbox"
                  aria-checked={line.done}
                  aria-label={line.text}
                  onClick={(e) => {
                    // Without this the tick would also reach the card's onClick and open the note.
                    e.stopPropagation();
                    // The index counts within p.lines, so it points at the same line of the stored
                    // checklist only while notePreview lists the lines from the start without
                    // skipping one.
                    onTickLine(i);
                  }}
                  sx={{
                    display: 'flex',
                    gap: 0.75,
                    width: '100%',
                    justifyContent: 'flex-start',
                    py: 0.25,
                    borderRadius: '6px',
                  }}
                >
                  {line.done ? (
                    <CheckBox sx={{ fontSize: 18, color: NOTE_COLORS.done }} />
                  ) : (
                    <CheckBoxOutlineBlank sx={{ fontSize: 18, color: 'text.secondary' }} />
                  )}
                  <Typography
                    component="span"
                    variant="body2"
                    noWrap
                    sx={{
                      minWidth: 0,
                      textDecoration: line.done ? 'line-through' : 'none',
                      color: line.done ? 'text.disabled' : 'text.primary',
                    }}
                  >
                    {line.text}
                  </Typography>
                </ButtonBase>
              </Box>
            ))}
          </Box>
        )}
        {p.more > 0 && (
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>
            {moreLabel(en, p.more)}
          </Typography>
        )}
        {chips.length > 0 && (
          <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 1, rowGap: 0.25, mt: 0.75 }}>
            {chips}
          </Stack>
        )}
      </Box>
    </Card>
  );
}
