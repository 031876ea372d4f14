/*
 * Draws the parts of a call-sheet page: the picker, the header card, the section headings and the
 * rows. The components keep no state and write nothing; records and callbacks come in as props,
 * and taps go back out through the callbacks. Fields are read with `textOf`, so a missing one
 * shows as blank text, and the start, times and contact details are composed by the math helpers.
 * The three row tiles share `rowSx`, which keeps their spacing alike.
 */
import Add from '@mui/icons-material/Add';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { ToggleChip } from '../../../ui/chips';
import { useScheme } from '../../../ui/theme';
import { blockRow, contactSubtitle } from './shoot_logistics_math';
import { RecordMeta } from '../../../ui/record_card';
import { PaEditDeleteMenu, type EditActions } from '../pa_edit_menu';
import { PaEmptyLine } from '../pa_add_section';

/** The chips of the call-sheets, when there are two or more; tapping one shows it. */
export function SheetPicker({
  sheets,
  shown,
  onPick,
}: {
  sheets: readonly Json[];
  /**
   * Has to be the same object as one of `sheets`, not a copy, because the lit chip is found with
   * `===`.
   */
  shown: Json;
  onPick: (sheet: Json) => void;
}) {
  const en = useIsEnglish();
  // Comes after the hook on purpose: React needs the same hooks on every render, and the count can
  // go from one sheet to two while this is mounted.
  if (sheets.length < 2) return null;
  // Chip keys join the id with the position, so two sheets sharing an id still get distinct keys:
  // id 7 at places 0 and 1 gives `7-0` and `7-1`.
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Call-sheets', 'কল-শিট')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}
    >
      {sheets.map((sheet, i) => (
        <ToggleChip
          key={`${textOf(sheet['id'])}-${i}`}
          label={textOf(sheet['title'])}
          on={sheet === shown}
          onClick={() => onPick(sheet)}
        />
      ))}
    </Box>
  );
}

/** The shown sheet's title, its menu and its call time, date and location. */
export function HeaderCard({
  sheet,
  onEdit,
  onDelete,
}: EditActions & {
  sheet: Json;
}) {
  const en = useIsEnglish();
  // Trimming makes a field of spaces count as blank, so no icon appears without text beside it.
  const call = textOf(sheet['call_time']).trim();
  const date = textOf(sheet['date']).trim();
  const place = textOf(sheet['location']).trim();
  // The line of details is left out when all three are blank, which also spares the card an empty
  // gap. With only a call time of `06:00`, the line reads "Call 06:00" in English and has no date
  // or place.
  return (
    <Card
      variant="outlined"
      data-testid="sheet-header"
      sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          variant="h5"
          component="h2"
          sx={{ flex: '1 1 auto', minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {textOf(sheet['title'])}
        </Typography>
        <PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />
      </Box>
      {(call !== '' || date !== '' || place !== '') && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
          {call !== '' && (
            <RecordMeta
              icon={AlarmOutlined}
              text={`${tr(en, 'Call', 'কল-টাইম')} ${call}`}
              variant="body2"
            />
          )}
          {date !== '' && <RecordMeta icon={CalendarTodayOutlined} text={date} variant="body2" />}
          {place !== '' && <RecordMeta icon={PlaceOutlined} text={place} variant="body2" />}
        </Box>
      )}
    </Card>
  );
}

/** A section's bold title, cut to one line, and its add button. */
export function SectionHeader({
  title,
  addLabel,
  onAdd,
}: {
  title: string;
  /**
   * The button shows only an icon, so this is the one name a screen reader gets for it.
   */
  addLabel: string;
  onAdd: () => void;
}) {
  // `minWidth: 0` lets the title shrink below its text width inside the flex row; without it a
  // long title could push the add button out instead of being cut.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography
        variant="subtitle1"
        component="h3"
        noWrap
        sx={{ flex: '1 1 auto', minWidth: 0, fontWeight: 700 }}
      >
        {title}
      </Typography>
      <IconButton aria-label={addLabel} onClick={onAdd}>
        <Add />
      </IconButton>
    </Box>
  );
}

/** The muted line of a section without rows. */
export function EmptyLine({ text }: { text: string }) {
  // The vertical padding equals that of `rowSx`, so an empty section lines up with one that has
  // rows.
  return <PaEmptyLine text={text} space={{ py: 0.5 }} />;
}

/**
 * `as const` keeps the values as literal types, which `sx` needs for properties such as
 * `flexDirection`-style keywords; a plain object would widen them to string. The numbers are theme
 * spacing steps.
 */
const rowSx = { display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 } as const;

/** A schedule row: the start at the left, the label, the kind with its times, the menu. */
export function BlockTile({
  block,
  onEdit,
  onDelete,
}: EditActions & {
  block: Json;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Takes the language because the subtitle contains the translated kind; `left` is the text of
  // the first column.
  const row = blockRow(block, en);
  const label = textOf(block['label']);
  // The start column has a minimum width, so labels line up even when a start is short or blank.
  // The row's accessible name carries the whole label, which may be cut on screen.
  return (
    <Box role="listitem" aria-label={label} sx={rowSx}>
      <Typography variant="body2" sx={{ fontWeight: 700, minWidth: 48 }}>
        {row.left}
      </Typography>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant="body1" noWrap>
          {label}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {row.subtitle}
        </Typography>
      </Box>
      <PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />
    </Box>
  );
}

/** A checklist row: the box, the label (struck through when ticked) and its delete button. */
export function CheckTile({
  check,
  onToggle,
  onDelete,
}: {
  check: Json;
  /**
   * Receives the state the box should change to, not the one it has now.
   */
  onToggle: (checked: boolean) => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Only a real `true` counts as ticked; a missing value, `1` or the text "true" leaves the box
  // empty. The result is a boolean in each case, so the checkbox stays controlled.
  const checked = check['checked'] === true;
  const label = textOf(check['label']);
  // The tick and the strike-through both follow the record, so a tap only reports the wanted value
  // and the row changes once a new record comes in. `gap` is placed after the spread so that it
  // overrides the wider one in `rowSx`.
  return (
    <Box role="listitem" aria-label={label} sx={{ ...rowSx, gap: 0.5 }}>
      <Checkbox
        checked={checked}
        onChange={(e) => onToggle(e.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
      <Typography
        variant="body1"
        noWrap
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          textDecoration: checked ? 'line-through' : undefined,
          color: checked ? scheme.onSurfaceVariant : undefined,
        }}
      >
        {label}
      </Typography>
      <IconButton aria-label={word(en, 'delete')} onClick={onDelete}>
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}

/** A contact row: name, role and phone as plain text, the menu; the row itself does nothing. */
export function ContactTile({
  contact,
  onEdit,
  onDelete,
}: EditActions & {
  contact: Json;
}) {
  const scheme = useScheme();
  const name = textOf(contact['name']);
  // Blank when there is nothing to show under the name, and the second line is then dropped so the
  // name sits centred in the row.
  const subtitle = contactSubtitle(contact);
  return (
    <Box role="listitem" aria-label={name} sx={rowSx}>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant="body1" noWrap>
          {name}
        </Typography>
        {subtitle !== '' && (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />
    </Box>
  );
}
