import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useHoldOpen } from './overlays';
import { useMounted } from './use_mounted';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

export interface SheetFormProps {
  /** Already in the UI language, as is the submit label. */
  title: string;
  /** The heading's size: "h6" by default, "h5" for a large title. */
  titleVariant?: 'h5' | 'h6';
  submitLabel: string;
  /**
   * The submit button and the keyboard's enter. A promise makes the form busy until it settles;
   * its failure is the caller's to show.
   */
  onSubmit: () => void | Promise<unknown>;
  onCancel: () => void;
  /** Busy as while `onSubmit`'s promise runs, for a save the caller runs itself. */
  busy?: boolean;
  /** Turns the submit button and the keyboard's enter off, as while a required field is blank. */
  submitDisabled?: boolean;
  children: ReactNode;
}

/**
 * A bottom sheet's form: a heading that names it, its fields, and an outlined "Cancel" beside
 * the filled submit button, both half the width. While busy, both buttons are off and the sheet
 * stays open against back and a tap beside it, so a save under way is neither sent twice nor
 * left without its form.
 */
export function SheetForm({
  title,
  titleVariant = 'h6',
  submitLabel,
  onSubmit,
  onCancel,
  busy = false,
  submitDisabled = false,
  children,
}: SheetFormProps) {
  const en = useIsEnglish();
  const headingId = useId();
  const mounted = useMounted();
  // The ref turns a second press away within the same tick, before the state has drawn.
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const working = busy || submitting;
  useHoldOpen(working);

  const submit = () => {
    if (working || submitDisabled || running.current) return;
    const done = onSubmit();
    if (!(done instanceof Promise)) return;
    running.current = true;
    setSubmitting(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setSubmitting(false);
    };
    void done.then(settle, settle);
  };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      aria-busy={working || undefined}
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant={titleVariant} component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" sx={{ flex: 1 }} disabled={working} onClick={onCancel}>
          {word(en, 'cancel')}
        </Button>
        <Button
          type="submit"
          variant="contained"
          sx={{ flex: 1 }}
          disabled={working || submitDisabled}
        >
          {submitLabel}
        </Button>
      </Box>
    </Box>
  );
}
