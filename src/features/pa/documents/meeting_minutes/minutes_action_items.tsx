/** The action items of meeting minutes: the form, the card and the date button. */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { dayMonthYear } from '../../../../core/date_format';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { clock } from '../../../../platform/clock';
import { showDatePicker } from '../../../../ui/pickers';
import { useScheme } from '../../../../ui/theme';
import { PaTableSheet } from '../../pa_table_sheet';
import {
  ACTION_STATUSES,
  actionParts,
  dateFieldOf,
  dateFieldText,
  normaliseAction,
  normaliseActionStatus,
  PART_JOIN,
  statusLabel,
  type ActionItem,
  type ActionStatus,
  type DateField,
} from './meeting_minutes_rules';

/** 1 January of the year `years` after the day's year. */
const newYear = (day: Date, years: number) => new Date(day.getFullYear() + years, 0, 1);

/**
 * The date button: the day as "d MMM yyyy", the stored text as it is while it cannot be read,
 * else the prompt; a picked day replaces the field, a cancelled picker changes nothing.
 */
export function DateButton({
  field,
  prompt,
  yearsBefore,
  onPick,
}: {
  field: DateField;
  prompt: string;
  yearsBefore: number;
  onPick: (day: Date) => void;
}) {
  const en = useIsEnglish();
  const label = field.day ? dayMonthYear(field.day, en) : field.stored || prompt;
  const pick = async () => {
    const initial = field.day ?? clock().now();
    const day = await showDatePicker({
      initial,
      first: newYear(initial, -yearsBefore),
      last: newYear(initial, 5),
    });
    if (day) onPick(day);
  };
  return (
    <Button
      variant="outlined"
      startIcon={<EventOutlined />}
      onClick={() => void pick()}
      sx={{ alignSelf: 'flex-start' }}
    >
      {label}
    </Button>
  );
}

/** The action item sheet's values: the texts as typed, the due date and the status. */
type ActionValues = Omit<ActionItem, 'due'> & { due: DateField };

/** The action item sheet: what needs doing, owner, due date and status; Save needs a title. */
export function ActionForm({
  action,
  close,
}: {
  action?: ActionItem;
  close: (item?: ActionItem) => void;
}) {
  const en = useIsEnglish();
  return (
    <PaTableSheet<ActionValues>
      look="returning"
      title={tr(en, 'Action item', 'অ্যাকশন আইটেম')}
      initial={() => ({
        title: action?.title ?? '',
        owner: action?.owner ?? '',
        due: dateFieldOf(action?.due),
        status: normaliseActionStatus(action?.status),
      })}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'What needs doing', 'কী করতে হবে'),
          autoFocus: true,
          autoCapitalize: 'sentences',
        },
        {
          kind: 'text',
          key: 'owner',
          label: tr(en, 'Owner', 'দায়িত্বে'),
          autoCapitalize: 'words',
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <DateButton
              field={form.values.due}
              prompt={tr(en, 'Set due date', 'সময়সীমা দিন')}
              yearsBefore={1}
              onPick={(day) => form.set('due', { day, stored: '' })}
            />
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={form.values.status}
              aria-label={tr(en, 'Status', 'অবস্থা')}
              onChange={(_, value: ActionStatus | null) => {
                if (value) form.set('status', value);
              }}
            >
              {ACTION_STATUSES.map((s) => (
                <ToggleButton key={s} value={s}>
                  {statusLabel(s, en)}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          ),
        },
      ]}
      canSave={(v) => v.title.trim() !== ''}
      check={(v) => ({ ok: true, result: normaliseAction({ ...v, due: dateFieldText(v.due) }) })}
      // The sheet closes with the item as a map; it reads back as the same item.
      close={(item) => close(item && normaliseAction(item))}
    />
  );
}

export function ActionCard({
  action,
  onOpen,
  onRemove,
}: {
  action: ActionItem;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const line = [...actionParts(action, en, (due) => due), statusLabel(action.status, en)];
  return (
    <Card role="listitem" aria-label={action.title} variant="outlined" sx={{ display: 'flex' }}>
      <CardActionArea onClick={onOpen} sx={{ flex: '1 1 auto', minWidth: 0, p: 1.5 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {action.title}
        </Typography>
        <Typography
          variant="caption"
          component="p"
          sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
        >
          {line.join(PART_JOIN)}
        </Typography>
      </CardActionArea>
      <IconButton
        aria-label={tr(en, `Remove ${action.title}`, `${action.title} সরান`)}
        onClick={onRemove}
        sx={{ alignSelf: 'center' }}
      >
        <DeleteOutlined />
      </IconButton>
    </Card>
  );
}
