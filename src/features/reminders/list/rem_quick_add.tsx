/*
 * Turns one typed line into a reminder, showing how it was read before it is saved. Each change of
 * the text is parsed at once, and the preview draws that reading as chips, next to a chip for
 * linking something. Enter or the button then hands the same reading, a title and the link to the
 * parent's onAdd, which does the storing. The text, its reading and the link are cleared after a
 * save that succeeded and kept after one that failed.
 */
import AddLink from '@mui/icons-material/AddLink';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Link from '@mui/icons-material/Link';
import Repeat from '@mui/icons-material/Repeat';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { DatePatterns } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { TintChip } from './rem_chip';
import { showLinkPicker } from './rem_link_picker';
import type { RemLink } from './rem_list';
import { parseReminder, type ParsedReminder } from '../rem_parser';
import { recurrenceLabel } from '../rem_recurrence';
import { word } from '../../../l10n/words';

/**
 * The promise is the sign of the outcome: it has to resolve once the reminder is stored and reject
 * when it isn't, since a rejection is what keeps the text and shows the message.
 */
export type OnAdd = (
  parsed: ParsedReminder,
  title: string,
  link: RemLink | undefined,
) => Promise<void>;

/**
 * Draws the reading without changing it. With neither a due time nor a rule it says the reminder
 * will be saved without a time. A dateOnly reading is shown as day and month, leaving out the
 * clock time that due also holds.
 */
function Preview({
  parsed,
  link,
  onPickLink,
}: {
  parsed: ParsedReminder;
  link: RemLink | undefined;
  onPickLink: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { due, rule } = parsed;
  return (
    <Box sx={{ px: 1.5, pb: 1.25 }} aria-live="polite">
      {!due && !rule && (
        <Typography
          variant="caption"
          component="p"
          sx={{ color: scheme.onSurfaceVariant, mb: 0.75 }}
        >
          {tr(
            en,
            'No time understood — it will be saved without a time',
            'কোনো সময় বোঝা যায়নি — সময় ছাড়াই সেভ হবে',
          )}
        </Typography>
      )}
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.75 }}>
        {due && (
          <TintChip
            icon={<Schedule aria-hidden />}
            label={parsed.dateOnly ? DatePatterns.dMMM(due, en) : DatePatterns.dMMMhmma(due, en)}
            color={scheme.primaryText}
          />
        )}
        {rule && (
          <TintChip
            icon={<Repeat aria-hidden />}
            label={recurrenceLabel(en, rule)}
            color={scheme.violetText}
          />
        )}
        {link && (
          <TintChip icon={<Link aria-hidden />} label={link.label} color={scheme.primaryText} />
        )}
        <TintChip
          icon={<AddLink aria-hidden />}
          label={link ? tr(en, 'Change link', 'সংযোগ বদলান') : tr(en, 'Link', 'সংযুক্ত করুন')}
          color={scheme.onSurfaceVariant}
          onClick={onPickLink}
        />
      </Stack>
    </Box>
  );
}

/** The one-line quick add: type a sentence, see what was understood, add it with one tap. */
export function QuickAddBar({ onAdd }: { onAdd: OnAdd }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // Set together with text, so blank text has no reading and the preview goes away.
  const [parsed, setParsed] = useState<ParsedReminder | undefined>();
  // Survives edits of the text, even emptying it; a successful add clears it.
  const [link, setLink] = useState<RemLink | undefined>();
  const [busy, setBusy] = useState(false);

  const _onChanged = (value: string) => {
    setText(value);
    setParsed(value.trim() ? parseReminder(value, clock().now()) : undefined);
  };

  // Enter reaches this even while the button is disabled, so busy is checked here too; otherwise a
  // second press during a save would add the reminder twice.
  const _commit = async () => {
    const trimmed = text.trim();
    if (!trimmed || busy) return;
    // The reading made at the last change is reused, so a relative time counts from when it was
    // typed, and what is saved is what the preview showed.
    const parse = parsed ?? parseReminder(trimmed, clock().now());
    // If the parser leaves no title, the whole trimmed text becomes it, so a text that is nothing
    // but a time still gets a name.
    const title = parse.title || trimmed;
    setBusy(true);
    try {
      await onAdd(parse, title, link);
    } catch {
      // Nothing was stored: the text stays for another try.
      if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সেভ করা যায়নি'));
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed save can be tried again.
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current) return;
    setText('');
    setParsed(undefined);
    setLink(undefined);
    input.current?.blur();
  };

  const _pickLink = async () => {
    const picked = await showLinkPicker();
    // Closing the picker without a choice keeps the link picked before.
    if (picked && mounted.current) setLink(picked);
  };

  const hint = tr(
    en,
    'Type what to remind — e.g. "every Friday 8am prayer"',
    'যা মনে করাতে হবে লিখুন — যেমন "প্রতি শুক্রবার সকাল ৮টা নামাজ"',
  );
  return (
    <Box sx={{ mx: 2, mt: 1.5, mb: 1, borderRadius: '16px', bgcolor: scheme.surfaceContainerHigh }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', pl: 1.5, pr: 1, py: 0.75 }}>
        <AutoAwesome aria-hidden sx={{ color: scheme.primary, fontSize: 20 }} />
        <InputBase
          inputRef={input}
          fullWidth
          value={text}
          placeholder={hint}
          onChange={(e) => _onChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void _commit();
            }
          }}
          inputProps={{ 'aria-label': hint, enterKeyHint: 'done' }}
          sx={{ fontSize: 15, minHeight: 48 }}
        />
        {text !== '' && (
          <Button
            variant="contained"
            size="small"
            disabled={busy}
            onClick={() => void _commit()}
            sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}
          >
            {word(en, 'add')}
          </Button>
        )}
      </Stack>
      {parsed && text.trim() !== '' && (
        <Preview parsed={parsed} link={link} onPickLink={() => void _pickLink()} />
      )}
    </Box>
  );
}
