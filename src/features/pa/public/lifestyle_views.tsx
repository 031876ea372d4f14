import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Checkroom from '@mui/icons-material/Checkroom';
import ContentCut from '@mui/icons-material/ContentCut';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Schedule from '@mui/icons-material/Schedule';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Spa from '@mui/icons-material/Spa';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import {
  apptSplit,
  cat,
  categoryLabel,
  prefGroups,
  routineBuckets,
  routineTime,
  slotLabel,
  type Category,
} from './lifestyle_math';

const CATEGORY_ICONS: Record<Category, ComponentType<SvgIconProps>> = {
  salon: ContentCut,
  gym: FitnessCenter,
  wellness: SelfImprovement,
  stylist: Checkroom,
  spa: Spa,
  other: EventOutlined,
};

export interface RowActions {
  onEdit: (record: Json) => void;
  onDelete: (record: Json) => void;
}

function RowMenu({ record, actions }: { record: Json; actions: RowActions }) {
  const en = useIsEnglish();
  const entries: OverflowEntry<'edit' | 'delete'>[] = [
    ['edit', <EditOutlined key="edit" />, word(en, 'edit')],
    ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
  ];
  return (
    <OverflowMenu
      entries={entries}
      onAction={(action) => (action === 'edit' ? actions.onEdit(record) : actions.onDelete(record))}
    />
  );
}

/** The category pill: the text in `colour` on the same colour at 14 %. */
export function Pill({ text, colour }: { text: string; colour: string }) {
  return (
    <Box
      sx={{ px: 1, py: 0.25, borderRadius: '999px', color: colour, bgcolor: alpha(colour, 0.14) }}
    >
      <Typography
        variant="caption"
        sx={{ fontWeight: 700, color: 'inherit', whiteSpace: 'nowrap' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** One small detail line of a card: a mark and one line of text. */
export function Meta({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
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

/** A tab's empty block: its picture, texts and "Add", without pull-to-refresh. */
export function Welcome({
  icon,
  title,
  body,
  onAdd,
}: {
  icon: ReactNode;
  title: string;
  body?: string;
  onAdd: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <StateMessage
        icon={icon}
        title={title}
        subtitle={body}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={onAdd}>
            {tr(en, 'Add', 'যোগ করুন')}
          </Button>
        }
      />
    </Box>
  );
}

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
  const key = cat(record);
  const Icon = CATEGORY_ICONS[key];
  const title = textOf(record['title']);
  const at = textOf(record['at']).trim();
  const place = textOf(record['place']).trim();
  const note = textOf(record['note']).trim();
  const muted = scheme.onSurfaceVariant;
  return (
    <Card
      role="listitem"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ color: past ? muted : scheme.primary }} />
        <Typography
          data-testid="appt-title"
          variant="subtitle1"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontWeight: 700,
            color: past ? muted : scheme.onSurface,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Pill text={categoryLabel(key, en)} colour={scheme.primary} />
        <RowMenu record={record} actions={actions} />
      </Box>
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
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {note}
        </Typography>
      )}
    </Card>
  );
}

function Heading({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography
      variant="subtitle2"
      component="h2"
      sx={{ px: 2, pt: 1.5, color: scheme.onSurfaceVariant, fontWeight: 700 }}
    >
      {children}
    </Typography>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Heading>{title}</Heading>
      <Box
        role="list"
        aria-label={title}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1 }}
      >
        {children}
      </Box>
    </>
  );
}

export interface TabProps {
  records: readonly Json[];
  actions: RowActions;
  onAdd: () => void;
  onRefresh: () => Promise<void>;
}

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
  const { upcoming, past } = apptSplit(records, now);
  const group = (title: string, list: Json[], isPast: boolean) =>
    list.length > 0 && (
      <Group title={title}>
        {list.map((record, i) => (
          <ApptCard key={i} record={record} past={isPast} actions={actions} />
        ))}
      </Group>
    );
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {group(tr(en, `Upcoming (${upcoming.length})`, `আসন্ন (${upcoming.length})`), upcoming, false)}
      {group(tr(en, `Past (${past.length})`, `অতীত (${past.length})`), past, true)}
      <Box sx={{ pb: 12 }} />
    </PullToRefresh>
  );
}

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
