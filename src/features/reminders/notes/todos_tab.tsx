import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Checklist from '@mui/icons-material/Checklist';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Flag from '@mui/icons-material/Flag';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { StateMessage } from '../../../ui/state_message';
import { formatDue } from '../../../core/date_format';
import { PendingSyncMark } from '../../../ui/pending_sync_mark';
import { refusedChangeOf } from '../../../frame/sync/refused_change';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { RemindersCollections } from '../collections';
import { clampLines } from '../../../ui/clamp';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { Chip } from './note_card';
import { dueOf, isOverdue, NOTE_COLORS, openCount, openLabel, sortedTodos } from './notes_logic';
import { word } from '../../../l10n/words';
import { useScheme } from '../../../ui/theme';

export interface TodoTileProps {
  item: SyncItem;
  now: Date;
  onDone: (done: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One to-do: its box, title and chips; a tap outside the two buttons ticks it. */
export function TodoTile({ item, now, onDone, onEdit, onDelete }: TodoTileProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const done = item.data['done'] === true;
  const title = typeof item.data['title'] === 'string' ? item.data['title'] : '';
  const high = item.data['priority'] === 'high';
  const due = dueOf(item.data);
  const overdue = isOverdue(item.data, now);
  const edit = word(en, 'edit');
  const del = word(en, 'delete');
  const state = useAppStateRead();
  const refused = refusedChangeOf(state.collection(RemindersCollections.todos), item, onEdit);
  return (
    <Card
      component="li"
      variant="outlined"
      onClick={() => onDone(!done)}
      sx={{
        mx: 2,
        mb: 1,
        borderRadius: '14px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <Checkbox
        checked={done}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onDone(e.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{ '&.Mui-checked': { color: NOTE_COLORS.done } }}
      />
      <Box sx={{ flex: 1, minWidth: 0, py: 1.25 }}>
        <Typography
          sx={{
            ...clampLines(2),
            fontWeight: 500,
            textDecoration: done ? 'line-through' : 'none',
            color: done ? 'text.disabled' : 'text.primary',
          }}
        >
          {title}
        </Typography>
        <PendingSyncMark pending={item.pendingOp !== 'none'} refused={refused} />
        {(due || high) && (
          <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 1, rowGap: 0.25, mt: 0.25 }}>
            {high && (
              <Chip
                small
                icon={<Flag />}
                text={tr(en, 'High priority', 'গুরুত্বপূর্ণ')}
                color={scheme.amberText}
              />
            )}
            {due && (
              <Chip
                small
                icon={<CalendarMonth />}
                text={formatDue(due, en)}
                color={overdue ? scheme.redText : scheme.primaryText}
              />
            )}
            {overdue && (
              <Chip
                small
                icon={<WarningAmber />}
                text={tr(en, 'Overdue', 'সময় পেরিয়ে গেছে')}
                color={scheme.redText}
              />
            )}
          </Stack>
        )}
      </Box>
      <Box sx={{ display: 'flex' }} onClick={(e) => e.stopPropagation()}>
        <Tooltip title={edit}>
          <IconButton aria-label={`${edit}: ${title}`} onClick={onEdit}>
            <Edit />
          </IconButton>
        </Tooltip>
        <Tooltip title={del}>
          <IconButton aria-label={`${del}: ${title}`} onClick={onDelete}>
            <Delete />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}

export interface TodosTabProps {
  items: readonly SyncItem[];
  now: Date;
  onDone: (item: SyncItem, done: boolean) => void;
  onEdit: (item: SyncItem) => void;
  onDelete: (item: SyncItem) => void;
}

/** The ranked to-dos with their open count, or the empty block. */
export function TodosTab({ items, now, onDone, onEdit, onDelete }: TodosTabProps) {
  const en = useIsEnglish();
  if (items.length === 0) {
    return (
      <StateMessage
        icon={<Checklist />}
        title={tr(en, 'No tasks yet.', 'কোনো কাজ নেই।')}
        subtitle={tr(en, 'Add things you need to do', 'করণীয় কাজ যোগ করুন')}
      />
    );
  }
  return (
    <>
      <Typography variant="body2" role="status" sx={{ color: 'text.secondary', px: 2.5, py: 1 }}>
        {openLabel(en, openCount(items))}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: '96px' }}>
        {sortedTodos(items).map((item) => (
          <TodoTile
            key={item.localId}
            item={item}
            now={now}
            onDone={(done) => onDone(item, done)}
            onEdit={() => onEdit(item)}
            onDelete={() => onDelete(item)}
          />
        ))}
      </Box>
    </>
  );
}
