/*
 * Draws one reminder as a list card, with a check box, a tappable body and an overflow menu, and
 * the coloured heading of a group of cards. The card keeps no state: ticks, taps and menu choices
 * go to the callbacks of its props, and what it shows is worked out from the item's data on each
 * render. `groupKey` and `now` matter as much as the item, since together they decide which time
 * is shown. A change the server refused alters the path of a tap, which then leads to a question
 * before the editor.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Flag from '@mui/icons-material/Flag';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Label from '@mui/icons-material/Label';
import Repeat from '@mui/icons-material/Repeat';
import Snooze from '@mui/icons-material/Snooze';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme, useTextShade } from '../../../ui/theme';
import { asMap, asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { MetaChip } from './rem_chip';
import { askRefusedChange, PendingSyncMark } from '../../../ui/pending_sync_mark';
import { refusedChangeOf } from '../../../frame/sync/refused_change';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { RemindersCollections } from '../collections';
import { clampLines } from '../../../ui/clamp';
import { LinkTypeIcon } from './rem_link_picker';
import { whenLabel, cardTime, isLink, REM_COLORS, type GroupKey } from './rem_list';
import { recurrenceLabel, ruleFromData } from '../rem_recurrence';
import { word } from '../../../l10n/words';

/**
 * The menu's keys, passed on unchanged to `onAction`. 'priority' is a toggle: the same key is sent
 * whether the entry reads as marking or as removing.
 */
export type CardAction = 'snooze' | 'priority' | 'category' | 'edit' | 'del';

/**
 * The dot takes the colour as given, while the label gets it through the theme's text shade. The
 * dot is hidden from screen readers because the label already names the group.
 */
export function SectionHeader({ label, color }: { label: string; color: string }) {
  const shade = useTextShade();
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 2.5, pt: 2, pb: 1 }}>
      <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color }} />
      <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700, color: shade(color) }}>
        {label}
      </Typography>
    </Stack>
  );
}

function CardMenu({ item, onAction }: { item: SyncItem; onAction: (a: CardAction) => void }) {
  const en = useIsEnglish();
  const high = item.data['priority'] === 'high';
  const entries: OverflowEntry<CardAction>[] = [];
  // Left out for a done reminder, since `RemActions.snooze` writes `done: false` and would open it
  // again. A missing `done` counts as open.
  if (item.data['done'] !== true) {
    entries.push(['snooze', <Snooze key="s" />, tr(en, 'Snooze', 'পরে মনে করাও')]);
  }
  entries.push(
    [
      'priority',
      high ? <Flag key="p" /> : <FlagOutlined key="p" />,
      high ? tr(en, 'Remove priority', 'গুরুত্ব সরান') : tr(en, 'Mark important', 'গুরুত্বপূর্ণ করুন'),
    ],
    ['category', <Label key="c" />, tr(en, 'Set category', 'শ্রেণি দিন')],
    ['edit', <Edit key="e" />, word(en, 'edit')],
    ['del', <Delete key="d" />, word(en, 'delete')],
  );
  return <OverflowMenu entries={entries} onAction={onAction} />;
}

export interface ReminderCardProps {
  item: SyncItem;
  groupKey: GroupKey;
  /**
   * Passed in by the caller, so that the time and its label are worked out from the same moment.
   */
  now: Date;
  onOpen: () => void;
  onTick: (checked: boolean) => void;
  onAction: (action: CardAction) => void;
}

export function ReminderCard({ item, groupKey, now, onOpen, onTick, onAction }: ReminderCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Undefined or a refused change; it steers both the sync mark and what a tap on the body does.
  // `onOpen` is handed over so that mending the change leads to the same editor as a plain tap.
  const refused = refusedChangeOf(state.collection(RemindersCollections.reminders), item, onOpen);
  const data = item.data;
  // The check box is controlled by this stored value, not by the click. A ticked repeat that moves
  // on to its next firing therefore stays unticked.
  const done = data['done'] === true;
  const title = asStr(data['title'], '');
  const notes = asStr(data['notes'], '');
  // The same function that `RemActions.tick` calls with the group's key, so ticking a repeat
  // counts on from the firing shown here. Changing one use without the other would make the tick
  // skip or repeat a firing.
  const time = cardTime(groupKey, data, now);
  const rule = ruleFromData(data);
  const link = isLink(data['link']) ? asMap(data['link']) : undefined;
  // Trimmed so that a category of blanks only becomes empty and adds no chip.
  const category = asStr(data['category'], '').trim();
  // Filled in display order: time, repeat, link, priority, category, sync mark. Each chip needs
  // its own key because they are rendered as an array, and an empty array leaves the whole row
  // out.
  const chips: ReactNode[] = [];
  if (time) {
    chips.push(
      <MetaChip
        key="time"
        icon={<AccessTime aria-hidden />}
        label={whenLabel(en, time, data, now)}
        color={groupKey === 'overdue' ? scheme.redText : scheme.onSurfaceVariant}
      />,
    );
  }
  if (rule) {
    chips.push(
      <MetaChip
        key="rule"
        icon={<Repeat aria-hidden />}
        label={recurrenceLabel(en, rule)}
        color={scheme.violetText}
      />,
    );
  }
  if (link) {
    chips.push(
      <MetaChip
        key="link"
        icon={<LinkTypeIcon type={link['type']} color={REM_COLORS.link} />}
        label={asStr(link['label'], '')}
        color={scheme.primaryText}
      />,
    );
  }
  if (data['priority'] === 'high') {
    chips.push(
      <MetaChip
        key="prio"
        icon={<Flag aria-hidden />}
        label={tr(en, 'High priority', 'গুরুত্বপূর্ণ')}
        color={scheme.amberText}
      />,
    );
  }
  if (category) {
    chips.push(
      <MetaChip key="cat" icon={<Label aria-hidden />} label={category} color={scheme.cyanText} />,
    );
  }
  // Anything but 'none' is a change still to be accepted by the server. `inButton` is set because
  // the chips are drawn inside the card's action area, itself a button, and HTML does not allow
  // one button within another.
  if (item.pendingOp !== 'none') {
    chips.push(<PendingSyncMark key="sync" pending refused={refused} inButton />);
  }
  // Rendered as `li`, so the parent has to be a list element. The check box and the menu are
  // siblings of the action area, not children, so that using them does not also open the reminder.
  return (
    <Card
      component="li"
      data-reminder={item.localId}
      variant="outlined"
      sx={{ mx: 2, mb: 1, borderRadius: '14px', display: 'flex', alignItems: 'flex-start' }}
    >
      <Checkbox
        checked={done}
        onChange={(e) => onTick(e.target.checked)}
        slotProps={{ input: { 'aria-label': title || tr(en, 'Reminder', 'রিমাইন্ডার') } }}
        sx={{ mt: 0.5 }}
      />
      <CardActionArea
        // A change the server refused asks first: mend it in the editor, or discard it.
        onClick={refused ? () => void askRefusedChange(refused, en) : onOpen}
        sx={{ flex: 1, minWidth: 0, py: 1.25, pr: 0.5, borderRadius: '10px' }}
      >
        <Typography
          component="h3"
          variant="body1"
          sx={{
            ...clampLines(2),
            fontWeight: 600,
            textDecoration: done ? 'line-through' : 'none',
            color: done ? 'text.disabled' : scheme.onSurface,
          }}
        >
          {title}
        </Typography>
        {chips.length > 0 && (
          <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 1.25, rowGap: 0.25, mt: 0.5 }}>
            {chips}
          </Stack>
        )}
        {notes !== '' && (
          <Typography
            variant="body2"
            sx={{ ...clampLines(2), mt: 0.5, color: scheme.onSurfaceVariant }}
          >
            {notes}
          </Typography>
        )}
      </CardActionArea>
      <Box sx={{ pt: 0.5 }}>
        <CardMenu item={item} onAction={onAction} />
      </Box>
    </Card>
  );
}
