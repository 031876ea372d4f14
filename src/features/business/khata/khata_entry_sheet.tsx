/*
 * Draws the bottom sheet that records a due or a payment for one party and reports true once the
 * entry is stored. showEntrySheet opens EntrySheet, which gives TableForm its rows, a check and a
 * save. The check turns the typed amount into poisha, and its result, together with the raw
 * fields, is what save receives. Save then calls one of two endpoints and may share the message
 * that came back with the answer. DateRow is drawn inside the form, opens the date picker and
 * writes the chosen day back into the form's values.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { isoMillis, ymd } from '../../../core/dates';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { share } from '../../../platform/share';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { pair } from '../business_common';
import { entryDirection, entryTitle, readEntryAmount } from './khata_rules';

/**
 * Months count from 0 in this constructor, so the value is 1 January 2020 at local midnight.
 */
const FIRST_DAY = new Date(2020, 0, 1);

interface EntrySheetProps {
  partyId: number;
  book: KhataBook;
  /** A due; else a payment. */
  due: boolean;
  /**
   * Called with true after a stored entry and with undefined when the sheet closes without one;
   * false is not used.
   */
  close: (saved?: boolean) => void;
}

interface EntryFields {
  /**
   * Kept as the text typed; the check reads it into poisha, so save never parses it again.
   */
  amount: string;
  note: string;
  /**
   * Starts as the current moment, time of day included; after a pick it is local midnight of that
   * day.
   */
  date: Date;
  notify: boolean;
}

/**
 * A due or a payment: amount, note, date and, for a customer's due, whether to tell them. It
 * saves itself; once the server has stored the entry it closes with true, whatever the share of
 * the customer's message did, so a second "Save" never records it twice.
 */
function EntrySheet({ partyId, book, due, close }: EntrySheetProps) {
  const en = useIsEnglish();
  const { api } = useAppStateRead();
  const mounted = useMounted();
  // Decides both whether the switch is drawn and whether its value is sent, so a payment or a
  // supplier's due cannot ask for a notice.
  const notifies = due && book === 'customer';

  const save = async ({ poisha, fields }: { poisha: number; fields: EntryFields }) => {
    const note = fields.note.trim();
    const at = isoMillis(fields.date);
    // Only a due carries a direction and a notify flag. A rejected call leaves save at this point,
    // before anything is shared.
    const answer = due
      ? await BusinessKhataApi.khataAddEntry(
          api,
          partyId,
          poisha,
          entryDirection(book),
          note,
          at,
          notifies && fields.notify,
        )
      : await BusinessKhataApi.khataPayment(api, partyId, poisha, note, at);
    // The sheet may have gone while the call was running; the entry is stored by then, but no
    // share is opened over another screen.
    if (!mounted.current) return;
    // An answer without a message for this language gives an empty text, and the share is skipped.
    const message = pair(en, answer['entry_added_message']);
    if (message !== '') {
      try {
        await share().shareText(message);
      } catch {
        // The entry is stored: a share that failed changes nothing of that.
      }
    }
  };

  return (
    <TableForm<EntryFields, { poisha: number; fields: EntryFields }>
      frame="sheet"
      title={entryTitle(book, due, en)}
      saveLabel={tr(en, 'Save', 'সেভ')}
      initial={() => ({ amount: '', note: '', date: clock().now(), notify: false })}
      rows={[
        {
          kind: 'text',
          key: 'amount',
          label: tr(en, 'Amount', 'পরিমাণ'),
          autoFocus: true,
          inputMode: 'decimal',
          start: '৳',
        },
        {
          kind: 'text',
          key: 'note',
          label: tr(en, 'Note', 'মন্তব্য'),
          start: <NotesOutlined aria-hidden />,
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <DateRow date={form.values.date} onDate={(date) => form.set('date', date)} />
          ),
        },
        {
          kind: 'drawn',
          when: () => notifies,
          draw: (form) => (
            <FormControlLabel
              control={
                <Switch
                  checked={form.values.notify}
                  onChange={(e) => form.set('notify', e.target.checked)}
                  slotProps={{ input: { role: 'switch' } }}
                />
              }
              label={tr(en, 'Notify customer when a due is added', 'বাকি যোগ হলে গ্রাহককে জানান')}
            />
          ),
        },
      ]}
      check={(fields) => {
        // The reading holds either "poisha" or "problem", never both, so testing for the key picks
        // the case. An empty amount, for example, comes back as a problem and is shown at the
        // amount field.
        const read = readEntryAmount(fields.amount, en);
        return 'problem' in read
          ? { ok: false, field: 'amount', message: read.problem }
          : { ok: true, result: { poisha: read.poisha, fields } };
      }}
      save={save}
      failureText={() =>
        tr(en, "Couldn't save. Please try again.", 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।')
      }
      close={(saved) => close(saved === undefined ? undefined : true)}
    />
  );
}

/** The entry's day: a row that opens the date picker, from 2020 to tomorrow. */
function DateRow({ date, onDate }: { date: Date; onDate: (date: Date) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const pickDate = async () => {
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day. It is worked out at each tap, so a sheet left
    // open past midnight still offers the right range.
    const last = new Date(clock().now().getTime() + 86_400_000);
    const picked = await showDatePicker({ initial: date, first: FIRST_DAY, last });
    // Undefined means no day was chosen, and the row may have been unmounted while the picker was
    // open; either way the old date stays.
    if (picked !== undefined && mounted.current) {
      // Rebuilding the date from year, month and day drops any time of day the picker's value
      // carries.
      onDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    }
  };
  return (
    <ButtonBase
      onClick={() => void pickDate()}
      sx={{ display: 'flex', gap: 1.5, py: 1, borderRadius: '8px', justifyContent: 'flex-start' }}
    >
      <CalendarMonth aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Typography sx={{ flex: '1 1 auto', textAlign: 'start' }}>
        {tr(en, 'Date', 'তারিখ')}
      </Typography>
      <Typography data-testid="entry-date">{ymd(date)}</Typography>
    </ButtonBase>
  );
}

/** Opens the due or payment sheet; true once the entry was saved. */
export function showEntrySheet(partyId: number, book: KhataBook, due: boolean) {
  return showModalBottomSheet<boolean>((close) => (
    <EntrySheet partyId={partyId} book={book} due={due} close={close} />
  ));
}
