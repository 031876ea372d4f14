/*
 * Draws a prepaid meter as a card, plus the note shown below the cards. The card computes no
 * estimate: balance, rate, total and run-out day arrive in a `MeterView`, and its `status` decides
 * the colour, label and icon as well as some of the wording. Clicks do not change anything here;
 * they go out through `onAction` as a `MeterAction`, and the screen does the work and later passes
 * in a new view.
 */
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Payments from '@mui/icons-material/Payments';
import Speed from '@mui/icons-material/Speed';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, type ComponentType, type ReactElement } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme, useTextShade, type Scheme } from '../../../ui/theme';
import type { MeterView } from './prepaid_meter_math';
import { HOUSEHOLD_AMBER, HOUSEHOLD_GREEN, HouseholdNote } from '../samity_rent_common_widgets';
import { IconDisc } from '../household_status_widgets';

/**
 * Used for the icon disc of every meter, gas included, and by the screen as the tint of its empty
 * view; status colours are kept apart from it.
 */
export const METER_BLUE = '#3B6EF6';

/**
 * The three parts are chosen together, so the status can be read from its label and icon and not
 * by colour alone.
 */
interface StatusLook {
  readonly colour: string;
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
}

/**
 * The scheme is passed in because the error and neutral colours follow the theme, while amber and
 * green are fixed constants.
 */
function statusLook(en: boolean, status: string, scheme: Scheme): StatusLook {
  switch (status) {
    case 'empty':
      return { colour: scheme.error, label: tr(en, 'Empty', 'শেষ'), icon: ErrorOutlined };
    case 'low':
      return {
        colour: HOUSEHOLD_AMBER,
        label: tr(en, 'Running low', 'প্রায় শেষ'),
        icon: WarningAmber,
      };
    case 'ok':
      return { colour: HOUSEHOLD_GREEN, label: tr(en, 'OK', 'ঠিক আছে'), icon: CheckCircle };
    // Catches 'unknown' and any other string, so a status not listed above shows as no estimate
    // instead of breaking the card.
    default:
      return {
        colour: scheme.onSurfaceVariant,
        label: tr(en, "Can't estimate", 'অনুমান সম্ভব নয়'),
        icon: HelpOutlined,
      };
  }
}

/** The line under the status: what the estimate says about the days left. */
function daysLine(en: boolean, view: MeterView): string {
  // Comes before the status test, so a view without a day count asks for more recharges whatever
  // its status is.
  if (view.daysLeft === undefined) {
    return tr(en, 'Log more recharges to see an estimate', 'আরও রিচার্জ লিখলে অনুমান দেখা যাবে');
  }
  // Needed before the count is used, otherwise a spent balance would read as "About 0 days left"
  // or similar.
  if (view.status === 'empty') return tr(en, 'Balance has run out', 'ব্যালান্স শেষ হয়ে গেছে');
  return tr(en, `About ${view.daysLeft} days left`, `আনুমানিক ${view.daysLeft} দিন বাকি`);
}

/**
 * Rendered as a list item, so it belongs inside the card's `ul`. Free height and normal wrapping
 * let a long label run over several lines instead of being cut off.
 */
function FigureChip({ icon, label }: { icon: ReactElement; label: string }) {
  return (
    <Chip
      component="li"
      size="small"
      variant="outlined"
      icon={icon}
      label={label}
      sx={{ height: 'auto', py: 0.5, '& .MuiChip-label': { whiteSpace: 'normal' } }}
    />
  );
}

/**
 * The overflow menu offers the first three; 'recharge' has only its button at the foot of the
 * card, and 'history' can be reached both ways.
 */
export type MeterAction = 'history' | 'edit' | 'delete' | 'recharge';

/** One meter: its name and kind, the estimated balance with its status, the figures and actions. */
export function MeterCard({
  view,
  onAction,
}: {
  view: MeterView;
  onAction: (action: MeterAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Ties the card to the text of its name, so assistive technology announces the article by it.
  // The id is unique per card, even when two meters share a name; an empty name is announced as
  // the dash shown.
  const nameId = useId();
  // For a view with status 'low' this gives the amber colour, "Running low" and the warning icon,
  // which the balance panel below then uses.
  const look = statusLook(en, view.status, scheme);
  // The plain colour serves as the faint panel background at 8% strength; label and icon take this
  // text shade of it instead.
  const lookText = useTextShade()(look.colour);
  // Anything other than 'gas' is drawn as electricity, and the kind's label follows the same test,
  // so icon and text agree.
  const KindIcon = view.kind === 'gas' ? LocalFireDepartment : Bolt;
  const historyLabel = tr(en, 'History', 'ইতিহাস');
  // The first item of each entry is the value that `onAction` receives, the second its icon and
  // the third its label. The history label is shared with the button below, so the two cannot
  // drift apart.
  const menu: readonly OverflowEntry<MeterAction>[] = [
    ['history', <History key="h" />, historyLabel],
    ['edit', <EditOutlined key="e" />, tr(en, 'Edit', 'এডিট')],
    ['delete', <DeleteOutlined key="d" />, tr(en, 'Delete', 'মুছুন')],
  ];
  return (
    <Card
      component="article"
      variant="outlined"
      aria-labelledby={nameId}
      sx={{ borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, pb: 1.5 }}>
        <IconDisc colour={METER_BLUE}>
          <KindIcon />
        </IconDisc>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={nameId} noWrap sx={{ fontWeight: 700 }}>
            {view.name === '' ? '—' : view.name}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {view.kind === 'gas' ? tr(en, 'Gas', 'গ্যাস') : tr(en, 'Electricity', 'বিদ্যুৎ')}
          </Typography>
        </Box>
        <OverflowMenu entries={menu} onAction={onAction} />
      </Box>
      <Box
        sx={{
          mx: 2,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha(look.colour, 0.08),
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Estimated balance', 'আনুমানিক ব্যালান্স')}
          </Typography>
          <Typography sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.2 }}>
            {view.balance}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end', maxWidth: '55%' }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 0.5,
              color: lookText,
            }}
          >
            <look.icon aria-hidden sx={{ fontSize: 18 }} />
            <Typography sx={{ fontWeight: 700, color: lookText }}>{look.label}</Typography>
          </Box>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {daysLine(en, view)}
          </Typography>
        </Box>
      </Box>
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, px: 2, py: 1.5, listStyle: 'none' }}
      >
        <FigureChip
          icon={<Speed />}
          label={
            view.status === 'unknown'
              ? tr(en, 'Usage rate not known yet', 'খরচের হার এখনো অজানা')
              : tr(en, `≈ ${view.rate}/day`, `দৈনিক ≈ ${view.rate}`)
          }
        />
        {view.runOut !== undefined && (
          <FigureChip
            icon={<CalendarMonth />}
            label={tr(en, `May run out on ${view.runOut}`, `শেষ হতে পারে ${view.runOut}`)}
          />
        )}
        <FigureChip
          icon={<Payments />}
          label={tr(en, `Recharged ${view.total} total`, `মোট রিচার্জ ${view.total}`)}
        />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex' }}>
        <Button sx={{ flex: 1, py: 1.25 }} onClick={() => onAction('history')}>
          {historyLabel}
        </Button>
        <Divider orientation="vertical" flexItem />
        <Button sx={{ flex: 1, py: 1.25 }} onClick={() => onAction('recharge')}>
          {tr(en, 'Log recharge', 'রিচার্জ লিখুন')}
        </Button>
      </Box>
    </Card>
  );
}

/** The note that every figure is an estimate from what was typed, with no link to the meter. */
export function TrackerNote() {
  // Takes no props: the text holds for the whole list, so the screen places it once, after the
  // last card.
  const en = useIsEnglish();
  return (
    <HouseholdNote
      icon={InfoOutlined}
      text={tr(
        en,
        'All figures are estimates from your data — there is no live meter link. The app buys no token and holds no money.',
        'সব সংখ্যা আপনার দেওয়া তথ্য থেকে অনুমান — কোনো লাইভ মিটার সংযোগ নেই। অ্যাপ টোকেন কেনে না বা টাকা রাখে না।',
      )}
    />
  );
}
