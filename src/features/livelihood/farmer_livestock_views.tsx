/*
 * Draws the livestock tab from stored records: a summary card on top, then one card per animal.
 * The components keep no state; records, digit formatter, day and callbacks come in from the
 * caller. The same `today` goes to the summary and to the cards, so both judge vaccination dates
 * against one day. `FarmerEngine` turns a stored date into a status, the badge turns that into
 * icon, label and colour, and a tap hands the whole record to `onEdit`.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Pets from '@mui/icons-material/Pets';
import Schedule from '@mui/icons-material/Schedule';
import Vaccines from '@mui/icons-material/Vaccines';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { asStr } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { farmRowKey } from './farmer_api';
import { FarmerEngine, type LivestockSummary } from './farmer_engine';
import { farmerAnimalLabel, vaccBadge, vaccNotice } from './farmer_labels';
import { FarmListTab, type FarmTabActions } from './farmer_ledger_views';

/**
 * Takes `unknown` because a card passes the stored count unconverted, while the summary passes a
 * computed total.
 */
type Digits = (value: unknown) => string;

/**
 * A fixed colour, not one from the scheme: the notice uses it for its border and icon, and at 12%
 * opacity as its background.
 */
const AMBER = '#E0A500';

/**
 * `as const` keeps the keys as literals, which `VaccBadge` needs to narrow a plain string to one
 * of them.
 */
const BADGE_ICONS = {
  due: Vaccines,
  soon: Schedule,
  ok: CheckCircle,
  unknown: HelpOutlined,
} as const;

/** An animal's vaccination state: an icon above its label, in the state's colour. */
export function VaccBadge({ status }: { status: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // `alpha` has to parse this colour for the 10% background, so `vaccBadge` must return a form it
  // can read, such as hex or rgb().
  const { label, color } = vaccBadge(en, status, scheme);
  // The status is a plain string, so it is looked up before the cast. One that the table lacks
  // gets the help icon, the same as "unknown", since rendering an undefined component would throw.
  const Icon =
    status in BADGE_ICONS ? BADGE_ICONS[status as keyof typeof BADGE_ICONS] : HelpOutlined;
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.25,
        px: 1,
        py: 0.75,
        minWidth: 64,
        borderRadius: '10px',
        border: `1px solid ${color}`,
        bgcolor: alpha(color, 0.1),
        color,
      }}
    >
      <Icon fontSize="small" aria-hidden />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The head count of all animals and, when any shot is due now or soon, the amber notice. */
export function LivestockSummaryCard({
  summary,
  digits,
}: {
  summary: LivestockSummary;
  digits: Digits;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Either figure above 0 brings up the notice: 0 due now and 2 due soon show it, 0 and 0 leave
  // just the head total. The "status" role lets screen readers announce it without interrupting.
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Pets aria-hidden sx={{ color: scheme.primary }} />
        <Typography component="p" sx={{ fontWeight: 700 }}>
          {`${tr(en, 'Total head', 'মোট পশু')}: ${digits(summary.totalHead)}`}
        </Typography>
      </Box>
      {(summary.dueNow > 0 || summary.dueSoon > 0) && (
        <Box
          role="status"
          sx={{
            mt: 1.5,
            p: 1.5,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            borderRadius: '12px',
            border: `1.5px solid ${AMBER}`,
            bgcolor: alpha(AMBER, 0.12),
          }}
        >
          <Vaccines aria-hidden sx={{ color: AMBER }} />
          <Typography variant="body2">{vaccNotice(en, summary.dueNow, summary.dueSoon)}</Typography>
        </Box>
      )}
    </Card>
  );
}

/** One animal: its kind, the stored count as it is, and its vaccination badge. */
export function AnimalCard({
  record,
  digits,
  today,
  onTap,
}: {
  record: Json;
  digits: Digits;
  today: Date;
  onTap: () => void;
}) {
  const en = useIsEnglish();
  // Trimmed before the lookup, so a stored " cow " gets the same label as "cow". A missing animal
  // reaches the lookup as "". The result is both the heading and the card's accessible name.
  const title = farmerAnimalLabel(en, asStr(record['animal'], '').trim());
  // The date goes in as stored, without being parsed here; the engine has to cope with a missing
  // one.
  const vacc = FarmerEngine.vaccinationStatus(record['last_vaccinated'], today);
  // The whole card is one button. `?? 0` replaces just null or a missing count, so any other
  // stored value reaches `digits` unchanged. `minWidth: 0` lets the text column shrink and a long
  // title wrap, instead of pushing out the badge, which does not shrink.
  return (
    <Card component="article" aria-label={title} variant="outlined" sx={{ borderRadius: '14px' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Typography variant="body2">
            {`${tr(en, 'Count', 'সংখ্যা')}: ${digits(record['count'] ?? 0)}`}
          </Typography>
        </Box>
        <VaccBadge status={vacc.status} />
      </CardActionArea>
    </Card>
  );
}

/** The animals: the welcome block while empty, else the summary and one card per animal. */
export function LivestockTab({
  animals,
  digits,
  today,
  onAdd,
  onEdit,
  onRefresh,
}: {
  animals: readonly Json[];
  digits: Digits;
} & FarmTabActions) {
  const en = useIsEnglish();
  // The children are built before `FarmListTab` looks at `empty`, so `livestockSummary` also runs
  // on an empty list and must accept one. The row's index goes to `farmRowKey` along with the
  // record.
  return (
    <FarmListTab
      empty={animals.length === 0}
      welcome={{
        icon: <Pets />,
        title: tr(en, 'Start your livestock list', 'আপনার পশুর তালিকা শুরু করুন'),
        body: tr(
          en,
          'Add your cows, goats, poultry — their count and last vaccination date. The app helps you see when the next shot is due.',
          'গরু, ছাগল, হাঁস-মুরগির সংখ্যা ও শেষ টিকার তারিখ যোগ করুন। পরের টিকা কবে দরকার, অ্যাপ তা মনে করিয়ে দিতে সাহায্য করবে।',
        ),
      }}
      addLabel={tr(en, 'Add animal', 'পশু যোগ করুন')}
      onAdd={onAdd}
      onRefresh={onRefresh}
    >
      <LivestockSummaryCard
        summary={FarmerEngine.livestockSummary(animals, today)}
        digits={digits}
      />
      {animals.map((record, i) => (
        <AnimalCard
          key={farmRowKey(record, i)}
          record={record}
          digits={digits}
          today={today}
          onTap={() => onEdit(record)}
        />
      ))}
    </FarmListTab>
  );
}
