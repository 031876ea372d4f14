import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Delete from '@mui/icons-material/Delete';
import Person from '@mui/icons-material/Person';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import { ymd } from '../../../core/dates';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { TableForm } from '../../../ui/table_form';
import { useMounted } from '../../../ui/use_mounted';
import {
  canSave,
  datePickerRange,
  formBody,
  hasServerId,
  initialForm,
  type EventFormResult,
  type EventFormValues,
} from './health_event_form_model';
import { DISCLAIMER_BN, DISCLAIMER_EN } from './health_timeline_parts';
import {
  catColor,
  catIcon,
  catLabel,
  HEALTH_CATEGORIES,
  type HealthEvent,
} from './health_timeline_view';
import { askConfirm } from '../../../ui/confirm_dialog';
import { ValueRow } from '../../../ui/value_row';

export interface EventFormAnswer {
  result: EventFormResult;
  /** The form as it was saved, to open it again after a failed save. */
  values?: EventFormValues;
}

function confirmDelete(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Delete this event?', 'এই ঘটনা মুছবেন?'),
    body: tr(
      en,
      'This record will be permanently removed from your timeline.',
      'এই রেকর্ডটি আপনার টাইমলাইন থেকে স্থায়ীভাবে মুছে যাবে।',
    ),
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  });
}

function CategoryChoice({
  value,
  onChange,
}: {
  value: string;
  onChange: (key: (typeof HEALTH_CATEGORIES)[number]) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={tr(en, 'Category', 'ধরন')}>
      <Typography variant="subtitle2" component="p" sx={{ mb: 1 }}>
        {tr(en, 'Category', 'ধরন')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {HEALTH_CATEGORIES.map((key) => {
          const on = key === value;
          const color = catColor(key);
          return (
            <Chip
              key={key}
              icon={createElement(catIcon(key), {
                'aria-hidden': true,
                sx: { '&&': { color } },
              })}
              label={catLabel(en, key)}
              aria-pressed={on}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => onChange(key)}
              // The chosen one in the scheme's container and its text, as a chosen filter chip:
              // white does not read at 4.5:1 on every category's colour.
              sx={
                on
                  ? {
                      bgcolor: scheme.secondaryContainer,
                      color: scheme.onSecondaryContainer,
                      '&:hover': { bgcolor: scheme.secondaryContainer },
                    }
                  : {}
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}

interface EventFormProps {
  event: HealthEvent | undefined;
  draft?: EventFormValues;
  close: (answer?: EventFormAnswer) => void;
}

/** The add and edit sheet of one event; closes with the save's body or the delete request. */
export function EventForm({ event, draft, close }: EventFormProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const editing = hasServerId(event);
  const askDelete = async () => {
    if ((await confirmDelete(en)) && mounted.current) close({ result: { kind: 'delete' } });
  };
  return (
    <TableForm<EventFormValues, EventFormAnswer>
      frame="sheet"
      title={editing ? tr(en, 'Edit event', 'ঘটনা সম্পাদনা') : tr(en, 'Add event', 'ঘটনা যোগ করুন')}
      sheet={{ actions: 'end' }}
      initial={() => draft ?? initialForm(event)}
      canSave={canSave}
      rows={[
        {
          kind: 'drawn',
          draw: (form) => (
            <CategoryChoice
              value={form.values.category}
              onChange={(category) => form.set('category', category)}
            />
          ),
        },
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Title', 'শিরোনাম'),
          placeholder: tr(en, 'e.g. blood sugar test', 'যেমন রক্তের সুগার পরীক্ষা'),
          autoFocus: !editing,
          autoCapitalize: 'sentences',
        },
        {
          kind: 'drawn',
          draw: (form) => <EventDay day={form.values.day} onDay={(day) => form.set('day', day)} />,
        },
        {
          kind: 'text',
          key: 'doctor',
          label: tr(en, 'Doctor (optional)', 'ডাক্তার (ঐচ্ছিক)'),
          autoCapitalize: 'words',
          start: <Person aria-hidden />,
        },
        {
          kind: 'text',
          key: 'place',
          label: tr(en, 'Place (optional)', 'জায়গা (ঐচ্ছিক)'),
          autoCapitalize: 'words',
          start: <Place aria-hidden />,
        },
        {
          kind: 'text',
          key: 'notes',
          label: tr(en, 'Notes', 'নোট'),
          placeholder: tr(en, 'Results, advice or other details', 'ফলাফল, পরামর্শ বা অন্য বিবরণ'),
          lines: [2, 5],
          autoCapitalize: 'sentences',
        },
        { kind: 'drawn', draw: () => <Disclaimer /> },
      ]}
      check={(form) => ({
        ok: true,
        result: { result: { kind: 'save', body: formBody(form, event) }, values: form },
      })}
      leading={() =>
        editing && (
          <TipIconButton
            label={tr(en, 'Delete', 'মুছুন')}
            onClick={() => void askDelete()}
            sx={{ color: scheme.error }}
          >
            <Delete />
          </TipIconButton>
        )
      }
      close={close}
    />
  );
}

function Disclaimer() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
      {tr(en, DISCLAIMER_EN, DISCLAIMER_BN)}
    </Typography>
  );
}

/** The event's day: a button opening the date picker, and a clear beside a chosen day. */
function EventDay({ day, onDay }: { day: Date | null; onDay: (day: Date | null) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const dateLabel = tr(en, 'Date', 'তারিখ');
  const dateText = day ? ymd(day) : tr(en, 'No date', 'তারিখ দেওয়া হয়নি');
  const pickDate = async () => {
    const picked = await showDatePicker(datePickerRange(day, clock().now()));
    if (picked && mounted.current) onDay(picked);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ButtonBase
        aria-label={`${dateLabel}: ${dateText}`}
        onClick={() => void pickDate()}
        sx={{
          flex: 1,
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.5,
          py: 1,
          bgcolor: scheme.surfaceContainerHighest,
          border: '1.5px solid transparent',
          borderRadius: '14px',
          '&.Mui-focusVisible': { borderColor: scheme.primary },
          textAlign: 'start',
        }}
      >
        <ValueRow icon={<CalendarMonth />} label={dateLabel} value={dateText} />
      </ButtonBase>
      {day && (
        <TipIconButton label={tr(en, 'Clear date', 'তারিখ মুছুন')} onClick={() => onDay(null)}>
          <Clear fontSize="small" />
        </TipIconButton>
      )}
    </Box>
  );
}

/** Opens the event sheet; resolves with its answer, or undefined when it was closed otherwise. */
export function showEventForm(
  event: HealthEvent | undefined,
  draft?: EventFormValues,
): Promise<EventFormAnswer | undefined> {
  return showModalBottomSheet<EventFormAnswer>((close) => (
    <EventForm event={event} draft={draft} close={close} />
  ));
}
