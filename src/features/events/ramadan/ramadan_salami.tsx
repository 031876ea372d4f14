/*
 * Keeps a list of salami entries, loaded once from the settings text and rewritten whole after
 * each change. Adding opens a form dialog that checks the amount and yields an entry; removing
 * filters the list by position. Both go through `save`, which updates the screen's data and then
 * stores the text. Totals are worked out from the list on each render and are never stored, so
 * they cannot drift from the rows.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import NorthEast from '@mui/icons-material/NorthEast';
import Redeem from '@mui/icons-material/Redeem';
import SouthWest from '@mui/icons-material/SouthWest';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Settings } from '../../../frame/api/config';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { FormDialog } from '../../../ui/form_dialog';
import { amountProblemText } from '../../../ui/number_field_text';
import { showDialog } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { CardHint, RamadanCard } from './ramadan_card';
import {
  fixed2,
  readSalamiLog,
  SALAMI_KEY,
  readSalami,
  salamiLogText,
  salamiTotals,
  type SalamiDirection,
  type SalamiEntry,
} from './ramadan_money';

interface SalamiForm {
  name: string;
  /**
   * Stays as typed text while the form is open and becomes a number only in the dialog's check, so
   * half-typed input is not lost.
   */
  amount: string;
  /**
   * An exclusive toggle group reports null when the chosen button is pressed again. The change
   * handler ignores that, so one of the two directions stays selected.
   */
  direction: SalamiDirection;
}

function directionWord(en: boolean, direction: SalamiDirection): string {
  return direction === 'given' ? tr(en, 'Given', 'দিয়েছি') : tr(en, 'Received', 'পেয়েছি');
}

/** The add dialog: a name, an amount above 0 and the direction; undefined when cancelled. */
function addSalami(en: boolean): Promise<SalamiEntry | undefined> {
  return showDialog<SalamiEntry>((close) => (
    <FormDialog<SalamiForm, SalamiEntry>
      title={tr(en, 'Add salami', 'সালামি যোগ করুন')}
      initial={{ name: '', amount: '', direction: 'given' }}
      saveLabel={tr(en, 'Save', 'সংরক্ষণ')}
      close={close}
      check={({ name, amount, direction }) => {
        // The amount is the only thing that can stop a save: a refused one comes back with its
        // field and a message, while a name may be left out.
        const reading = readSalami(amount);
        if (!reading.ok) {
          return { ok: false, field: 'amount', message: amountProblemText(reading.problem, en) };
        }
        // The reading is in poisha, a hundredth of a taka, so 1275 is stored as 12.75.
        return {
          ok: true,
          result: { name: name.trim(), amount: reading.poisha / 100, direction },
        };
      }}
    >
      {(form) => (
        <>
          <TextField label={tr(en, 'Name', 'নাম')} {...form.text('name')} />
          <TextField
            label={tr(en, 'Amount (Tk)', 'পরিমাণ (টাকা)')}
            {...form.text('amount')}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={form.values.direction}
            onChange={(_, value: SalamiDirection | null) => value && form.set('direction', value)}
          >
            <ToggleButton value="given">{directionWord(en, 'given')}</ToggleButton>
            <ToggleButton value="received">{directionWord(en, 'received')}</ToggleButton>
          </ToggleButtonGroup>
        </>
      )}
    </FormDialog>
  ));
}

/**
 * One labelled total. The group role ties the label to its value for screen readers, and the zero
 * flex basis gives the three figures equal widths whatever their length.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: '1 1 0', textAlign: 'center' }}>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{fixed2(value)}</Typography>
    </Box>
  );
}

/** A log of Eid salami given and received, with its totals, kept on the phone. */
export function RamadanSalamiTracker() {
  const en = useIsEnglish();
  // Needed because `add` waits for a dialog, and the card may be gone by the time it closes.
  const mounted = useMounted();
  const log = useResource<readonly SalamiEntry[]>(async () =>
    readSalamiLog(await Settings.getString(SALAMI_KEY)),
  );
  // An empty log loads as an empty list, so it counts as loaded. The Add button stays disabled
  // until then: saving on top of the `[]` fallback would replace the stored log with the new entry
  // alone.
  const loaded = log.data !== undefined;
  const entries = log.data ?? [];

  // Every change passes the complete next list, since both the screen data and the stored text are
  // replaced, not merged. The write is not awaited, so the rows change at once.
  const save = (next: readonly SalamiEntry[]) => {
    log.setData(next);
    void Settings.setString(SALAMI_KEY, salamiLogText(next));
  };
  const add = async () => {
    const entry = await addSalami(en);
    // A cancelled dialog gives no entry and changes nothing. A new entry goes to the end, which
    // leaves the positions of the existing rows as they were.
    if (entry && mounted.current) save([...entries, entry]);
  };

  const totals = salamiTotals(entries);
  const addLabel = tr(en, 'Add salami', 'সালামি যোগ করুন');
  return (
    <RamadanCard
      icon={Redeem}
      title={tr(en, 'Eid salami tracker', 'সালামি হিসাব')}
      loaded={loaded}
      end={
        <Tooltip title={addLabel}>
          <IconButton aria-label={addLabel} disabled={!loaded} onClick={() => void add()}>
            <Add />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Figure label={tr(en, 'Given', 'দিয়েছি')} value={totals.given} />
        <Figure label={tr(en, 'Received', 'পেয়েছি')} value={totals.received} />
        <Figure label={tr(en, 'Net', 'মোট হিসাব')} value={totals.net} />
      </Box>
      {entries.length === 0 ? (
        <CardHint>
          {tr(
            en,
            'No salami added yet. Amounts are yours to enter — we never move money.',
            'এখনো কোনো সালামি যোগ করা হয়নি। অঙ্ক আপনার দেওয়া — আমরা টাকা স্থানান্তর করি না।',
          )}
        </CardHint>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, mt: 1 }}>
          {entries.map((entry, index) => {
            // Points outward for money given and inward for money received. The capital letter
            // matters, because JSX takes a lower-case name for an HTML tag.
            const Arrow = entry.direction === 'given' ? NorthEast : SouthWest;
            // The dash is for display only: it also serves as the row's label and in the remove
            // button's label, while the stored name is unchanged.
            const name = entry.name === '' ? '—' : entry.name;
            // The remove button filters by position and not by value, so of two identical entries
            // only the tapped one goes.
            return (
              <Box
                component="li"
                // The log has no ids; a row is its place in the list.
                key={index}
                aria-label={name}
                sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}
              >
                <Arrow aria-hidden fontSize="small" color="action" />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap>{name}</Typography>
                  <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                    {directionWord(en, entry.direction)}
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 600 }}>{fixed2(entry.amount)}</Typography>
                <IconButton
                  size="small"
                  aria-label={tr(en, `Remove ${name}`, `${name} মুছুন`)}
                  onClick={() => save(entries.filter((_, i) => i !== index))}
                >
                  <Close fontSize="small" />
                </IconButton>
              </Box>
            );
          })}
        </Box>
      )}
    </RamadanCard>
  );
}
