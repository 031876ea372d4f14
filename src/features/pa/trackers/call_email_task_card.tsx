/** One call or e-mail task as a card, with its priority colour and actions. */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu } from '../../../ui/overflow_menu';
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

function priorityColour(priority: Priority, scheme: Scheme): string {
  if (priority === 'high') return scheme.error;
  if (priority === 'low') return scheme.onSurfaceVariant;
  return scheme.primary;
}

type CardAction = 'edit' | 'delete';

/** One task: channel icon, title and priority pill, contact and notes, its actions. */
export function TaskCard({
  record,
  onToggle,
  onDraft,
  onEdit,
  onDelete,
}: {
  record: Json;
  onToggle: () => void;
  onDraft: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const muted = scheme.onSurfaceVariant;
  const done = statusOf(record) === 'done';
  const priority = priorityOf(record);
  const pill = priorityColour(priority, scheme);
  const title = cardTitle(record);
  const contact = withContact(record);
  const notes = textOf(record['notes']).trim();
  const ChannelIcon = channelOf(record) === 'email' ? MailOutlined : PhoneOutlined;
  const channelName =
    channelOf(record) === 'email' ? tr(en, 'Email', 'ইমেইল') : tr(en, 'Call', 'কল');
  return (
    <Card
      role="listitem"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <ChannelIcon titleAccess={channelName} sx={{ color: muted, mt: 0.25 }} />
        <Typography
          variant="subtitle1"
          data-testid="task-title"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textDecoration: done ? 'line-through' : undefined,
            color: done ? muted : undefined,
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{ flexShrink: 0, px: 1, py: 0.25, borderRadius: '8px', bgcolor: alpha(pill, 0.12) }}
        >
          <Typography variant="caption" sx={{ fontWeight: 700, color: pill }}>
            {priorityLabel(priority, en)}
          </Typography>
        </Box>
      </Box>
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
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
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
        <OverflowMenu<CardAction>
          entries={[
            ['edit', <EditOutlined key="edit" />, word(en, 'edit')],
            ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
          ]}
          onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
        />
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
    </Card>
  );
}
