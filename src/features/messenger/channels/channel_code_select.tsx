import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { useIsEnglish } from '../../../l10n/lang';

/** A choice among coded options, each given as [code, English, Bangla]. */
export function ChannelCodeSelect({
  label,
  codes,
  value,
  onChange,
  sx,
}: {
  label: string;
  codes: readonly (readonly [string, string, string])[];
  value: string;
  onChange: (code: string) => void;
  sx?: SxProps<Theme>;
}) {
  const en = useIsEnglish();
  // A code outside the list shows no choice and is sent back unchanged.
  const known = codes.some(([code]) => code === value);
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
