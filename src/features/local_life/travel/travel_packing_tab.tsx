/*
 * Draws a trip's packing list as a progress bar above rows that can be ticked or deleted, with a
 * button that adds an item. Counts, bar and rows are derived from the item records passed in, and
 * no copy of them is kept in state here. A tick, delete or add goes out through the trip actions,
 * and the screen changes once new records arrive as props. Adding runs as a loop of dialog and
 * save, which hands the typed label back to the dialog after a failure.
 */
import Add from '@mui/icons-material/Add';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { intId, textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageFab } from '../../../ui/list_screen_frame';
import { word } from '../../../l10n/words';
import { FormDialog } from '../../../ui/form_dialog';
import { showDialog } from '../../../ui/overlays';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { editUntilSaved, removeRecord, type TripActions } from './travel_actions';
import { packingProgress, packingTick } from './travel_math';

/** Asks for one item's label; closes with the trimmed text, or nothing on "Cancel". */
function askLabel(en: boolean, typed: string): Promise<string | undefined> {
  // The check accepts any text, so a blank entry closes the dialog with an empty string instead of
  // showing an error; the caller has to treat that as nothing to add. Typing " Passport " resolves
  // to "Passport".
  return showDialog<string>((close) => (
    <FormDialog
      title={tr(en, 'Add item', 'আইটেম যোগ করুন')}
      initial={{ label: typed }}
      check={(v) => ({ ok: true, result: v.label.trim() })}
      close={close}
      saveLabel={word(en, 'add')}
    >
      {(form) => (
        <TextField
          label={tr(en, 'Packing item', 'প্যাকিং আইটেম')}
          {...form.text('label')}
          autoFocus
          fullWidth
          autoComplete="off"
          slotProps={{ htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' } }}
        />
      )}
    </FormDialog>
  ));
}

/** One item: its checkbox and label (struck through once packed) and a delete icon. */
function PackingRow({
  item,
  onTick,
  onDelete,
}: {
  /**
   * The raw record as the server sent it, so label and checked may be absent or of another type.
   */
  item: Json;
  /**
   * Receives the state the box would change to, not the one it shows now.
   */
  onTick: (checked: boolean) => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Ties the checkbox to the text beside it, which gives the box its accessible name. The id has
  // to differ per row, or the boxes would all be announced with the same label.
  const labelId = useId();
  const label = textOf(item['label']);
  // Strict comparison: a stored string "true" or a missing value shows as unpacked. The box is
  // controlled by this value, so a click alone does not move it; it follows the record. Keep the
  // test in step with the count in packingProgress, or rows and total would disagree.
  const packed = item['checked'] === true;
  return (
    <Card
      component="li"
      variant="outlined"
      sx={{ borderRadius: '16px', display: 'flex', alignItems: 'center', pr: 0.5 }}
    >
      <Checkbox
        checked={packed}
        onChange={(e) => onTick(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ p: 1.5 }}
      />
      <Typography
        id={labelId}
        sx={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          textDecoration: packed ? 'line-through' : 'none',
          color: packed ? scheme.onSurfaceVariant : undefined,
        }}
      >
        {label}
      </Typography>
      <Tooltip title={word(en, 'delete')}>
        <IconButton aria-label={tr(en, `Delete ${label}`, `${label} মুছুন`)} onClick={onDelete}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Card>
  );
}

/** The trip's packing checklist with its progress; every change waits for the reload. */
export function PackingTab({ items, actions }: { items: Json[]; actions: TripActions }) {
  const en = useIsEnglish();
  // Rows are drawn from listed rather than items, because records with a blank label are left out
  // of both the list and the total. With three labelled items and one packed, the text reads 1/3
  // and the bar stands at 33.
  const { listed, packed, percent } = packingProgress(items);

  /** Adds the typed item; a failed save brings the dialog back with what was typed. */
  const add = () =>
    editUntilSaved(
      '',
      // An empty text creates nothing, as a dismissal.
      async (typed) => (await askLabel(en, typed)) || undefined,
      (label) => actions.create({ label, checked: false }),
      (label) => label,
    );
  // Serves twice, as the visible text and as the accessible name of the bar.
  const countText = tr(
    en,
    `${packed}/${listed.length} packed`,
    `${packed}/${listed.length} প্যাক হয়েছে`,
  );
  return (
    <>
      <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
        {listed.length === 0 ? (
          <StateMessage
            icon={<ChecklistOutlined />}
            title={tr(en, 'Packing list is empty', 'প্যাকিং লিস্ট খালি')}
            subtitle={tr(
              en,
              'Add what you need to pack and tick items off.',
              'যা যা নিতে হবে যোগ করুন আর টিক দিয়ে গুছিয়ে ফেলুন।',
            )}
          />
        ) : (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <LinearProgress
                variant="determinate"
                value={percent}
                aria-label={countText}
                sx={{
                  flex: 1,
                  height: 8,
                  borderRadius: '4px',
                  '& .MuiLinearProgress-bar': { borderRadius: '4px' },
                }}
              />
              <Typography sx={{ fontWeight: 700 }}>{countText}</Typography>
            </Box>
            <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {listed.map((item, i) => {
                // Undefined when the stored id is not an integer, for example the string "7". Such
                // a row is still drawn, but its tick is dropped below because there is no id to
                // address.
                const id = intId(item['id']);
                // The index is part of the key because raw ids can be missing or repeated, and the
                // id alone would then give clashing keys.
                return (
                  <PackingRow
                    key={`${String(item['id'])}-${i}`}
                    item={item}
                    onTick={(checked) => {
                      // The update carries the label along with the new checked value, and the
                      // label goes back exactly as stored, surrounding spaces included.
                      if (id !== undefined) void actions.update(id, packingTick(item, checked));
                    }}
                    onDelete={() => removeRecord(actions, item)}
                  />
                );
              })}
            </Stack>
          </>
        )}
      </Box>
      <PageFab icon={Add} label={tr(en, 'Add item', 'আইটেম যোগ করুন')} onClick={() => void add()} />
    </>
  );
}
