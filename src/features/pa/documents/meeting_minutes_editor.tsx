/*
 * Edits one set of meeting minutes in a full page, with a bottom sheet for a single action item.
 * The page copies the draft or record into React state once, holding the three lists as
 * newline-joined text and the actions as objects. Adding or tapping an action opens the sheet and
 * awaits it; its close call hands back a normalised item, or nothing on cancel, and the page
 * merges that into its list. Save runs the collected state through buildMinutes and pops the page
 * with the result, so changes leave this page only by that return value.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { dayMonthYear } from '../../../core/date_format';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { usePage } from '../../../ui/navigator';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { PaReturningSheet } from '../pa_tool_editors';
import { SttSeamCard } from './meeting_minutes_card';
import {
  ACTION_STATUSES,
  actionObjects,
  actionOrder,
  actionParts,
  buildMinutes,
  cleanList,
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
function DateButton({
  field,
  prompt,
  yearsBefore,
  onPick,
}: {
  /**
   * Owned by the parent: either a readable `day`, or no day and the `stored` text, which may be
   * empty.
   */
  field: DateField;
  prompt: string;
  /**
   * Calendar years the picker reaches back, counted from the year of the day it opens on, not from
   * today.
   */
  yearsBefore: number;
  onPick: (day: Date) => void;
}) {
  const en = useIsEnglish();
  // `||` rather than `??` before the prompt, because a field with no date can have `stored` as an
  // empty string, which must fall through to the prompt instead of giving a blank button.
  const label = field.day ? dayMonthYear(field.day, en) : field.stored || prompt;
  const pick = async () => {
    // The picker opens on the field's own day, and on the current day when there is none or the
    // stored text cannot be read.
    const initial = field.day ?? clock().now();
    // Both bounds move with `initial`, so an old date still lies inside its own range. With 15
    // March 2024 and `yearsBefore` 1 they are 1 January 2023 and 1 January 2029; the upper bound
    // is that first day of the year, not its end.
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

/** The action item sheet: what needs doing, owner, due date and status; Save needs a title. */
export function ActionForm({
  action,
  close,
}: {
  /**
   * The item to edit; left out when a new one is being added.
   */
  action?: ActionItem;
  /**
   * Ends the sheet. Called with an item it means Save, called with nothing it means cancel, and
   * the awaiting page tells the two apart by that alone.
   */
  close: (item?: ActionItem) => void;
}) {
  const en = useIsEnglish();
  // The fields are copies taken when the sheet mounts, so typing never touches the page's list and
  // cancelling needs no undo.
  const [title, setTitle] = useState(action?.title ?? '');
  const [owner, setOwner] = useState(action?.owner ?? '');
  // Keeps the unreadable text beside the day, so the button can show a due date that did not
  // parse. The initialiser is passed as a function so that the parsing runs at mount, not on each
  // keystroke.
  const [due, setDue] = useState<DateField>(() => dateFieldOf(action?.due));
  // A new item passes undefined here, so the normaliser also supplies the starting status.
  // useState uses the result of the first render alone.
  const [status, setStatus] = useState<ActionStatus>(normaliseActionStatus(action?.status));
  // The blank-title rule is enforced through `canSave`; the save handler does not check it again.
  // A title of three spaces trims to an empty string and keeps Save off.
  return (
    <PaReturningSheet
      title={tr(en, 'Action item', 'অ্যাকশন আইটেম')}
      canSave={title.trim() !== ''}
      onCancel={() => close()}
      onSave={() => close(normaliseAction({ title, owner, due: dateFieldText(due), status }))}
    >
      <TextField
        label={tr(en, 'What needs doing', 'কী করতে হবে')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        autoFocus
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        label={tr(en, 'Owner', 'দায়িত্বে')}
        value={owner}
        onChange={(e) => setOwner(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <DateButton
        field={due}
        prompt={tr(en, 'Set due date', 'সময়সীমা দিন')}
        yearsBefore={1}
        onPick={(day) => setDue({ day, stored: '' })}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={status}
        aria-label={tr(en, 'Status', 'অবস্থা')}
        onChange={(_, value: ActionStatus | null) => {
          // An exclusive ToggleButtonGroup reports null when the selected button is pressed again.
          // Ignoring it keeps one status selected at all times.
          if (value) setStatus(value);
        }}
      >
        {ACTION_STATUSES.map((s) => (
          <ToggleButton key={s} value={s}>
            {statusLabel(s, en)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </PaReturningSheet>
  );
}

/**
 * One action in the list. The open area and the remove button are siblings, because CardActionArea
 * renders a button itself and buttons must not be nested.
 */
function ActionCard({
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
  // The callback returns the due text unchanged, so no date format is applied by this card. The
  // status label comes last and is added whatever the other parts are, so the caption has at least
  // one part.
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

/**
 * Turns a stored list into the text of a multi-line field, one entry per line, so a list of Tea
 * and Rent is edited as two lines. It accepts unknown because record values are raw JSON.
 */
const lines = (value: unknown) => cleanList(value).join('\n');

/**
 * The minutes editor page: opened with a stored record or none, starting from `draft` when
 * given (what it returned before a failed write). Save closes it with the record body; back
 * closes it with nothing.
 */
export function MinutesEditor({ record, draft }: { record?: Json; draft?: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const page = usePage<Json>();
  // The draft replaces the record as a whole and is not merged with it: a field missing from the
  // draft starts blank even if the record has a value.
  const start = draft ?? record;
  // This and the initialisers below read `start` on the first render only; new props given to a
  // mounted page do not reset what has been typed.
  const [title, setTitle] = useState(() => textOf(start?.['title']));
  const [date, setDate] = useState<DateField>(() => dateFieldOf(start?.['date']));
  const [attendees, setAttendees] = useState(() => lines(start?.['attendees']));
  const [agenda, setAgenda] = useState(() => lines(start?.['agenda']));
  const [decisions, setDecisions] = useState(() => lines(start?.['decisions']));
  // Loaded actions pass through the same normaliser as those returned by the sheet, so the list
  // holds one shape whichever way an item came in.
  const [actions, setActions] = useState<ActionItem[]>(() =>
    actionObjects(start?.['actions']).map(normaliseAction),
  );

  // `index` is a position in the `actions` state, not the place on screen; undefined means add.
  // Comparisons are made with undefined because 0 is a valid position.
  const editAction = async (index?: number) => {
    // The sheet is given the item as it stands when opened, and the await lasts until `close` is
    // called.
    const item = await showModalBottomSheet<ActionItem>((close) => (
      <ActionForm action={index === undefined ? undefined : actions[index]} close={close} />
    ));
    if (!item) return;
    // The updater form works on the list as it is after the wait, not on the one captured when the
    // sheet opened. Index 1 of three items swaps the middle one and leaves the others as the same
    // objects. The position must still mean the same item when the sheet closes.
    setActions((list) =>
      index === undefined ? [...list, item] : list.map((a, i) => (i === index ? item : a)),
    );
  };
  // Relies on the Save button being disabled for a blank title. The actions go out in state order,
  // not in the sorted order shown on screen.
  const save = () =>
    page.pop(
      buildMinutes({
        title,
        date: dateFieldText(date),
        attendees,
        agenda,
        decisions,
        actions,
      }),
    );

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type on each keystroke, and React would remount the field and lose focus.
  const listField = (
    label: string,
    hint: string,
    value: string,
    onChange: (value: string) => void,
  ) => (
    <TextField
      label={label}
      helperText={hint}
      multiline
      minRows={2}
      maxRows={5}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
    />
  );

  // The heading depends on `record` alone, so a new record reopened from a draft still reads as
  // new. In the list below, actionOrder yields positions in `actions`: a result of 2, 0, 1 draws
  // the third item first while its buttons still act on position 2. Removing a card changes state
  // at once, but reaches the caller only through Save.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
      }}
    >
      <PageBar
        title={
          record === undefined
            ? tr(en, 'New Minutes', 'নতুন মিনিটস')
            : tr(en, 'Edit Minutes', 'মিনিটস সম্পাদনা')
        }
        actions={
          <Button color="primary" disabled={title.trim() === ''} onClick={save}>
            {word(en, 'save')}
          </Button>
        }
      />
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
          p: 2,
          pb: 6,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <SttSeamCard />
        <TextField
          label={tr(en, 'Meeting title', 'মিটিংয়ের টাইটেল')}
          placeholder={tr(en, 'e.g. Weekly team sync', 'যেমন: সাপ্তাহিক টিম মিটিং')}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <DateButton
          field={date}
          prompt={tr(en, 'Set meeting date', 'মিটিংয়ের তারিখ দিন')}
          yearsBefore={5}
          onPick={(day) => setDate({ day, stored: '' })}
        />
        {listField(
          tr(en, 'Attendees', 'উপস্থিত ব্যক্তিরা'),
          tr(en, 'one per line', 'প্রতি লাইনে একজন'),
          attendees,
          setAttendees,
        )}
        {listField(
          tr(en, 'Agenda', 'আলোচ্যসূচি'),
          tr(en, 'one item per line', 'প্রতি লাইনে একটি বিষয়'),
          agenda,
          setAgenda,
        )}
        {listField(
          tr(en, 'Decisions', 'সিদ্ধান্ত'),
          tr(en, 'one decision per line', 'প্রতি লাইনে একটি সিদ্ধান্ত'),
          decisions,
          setDecisions,
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Action items', 'অ্যাকশন আইটেম')}
          </Typography>
          <Button startIcon={<Add />} onClick={() => void editAction()}>
            {word(en, 'add')}
          </Button>
        </Box>
        {actions.length === 0 ? (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'No action items yet.', 'এখনো কোনো অ্যাকশন আইটেম নেই।')}
          </Typography>
        ) : (
          <Box
            role="list"
            aria-label={tr(en, 'Action items', 'অ্যাকশন আইটেম')}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {actionOrder(actions).map((index) => (
              <ActionCard
                key={index}
                action={actions[index]!}
                onOpen={() => void editAction(index)}
                onRemove={() => setActions((list) => list.filter((_, i) => i !== index))}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
