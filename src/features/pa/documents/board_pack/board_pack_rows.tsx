/*
 * Draws a section of the pack and the editors for its rows, without keeping any state of its own.
 * A change in a field builds a new row object inside a new entry with the same key; SectionEditor
 * puts that entry in place of the old one and passes the whole list up to its owner, which renders
 * it back down. Text fields share one path through RowLines and RowField, while agenda minutes and
 * the attendance status add controls that write more than plain text or choose from a fixed set.
 */
import Add from '@mui/icons-material/Add';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { word } from '../../../../l10n/words';
import { PaFieldGroup } from '../../pa_tool_editors';
import { useScheme } from '../../../../ui/theme';
import { readTypedCount, statusLabel, statusOf, STATUSES } from './board_pack_assembly';

/** One row of a section: its own object, the key that stays with it, and a typed minutes text. */
export interface RowEntry {
  /**
   * The identity by which SectionEditor replaces and removes entries. An editor must carry it over
   * unchanged, as the `...entry` spreads do; with another key the next edit would still work, but
   * React would remount the row.
   */
  readonly key: number;
  /**
   * Treated as immutable: each edit spreads it into a new object, so keys that no field shows,
   * such as a stored `seat`, survive to the save.
   */
  readonly row: Json;
  /** The agenda row's minutes as typed. */
  readonly minutes?: string;
}

/**
 * The contract of every row editor: show `entry`, and report a change as a complete new entry
 * rather than as a single value.
 */
export interface RowEditorProps {
  entry: RowEntry;
  onChange: (entry: RowEntry) => void;
}

/** One field of a row: the row's key it writes, its label, its share of the line's width. */
interface RowFieldSpec {
  /**
   * Also serves as the React key within its line, so a field may appear only once per line.
   */
  field: string;
  label: string;
  /**
   * A CSS flex value, '1 1 0' when left out. With '3 1 0' beside '2 1 0' the fields take three
   * fifths and two fifths of the width left after the gap.
   */
  flex?: string;
  multiline?: boolean;
}

/** A compact outlined field writing its typed text, uncleaned, into the row's `field`. */
function RowField({
  entry,
  onChange,
  field,
  label,
  flex,
  multiline,
}: RowEditorProps & RowFieldSpec) {
  // Both spreads matter: the outer one keeps the entry's key and typed minutes, the inner one the
  // row's other fields.
  return (
    <TextField
      size="small"
      label={label}
      value={textOf(entry.row[field])}
      onChange={(e) => onChange({ ...entry, row: { ...entry.row, [field]: e.target.value } })}
      multiline={multiline}
      minRows={multiline ? 1 : undefined}
      maxRows={multiline ? 3 : undefined}
      sx={{ flex: flex ?? '1 1 0', minWidth: 0 }}
    />
  );
}

/**
 * A row's editor: its fields line by line, side by side within a line; `lineEnd` closes the
 * last line and `below` stands under the lines.
 */
function RowLines({
  entry,
  onChange,
  lines,
  lineEnd,
  below,
}: RowEditorProps & {
  /**
   * The outer list holds the lines, the inner ones the fields within a line. Lines are keyed by
   * index, which suits a layout that stays the same for a given editor.
   */
  lines: readonly (readonly RowFieldSpec[])[];
  /**
   * Drawn inside the last line, so with an empty `lines` it would not appear at all.
   */
  lineEnd?: ReactNode;
  below?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, flex: '1 1 auto', minWidth: 0 }}>
      {lines.map((line, i) => (
        <Box key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          {line.map((cell) => (
            <RowField key={cell.field} entry={entry} onChange={onChange} {...cell} />
          ))}
          {i === lines.length - 1 && lineEnd}
        </Box>
      ))}
      {below}
    </Box>
  );
}

/**
 * Minutes do not go through RowField because they need two values: the text as typed, for display,
 * and the count, for the row. The field is therefore passed as `lineEnd` and sits beside the
 * presenter at a width ratio of 3 to 2.
 */
export function AgendaRow({ entry, onChange }: RowEditorProps) {
  const en = useIsEnglish();
  const typed = entry.minutes ?? '';
  const read = readTypedCount(typed);
  return (
    <RowLines
      entry={entry}
      onChange={onChange}
      lines={[
        [{ field: 'title', label: tr(en, 'Agenda item', 'আলোচ্য বিষয়') }],
        [
          {
            field: 'presenter',
            label: tr(en, 'Presenter (optional)', 'উপস্থাপক (ঐচ্ছিক)'),
            flex: '3 1 0',
          },
        ],
      ]}
      lineEnd={
        <TextField
          size="small"
          label={tr(en, 'Minutes', 'মিনিট')}
          value={typed}
          error={!read.ok}
          helperText={
            read.ok
              ? undefined
              : tr(en, 'Enter whole minutes, e.g. 20', 'মিনিট পূর্ণ সংখ্যায় লিখুন, যেমন 20')
          }
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          onChange={(e) => {
            // Text and count are written in one change so they cannot drift apart. Typing '২০'
            // keeps '২০' in the field and puts 20 in the row; text that is no count stays visible
            // with its error instead of being wiped.
            const text = e.target.value;
            onChange({
              ...entry,
              minutes: text,
              row: { ...entry.row, minutes: readTypedCount(text).value },
            });
          }}
          sx={{ flex: '2 1 0', minWidth: 0 }}
        />
      }
    />
  );
}

/** A row editor of text fields alone, its lines in the UI language. */
function fieldsRow(lines: (en: boolean) => readonly (readonly RowFieldSpec[])[]) {
  // Takes a function because the labels depend on the language, which the hook gives only inside a
  // component. Call `fieldsRow` at module level: each call makes a new component type, and doing
  // so during a render would remount the fields.
  return function FieldsRow({ entry, onChange }: RowEditorProps) {
    const en = useIsEnglish();
    return <RowLines entry={entry} onChange={onChange} lines={lines(en)} />;
  };
}

/**
 * The reference takes a quarter of the line, the title three quarters.
 */
export const DocRow = fieldsRow((en) => [
  [
    { field: 'ref', label: tr(en, 'Ref.', 'রেফ.'), flex: '1 1 0' },
    { field: 'title', label: tr(en, 'Document title', 'নথির শিরোনাম'), flex: '3 1 0' },
  ],
]);

/**
 * The resolution text grows from one line up to three and then scrolls; proposer and seconder use
 * the default flex and share their line equally.
 */
export const ResolutionRow = fieldsRow((en) => [
  [{ field: 'text', label: tr(en, 'Resolution text', 'প্রস্তাবের বিবরণ'), multiline: true }],
  [
    { field: 'proposer', label: tr(en, 'Proposer (optional)', 'প্রস্তাবক (ঐচ্ছিক)') },
    { field: 'seconder', label: tr(en, 'Seconder (optional)', 'সমর্থক (ঐচ্ছিক)') },
  ],
]);

/**
 * The status chips write straight into `status` of the row, by the same spread as the text fields.
 */
export function AttendeeRow({ entry, onChange }: RowEditorProps) {
  const en = useIsEnglish();
  // Used for display only. A stored status outside the table, such as 'late', stays in the row
  // untouched until a chip is clicked.
  const status = statusOf(entry.row);
  return (
    <RowLines
      entry={entry}
      onChange={onChange}
      lines={[
        [
          { field: 'name', label: tr(en, 'Name', 'নাম'), flex: '3 1 0' },
          { field: 'role', label: tr(en, 'Role (optional)', 'পদবি (ঐচ্ছিক)'), flex: '2 1 0' },
        ],
      ]}
      below={
        <Box
          role="radiogroup"
          aria-label={tr(en, 'Attendance', 'উপস্থিতি')}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {STATUSES.map((value) => {
            // Compares with the status as read by `statusOf`, not with the raw row value, so the
            // marked chip follows its reading.
            const on = value === status;
            return (
              <Chip
                key={value}
                role="radio"
                aria-checked={on}
                size="small"
                label={statusLabel(en, value)}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                onClick={() => onChange({ ...entry, row: { ...entry.row, status: value } })}
              />
            );
          })}
        </Box>
      }
    />
  );
}

/**
 * A section of the pack: its icon, heading and number of rows (blank ones included), one row
 * editor per row with its remove button, and the add button appending a new row.
 */
export function SectionEditor({
  heading,
  icon: Icon,
  entries,
  addLabel,
  onChange,
  onAdd,
  renderRow,
}: {
  /** Already in the UI language, as is the add label. */
  heading: string;
  icon: ComponentType<SvgIconProps>;
  entries: readonly RowEntry[];
  addLabel: string;
  /**
   * Receives the full new list. Edits and removals find their entry by key, not by position, and
   * an update for a key no longer in the list changes nothing.
   */
  onChange: (entries: RowEntry[]) => void;
  /**
   * Adding is left to the owner, which hands out the row keys and knows what a blank row of this
   * section looks like.
   */
  onAdd: () => void;
  /**
   * `update` is already bound to the entry's key, so a row editor needs to know neither the list
   * nor its own position.
   */
  renderRow: (entry: RowEntry, update: (entry: RowEntry) => void) => ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Rows are keyed by `entry.key`, but the delete labels count positions: once the first of three
  // rows is gone, 'Delete 1' names the row that was second.
  return (
    <PaFieldGroup
      heading={heading}
      icon={Icon}
      end={
        <Typography variant="body2" data-testid="row-count" sx={{ color: scheme.onSurfaceVariant }}>
          {entries.length}
        </Typography>
      }
    >
      {entries.map((entry, i) => (
        <Box key={entry.key} sx={{ display: 'flex', gap: 0.5, alignItems: 'flex-start' }}>
          {renderRow(entry, (next) =>
            onChange(entries.map((e) => (e.key === entry.key ? next : e))),
          )}
          <Tooltip title={word(en, 'delete')}>
            <IconButton
              aria-label={`${word(en, 'delete')} ${i + 1}`}
              onClick={() => onChange(entries.filter((e) => e.key !== entry.key))}
              sx={{ color: scheme.error }}
            >
              <RemoveCircleOutlineOutlined />
            </IconButton>
          </Tooltip>
        </Box>
      ))}
      <Button startIcon={<Add />} onClick={onAdd} sx={{ alignSelf: 'flex-start' }}>
        {addLabel}
      </Button>
    </PaFieldGroup>
  );
}
