import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { InboxChips, type InboxFilter } from './inbox_filter';
import {
  CATEGORY_INFO,
  categoryLabel,
  INBOX_CATEGORIES,
  INBOX_SOURCES,
  sourceLabel,
  type InboxCategory,
} from './inbox_mock';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

export interface InboxFilterBarProps {
  filter: InboxFilter;
  /** Active items per category. */
  counts: Partial<Record<InboxCategory, number>>;
  needsReplyCount: number;
  onChanged: (filter: InboxFilter) => void;
}

function FilterChip({
  label,
  selected,
  dot,
  onClick,
}: {
  label: string;
  selected: boolean;
  dot?: string;
  onClick: () => void;
}) {
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onClick}
      icon={
        dot ? (
          <Box
            aria-hidden
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: dot, ml: '10px !important' }}
          />
        ) : undefined
      }
      sx={{ flexShrink: 0 }}
    />
  );
}

/** One scrolling row of chips: All, Needs reply, the four categories with counts, the sources. */
export function InboxFilterBar({
  filter,
  counts,
  needsReplyCount,
  onChanged,
}: InboxFilterBarProps) {
  const en = useIsEnglish();
  return (
    <Stack
      direction="row"
      spacing={1}
      role="group"
      aria-label={tr(en, 'Filters', 'ফিল্টার')}
      sx={{
        px: 2,
        py: 1,
        overflowX: 'auto',
        flexShrink: 0,
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <FilterChip
        label={word(en, 'all')}
        selected={filter.isAll}
        onClick={() => onChanged(InboxChips.all())}
      />
      <FilterChip
        label={`${tr(en, 'Needs reply', 'উত্তর দরকার')} (${needsReplyCount})`}
        selected={filter.needsReplyOnly}
        onClick={() => onChanged(InboxChips.needsReply(filter))}
      />
      {INBOX_CATEGORIES.map((category) => (
        <FilterChip
          key={category}
          label={`${categoryLabel(en, category)} (${counts[category] ?? 0})`}
          dot={CATEGORY_INFO[category].tint}
          selected={filter.category === category}
          onClick={() => onChanged(InboxChips.category(filter, category))}
        />
      ))}
      {INBOX_SOURCES.map((source) => (
        <FilterChip
          key={source}
          label={sourceLabel(en, source)}
          selected={filter.source === source}
          onClick={() => onChanged(InboxChips.source(filter, source))}
        />
      ))}
    </Stack>
  );
}
