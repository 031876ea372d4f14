/** One call or e-mail task as a card, with its priority colour and actions. */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, type Scheme } from '../../../ui/theme';
import {
  cardTitle,
  channelOf,
  priorityLabel,
  priorityOf,
  statusOf,
  withContact,
  type Priority,
} from './call_email_rules';
import { RecordCard, RecordPill } from '../../../ui/record_card';
import { lineClamp } from '../../../ui/line_clamp';
import { PaEditDeleteMenu, type EditActions } from '../pa_edit_menu';

/**
 * Gives the colour of the priority pill. High and low are named, and whatever is left takes the
 * primary colour, so a level added to `Priority` would look like the middle one until it gets a
 * line here.
 */
function priorityColour(priority: Priority, scheme: Scheme): string {
  if (priority === 'high') return scheme.error;
  if (priority === 'low') return scheme.onSurfaceVariant;
  return scheme.primary;
}

/** One task: channel icon, title and priority pill, contact and notes, its actions. */
export function TaskCard({
  record,
  onToggle,
  onDraft,
  onEdit,
  onDelete,
}: EditActions & {
  /**
   * The raw stored record. Status, priority and channel are read through the rules functions,
   * because stored values can differ in case, such as "HIGH" or "DONE", or be missing.
   */
  record: Json;
  /**
   * One callback serves both directions. The card doesn't say which status it wants; the caller
   * works out the opposite from the same record.
   */
  onToggle: () => void;
  onDraft: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const muted = scheme.onSurfaceVariant;
  // Decides the struck-through title as well as which of the two bottom buttons appears, so the
  // look and the offered action can't disagree.
  const done = statusOf(record) === 'done';
  const priority = priorityOf(record);
  const pill = priorityColour(priority, scheme);
  // Falls back to the contact when the subject is missing or empty. It is also the card's
  // accessible label, so two tasks with equal titles have the same name for assistive technology.
  const title = cardTitle(record);
  // Undefined means there is no contact line to show, and the line is then left out entirely.
  const contact = withContact(record);
  // Trimmed before the emptiness test below, so notes made only of spaces become '' and leave no
  // blank block on the card.
  const notes = textOf(record['notes']).trim();
  // Just the e-mail channel is tested for, so any other result shows the phone. The name below
  // follows the same test and must change together with it.
  const ChannelIcon = channelOf(record) === 'email' ? MailOutlined : PhoneOutlined;
  // The icon is the only place where the card states the channel, so this name is passed to it as
  // its accessible title.
  const channelName =
    channelOf(record) === 'email' ? tr(en, 'Email', 'ইমেইল') : tr(en, 'Call', 'কল');
  return (
    <RecordCard
      label={title}
      title={title}
      titleTestId="task-title"
      titleSx={{
        textDecoration: done ? 'line-through' : undefined,
        color: done ? muted : undefined,
      }}
      leading={<ChannelIcon titleAccess={channelName} sx={{ color: muted, mt: 0.25 }} />}
      trailing={<RecordPill colour={pill}>{priorityLabel(priority, en)}</RecordPill>}
    >
      {contact !== undefined && (
        <Typography variant="body2" noWrap sx={{ color: muted }}>
          {`${tr(en, 'With ', 'সঙ্গে: ')}${contact}`}
        </Typography>
      )}
      {notes !== '' && (
        <Typography
          variant="body2"
          sx={{
            color: muted,
            ...lineClamp(3),
          }}
        >
          {notes}
        </Typography>
      )}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Button startIcon={<AutoAwesomeOutlined />} onClick={onDraft}>
          {tr(en, 'Draft reply', 'খসড়া উত্তর')}
        </Button>
        <PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />
      </Box>
      {done ? (
        <Button variant="outlined" fullWidth startIcon={<Undo />} onClick={onToggle}>
          {tr(en, 'Mark as to-do', 'আবার করণীয় করুন')}
        </Button>
      ) : (
        <Button
          variant="contained"
          fullWidth
          startIcon={<CheckCircleOutlined />}
          onClick={onToggle}
        >
          {tr(en, 'Mark done', 'সম্পন্ন চিহ্নিত করুন')}
        </Button>
      )}
    </RecordCard>
  );
}
