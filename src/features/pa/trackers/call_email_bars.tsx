/** The counts and the filter chips above the call and e-mail tasks. */
import CallOutlined from '@mui/icons-material/CallOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { type ComponentType } from 'react';
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  chipSelected,
  chipTapped,
  countTexts,
  FILTER_CHIPS,
  type CallEmailFilter,
} from './call_email_rules';
import { TrackerFilterBar } from './tracker_filter_bar';

/**
 * The prop is renamed to `Icon` because JSX reads a lower-case tag as an HTML element. A zero flex
 * basis with `minWidth: 0` gives the cells equal widths whatever their texts, and `noWrap` cuts a
 * long text with an ellipsis instead of breaking the row. The icon is hidden from screen readers,
 * as the text already says what is counted.
 */
function Stat({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: 1,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
      <Typography variant="body2" noWrap>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Counts exactly the records it is given, so the caller must pass the unfiltered list if the
 * numbers are to stay put while chips are tapped.
 */
export function CountsBar({ records }: { records: readonly Json[] }) {
  const en = useIsEnglish();
  const counts = countTexts(records, en);
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1 }}>
      <Stat icon={CallOutlined} text={counts.calls} />
      <Stat icon={MailOutlined} text={counts.emails} />
      <Stat icon={CheckCircleOutlined} text={counts.done} />
    </Box>
  );
}

/**
 * Keeps no state: the filter lives with the caller. The rules for which chip is lit and what a tap
 * produces are passed in as functions.
 */
export function FilterBar({
  filter,
  onChange,
}: {
  filter: CallEmailFilter;
  onChange: (next: CallEmailFilter) => void;
}) {
  const en = useIsEnglish();
  return (
    <TrackerFilterBar
      chips={FILTER_CHIPS.map(([chip, english, bangla]) => ({
        chip,
        label: tr(en, english, bangla),
      }))}
      filter={filter}
      selected={chipSelected}
      tapped={chipTapped}
      onChange={onChange}
    />
  );
}
