/** The lifestyle appointments tab and its appointment card. */
import Checkroom from '@mui/icons-material/Checkroom';
import ContentCut from '@mui/icons-material/ContentCut';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Spa from '@mui/icons-material/Spa';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { apptSplit, cat, categoryLabel, type Category } from './lifestyle_math';
import { RowMenu, UpcomingPast, Welcome, type RowActions, type TabProps } from './public_tab_parts';
import { lineClamp } from '../../../ui/line_clamp';
import { RecordCard, RecordPill } from '../../../ui/record_card';

/**
 * Typed as a full record over `Category`, so a category added to the list without an icon does not
 * compile.
 */
const CATEGORY_ICONS: Record<Category, ComponentType<SvgIconProps>> = {
  salon: ContentCut,
  gym: FitnessCenter,
  wellness: SelfImprovement,
  stylist: Checkroom,
  spa: Spa,
  other: EventOutlined,
};

/** One small detail line of a card: a mark and one line of text. */
export function Meta({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  // `minWidth: 0` lets this line shrink below the width of its text inside a flex row, which
  // `noWrap` needs to cut a long place short with an ellipsis. The icon is hidden from screen
  // readers, since the text carries the meaning.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="body2" noWrap sx={{ color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Draws one appointment. Whether it is past is handed in and not worked out here, so the card
 * cannot disagree with the section it stands in. A past card only changes the colour of its title
 * and icon; its menu gets the same record and actions.
 */
export function ApptCard({
  record,
  past,
  actions,
}: {
  record: Json;
  past: boolean;
  actions: RowActions;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // `cat` turns a missing or unknown category into `other`, so the icon lookup below finds an
  // entry for any record.
  const key = cat(record);
  const Icon = CATEGORY_ICONS[key];
  const title = textOf(record['title']);
  // Trimmed before the tests below, so a field of blanks counts as empty and its line is left out.
  // The time is shown as stored, even when it does not read as a date: "soon" appears as "soon".
  const at = textOf(record['at']).trim();
  const place = textOf(record['place']).trim();
  const note = textOf(record['note']).trim();
  const muted = scheme.onSurfaceVariant;
  return (
    <RecordCard
      label={title}
      title={title}
      titleTestId="appt-title"
      titleSx={{ color: past ? muted : scheme.onSurface }}
      gap={0.5}
      headAlign="center"
      leading={<Icon aria-hidden sx={{ color: past ? muted : scheme.primary }} />}
      trailing={
        <>
          <RecordPill colour={scheme.primary} round>
            {categoryLabel(key, en)}
          </RecordPill>
          <RowMenu record={record} actions={actions} />
        </>
      }
    >
      {(at !== '' || place !== '') && (
        <Box sx={{ display: 'flex', gap: 2, minWidth: 0 }}>
          {at !== '' && <Meta icon={Schedule} text={at} />}
          {place !== '' && <Meta icon={PlaceOutlined} text={place} />}
        </Box>
      )}
      {note !== '' && (
        <Typography
          variant="body2"
          sx={{
            color: muted,
            ...lineClamp(2),
          }}
        >
          {note}
        </Typography>
      )}
    </RecordCard>
  );
}

/**
 * Offers a welcome panel with the add action when there are no records, else two sections. It
 * neither sorts nor filters by kind, so `records` should arrive as `appts` gives them:
 * appointments only, by time.
 */
export function ApptsTab({ records, actions, onAdd, onRefresh, now }: TabProps & { now: Date }) {
  const en = useIsEnglish();
  if (records.length === 0) {
    return (
      <Welcome
        icon={<Spa />}
        title={tr(en, 'Keep personal life in order', 'ব্যক্তিগত লাইফস্টাইল গুছিয়ে রাখুন')}
        onAdd={onAdd}
      />
    );
  }
  // An appointment at 10:00 is still upcoming when `now` is exactly 10:00 and past from the next
  // millisecond. One whose time does not read stays in upcoming.
  const { upcoming, past } = apptSplit(records, now);
  return (
    <UpcomingPast
      upcoming={upcoming}
      past={past}
      onRefresh={onRefresh}
      card={(record, isPast, key) => (
        <ApptCard key={key} record={record} past={isPast} actions={actions} />
      )}
    />
  );
}
