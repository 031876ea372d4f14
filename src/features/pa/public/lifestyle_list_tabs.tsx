/** The lifestyle preferences and routines tabs, each a list of rows. */
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { prefGroups, routineBuckets, routineTime, slotLabel } from './lifestyle_math';
import { Group, RowMenu, Welcome, type RowActions, type TabProps } from './public_tab_parts';

/**
 * The line both tabs share. They supply the leading mark and the text, while the whole record goes
 * on to the menu, whose actions need it. The text is also the accessible name of the list item.
 */
function Row({
  lead,
  text,
  record,
  actions,
}: {
  lead: ReactNode;
  text: string;
  record: Json;
  actions: RowActions;
}) {
  // The text takes the free width and, with `minWidth: 0`, is cut when too long, so a long
  // preference does not push the menu out of the card.
  return (
    <Card
      role="listitem"
      aria-label={text}
      variant="outlined"
      sx={{
        borderRadius: '12px',
        pl: 1.5,
        py: 0.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      {lead}
      <Typography variant="body2" noWrap sx={{ flex: '1 1 auto', minWidth: 0 }}>
        {text}
      </Typography>
      <RowMenu record={record} actions={actions} />
    </Card>
  );
}

/**
 * Lists what it is given without testing the kind, so the records should come through `prefs`
 * first. The empty case is handled before grouping, because no records would give no groups and
 * leave the page bare.
 */
export function PrefsTab({ records, actions, onAdd, onRefresh }: TabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (records.length === 0) {
    return (
      <Welcome
        icon={<FavoriteBorder />}
        title={tr(en, 'No preferences yet', 'কোনো পছন্দ লেখা নেই')}
        body={tr(
          en,
          'Keep standing preferences (e.g. diet, wardrobe, travel) — grouped by topic.',
          'স্থায়ী পছন্দ লিখে রাখুন (যেমন খাদ্য, পোশাক, ভ্রমণ)—বিষয় অনুযায়ী সাজানো থাকবে।',
        )}
        onAdd={onAdd}
      />
    );
  }
  // `prefGroups` collects by exact topic, so a topic occurs once and can serve as the key; "diet"
  // and "Diet" are two groups. The empty topic gets its "General" heading only here, which keeps
  // the grouping itself free of language.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {prefGroups(records).map(({ topic, items }) => (
        <Group key={topic} title={topic || tr(en, 'General', 'সাধারণ')}>
          {items.map((record, i) => (
            <Row
              key={i}
              lead={
                <CheckCircleOutline aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
              }
              text={textOf(record['text'])}
              record={record}
              actions={actions}
            />
          ))}
        </Group>
      ))}
      <Box sx={{ pb: 12 }} />
    </PullToRefresh>
  );
}

/**
 * Works like the preferences tab but groups by part of the day. A record with a missing or unknown
 * slot lands under morning, so each record handed in shows in exactly one group, and a slot
 * without routines gets no heading.
 */
export function RoutinesTab({ records, actions, onAdd, onRefresh }: TabProps) {
  const en = useIsEnglish();
  if (records.length === 0) {
    return (
      <Welcome
        icon={<AccessTime />}
        title={tr(en, 'No routines yet', 'কোনো রুটিন নেই')}
        body={tr(
          en,
          'Lay out the daily routine by slot — morning to night.',
          'প্রতিদিনের রুটিন সময় অনুযায়ী সাজিয়ে রাখুন—সকাল থেকে রাত।',
        )}
        onAdd={onAdd}
      />
    );
  }
  // The time leads each row as stored, only trimmed, so "9:00" is not padded to "09:00", and a
  // blank one shows as "—". The minimum width gives short times and the dash the same room, which
  // keeps the labels in line.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {routineBuckets(records).map(({ slot, items }) => (
        <Group key={slot} title={slotLabel(slot, en)}>
          {items.map((record, i) => (
            <Row
              key={i}
              lead={
                <Typography
                  data-testid="routine-time"
                  variant="body2"
                  sx={{ fontWeight: 700, minWidth: 44 }}
                >
                  {routineTime(record)}
                </Typography>
              }
              text={textOf(record['label'])}
              record={record}
              actions={actions}
            />
          ))}
        </Group>
      ))}
      <Box sx={{ pb: 12 }} />
    </PullToRefresh>
  );
}
