/*
 * Holds the editing state of one board pack and turns it into the preview text, the validation
 * message and the body that is saved. The stored record is read into state once, at mount; from
 * then on each render builds a single PackCopy from that state, and the preview, the check and the
 * save all read that same copy. Section editors hand back a complete new list or ask for a new
 * row, and either one replaces just that section's slot. Agenda minutes live twice, as typed text
 * on the entry and as a parsed count in the row, while quorum is held only as typed.
 */
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import HowToVoteOutlined from '@mui/icons-material/HowToVoteOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { useState, type ComponentType, type ReactNode } from 'react';
import type { Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { PaAiLabel, PaNoticeBox } from '../../pa_tool_cards';
import { PaSavingPage } from '../../pa_tool_editors';
import { usePaSavingWrite } from '../../pa_tool_writes';
import { BOARD_PATH, countFieldText, newRow, packBody, packCopyOf, problemText, readTypedCount, render, validatePack, type PackCopy, type SectionKey } from './board_pack_assembly';
import { AgendaRow, AttendeeRow, DocRow, ResolutionRow, SectionEditor, type RowEditorProps, type RowEntry } from './board_pack_rows';
import { TextResult } from '../../../../ui/text_result';

/**
 * One state object for all the sections, so a single setter can serve each of them by its key.
 */
type Entries = Record<SectionKey, RowEntry[]>;

// Row keys are handed out once per row object and never reused, so a row editor stays with its row.
let rowKeys = 0;
/**
 * The counter belongs to the module, so keys also differ between sections and between editors
 * opened one after another.
 */
const nextRowKey = () => rowKeys++;

/**
 * Wraps stored rows for editing. Agenda entries also get their minutes as field text; for the
 * other sections the conditional spread leaves `minutes` absent. Call it from a state initialiser
 * only: each call draws new keys, and new keys at every render would make React rebuild the row
 * fields and lose the focus.
 */
function keyed(rows: Json[], agenda: boolean): RowEntry[] {
  return rows.map((row) => ({
    key: nextRowKey(),
    row,
    ...(agenda ? { minutes: countFieldText(row['minutes']) } : {}),
  }));
}

/**
 * The order here is the order of the sections on the page. Texts are [English, Bengali] pairs
 * because the language is known only at render, where `tr` picks one.
 */
const SECTION_VIEWS: readonly {
  key: SectionKey;
  heading: readonly [string, string];
  add: readonly [string, string];
  icon: ComponentType<SvgIconProps>;
  /**
   * Must be a component defined once at module level; one created during a render would be a new
   * type each time and remount its fields at every keystroke.
   */
  Row: (props: RowEditorProps) => ReactNode;
}[] = [
  {
    key: 'agenda',
    heading: ['Agenda', 'আলোচ্যসূচি'],
    add: ['Add agenda item', 'আলোচ্য বিষয় যোগ করুন'],
    icon: FormatListBulleted,
    Row: AgendaRow,
  },
  {
    key: 'documents',
    heading: ['Documents', 'নথিপত্র'],
    add: ['Add document', 'নথি যোগ করুন'],
    icon: FolderOutlined,
    Row: DocRow,
  },
  {
    key: 'attendees',
    heading: ['Attendees', 'উপস্থিতি'],
    add: ['Add attendee', 'অংশগ্রহণকারী যোগ করুন'],
    icon: PeopleOutlined,
    Row: AttendeeRow,
  },
  {
    key: 'resolutions',
    heading: ['Resolutions', 'প্রস্তাবসমূহ'],
    add: ['Add resolution', 'প্রস্তাব যোগ করুন'],
    icon: HowToVoteOutlined,
    Row: ResolutionRow,
  },
];

/**
 * The board pack editor: title, date and quorum, the four sections with a row editor per row
 * (each keyed to its own row), the pack text rebuilt at every change, Copy, Share and Save.
 * Minutes and quorum read Bengali digits; anything else that is no whole number says so under
 * its field and keeps Save off.
 */
export function PackEditor({ record }: { record?: Json }) {
  const en = useIsEnglish();
  // No setter is kept: this is the starting point for the fields below, and a later `record` prop
  // would not overwrite what has been typed.
  const [start] = useState(() => packCopyOf(record));
  const [title, setTitle] = useState(start.title);
  const [date, setDate] = useState(start.date);
  const [quorum, setQuorum] = useState(start.quorum);
  // The function form runs `keyed` for the first state only, not again at each render.
  const [entries, setEntries] = useState<Entries>(() => ({
    agenda: keyed(start.agenda, true),
    documents: keyed(start.documents, false),
    attendees: keyed(start.attendees, false),
    resolutions: keyed(start.resolutions, false),
  }));
  const { busy, save } = usePaSavingWrite(BOARD_PATH, record);

  // Row keys and typed minutes are dropped here; only the row objects reach the preview, the check
  // and the saved body.
  const copy: PackCopy = {
    title,
    date,
    quorum,
    agenda: entries.agenda.map((e) => e.row),
    documents: entries.documents.map((e) => e.row),
    attendees: entries.attendees.map((e) => e.row),
    resolutions: entries.resolutions.map((e) => e.row),
  };
  const text = render(en, copy);
  const problem = problemText(en, validatePack(copy));
  // An empty field passes, so a pack can be saved without a quorum.
  const quorumOk = readTypedCount(quorum).ok;
  // Checks the typed text, because the row holds only the parsed value and cannot tell whether the
  // text was a proper count.
  const minutesOk = entries.agenda.every((e) => readTypedCount(e.minutes ?? '').ok);

  const setSection = (key: SectionKey, list: RowEntry[]) =>
    setEntries((all) => ({ ...all, [key]: list }));
  // The updater form appends to the latest list. A new agenda row starts with minutes '', which
  // passes the check above, so adding a row does not block Save. If React runs the updater twice
  // in StrictMode, a key number is merely skipped.
  const addRow = (key: SectionKey) =>
    setEntries((all) => ({
      ...all,
      [key]: [
        ...all[key],
        { key: nextRowKey(), row: newRow(key), ...(key === 'agenda' ? { minutes: '' } : {}) },
      ],
    }));

  // `problem` and `blocked` are separate on purpose: the first carries the message of the pack
  // check, the second covers bad counts, whose messages already stand under their own fields.
  return (
    <PaSavingPage
      title={record ? tr(en, 'Edit pack', 'প্যাক সম্পাদনা') : tr(en, 'New pack', 'নতুন প্যাক')}
      problem={problem}
      blocked={!quorumOk || !minutesOk}
      busy={busy}
      onSave={() => void save(packBody(copy))}
    >
      <TextField
        label={tr(en, 'Meeting / pack title', 'মিটিং/প্যাকের শিরোনাম')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
      />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <TextField
          label={tr(en, 'Date', 'তারিখ')}
          helperText={tr(
            en,
            'Shown exactly as you type it — we never invent a date.',
            'যেভাবে লিখবেন সেভাবেই দেখানো হবে — আমরা কোনো তারিখ বানাই না।',
          )}
          value={date}
          onChange={(e) => setDate(e.target.value)}
          sx={{ flex: '1 1 auto', minWidth: 0 }}
        />
        <TextField
          label={tr(en, 'Quorum', 'কোরাম')}
          value={quorum}
          error={!quorumOk}
          helperText={
            quorumOk
              ? undefined
              : tr(
                  en,
                  'Enter the quorum as a whole number, e.g. 3',
                  'কোরাম পূর্ণ সংখ্যায় লিখুন, যেমন 3',
                )
          }
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          onChange={(e) => setQuorum(e.target.value)}
          sx={{ width: 120, flexShrink: 0 }}
        />
      </Box>
      {SECTION_VIEWS.map(({ key, heading, add, icon, Row }) => (
        <SectionEditor
          key={key}
          heading={tr(en, heading[0], heading[1])}
          icon={icon}
          entries={entries[key]}
          addLabel={tr(en, add[0], add[1])}
          onChange={(list) => setSection(key, list)}
          onAdd={() => addRow(key)}
          renderRow={(entry, update) => <Row entry={entry} onChange={update} />}
        />
      ))}
      <PaNoticeBox
        title={tr(en, 'AI assist — connect an AI key', 'AI সহায়তা — একটি AI কি যুক্ত করুন')}
        body={tr(
          en,
          'With an AI key connected (Integrations • Anthropic), an executive summary can be drafted from this pack by AI. For now the structure and counts are built automatically and the words are your own — we never invent facts.',
          'একটি AI কি (Integrations • Anthropic) যুক্ত থাকলে এই প্যাক থেকে একটি নির্বাহী সারসংক্ষেপ AI দিয়ে লেখানো যাবে। এখন কাঠামো ও গণনা স্বয়ংক্রিয়ভাবে তৈরি হয়, লেখা আপনার নিজের — আমরা কোনো তথ্য বানাই না।',
        )}
      />
      <PaAiLabel />
      <TextResult heading={tr(en, 'Pack preview', 'প্যাকের প্রিভিউ')} text={text} tinted />
    </PaSavingPage>
  );
}
