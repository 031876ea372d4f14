/*
 * Draws one appointment as a card: title, time, place, people, note, overlap warning and, while it
 * is neither past nor done, the leave-now card. The record's loose fields are read through the
 * helpers of `meet_model`, and a part whose value comes out empty is left out. The card changes
 * nothing itself: a choice in `OverflowMenu` goes through `onPick` to one of the callbacks in the
 * props, and the parent is expected to pass new props back. The one piece of local state is the
 * menu's anchor.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import MoreVert from '@mui/icons-material/MoreVert';
import People from '@mui/icons-material/People';
import Place from '@mui/icons-material/Place';
import Repeat from '@mui/icons-material/Repeat';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { LifeLeaveNowCard } from './life_leave_now_card';
import {
  coordOf,
  freqLabel,
  freqOf,
  mStr,
  statusOf,
  travelEta,
  withList,
  type Appointment,
  type Status,
} from './meet_model';
import { asStr } from '../../core/json';
import { word } from '../../l10n/words';
import { clampLines } from '../../ui/clamp';

/**
 * Used at full strength for the check icon and at 14% opacity behind the chip; the chip's text
 * takes `scheme.greenText` from the theme instead.
 */
const GREEN = '#2E9E6B';
const AMBER = '#E0A500';

export interface MeetingCardProps {
  record: Appointment;
  /**
   * Shown as it is, so the caller does the formatting and the choice of language.
   */
  whenText: string;
  /**
   * Handed to the leave-now card as its start. For a repeating appointment this can differ from
   * the record's own `start`, so the caller works it out.
   */
  next: Date;
  overlap: boolean;
  /**
   * Hides the leave-now card; the card does not compare `next` with the clock itself.
   */
  past: boolean;
  /**
   * Kept by the parent and passed through to the leave-now card; undefined means that no value is
   * set.
   */
  travelMinutes: number | undefined;
  onTravelChanged: (minutes: number | undefined) => void;
  onDelete: () => void;
  onEdit: () => void;
  onShare: () => void;
  /**
   * Serves three menu entries: reopen, done and cancel.
   */
  onStatus: (status: Status) => void;
}

/**
 * An icon with text beside it. `minWidth: 0` lets the text shrink below its content width inside
 * the flex row, and `overflowWrap` breaks a long unspaced word, such as a pasted link in the
 * place, which would otherwise push the card wider.
 */
function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: scheme.onSurfaceVariant }}>
      {icon}
      <Typography variant="body2" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

function OverflowMenu({
  done,
  onPick,
}: {
  /**
   * Decides whether the menu offers reopening or marking as done; the two are never shown
   * together.
   */
  done: boolean;
  onPick: (value: 'edit' | 'share' | 'reopen' | 'done' | 'cancel' | 'delete') => void;
}) {
  const en = useIsEnglish();
  // Doubles as the open flag: the button that was clicked while the menu is open, null while it is
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A list shows many cards at once, so the id must differ per card. The button refers to it only
  // while the menu is open, because a closed MUI menu is not in the page.
  const menuId = useId();
  const pick = (value: Parameters<typeof onPick>[0]) => {
    // Closing comes first, so the menu is already on its way out when the callback opens a dialog
    // or removes the card.
    setAnchor(null);
    onPick(value);
  };
  return (
    <>
      <IconButton
        aria-label={word(en, 'more')}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
        edge="end"
      >
        <MoreVert />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => pick('edit')}>{word(en, 'edit')}</MenuItem>
        <MenuItem onClick={() => pick('share')}>{mStr(en, 'mShare')}</MenuItem>
        {done ? (
          <MenuItem onClick={() => pick('reopen')}>{mStr(en, 'mReopen')}</MenuItem>
        ) : (
          <MenuItem onClick={() => pick('done')}>{mStr(en, 'mMarkDone')}</MenuItem>
        )}
        <MenuItem onClick={() => pick('cancel')}>{mStr(en, 'mMarkCancelled')}</MenuItem>
        <MenuItem onClick={() => pick('delete')}>{word(en, 'delete')}</MenuItem>
      </Menu>
    </>
  );
}

/** One appointment in the List view, with its leave-now card while it is ahead and open. */
export function MeetingCard(props: MeetingCardProps) {
  const { record, whenText, next, overlap, past, travelMinutes } = props;
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = asStr(record['title'], '');
  const done = statusOf(record) === 'done';
  const freq = freqOf(record);
  // Trimmed, so a place of nothing but spaces gives no line here and reaches the leave-now card as
  // undefined.
  const place = asStr(record['place'], '').trim();
  const names = withList(record);
  const note = asStr(record['note'], '').trim();
  // Coordinates are read separately from the place text, so a record may have either without the
  // other.
  const lat = coordOf(record['place_lat']);
  const lng = coordOf(record['place_lng']);
  // The estimate itself is not needed here, just where it came from: the source `mock` adds a note
  // under the leave-now card.
  const [, source] = travelEta(lat, lng, place);
  const iconSx = { fontSize: 18 } as const;

  // Edit, share and delete have callbacks of their own; what remains is a status change. `reopen`
  // becomes `scheduled`, `done` stays `done`, and the last branch turns `cancel` into `cancelled`.
  // A new menu value without its own branch would therefore cancel the meeting.
  const onPick = (value: 'edit' | 'share' | 'reopen' | 'done' | 'cancel' | 'delete') => {
    if (value === 'edit') props.onEdit();
    else if (value === 'share') props.onShare();
    else if (value === 'delete') props.onDelete();
    else props.onStatus(value === 'reopen' ? 'scheduled' : value === 'done' ? 'done' : 'cancelled');
  };

  return (
    <Paper
      component="article"
      aria-label={title}
      variant="outlined"
      sx={{
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerLow,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h3"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            ...clampLines(2),
            textDecoration: done ? 'line-through' : 'none',
            color: done ? scheme.onSurfaceVariant : scheme.onSurface,
          }}
        >
          {title}
        </Typography>
        {done && (
          <Chip
            size="small"
            icon={<Check sx={{ '&&': { color: GREEN } }} />}
            label={mStr(en, 'mStatusDone')}
            sx={{ bgcolor: alpha(GREEN, 0.14), color: scheme.greenText, fontWeight: 600 }}
          />
        )}
        <OverflowMenu done={done} onPick={onPick} />
      </Box>
      <Line icon={<AccessTime sx={iconSx} />}>
        {whenText}
        {freq !== '' && (
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', ml: 1.5, gap: 0.5 }}
          >
            <Repeat sx={{ fontSize: 16 }} />
            {freqLabel(en, freq)}
          </Box>
        )}
      </Line>
      {place !== '' && <Line icon={<Place sx={iconSx} />}>{place}</Line>}
      {names.length > 0 && (
        <Line icon={<People sx={iconSx} />}>
          {mStr(en, 'mWith')}: {names.join(', ')}
        </Line>
      )}
      {note !== '' && (
        <Typography variant="body2" sx={clampLines(2)}>
          {note}
        </Typography>
      )}
      {overlap && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1,
            borderRadius: 2,
            bgcolor: alpha(AMBER, 0.14),
            color: scheme.onSurface,
          }}
        >
          <WarningAmber sx={{ color: AMBER }} />
          <Typography variant="body2">
            {tr(en, 'Overlaps with another meeting', 'সময় মিলে যাচ্ছে—আরেকটি মিটিংয়ের সাথে সংঘাত')}
          </Typography>
        </Box>
      )}
      {!past && !done && (
        <>
          <LifeLeaveNowCard
            start={next}
            place={place === '' ? undefined : place}
            lat={lat}
            lng={lng}
            travelMinutes={travelMinutes}
            onTravelChanged={props.onTravelChanged}
          />
          {source === 'mock' && (
            <Typography
              variant="caption"
              sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant }}
            >
              {mStr(en, 'mEtaMockNote')}
            </Typography>
          )}
        </>
      )}
    </Paper>
  );
}
