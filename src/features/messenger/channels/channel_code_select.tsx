/*
 * Drop-downs that store a short code and show its name in the user's language. The second
 * component places two of the first together, one over CATEGORIES and one over LANGUAGES. Neither
 * keeps the choice itself: the parent owns both codes and gets each new one through a callback.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { CATEGORIES, LANGUAGES } from './channel_records';

/** A choice among coded options, each given as [code, English, Bangla]. */
export function ChannelCodeSelect({
  label,
  codes,
  value,
  onChange,
  sx,
}: {
  label: string;
  /**
   * Codes must be unique, since each one is both the React key and the value handed to onChange.
   */
  codes: readonly (readonly [string, string, string])[];
  value: string;
  onChange: (code: string) => void;
  sx?: SxProps<Theme>;
}) {
  const en = useIsEnglish();
  // A code outside the list shows no choice and is sent back unchanged.
  const known = codes.some(([code]) => code === value);
  // With sx given, the field's own margin is turned off so that spacing comes from the caller
  // alone; without it the dense margin applies.
  return (
    <TextField
      select
      fullWidth
      margin={sx ? 'none' : 'dense'}
      label={label}
      value={known ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      sx={sx}
    >
      {codes.map(([code, english, bangla]) => (
        <MenuItem key={code} value={code}>
          {en ? english : bangla}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A channel's category and language, one drop-down each. */
export function ChannelCategoryAndLanguage({
  category,
  language,
  onCategory,
  onLanguage,
  sx,
}: {
  category: string;
  language: string;
  onCategory: (code: string) => void;
  onLanguage: (code: string) => void;
  sx?: SxProps<Theme>;
}) {
  const en = useIsEnglish();
  return (
    <>
      <ChannelCodeSelect
        sx={sx}
        label={tr(en, 'Category', 'ক্যাটাগরি')}
        codes={CATEGORIES}
        value={category}
        onChange={onCategory}
      />
      <ChannelCodeSelect
        sx={sx}
        label={tr(en, 'Language', 'ভাষা')}
        codes={LANGUAGES}
        value={language}
        onChange={onLanguage}
      />
    </>
  );
}
