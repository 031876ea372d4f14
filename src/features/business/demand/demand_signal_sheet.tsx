import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { TableForm } from '../../../ui/table_form';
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
  const title = editing
    ? tr(en, 'Edit signal', 'সংকেত সম্পাদনা')
    : tr(en, 'Log signal', 'সংকেত যোগ করুন');
  return (
    <TableForm<SignalFields, SignalSheetAnswer>
      frame="sheet"
      title={title}
      sheet={{ actions: 'single', padTop: 2 }}
      initial={start}
      rows={[
        {
          kind: 'text',
          key: 'product',
          label: tr(en, 'Product', 'পণ্য'),
          autoCapitalize: 'words',
        },
        // The product's message asks for a product or an area, so either one clears it.
        {
          kind: 'text',
          key: 'area',
          label: tr(en, 'Area', 'এলাকা'),
          autoCapitalize: 'words',
          clears: ['product'],
        },
        {
          kind: 'text',
          key: 'period',
          label: tr(en, 'Period', 'সময়'),
          helper: tr(en, 'e.g. January, winter, Eid season', 'যেমন: জানুয়ারি, শীতকাল, ঈদ মৌসুম'),
          autoCapitalize: 'none',
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <LevelChoice level={form.values.level} onLevel={(level) => form.set('level', level)} />
          ),
        },
        { kind: 'text', key: 'note', label: tr(en, 'Note', 'নোট'), lines: [1, 3] },
      ]}
      check={(f) => {
        const checked = checkSignal(f, en);
        return 'error' in checked
          ? { ok: false, field: 'product', message: checked.error }
          : { ok: true, result: { body: checked.body, fields: f } };
      }}
      close={close}
    />
  );
}

/** The demand level: one chip of each, the chosen one filled in its colour. */
function LevelChoice({
  level: chosen,
  onLevel,
}: {
  level: SignalFields['level'];
  onLevel: (level: SignalFields['level']) => void;
}) {
  const en = useIsEnglish();
  const captionId = useId();
  return (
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
          const on = chosen === level;
          const color = levelColor(level);
          return (
            <Chip
              key={level}
              role="radio"
              aria-checked={on}
              label={levelLabel(level, en)}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => onLevel(level)}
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
  );
}
