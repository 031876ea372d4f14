import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { LEVELS, levelColor, levelLabel } from './demand_math';
import { checkSignal, type SignalFields } from './demand_signal_form';

/** What "Save" closes the sheet with: the object to send and the fields as typed. */
export interface SignalSheetAnswer {
  body: Json;
  fields: SignalFields;
}

/**
 * The add-and-edit form of one signal. It saves nothing itself: "Save" hands back the object to
 * send, or keeps the sheet open with the product field's message when product and area are both
 * empty; any other close hands back nothing.
 */
export function SignalSheet({
  start,
  editing,
  close,
}: {
  start: SignalFields;
  editing: boolean;
  close: (answer?: SignalSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const [f, setF] = useState<SignalFields>(start);
  const [error, setError] = useState<string | undefined>(undefined);
  const captionId = useId();
  const set = (key: 'product' | 'area' | 'period' | 'note') => (value: string) => {
    setF((old) => ({ ...old, [key]: value }));
    if (key === 'product' || key === 'area') setError(undefined);
  };
  const save = () => {
    const checked = checkSignal(f, en);
    if ('error' in checked) setError(checked.error);
    else close({ body: checked.body, fields: f });
  };
  const title = editing
    ? tr(en, 'Edit signal', 'সংকেত সম্পাদনা')
    : tr(en, 'Log signal', 'সংকেত যোগ করুন');
  const words = { htmlInput: { autoCapitalize: 'words' } };
  return (
    <Box
      component="form"
      noValidate
      aria-label={title}
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
      sx={{ px: 2, pt: 2, pb: 2, overflowY: 'auto', display: 'grid', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <TextField
        label={tr(en, 'Product', 'পণ্য')}
        value={f.product}
        onChange={(e) => set('product')(e.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={words}
      />
      <TextField
        label={tr(en, 'Area', 'এলাকা')}
        value={f.area}
        onChange={(e) => set('area')(e.target.value)}
        slotProps={words}
      />
      <TextField
        label={tr(en, 'Period', 'সময়')}
        value={f.period}
        onChange={(e) => set('period')(e.target.value)}
        helperText={tr(en, 'e.g. January, winter, Eid season', 'যেমন: জানুয়ারি, শীতকাল, ঈদ মৌসুম')}
        slotProps={{ htmlInput: { autoCapitalize: 'none' } }}
      />
      <Box>
        <Typography id={captionId} variant="body2" sx={{ fontWeight: 600, mb: 1 }}>
          {tr(en, 'Demand level', 'চাহিদার মাত্রা')}
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={captionId}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {LEVELS.map((level) => {
            const on = f.level === level;
            const color = levelColor(level);
            return (
              <Chip
                key={level}
                role="radio"
                aria-checked={on}
                label={levelLabel(level, en)}
                variant={on ? 'filled' : 'outlined'}
                onClick={() => setF((old) => ({ ...old, level }))}
                sx={
                  on
                    ? { bgcolor: alpha(color, 0.2), '&:hover': { bgcolor: alpha(color, 0.28) } }
                    : undefined
                }
              />
            );
          })}
        </Box>
      </Box>
      <TextField
        label={tr(en, 'Note', 'নোট')}
        value={f.note}
        onChange={(e) => set('note')(e.target.value)}
        multiline
        minRows={1}
        maxRows={3}
      />
      <Button type="submit" variant="contained" fullWidth sx={{ minHeight: 48 }}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}
