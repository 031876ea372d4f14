import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../l10n/lang';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The placeholder and the field's name, already in the UI language. */
  hint: string;
  /** Whether the clear button shows; while the field holds any text by default. */
  clearable?: boolean;
  /** Focused as soon as it is shown. */
  autoFocus?: boolean;
  /** Called with the text on the keyboard's search key. */
  onSubmit?: (text: string) => void;
}

/** A small full-width search field with a search icon in front and a clear button at its end. */
export function SearchField({
  value,
  onChange,
  hint,
  clearable = value !== '',
  autoFocus,
  onSubmit,
}: SearchFieldProps) {
  const en = useIsEnglish();
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      size="small"
      fullWidth
      autoFocus={autoFocus}
      onKeyDown={
        onSubmit &&
        ((e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onSubmit(value);
        })
      }
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
            </InputAdornment>
          ),
          endAdornment: clearable ? (
            <InputAdornment position="end">
              <IconButton
                size="small"
                edge="end"
                aria-label={tr(en, 'Clear search', 'খোঁজা মুছুন')}
                onClick={() => onChange('')}
              >
                <Clear fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
