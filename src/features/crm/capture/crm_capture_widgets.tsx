import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

export const GREEN = '#2E9E6B';
export const AMBER = '#E0A500';
export const RED = '#E0485A';

/** A failed request's message in the red's text shade below a view's controls; nothing without one. */
export function CaptureError({ text }: { text: string | undefined }) {
  const scheme = useScheme();
  if (text === undefined) return null;
  return (
    <Typography role="alert" variant="body2" sx={{ color: scheme.redText }}>
      {text}
    </Typography>
  );
}

/** A compact row of the form review: an icon, the key as the title and the value below. */
export function CaptureRow({
  icon,
  title,
  value,
}: {
  icon: ReactNode;
  title: string;
  value: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="listitem"
      aria-label={title}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}
    >
      <Box sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          variant="body2"
          sx={{ color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A capture view's input: the line that says what to paste, the pasted text, and the button
 * that sends it (off while a request runs).
 */
export function CaptureInput({
  intro,
  rows,
  text,
  onText,
  placeholder,
  textLabel,
  actionIcon,
  actionLabel,
  busy,
  onAction,
}: {
  intro: string;
  rows: number;
  text: string;
  onText: (text: string) => void;
  placeholder: string;
  /** The text field's accessible name. */
  textLabel: string;
  actionIcon: ReactNode;
  actionLabel: string;
  busy: boolean;
  onAction: () => void;
}) {
  const scheme = useScheme();
  return (
    <>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {intro}
      </Typography>
      <TextField
        multiline
        rows={rows}
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder={placeholder}
        slotProps={{ htmlInput: { 'aria-label': textLabel } }}
      />
      <Box>
        <Button variant="tonal" startIcon={actionIcon} disabled={busy} onClick={onAction}>
          {actionLabel}
        </Button>
      </Box>
    </>
  );
}

/**
 * The draft a capture view proposes, under a divider: the "Review draft" heading with its note,
 * what the view shows of the draft, and "Save lead".
 */
export function CaptureReview({
  note,
  children,
  saveOff,
  onSave,
}: {
  note?: string;
  children: ReactNode;
  /** Save is off, as while a request runs. */
  saveOff: boolean;
  onSave: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      <Divider />
      <Box>
        <Typography component="h3" sx={{ fontWeight: 800 }}>
          {tr(en, 'Review draft', 'খসড়া যাচাই করুন')}
        </Typography>
        {note !== undefined && (
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{note}</Typography>
        )}
      </Box>
      {children}
      <Box>
        <Button variant="contained" startIcon={<Check />} disabled={saveOff} onClick={onSave}>
          {tr(en, 'Save lead', 'লিড সংরক্ষণ')}
        </Button>
      </Box>
    </>
  );
}
