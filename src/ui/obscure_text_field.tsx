import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../l10n/lang';

/** What the caller puts around the field. */
export interface ObscureDecoration {
  label: string;
  /** Placeholder shown while the field is empty. */
  hint?: string;
  /** Help under the field. */
  helperText?: string;
  /** An error under the field, which also marks the field as in error. */
  errorText?: string;
  /**
   * The error is also said as it appears (an alert), for a field that may already hold the focus
   * when it comes, such as one whose Enter sent the form.
   */
  announceError?: boolean;
  prefixIcon?: ReactNode;
  /** Always replaced by the show/hide button. */
  suffixIcon?: ReactNode;
}

/** Takes the next text and the current one; returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export interface ObscureTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  decoration: ObscureDecoration;
  /** The on-screen keyboard; the ordinary text keyboard when absent. */
  keyboardType?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  maxLength?: number;
  autoFocus?: boolean;
  inputFormatters?: readonly InputFormatter[];
  /** Autofill hints ("current-password", "new-password", …); no autofill when absent. */
  autofillHints?: readonly string[];
  disabled?: boolean;
  /** Set to share one hidden flag between fields; otherwise the field keeps its own. */
  hidden?: boolean;
  onHiddenChange?: (hidden: boolean) => void;
  /** False for a field that follows another field's toggle. */
  showToggle?: boolean;
  id?: string;
}

/**
 * The one text field for passwords and PINs: hidden at the start, with an eye button that shows
 * and hides the text. The browser is told not to correct, capitalise, spell-check or otherwise
 * rewrite what is typed, hidden or shown.
 */
export function ObscureTextField({
  value,
  onChange,
  decoration,
  keyboardType,
  maxLength,
  autoFocus = false,
  inputFormatters,
  autofillHints,
  disabled = false,
  hidden: hiddenProp,
  onHiddenChange,
  showToggle = true,
  id,
}: ObscureTextFieldProps) {
  const en = useIsEnglish();
  const [ownHidden, setOwnHidden] = useState(true);
  const hidden = hiddenProp ?? ownHidden;
  const toggle = () => {
    if (hiddenProp === undefined) setOwnHidden(!hidden);
    onHiddenChange?.(!hidden);
  };
  const tooltip = hidden ? tr(en, 'Show', 'দেখান') : tr(en, 'Hide', 'লুকান');

  const change = (next: string) => {
    let text = next;
    for (const format of inputFormatters ?? []) text = format(text, value);
    onChange(text);
  };

  const endAdornment = showToggle ? (
    <InputAdornment position="end">
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          edge="end"
          onClick={toggle}
          // Keeps the caret in the field while the button is pressed.
          onMouseDown={(e) => e.preventDefault()}
        >
          {hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
        </IconButton>
      </Tooltip>
    </InputAdornment>
  ) : undefined;
  const startAdornment = decoration.prefixIcon ? (
    <InputAdornment position="start">{decoration.prefixIcon}</InputAdornment>
  ) : undefined;

  return (
    <TextField
      id={id}
      fullWidth
      type={hidden ? 'password' : 'text'}
      label={decoration.label}
      placeholder={decoration.hint}
      helperText={decoration.errorText ?? decoration.helperText}
      error={decoration.errorText !== undefined}
      value={value}
      onChange={(e) => change(e.target.value)}
      disabled={disabled}
      autoFocus={autoFocus}
      slotProps={{
        input: { startAdornment, endAdornment },
        ...(decoration.announceError && decoration.errorText !== undefined
          ? { formHelperText: { role: 'alert' } }
          : {}),
        htmlInput: {
          maxLength,
          inputMode: keyboardType ?? 'text',
          autoComplete: autofillHints && autofillHints.length > 0 ? autofillHints.join(' ') : 'off',
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          'data-gramm': 'false',
        },
      }}
    />
  );
}
