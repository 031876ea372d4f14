/*
 * Renders one connection request as a list item and offers the sheet for reporting its sender. The
 * row reads the name, note, photo and side from the request, then hands button presses to its
 * callbacks; it sends nothing itself. The sheet is separate from the row: its opener returns a
 * promise of the chosen entry, and the caller decides what to send.
 */
import Block from '@mui/icons-material/Block';
import Flag from '@mui/icons-material/FlagOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  REPORT_CHOICES,
  isIncoming,
  requestNameOf,
  requestNoteOf,
  requestPhotoOf,
  type ConnectionRequest,
  type ReportChoice,
  type RequestEvent,
} from './connection_requests';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import { lineClamp } from '../../../ui/line_clamp';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** One request: the person, the note, and its actions. */
export function ConnectionRequestRow({
  request,
  onAct,
  onReport,
}: {
  request: ConnectionRequest;
  /**
   * Receives "accept" or "decline" from an incoming row and "cancel" from a sent one.
   */
  onAct: (event: RequestEvent) => void;
  /**
   * Carries no choice, because the row only signals the wish to report; the reason is picked later
   * in the sheet.
   */
  onReport: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = requestNameOf(request);
  // An empty note is replaced by the "Pending" text, so the second line is filled for both sides.
  const note = requestNoteOf(request);
  // Decides the buttons: report, decline and accept for an incoming request, a single cancel
  // otherwise. A request marked "outgoing" gets the cancel button even if its actions list
  // "accept".
  const incoming = isIncoming(request);
  const report = tr(en, 'Report', 'রিপোর্ট করুন');
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
    >
      <MsgrAvatar name={name} photo={requestPhotoOf(request)} radius={22} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
        <Typography
          variant="body2"
          sx={{
            color: scheme.onSurfaceVariant,
            ...lineClamp(2),
          }}
        >
          {note !== '' ? note : tr(en, 'Pending', 'অপেক্ষমাণ')}
        </Typography>
      </Box>
      {incoming ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
          <TipIconButton label={report} onClick={onReport} size="small">
            <Flag fontSize="small" />
          </TipIconButton>
          <Button size="small" onClick={() => onAct('decline')}>
            {tr(en, 'Decline', 'প্রত্যাখ্যান')}
          </Button>
          <Button size="small" variant="contained" onClick={() => onAct('accept')}>
            {tr(en, 'Accept', 'গ্রহণ করুন')}
          </Button>
        </Box>
      ) : (
        <Button size="small" variant="outlined" onClick={() => onAct('cancel')}>
          {tr(en, 'Cancel', 'বাতিল করুন')}
        </Button>
      )}
    </Box>
  );
}

/**
 * Rows come straight from REPORT_CHOICES, in that order, and a tap closes the sheet with the whole
 * entry. The entry whose action is "block" is set apart by a divider, an icon and red text. The
 * reason is the React key, so it must stay unique within the table.
 */
function ReportSheet({ close }: { close: (choice?: ReportChoice) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <List>
      {REPORT_CHOICES.map((choice) => (
        <Fragment key={choice.reason}>
          {choice.action === 'block' && <Divider />}
          <ListItemButton onClick={() => close(choice)}>
            {choice.action === 'block' && (
              <ListItemIcon sx={{ color: scheme.error }}>
                <Block />
              </ListItemIcon>
            )}
            <ListItemText
              primary={en ? choice.en : choice.bn}
              slotProps={{
                primary: { sx: { color: choice.action === 'block' ? scheme.redText : undefined } },
              }}
            />
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
}

/** Report or block the person who sent a request; the chosen row, or nothing. */
export function showRequestReportSheet(): Promise<ReportChoice | undefined> {
  // Resolves with the tapped entry, or undefined when the sheet is dismissed. Blocking comes back
  // as an ordinary choice too, so callers have to look at its action to tell it from a report.
  return showModalBottomSheet<ReportChoice>((close) => <ReportSheet close={close} />);
}
