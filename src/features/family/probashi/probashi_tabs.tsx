// The probashi corner's three tab bodies. Each draws what the screen holds through the engine at
// every redraw and hands each action back to the screen.
import Add from '@mui/icons-material/Add';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Public from '@mui/icons-material/Public';
import Send from '@mui/icons-material/Send';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PageFab } from '../../../ui/list_screen_frame';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, type Scheme } from '../../../ui/theme';
import { PMath, type PDocStatus } from './probashi_math';
import { NoteCard, RowMenu, TabCard, TabList } from './probashi_tab_parts';
import {
  diffLine,
  docStatusText,
  docTitle,
  ptext,
  remitRateLine,
  remitTitle,
} from './probashi_texts';

/** The amber of papers expiring soon. */
const AMBER = '#E0A500';

/**
 * Shared by the two list tabs. `add` goes straight to a button's `onClick` and so receives the
 * click event at run time; a handler with an optional first parameter would mistake that event for
 * its argument.
 */
interface ListTabProps {
  /**
   * Read-only because the records belong to the caller: a tab derives its rows and totals from
   * them and must not sort or edit them in place.
   */
  records: readonly Json[];
  add: () => void;
  /**
   * Receives the untouched record rather than the derived row, so the caller can still read its
   * `id` and the raw field values.
   */
  edit: (record: Json) => void;
  remove: (record: Json) => void;
}

/**
 * Renders an `li`, so it has to sit directly inside the `ul` of a tab. Only the left side is
 * padded, as the row menu fills the right edge.
 */
function RecordCard({ children }: { children: ReactNode }) {
  return (
    <Card
      component="li"
      variant="outlined"
      sx={{ borderRadius: '14px', display: 'flex', alignItems: 'center', gap: 1.5, pl: 2 }}
    >
      {children}
    </Card>
  );
}

/**
 * `minWidth: 0` lets this column shrink below the width of its text, and the title may break
 * anywhere. Without both, one long unbroken label could push the row menu out of the card.
 */
function RowTexts({ title, detail }: { title: string; detail: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ flex: 1, minWidth: 0, py: 1.5 }}>
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {detail}
      </Typography>
    </Box>
  );
}

/** The log of money sent home: the totals, a note and one card per send. */
export function RemitTab({ records, add, edit, remove }: ListTabProps) {
  // Both hooks run before the early return for an empty list, because React needs the same hooks
  // in the same order when the list goes from empty to filled.
  const en = useIsEnglish();
  const scheme = useScheme();
  // The empty message carries its own add button, and returning here also skips the floating one,
  // so the action is offered once.
  if (records.length === 0) {
    return (
      <StateMessage
        icon={<Send />}
        title={ptext(en, 'remitEmptyTitle')}
        subtitle={ptext(en, 'remitEmptyBody')}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={add}>
            {ptext(en, 'logSend')}
          </Button>
        }
      />
    );
  }
  // Computed anew on each render, so the totals cannot drift from `records`. The values are
  // already formatted for display: one send of 500 at 117.5 gives "500.00" and "৳58,750.00". Each
  // row keeps its source record in `raw`.
  const summary = PMath.remittanceSummary(records);
  // Each key serves as text key, accessible name and React key, and the order here is the order on
  // screen. `as const` keeps the keys as literal types instead of widening them to string.
  const totals = [
    ['totalSent', summary.totalSent],
    ['totalBdt', summary.totalBdt],
    ['avgRate', summary.avgRate],
  ] as const;
  // The floating button is a sibling of the list, whose bottom padding keeps the last card clear
  // of it. Row keys join id and index, so records with a missing or repeated id still get distinct
  // keys, such as "undefined-0" and "undefined-1".
  return (
    <>
      <TabList>
        <TabCard label={ptext(en, 'totals')}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            {ptext(en, 'totals')}
          </Typography>
          {totals.map(([key, value]) => (
            <Box
              key={key}
              role="group"
              aria-label={ptext(en, key)}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}
            >
              <Typography sx={{ color: scheme.onSurfaceVariant }}>{ptext(en, key)}</Typography>
              <Typography sx={{ fontWeight: 700, textAlign: 'right' }}>{value}</Typography>
            </Box>
          ))}
        </TabCard>
        <NoteCard text={ptext(en, 'remitNote')} />
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          {ptext(en, 'history')}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {summary.rows.map((row, index) => (
            <RecordCard key={`${String(row.raw['id'])}-${index}`}>
              <Avatar
                aria-hidden
                sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
              >
                <ArrowUpward />
              </Avatar>
              <RowTexts title={remitTitle(en, row)} detail={remitRateLine(en, row)} />
              <RowMenu record={row.raw} edit={edit} remove={remove} />
            </RecordCard>
          ))}
        </Box>
      </TabList>
      <PageFab icon={Add} label={ptext(en, 'logSend')} onClick={add} />
    </>
  );
}

/**
 * The group role with its label ties time and zone to one name, so assistive technology can tell
 * the two otherwise identical clocks apart.
 */
function ClockSide({ label, time, zone }: { label: string; time: string; zone: string }) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 36, fontWeight: 800, lineHeight: 1.2 }}>{time}</Typography>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {zone}
      </Typography>
    </Box>
  );
}

/** The abroad and home clocks as of this redraw, the abroad zone and its "Change". */
export function ClockTab({ offset, pick }: { offset: number; pick: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The time is read during render and no timer is set here, so the clocks move on only when the
  // parent redraws the tab. `offset` is in minutes east of UTC: with 480 and 15:30 at home the
  // pair holds 17:30 and "UTC+8:00" for abroad.
  const pair = PMath.timezonePair(clock().now(), offset);
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2 }}>
      <TabCard>
        <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
          <ClockSide label={ptext(en, 'abroad')} time={pair.abroadTime} zone={pair.abroadZone} />
          <Divider orientation="vertical" flexItem />
          <ClockSide label={ptext(en, 'home')} time={pair.homeTime} zone={pair.homeZone} />
        </Box>
        <Typography
          sx={{
            mt: 2,
            p: 1,
            borderRadius: '10px',
            textAlign: 'center',
            fontWeight: 600,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          {diffLine(en, pair)}
        </Typography>
      </TabCard>
      <TabCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Public aria-hidden sx={{ color: scheme.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{ptext(en, 'abroadZone')}</Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {pair.abroadZone}
            </Typography>
          </Box>
          <Button variant="tonal" onClick={pick}>
            {ptext(en, 'change')}
          </Button>
        </Box>
      </TabCard>
      <NoteCard text={ptext(en, 'clockNote')} />
    </Box>
  );
}

/**
 * Typed as a full Record, so a status added to `PDocStatus` will not compile until it has an icon.
 * The props type lists `sx` alone because TypeScript accepts hyphenated JSX attributes such as
 * `data-status` without a declaration.
 */
const STATUS_ICONS: Record<PDocStatus, ComponentType<{ sx?: object }>> = {
  expired: ErrorOutlined,
  expiring: WarningAmber,
  valid: CheckCircle,
  no_date: HelpOutlined,
};

/**
 * There is no default branch on purpose of the type check: with strict checking, a new status
 * leaves a path without a return and the compiler reports it.
 */
function statusColour(status: PDocStatus, scheme: Scheme): string {
  switch (status) {
    case 'expired':
      return scheme.error;
    case 'expiring':
      // A fixed colour, the same in light and dark schemes, while the other three follow the
      // theme.
      return AMBER;
    case 'valid':
      return scheme.primary;
    // Undated papers get the muted text colour, which keeps them apart from the three dated
    // states.
    case 'no_date':
      return scheme.onSurfaceVariant;
  }
}

/** The papers: the counts by status, a note and one card per paper, nearest expiry first. */
export function DocsTab({ records, add, edit, remove }: ListTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Returns before the clock is read and before the floating button, so an empty tab depends on
  // neither.
  if (records.length === 0) {
    return (
      <StateMessage
        icon={<BadgeOutlined />}
        title={ptext(en, 'docsEmptyTitle')}
        subtitle={ptext(en, 'docsEmptyBody')}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={add}>
            {ptext(en, 'addDoc')}
          </Button>
        }
      />
    );
  }
  // Status depends on the current time, so a paper can change group between two redraws without
  // any change to its record. On 10 March 2025 the order would be 8 March (expired), 15 March
  // (expiring), 1 January 2026 (valid), then papers without a date.
  const overview = PMath.docsOverview(records, clock().now());
  // The first entries are text keys, not statuses: the `expiring` count is labelled by
  // `expiringSoon`. Undated papers have no counter, so the three numbers can add up to less than
  // the number of cards. The colours must match `statusColour`, so that a number and its cards
  // look alike.
  const counts = [
    ['expired', overview.expired, scheme.error],
    ['expiringSoon', overview.expiring, AMBER],
    ['valid', overview.valid, scheme.primary],
  ] as const;
  return (
    <>
      <TabList>
        <TabCard>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', textAlign: 'center' }}>
            {counts.map(([key, count, color]) => (
              <Box key={key} role="group" aria-label={ptext(en, key)} sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 28, fontWeight: 800, color }}>{count}</Typography>
                <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                  {ptext(en, key)}
                </Typography>
              </Box>
            ))}
          </Box>
        </TabCard>
        <NoteCard text={ptext(en, 'docsNote')} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {overview.docs.map((doc, index) => {
            // The capital letter is required: JSX treats a lower-case tag as a plain HTML element,
            // not as a variable holding a component.
            const Icon = STATUS_ICONS[doc.status];
            const color = statusColour(doc.status, scheme);
            // The icon is hidden from assistive technology, so the detail text has to carry the
            // status in words. `data-status` is the hook by which the tests find the icon, and the
            // menu is given `doc.raw` so that actions reach the original record despite the
            // sorting.
            return (
              <RecordCard key={`${String(doc.raw['id'])}-${index}`}>
                <Icon aria-hidden data-status={doc.status} sx={{ color }} />
                <RowTexts title={docTitle(en, doc)} detail={docStatusText(en, doc)} />
                <RowMenu record={doc.raw} edit={edit} remove={remove} />
              </RecordCard>
            );
          })}
        </Box>
      </TabList>
      <PageFab icon={Add} label={ptext(en, 'addDoc')} onClick={add} />
    </>
  );
}
