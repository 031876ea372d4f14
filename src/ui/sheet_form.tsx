import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { useFocusFirstError } from './focus_first_error';
import { useHoldOpen } from './overlays';
import { useScheme } from './theme';
import { useMounted } from './use_mounted';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

export interface SheetFormProps {
  /** Already in the UI language, as is the submit label. */
  title: string;
  /** The heading's size: "h6" by default, "h5" for a large title. */
  titleVariant?: 'h5' | 'h6' | 'body1';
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
  /** Why the last save failed, in the UI language: shown over the buttons, the fields kept. */
  failure?: string;
  /** The failure's colour; the scheme's error colour by default. */
  failureColor?: string;
  /** The heading's own look, over its variant's. */
  titleSx?: SxProps<Theme>;
  /** The space under the buttons, in theme spacing units; 2 by default. */
  padBottom?: number;
  /** While busy, the submit button shows a spinner in place of its label (which still names it). */
  busyMark?: boolean;
  /**
   * The buttons: "halves" (the default) an outlined Cancel beside the filled submit, half the
   * width each; "end" a text Cancel and the filled submit at the end of the row; "single" the
   * filled submit alone across the width, the sheet closed by back or a tap beside it.
   */
  actions?: 'halves' | 'end' | 'single';
  /** The space over the heading, in theme spacing units; none by default. */
  padTop?: number;
  /** Drawn at the start of the buttons' row, as a Delete beside an edited record's Save. */
  leading?: ReactNode;
}

/**
 * A bottom sheet's form: a heading that names it, its fields, and an outlined "Cancel" beside
 * the filled submit button, both half the width. While busy, both buttons are off and the sheet
 * stays open against back and a tap beside it, so a save under way is neither sent twice nor
 * left without its form. A submit refused at once takes the focus to the first field in error.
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
  failure,
  failureColor,
  titleSx,
  padBottom = 2,
  busyMark = false,
  actions = 'halves',
  leading,
  padTop,
}: SheetFormProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const mounted = useMounted();
  // The ref turns a second press away within the same tick, before the state has drawn.
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const working = busy || submitting;
  useHoldOpen(working);
  const { ref: fieldsRef, refused: focusFirstError } = useFocusFirstError<HTMLFormElement>();

  const submit = () => {
    if (working || submitDisabled || running.current) return;
    const done = onSubmit();
    // A submit that answers at once kept the form open or closed it: a field it refused takes
    // the focus.
    if (!(done instanceof Promise)) {
      focusFirstError();
      return;
    }
    running.current = true;
    setSubmitting(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setSubmitting(false);
    };
    void done.then(settle, settle);
  };

  const submitButton = (
    <Button
      type="submit"
      variant="contained"
      fullWidth={actions === 'single'}
      sx={actions === 'end' ? undefined : actions === 'single' ? { minHeight: 48 } : { flex: 1 }}
      disabled={working || submitDisabled}
      aria-label={busyMark ? submitLabel : undefined}
    >
      {busyMark && working ? <CircularProgress size={18} color="inherit" /> : submitLabel}
    </Button>
  );

  return (
    <Box
      component="form"
      ref={fieldsRef}
      noValidate
      aria-labelledby={headingId}
      aria-busy={working || undefined}
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      sx={{
        px: 2,
        pt: padTop,
        pb: padBottom,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography
        id={headingId}
        variant={titleVariant}
        component="h2"
        sx={[{ fontWeight: 700 }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}
      >
        {title}
      </Typography>
      {children}
      {failure !== undefined && (
        <Typography role="alert" variant="body2" sx={{ color: failureColor ?? scheme.error }}>
          {failure}
        </Typography>
      )}
      {actions === 'single' ? (
        submitButton
      ) : actions === 'end' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {leading}
          <Box sx={{ flex: 1 }} />
          <Button disabled={working} onClick={onCancel}>
            {word(en, 'cancel')}
          </Button>
          {submitButton}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {leading}
          <Button variant="outlined" sx={{ flex: 1 }} disabled={working} onClick={onCancel}>
            {word(en, 'cancel')}
          </Button>
          {submitButton}
        </Box>
      )}
    </Box>
  );
}
