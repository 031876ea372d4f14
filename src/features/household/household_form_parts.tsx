import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactElement, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';

/** A sheet's scrolling column: its title, then the fields; the keyboard's done key submits. */
export function SheetColumn({
  title,
  centred = false,
  onSubmit,
  children,
}: {
  title: string;
  centred?: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{
        px: 2.5,
        pt: 1,
        pb: 3,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography
        variant="h6"
        component="h2"
        sx={{ fontWeight: 700, textAlign: centred ? 'center' : 'start' }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A sheet's "Cancel" and "Save" side by side; "Save" submits the sheet's form. */
export function SheetButtons({ canSave, onCancel }: { canSave: boolean; onCancel: () => void }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button variant="outlined" size="large" sx={{ flex: 1 }} onClick={onCancel}>
        {tr(en, 'Cancel', 'বাতিল')}
      </Button>
      <Button type="submit" variant="contained" size="large" sx={{ flex: 1 }} disabled={!canSave}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}

/** A field for an amount in taka: the "৳" prefix and a number keyboard with a decimal point. */
export function TakaField({
  prefix = '৳ ',
  ...props
}: Omit<TextFieldProps, 'slotProps'> & { prefix?: string }) {
  return (
    <TextField
      autoComplete="off"
      {...props}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> },
        htmlInput: { inputMode: 'decimal' },
      }}
    />
  );
}

/** A captioned row of choice chips, icons optional, the chosen one marked; a tap chooses one. */
export function ChoiceChips<K extends string>({
  caption,
  choices,
  chosen,
  onChoose,
}: {
  caption: string;
  choices: readonly (readonly [key: K, label: string, icon?: ReactElement])[];
  chosen: K;
  onChoose: (key: K) => void;
}) {
  const scheme = useScheme();
  return (
    <Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
        {caption}
      </Typography>
      <Box role="group" aria-label={caption} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {choices.map(([key, label, icon]) => (
          <Chip
            key={key}
            label={label}
            {...(icon ? { icon } : {})}
            color={key === chosen ? 'primary' : 'default'}
            variant={key === chosen ? 'filled' : 'outlined'}
            aria-pressed={key === chosen}
            onClick={() => onChoose(key)}
          />
        ))}
      </Box>
    </Box>
  );
}
