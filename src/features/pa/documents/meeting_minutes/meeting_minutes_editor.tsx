/*
 * Edits one set of meeting minutes in local state and returns the finished body to whoever opened
 * the page, without writing anything itself. Text fields, date and action items are separate
 * states, all started from the same source record and joined again only on Save. The list fields
 * are edited as plain text with one entry a line. Action items are added and changed in a bottom
 * sheet, whose result is put into the list by position.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { word } from '../../../../l10n/words';
import { usePage } from '../../../../ui/navigator';
import { showModalBottomSheet } from '../../../../ui/overlays';
import { PageFrame } from '../../../../ui/page_frame';
import { useScheme } from '../../../../ui/theme';
import { SttSeamCard } from './meeting_minutes_card';
import {
  actionObjects,
  actionOrder,
  buildMinutes,
  cleanList,
  dateFieldOf,
  dateFieldText,
  normaliseAction,
  type ActionItem,
  type DateField,
} from './meeting_minutes_rules';
import { ActionCard, ActionForm, DateButton } from './minutes_action_items';
import { DocTextFields } from '../doc_text_fields';

/**
 * Turns a stored list into text for a multi-line field: the entries A and B become two lines. A
 * list that cleans to nothing gives an empty field.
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
  // The draft wins so that input from a failed write is not lost. The page title still looks at
  // the record alone, so a new document reopened with a draft stays "New Minutes".
  const start = draft ?? record;
  // Read once at mount; later changes to the props do not reset the fields. The title is plain
  // text, while the three lists are joined into lines.
  const [texts, setTexts] = useState(() => ({
    title: textOf(start?.['title']),
    attendees: lines(start?.['attendees']),
    agenda: lines(start?.['agenda']),
    decisions: lines(start?.['decisions']),
  }));
  // Shared by both groups of text fields, which is why it merges one key into the whole object:
  // replacing the object would wipe the other group.
  const setText = (key: keyof typeof texts, text: string) =>
    setTexts((v) => ({ ...v, [key]: text }));
  // Holds a picked day and the stored text side by side. Picking a day empties the stored text, so
  // the old date cannot linger next to the new one.
  const [date, setDate] = useState<DateField>(() => dateFieldOf(start?.['date']));
  // Items are normalised on the way in, so the cards, the form and the save can all rely on
  // complete action items.
  const [actions, setActions] = useState<ActionItem[]>(() =>
    actionObjects(start?.['actions']).map(normaliseAction),
  );

  // Adds when called without an index and replaces when given one. The checks compare with
  // undefined because 0 is a valid index: a plain truth test would turn an edit of the first item
  // into an addition.
  const editAction = async (index?: number) => {
    const item = await showModalBottomSheet<ActionItem>((close) => (
      <ActionForm action={index === undefined ? undefined : actions[index]} close={close} />
    ));
    // A sheet closed without a result leaves the list as it was.
    if (!item) return;
    // The list is taken from the state at this moment, since time has passed while the sheet was
    // open. The index is a position in the stored array, not in the displayed order.
    setActions((list) =>
      index === undefined ? [...list, item] : list.map((a, i) => (i === index ? item : a)),
    );
  };
  // Closes the page with the built body as its result. The button is disabled while the title is
  // blank or only spaces, so this does not run without a title.
  const save = () => page.pop(buildMinutes({ ...texts, date: dateFieldText(date), actions }));

  // The lists, one entry a line.
  const listRow = (key: 'attendees' | 'agenda' | 'decisions', label: string, hint: string) =>
    ({
      kind: 'text',
      key,
      label,
      helper: hint,
      lines: [2, 5],
      autoCapitalize: 'sentences',
    }) as const;

  // Cards appear in the order given by actionOrder, but each keeps its index in the stored array.
  // If that order were 2, 0, 1, the top card would open and remove item 2. Sorting the items
  // themselves instead would make these handlers hit the wrong entry.
  return (
    <PageFrame
      title={
        record === undefined
          ? tr(en, 'New Minutes', 'নতুন মিনিটস')
          : tr(en, 'Edit Minutes', 'মিনিটস সম্পাদনা')
      }
      actions={
        <Button color="primary" disabled={texts.title.trim() === ''} onClick={save}>
          {word(en, 'save')}
        </Button>
      }
      mainSx={{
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
      <DocTextFields
        rows={[
          {
            kind: 'text',
            key: 'title',
            label: tr(en, 'Meeting title', 'মিটিংয়ের টাইটেল'),
            placeholder: tr(en, 'e.g. Weekly team sync', 'যেমন: সাপ্তাহিক টিম মিটিং'),
            autoCapitalize: 'sentences',
          },
        ]}
        values={texts}
        onChange={setText}
      />
      <DateButton
        field={date}
        prompt={tr(en, 'Set meeting date', 'মিটিংয়ের তারিখ দিন')}
        yearsBefore={5}
        onPick={(day) => setDate({ day, stored: '' })}
      />
      <DocTextFields
        rows={[
          listRow(
            'attendees',
            tr(en, 'Attendees', 'উপস্থিত ব্যক্তিরা'),
            tr(en, 'one per line', 'প্রতি লাইনে একজন'),
          ),
          listRow(
            'agenda',
            tr(en, 'Agenda', 'আলোচ্যসূচি'),
            tr(en, 'one item per line', 'প্রতি লাইনে একটি বিষয়'),
          ),
          listRow(
            'decisions',
            tr(en, 'Decisions', 'সিদ্ধান্ত'),
            tr(en, 'one decision per line', 'প্রতি লাইনে একটি সিদ্ধান্ত'),
          ),
        ]}
        values={texts}
        onChange={setText}
      />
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
    </PageFrame>
  );
}
