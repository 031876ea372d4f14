/*
 * Draws the parts of the timeline around the event cards: the disclaimer, the bar with search and
 * category chips, and two list layouts. Data arrives as props and goes back through callbacks, so
 * the search text, the chosen chips and the grouping belong to the caller. Both layouts let
 * HealthView split the events into groups and hand every group to the same Group component, which
 * puts a header with the count above one card per event.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { localizeDigits } from '../../../core/digits';
import { langCode, tr, useIsEnglish } from '../../../l10n/lang';
import { SearchField } from '../../../ui/search_field';
import { useScheme } from '../../../ui/theme';
import { EventCard } from './health_event_card';
import {
  catLabel,
  HealthView,
  HEALTH_CATEGORIES,
  type HealthCategory,
  type HealthEvent,
  undatedLabel,
} from './health_timeline_view';
import { HealthNote } from '../health_note';
import { ToggleChip } from '../../../ui/chips';

/** The timeline's accent blue. */
export const ACCENT_BLUE = '#3B6EF6';

export const DISCLAIMER_EN =
  'This is only your health record — not medical advice. Please consult a doctor for any decision.';
export const DISCLAIMER_BN =
  'এটি শুধু আপনার স্বাস্থ্য রেকর্ড — কোনো চিকিৎসা পরামর্শ নয়। সিদ্ধান্তের জন্য ডাক্তারের সঙ্গে কথা বলুন।';

/** The card saying that the timeline is a record, not advice. */
export function Disclaimer() {
  const en = useIsEnglish();
  return <HealthNote icon={InfoOutlined} text={tr(en, DISCLAIMER_EN, DISCLAIMER_BN)} />;
}

export interface FilterBarProps {
  search: string;
  onSearch: (text: string) => void;
  /**
   * The screen counts all loaded records here, not the filtered ones, so a chip's number does not
   * move while the user types or toggles. A key that is missing or 0 gets no chip.
   */
  counts: ReadonlyMap<HealthCategory, number>;
  /**
   * An empty set means no category filter at all: HealthView.filter then lets every category
   * through.
   */
  selected: ReadonlySet<string>;
  onToggle: (key: HealthCategory) => void;
}

/** The search field and one chip per category that has events. */
export function FilterBar({ search, onSearch, counts, selected, onToggle }: FilterBarProps) {
  const en = useIsEnglish();
  const hint = tr(en, 'Search events, doctor or place', 'ঘটনা, ডাক্তার বা জায়গা খুঁজুন');
  return (
    <Box sx={{ px: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SearchField value={search} onChange={onSearch} hint={hint} />
      <Box
        role="group"
        aria-label={tr(en, 'Categories', 'ধরন')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}
      >
        {HEALTH_CATEGORIES.filter((key) => (counts.get(key) ?? 0) > 0).map((key) => {
          const on = selected.has(key);
          // The number is part of the chip's label, so its digits follow the UI language as the
          // words do; in English two visits read "Doctor visit (2)".
          const count = localizeDigits(counts.get(key) ?? 0, !en);
          return (
            <ToggleChip
              key={key}
              label={`${catLabel(en, key)} (${count})`}
              on={on}
              onClick={() => onToggle(key)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** A group's title in bold, in the accent blue's text shade, with its count in a pill. */
export function SectionHeader({ title, count }: { title: string; count: number }) {
  const en = useIsEnglish();
  const ink = useScheme().primaryText;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, color: ink }}>
        {title}
      </Typography>
      <Box
        component="span"
        sx={{
          px: 1,
          borderRadius: '10px',
          fontSize: 12,
          fontWeight: 700,
          color: ink,
          bgcolor: alpha(ACCENT_BLUE, 0.12),
        }}
      >
        {localizeDigits(count, !en)}
      </Box>
    </Box>
  );
}

interface ListProps {
  /**
   * Must already be in display order. The grouping functions keep the order they are given and do
   * not sort.
   */
  events: readonly HealthEvent[];
  onOpen: (event: HealthEvent) => void;
}

/**
 * The card key joins id and position because an id may be null: two such events get "null#0" and
 * "null#1", where the id alone would give React the same key twice.
 */
function Group({ title, events, onOpen }: ListProps & { title: string }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <SectionHeader title={title} count={events.length} />
      {events.map((e, i) => (
        <EventCard key={`${String(e.id)}#${i}`} event={e} onOpen={() => onOpen(e)} />
      ))}
    </Box>
  );
}

const listSx = {
  px: 2,
  pt: 1,
  pb: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
} as const;

/** The events under one header per month, newest first, undated last; then the disclaimer. */
export function MonthList({ events, onOpen }: ListProps) {
  // Year and month are null together for the undated group, which therefore takes the "Undated"
  // title. Otherwise a group such as 2024 and 3 becomes "March 2024" in English.
  const en = useIsEnglish();
  return (
    <Box sx={listSx}>
      {HealthView.groupByMonth(events).map((g) => (
        <Group
          key={g.key}
          title={
            g.year !== null && g.month !== null
              ? HealthView.monthLabel(langCode(en), g.year, g.month)
              : undatedLabel(en)
          }
          events={g.events}
          onOpen={onOpen}
        />
      ))}
      <Disclaimer />
    </Box>
  );
}

/** The events under one header per category, in the fixed order; then the disclaimer. */
export function CategoryList({ events, onOpen }: ListProps) {
  // groupByCategory drops empty categories, so no header with a count of 0 appears. Inside a
  // category the events keep the order of the list passed in.
  const en = useIsEnglish();
  return (
    <Box sx={listSx}>
      {HealthView.groupByCategory(events).map(([key, list]) => (
        <Group key={key} title={catLabel(en, key)} events={list} onOpen={onOpen} />
      ))}
      <Disclaimer />
    </Box>
  );
}
