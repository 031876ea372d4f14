import Add from '@mui/icons-material/Add';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { ToggleChip } from '../../../ui/chips';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme, type Scheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { paText } from '../pa_tool_frame_rules';
import { usePaWrites } from '../pa_tool_writes';
import { intId } from '../pa_values';
import {
  CALL_EMAIL_PATH,
  cardTitle,
  channelOf,
  chipSelected,
  chipTapped,
  countTexts,
  deleteSentence,
  draftBody,
  FILTER_CHIPS,
  NO_FILTER,
  ordered,
  priorityLabel,
  priorityOf,
  statusOf,
  toggleBody,
  withContact,
  type CallEmailFilter,
  type Priority,
} from './call_email_rules';
import { DraftSheet, TaskForm } from './call_email_sheets';

const saved = (en: boolean) => tr(en, 'Saved', 'সংরক্ষিত হয়েছে');

function Stat({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: 1,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
      <Typography variant="body2" noWrap>
        {text}
      </Typography>
    </Box>
  );
}

function CountsBar({ records }: { records: readonly Json[] }) {
  const en = useIsEnglish();
  const counts = countTexts(records, en);
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1 }}>
      <Stat icon={CallOutlined} text={counts.calls} />
      <Stat icon={MailOutlined} text={counts.emails} />
      <Stat icon={CheckCircleOutlined} text={counts.done} />
    </Box>
  );
}

function FilterBar({
  filter,
  onChange,
}: {
  filter: CallEmailFilter;
  onChange: (next: CallEmailFilter) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Filter', 'ফিল্টার')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}
    >
      {FILTER_CHIPS.map(([chip, english, bangla]) => (
        <ToggleChip
          key={chip}
          label={tr(en, english, bangla)}
          on={chipSelected(filter, chip)}
          onClick={() => onChange(chipTapped(filter, chip))}
        />
      ))}
    </Box>
  );
}

function priorityColour(priority: Priority, scheme: Scheme): string {
  if (priority === 'high') return scheme.error;
  if (priority === 'low') return scheme.onSurfaceVariant;
  return scheme.primary;
}

type CardAction = 'edit' | 'delete';

/** One task: channel icon, title and priority pill, contact and notes, its actions. */
function TaskCard({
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
        <ChannelIcon
          titleAccess={channelName}
          sx={{ color: muted, mt: 0.25 }}
        />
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

/**
 * The done switch: the opposite status sent for a task with an integer id, then the reload and
 * "Saved". A task without one was never stored: nothing is sent or reloaded, "Couldn't save".
 */
function useToggleDone(reload: () => Promise<void>) {
  const state = useAppStateRead();
  const mounted = useMounted();
  const en = useIsEnglish();
  const lang = useRef(en);
  useLayoutEffect(() => {
    lang.current = en;
  });
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  return async (record: Json): Promise<void> => {
    const id = intId(record);
    if (id === undefined) {
      say(paText(lang.current, 'couldntSave'));
      return;
    }
    try {
      await state.api.updateItem(CALL_EMAIL_PATH, id, toggleBody(record));
    } catch {
      say(paText(lang.current, 'couldntSave'));
      return;
    }
    if (!mounted.current) return;
    await reload();
    say(saved(lang.current));
  };
}

/** Calls & emails: the calls to make or return and the e-mails to handle, with reply drafts. */
export function CallEmailScreen() {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const collection = usePaCollection(CALL_EMAIL_PATH);
  const writes = usePaWrites(CALL_EMAIL_PATH, collection.load);
  const toggle = useToggleDone(collection.load);
  const [filter, setFilter] = useState<CallEmailFilter>(NO_FILTER);
  const addLabel = tr(en, 'Add task', 'নতুন যোগ করুন');

  const addOrEdit = (record?: Json) =>
    void writes.returning({
      record,
      open: (draft) =>
        showModalBottomSheet<Json>((close) => (
          <TaskForm record={record} draft={draft} close={close} />
        )),
      saved,
    });
  const remove = (record: Json) =>
    void writes.remove({
      record,
      question: (inEn) => tr(inEn, 'Delete this task?', 'মুছে ফেলবেন?'),
      sentence: (inEn) => deleteSentence(record, inEn),
      deleted: (inEn) => word(inEn, 'deleted'),
    });
  // The user's name is read afresh at every draft, as is the language.
  const openDraft = (record: Json) =>
    void showModalBottomSheet<never>(() => (
      <DraftSheet draftOf={(type) => draftBody(record, type, en, state.user?.name ?? '')} />
    ));

  const records = collection.records ?? [];
  return (
    <PaToolPage
      title={tr(en, 'Calls & emails', 'কল ও ইমেইল')}
      collection={collection}
      fab={{ icon: Add, label: addLabel, mode: 'inertWhileLoading', onClick: () => addOrEdit() }}
    >
      <PaListBody
        collection={collection}
        failure={tr(
          en,
          "Couldn't load your list. Please try again.",
          'তালিকা আনা যায়নি। আবার চেষ্টা করুন।',
        )}
        welcome={
          <PaWelcome
            icon={<ContactPhoneOutlined />}
            title={tr(en, 'Your call & email inbox', 'কল ও ইমেইল ইনবক্স')}
            body={tr(
              en,
              'Keep a list of calls to make or return and emails to handle. You can also draft a suggested reply for each one.',
              'যেসব কল করতে বা ফেরত দিতে হবে এবং যেসব ইমেইলের উত্তর দিতে হবে, এখানে লিখে রাখুন। প্রতিটির জন্য একটি খসড়া উত্তরও তৈরি করতে পারবেন।',
            )}
            addLabel={addLabel}
            onAdd={() => addOrEdit()}
          />
        }
        header={
          <>
            <CountsBar records={records} />
            <FilterBar filter={filter} onChange={setFilter} />
          </>
        }
        filter={(loaded) => ordered(loaded, filter)}
        noMatch={{
          icon: <FilterAltOff />,
          title: tr(en, 'Nothing matches', 'কিছু পাওয়া যায়নি'),
          body: tr(
            en,
            'No tasks match this filter. Clear the filters to see all.',
            'এই ফিল্টারে কোনো কাজ নেই। ফিল্টার সরিয়ে আবার দেখুন।',
          ),
          onClear: () => setFilter(NO_FILTER),
        }}
        listLabel={tr(en, 'Tasks', 'কাজ')}
      >
        {(shown) =>
          shown.map((record, i) => (
            <TaskCard
              key={`${textOf(record['id'])}-${i}`}
              record={record}
              onToggle={() => void toggle(record)}
              onDraft={() => openDraft(record)}
              onEdit={() => addOrEdit(record)}
              onDelete={() => remove(record)}
            />
          ))
        }
      </PaListBody>
    </PaToolPage>
  );
}

export default CallEmailScreen;
