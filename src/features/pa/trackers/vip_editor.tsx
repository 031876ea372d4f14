/*
 * Edits one contact record, or a new one when no record is given, and hands the result to the
 * write hook. The field texts and the tier live in React state and go through validate on each
 * render, which decides the error marks and whether saving is blocked. Log rows work differently:
 * typing changes their entry objects in place behind uncontrolled inputs, and their dates are
 * checked when Save is pressed. A row's key links it to the set of dates typed here and the set of
 * dates marked wrong, so removing a row can't move a mark onto its neighbour.
 */
import Add from '@mui/icons-material/Add';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { dateProblemText } from '../../../ui/date_field_text';
import { useScheme } from '../../../ui/theme';
import { PaFieldGroup, PaSavingPage } from '../pa_tool_editors';
import { usePaSavingWrite } from '../pa_tool_writes';
import {
  cadenceProblemText,
  nameProblemText,
  tierLabel,
  TIERS,
  unreadLogDates,
  validate,
  vipBody,
  vipPrivacyText,
  vipStart,
  VIP_PATH,
  type VipValues,
} from './vip_cadence';

/** One log row: its own entry object and the key that stays with it while rows come and go. */
interface LogRow {
  /**
   * Fixed for the life of the row, unlike its position. React uses it to keep each uncontrolled
   * input with its row; with the index as key, removing row 2 of 3 would leave the second row's
   * old text on screen for the third entry.
   */
  key: number;
  /**
   * The whole entry, including fields this page has no input for, so an extra field on a stored
   * entry is still there when the log is sent.
   */
  entry: Json;
}

/**
 * The fields edited as free text. The tier is left out because the chips set it from the fixed
 * TIERS list.
 */
type TextKey = 'name' | 'org' | 'lastTouch' | 'nextTouch' | 'cadence' | 'notes';

/**
 * The page of one VIP contact: its fields, the tier chips, the private notes and the
 * interaction log (each row keyed to its own entry object), and Save, which writes the record
 * and closes with true.
 */
export function VipEditor({ record }: { record?: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const muted = scheme.onSurfaceVariant;
  // Taken once, on the first render, so it stays the record as opened. The touch date checks
  // further down compare against it to tell a typed date from a stored one.
  const [start] = useState(() => vipStart(record));
  const [texts, setTexts] = useState<Omit<VipValues, 'log'>>(start);
  // The first unused key. Three stored entries take keys 0, 1 and 2, so the first added row gets
  // 3.
  const nextKey = useRef(start.log.length);
  const [rows, setRows] = useState<LogRow[]>(() => start.log.map((entry, key) => ({ key, entry })));
  const { busy, save } = usePaSavingWrite(VIP_PATH, record);
  // Worked out from the current texts on each render, so messages and the Save block follow every
  // keystroke. The log isn't passed in here; onSave checks it.
  const problems = validate(texts);
  // The log rows whose date did not read at the last press of Save, until typed in again.
  const [logWrong, setLogWrong] = useState<ReadonlySet<number>>(new Set());
  // The rows whose date was typed in here: a date stored before is sent back as it stands.
  const typedDates = useRef(new Set<number>());
  // Returns the change handler for one field. The updater form merges into the latest state, so
  // the other fields keep their values.
  const set = (key: TextKey) => (e: { target: { value: string } }) =>
    setTexts((v) => ({ ...v, [key]: e.target.value }));

  // Typing writes into the row's own entry object at once, without a redraw (unless it clears
  // the row's date message).
  const write = (row: LogRow, field: 'date' | 'note', text: string) => {
    // The changed object is the one that onSave reads, so the text is saved even though no state
    // is set. It works because the inputs take defaultValue; a controlled input would need a
    // redraw to show the typing.
    row.entry[field] = text;
    // The key stays in the set even if the user types the old text back, so from then on this date
    // has to be readable.
    if (field === 'date') typedDates.current.add(row.key);
    // Sets state just when this row carries a message. A new Set is built because React compares
    // state by reference and would skip a redraw for one changed in place.
    if (field === 'date' && logWrong.has(row.key)) {
      setLogWrong((keys) => new Set([...keys].filter((key) => key !== row.key)));
    }
  };
  const onSave = () => {
    // unreadLogDates answers with positions in the array it is given. They are turned into row
    // keys straight away, while those positions still match rows, and then narrowed to dates typed
    // here. With a stored 'd1' left alone in the first row and 'Tuesday' typed in the second, just
    // the second row's key remains.
    const unread = unreadLogDates(rows.map((row) => row.entry))
      .map((i) => rows[i]!.key)
      .filter((key) => typedDates.current.has(key));
    // One unreadable typed date stops the whole save. Nothing is sent, the page stays open and the
    // rows concerned show the date message.
    if (unread.length > 0) {
      setLogWrong(new Set(unread));
      return;
    }
    // The log must come after the spread: texts starts out as the full start object, so at run
    // time it still holds the opening log, although its type omits it. The rows replace that one,
    // with additions and removals included.
    void save(vipBody({ ...texts, log: rows.map((row) => row.entry) }));
  };
  const addEntry = () => {
    // The counter only goes up, so a removed row's key is not given out again. A key left behind
    // in typedDates or logWrong therefore can't apply to a later row.
    const key = nextKey.current++;
    setRows((list) => [...list, { key, entry: { date: '', note: '' } }]);
  };
  // Removes by key, not by position. The entry leaves the saved log because onSave builds the log
  // from the remaining rows.
  const removeEntry = (key: number) => setRows((list) => list.filter((row) => row.key !== key));
  const badCadence = problems.includes('bad_cadence');
  // A touch date is refused once typed in; one stored before is sent back as it stands.
  const badLast = problems.includes('bad_last_touch') && texts.lastTouch !== start.lastTouch;
  // An unreadable stored date doesn't block Save while it is untouched. Typing '2026-02-30' over
  // it does, and so does a different unreadable text; putting the stored text back lifts the block
  // again, unlike in the log rows.
  const badNext = problems.includes('bad_next_touch') && texts.nextTouch !== start.nextTouch;
  const dateHelp = tr(
    en,
    'Format: YYYY-MM-DD (e.g. 2026-10-14).',
    'ফরম্যাট: YYYY-MM-DD (যেমন 2026-10-14)।',
  );

  return (
    <PaSavingPage
      title={
        record ? tr(en, 'Edit contact', 'পরিচিতি সম্পাদনা') : tr(en, 'New contact', 'নতুন পরিচিতি')
      }
      problem={problems.includes('empty_name') ? nameProblemText(en) : undefined}
      blocked={badCadence || badLast || badNext}
      busy={busy}
      onSave={onSave}
    >
      <TextField label={tr(en, 'Name', 'নাম')} value={texts.name} onChange={set('name')} />
      <TextField
        label={tr(en, 'Organisation (optional)', 'প্রতিষ্ঠান (ঐচ্ছিক)')}
        value={texts.org}
        onChange={set('org')}
      />
      <Box role="group" aria-labelledby="vip-tier-label">
        <Typography id="vip-tier-label" variant="subtitle2" sx={{ mb: 1 }}>
          {tr(en, 'Relationship tier', 'গুরুত্বের স্তর')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {TIERS.map((tier) => {
            // Exactly one tier is held in state, so choosing a chip deselects the previous one
            // without extra code.
            const selected = texts.tier === tier;
            return (
              <Chip
                key={tier}
                label={tierLabel(tier, en)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => setTexts((v) => ({ ...v, tier }))}
              />
            );
          })}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {(
          [
            ['lastTouch', tr(en, 'Last touch', 'সর্বশেষ যোগাযোগ'), badLast],
            ['nextTouch', tr(en, 'Next touch', 'পরবর্তী যোগাযোগ'), badNext],
          ] as const
        ).map(([key, label, bad]) => (
          <TextField
            key={key}
            label={label}
            value={texts[key]}
            onChange={set(key)}
            error={bad}
            helperText={bad ? dateProblemText(en) : dateHelp}
            sx={{ flex: '1 1 0', minWidth: 0 }}
          />
        ))}
      </Box>
      <TextField
        label={tr(en, 'Follow-up cadence (days)', 'ফলো-আপের বিরতি (দিন)')}
        value={texts.cadence}
        onChange={set('cadence')}
        error={badCadence}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        helperText={
          badCadence
            ? cadenceProblemText(en)
            : tr(
                en,
                "If you leave next-touch blank, it's derived from last-touch + these days.",
                'পরবর্তী যোগাযোগের তারিখ না দিলে সর্বশেষ যোগাযোগ + এই দিনসংখ্যা দিয়ে হিসাব করা হয়।',
              )
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LockOutlined aria-hidden sx={{ fontSize: 20 }} />
        <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Private details', 'ব্যক্তিগত তথ্য')}
        </Typography>
      </Box>
      <TextField
        label={tr(en, 'Private notes', 'গোপন নোট')}
        multiline
        minRows={2}
        maxRows={5}
        value={texts.notes}
        onChange={set('notes')}
        helperText={tr(
          en,
          'These notes stay on this contact only — never shown in any summary or share.',
          'এই নোট কেবল এই পরিচিতির সঙ্গে থাকে — কোনো সারসংক্ষেপ বা শেয়ারে কখনো দেখানো হয় না।',
        )}
      />
      <PaFieldGroup
        heading={tr(en, 'Interaction log', 'যোগাযোগের ইতিহাস')}
        icon={History}
        plainIcon
      >
        {rows.map((row, i) => (
          <Box key={row.key} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <TextField
              label={tr(en, 'Date', 'তারিখ')}
              defaultValue={textOf(row.entry['date'])}
              onChange={(e) => write(row, 'date', e.target.value)}
              error={logWrong.has(row.key)}
              helperText={logWrong.has(row.key) ? dateProblemText(en) : undefined}
              size="small"
              sx={{ flex: '0 0 110px' }}
            />
            <TextField
              label={tr(en, 'What happened', 'কী হয়েছিল')}
              defaultValue={textOf(row.entry['note'])}
              onChange={(e) => write(row, 'note', e.target.value)}
              multiline
              minRows={1}
              maxRows={3}
              size="small"
              sx={{ flex: '1 1 auto', minWidth: 0 }}
            />
            <IconButton
              aria-label={tr(en, `Remove entry ${i + 1}`, `ঘটনা ${i + 1} সরান`)}
              onClick={() => removeEntry(row.key)}
              sx={{ color: scheme.error }}
            >
              <RemoveCircleOutlineOutlined />
            </IconButton>
          </Box>
        ))}
        <Button startIcon={<Add />} onClick={addEntry} sx={{ alignSelf: 'flex-start' }}>
          {tr(en, 'Add entry', 'ঘটনা যোগ করুন')}
        </Button>
      </PaFieldGroup>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: muted }}>
        <InfoOutlined aria-hidden sx={{ fontSize: 18 }} />
        <Typography variant="caption">{vipPrivacyText(en)}</Typography>
      </Box>
    </PaSavingPage>
  );
}
