/*
 * Opens the memory feature's sheets and dialogs and hands their outcome back as promises. The
 * editor gathers text, category and flags in one form and delivers them together on saving, while
 * the privacy sheet reports each switch at once and resolves without a value. Clearing and
 * exporting are not carried out here: the confirmation only returns the answer, and the export
 * dialog only displays a text it is given. Callers therefore do the storing, deleting and copying
 * themselves.
 */
import CleaningServices from '@mui/icons-material/CleaningServices';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { MemoryItem } from './memory_store';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { MEM_CATS, MEM_CAT_LOOK, MemCategories, memCatLabel, type MemCat } from './mem_categories';
import { MemFlags } from './mem_privacy';
import { useMemText } from './mem_item_card';
import { MemCatIcon, RED } from './memory_parts';
import { MemPrivacySwitches } from './memory_privacy_switches';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import { TableForm } from '../../../ui/table_form';

/** What the editor saves: the chosen category and the trimmed texts, with the sheet's flags. */
export interface MemEdit {
  /**
   * For an existing item this is the bucket its category falls into, not the text it had. Saving
   * an item of category "Dad's medicine" without touching the chips yields "family".
   */
  cat: MemCat;
  /**
   * Has at least one visible character, since the form's `canSave` turns down a title that is
   * blank after trimming.
   */
  title: string;
  /**
   * An empty string when nothing was entered, not undefined.
   */
  detail: string;
  flags: MemFlags;
}

/**
 * The form's working values, untrimmed while the user types; `check` turns them into a `MemEdit`
 * on saving.
 */
interface EditorValues {
  title: string;
  detail: string;
  cat: MemCat;
  flags: MemFlags;
}

function EditorSheet({
  item,
  flags,
  close,
}: {
  /**
   * Undefined means a new note: the texts start empty, the category is "other" and the title field
   * takes the focus. For an existing item the focus is left alone.
   */
  item: MemoryItem | undefined;
  flags: MemFlags;
  /**
   * Called with the edit on saving and without a value on cancelling, which is what the promise of
   * `showMemEditor` resolves to.
   */
  close: (value?: MemEdit) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const text = useMemText();
  // Names the chip group for screen readers through aria-labelledby.
  const catLabel = useId();
  return (
    <TableForm<EditorValues, MemEdit>
      frame="sheet"
      title={item ? tr(en, 'Edit note', 'তথ্য সম্পাদনা') : tr(en, 'New note', 'নতুন তথ্য')}
      sheet={{ padBottom: 2.5 }}
      initial={() => ({
        title: item?.title ?? '',
        detail: item?.detail ?? '',
        cat: item ? MemCategories.bucket(item.category) : 'other',
        flags,
      })}
      canSave={(v) => v.title.trim() !== ''}
      check={(v) => ({
        ok: true,
        result: { cat: v.cat, title: v.title.trim(), detail: v.detail.trim(), flags: v.flags },
      })}
      close={close}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'What should I remember? *', 'কী মনে রাখব? *'),
          autoFocus: !item,
          autoCapitalize: 'sentences',
          start: <LightbulbOutlined aria-hidden />,
        },
        {
          kind: 'text',
          key: 'detail',
          label: tr(en, 'Details (optional)', 'বিস্তারিত (ঐচ্ছিক)'),
          lines: [2, 3],
        },
        {
          kind: 'drawn',
          // A drawn row renders its own controls but reads and writes the form's values, so the
          // chosen chip is saved together with the text fields.
          draw: (form) => (
            <Box>
              <Typography id={catLabel} sx={{ mb: 1, fontSize: 13, fontWeight: 600 }}>
                {tr(en, 'Category (family, work, health...)', 'ধরন (পরিবার / কাজ / স্বাস্থ্য...)')}
              </Typography>
              <Box
                role="group"
                aria-labelledby={catLabel}
                sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
              >
                {MEM_CATS.map((c) => {
                  // Compares with the one stored category, so exactly one chip can be on. Tapping
                  // the chosen chip sets the same value again; there is no way to end up without a
                  // category.
                  const on = c === form.values.cat;
                  const color = MEM_CAT_LOOK[c].color;
                  // The chosen chip is filled with the colour's text shade, in the surface's colour.
                  const fill = text(color);
                  // Set for the hover state too, because a clickable filled chip otherwise changes
                  // its background under the pointer and would lose the category's colour.
                  return (
                    <Chip
                      key={c}
                      icon={<MemCatIcon cat={c} color={on ? scheme.surface : color} size={18} />}
                      label={memCatLabel(en, c)}
                      aria-pressed={on}
                      onClick={() => form.set('cat', c)}
                      variant={on ? 'filled' : 'outlined'}
                      sx={
                        on
                          ? { bgcolor: fill, color: scheme.surface, '&:hover': { bgcolor: fill } }
                          : {}
                      }
                    />
                  );
                })}
              </Box>
            </Box>
          ),
        },
        {
          kind: 'drawn',
          // The switches change only the form's `flags` here, so nothing takes effect before the
          // note is saved and cancelling drops the changes. The privacy sheet further down uses
          // the same switches with immediate effect.
          draw: (form) => (
            <Accordion
              disableGutters
              elevation={0}
              sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
            >
              <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
                <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
                  <LockOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
                  <Box>
                    <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                      {tr(en, 'Privacy controls', 'প্রাইভেসি নিয়ন্ত্রণ')}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                      {tr(
                        en,
                        'You decide what is kept and what the AI may use.',
                        'কোনটা মনে রাখব আর কোনটা এআই-কে দেব, আপনি ঠিক করবেন।',
                      )}
                    </Typography>
                  </Box>
                </Stack>
              </AccordionSummary>
              <AccordionDetails sx={{ px: 0 }}>
                <MemPrivacySwitches
                  flags={form.values.flags}
                  onChange={(f) => form.set('flags', f)}
                />
              </AccordionDetails>
            </Accordion>
          ),
        },
      ]}
    />
  );
}

/** The editor of a new item (none given) or of `item`; undefined when cancelled. */
export function showMemEditor(
  item: MemoryItem | undefined,
  flags: MemFlags = MemFlags.none,
): Promise<MemEdit | undefined> {
  // When editing an existing item, pass its current flags. If they are left out, the form starts
  // from `MemFlags.none`, and saving returns those in place of the item's own.
  return showModalBottomSheet<MemEdit>((close) => (
    <EditorSheet item={item} flags={flags} close={close} />
  ));
}

function PrivacySheet({
  item,
  flags: start,
  onChange,
}: {
  item: MemoryItem;
  flags: MemFlags;
  onChange: (flags: MemFlags) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // `start` only seeds this state; later changes of the prop are ignored. The local copy is needed
  // because the switches show what they are given: it moves the tapped switch and lets a second
  // tap build on the first, so turning on "Sensitive" and then "Private" reports both as on.
  const [flags, setFlags] = useState(start);
  const title = tr(en, 'Privacy controls', 'প্রাইভেসি নিয়ন্ত্রণ');
  return (
    <Box role="form" aria-label={title} sx={{ px: 2.5, pb: 2.5 }}>
      <Typography component="h2" variant="h6">
        {title}
      </Typography>
      <Typography sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>{item.title}</Typography>
      <MemPrivacySwitches
        flags={flags}
        onChange={(next) => {
          // Each tap is both kept for display and reported with the full set of flags. There is no
          // save step, so closing the sheet does not take anything back.
          setFlags(next);
          onChange(next);
        }}
      />
    </Box>
  );
}

/** The privacy sheet of an item; every switch acts at once through `onChange`. */
export function showMemPrivacy(
  item: MemoryItem,
  flags: MemFlags,
  onChange: (flags: MemFlags) => void,
): Promise<void> {
  // The sheet is not handed the close function, as it has no button of its own and no result. The
  // final `then` reduces the outcome to a promise without a value.
  return showModalBottomSheet<undefined>(() => (
    <PrivacySheet item={item} flags={flags} onChange={onChange} />
  )).then(() => undefined);
}

/** Asks before deleting the whole memory; true only for "Delete all". */
export function confirmClearAll(): Promise<boolean> {
  // Only asks; the caller must delete when the answer is true. The texts are functions of the
  // language flag, so the wording is chosen by the dialog and not fixed here at the time of the
  // call.
  return askConfirm({
    title: (en) => (
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CleaningServices aria-hidden sx={{ color: RED }} />
        {tr(en, 'Clear everything', 'সব মুছে ফেলুন')}
      </Box>
    ),
    // A single deleted fact can be brought back with Undo, so this text has to make clear that
    // clearing cannot.
    body: (en) => (
      <Typography>
        {tr(
          en,
          'Everything Vantrel remembers about you will be permanently deleted. This cannot be undone.',
          'Vantrel আপনার সম্পর্কে যা যা মনে রেখেছে সব স্থায়ীভাবে মুছে যাবে। এটি ফেরানো যাবে না।',
        )}
      </Typography>
    ),
    confirm: (en) => tr(en, 'Delete all', 'সব মুছুন'),
    destructive: true,
  });
}

/**
 * Displays the text without copying it, although its message says that the copy has been made; the
 * caller has to fill the clipboard first. The `pre-wrap` style keeps the line breaks of the export
 * and still wraps long lines, and `userSelect` lets the user mark the text by hand.
 */
function ExportDialog({ text, close }: { text: string; close: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      <DialogTitle>{tr(en, 'Export my data', 'তথ্য রপ্তানি করুন')}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1.5 }}>
          {tr(
            en,
            'Everything was copied — paste or save it anywhere you like.',
            'সব তথ্য কপি করা হয়েছে — যেকোনো জায়গায় পেস্ট বা সেভ করতে পারেন।',
          )}
        </Typography>
        <Box
          component="pre"
          sx={{
            m: 0,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: scheme.surfaceContainerHighest,
            fontFamily: 'inherit',
            fontSize: 12,
            lineHeight: 1.4,
            whiteSpace: 'pre-wrap',
            userSelect: 'text',
          }}
        >
          {text}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{word(en, 'close')}</Button>
      </DialogActions>
    </>
  );
}

/** Shows the exported text the clipboard already holds. */
export function showMemExport(text: string): Promise<void> {
  // The wrapper around `close` drops the click event the button would otherwise pass on as the
  // dialog's result.
  return showDialog<undefined>((close) => <ExportDialog text={text} close={() => close()} />).then(
    () => undefined,
  );
}
