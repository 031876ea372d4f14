/*
 * Draws the parts of a samity's cycle view: stepping between cycles, the money collected, the
 * payout, the members' payments and the order of rotation. The components keep no state; figures
 * come in as props, and clicks go out through callbacks, so the parent holds the current cycle and
 * does the writing. Amounts arrive in poisha and are formatted here for the chosen language. A
 * member's place in the rotation, counted from 1, doubles as the number of the cycle in which that
 * member receives, so the order of the member list matters.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Redeem from '@mui/icons-material/Redeem';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { fmtInt } from '../../../core/digits';
import { taka } from '../../../core/poisha';
import { collectedShare, localeOf } from '../rent/landlord_tenant_ledger';
import {
  sameValue,
  samityActiveMembers,
  samityPayoutDone,
  type SamityCycleStatus,
  type SamityMemberRow,
} from '../samity_rent_common';
import { GradientHero, StepPicker } from '../household_hero_widgets';
import { HOUSEHOLD_GREEN } from '../samity_rent_common_widgets';
import { StatusPill } from '../household_status_widgets';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Cycles count from 1 to `count`. The picker does not hold the number itself, so the parent has to
 * pass the new `cycle` after a step.
 */
export function CyclePicker({
  cycle,
  count,
  onStep,
}: {
  cycle: number;
  count: number;
  /**
   * Receives a direction, not the cycle to go to; the parent adds it to the current one.
   */
  onStep: (step: -1 | 1) => void;
}) {
  const en = useIsEnglish();
  const locale = localeOf(en);
  // Shared by both languages, with just the separator differing: cycle 3 of 10 reads "3 of 10" in
  // English and has a slash in Bangla.
  const shown = `${fmtInt(locale, cycle)}${tr(en, ' of ', ' / ')}${fmtInt(locale, count)}`;
  // At either end the callback is left out altogether, so `onStep` cannot lead outside the range.
  // With 10 cycles, cycle 1 has just the next step and cycle 10 just the previous one; a single
  // cycle has neither.
  return (
    <StepPicker
      label={tr(en, `Cycle ${shown}`, `চক্র ${shown}`)}
      previousLabel={tr(en, 'Previous cycle', 'আগের চক্র')}
      nextLabel={tr(en, 'Next cycle', 'পরের চক্র')}
      {...(cycle >= 2 ? { onPrevious: () => onStep(-1) } : {})}
      {...(cycle < count ? { onNext: () => onStep(1) } : {})}
    />
  );
}

/**
 * Shows one cycle's totals as they stand in `status`. Pending is read from there and not worked
 * out from expected minus collected, so the figures have to agree before they get here.
 */
export function CollectedHero({ status }: { status: SamityCycleStatus }) {
  const en = useIsEnglish();
  const locale = localeOf(en);
  const expected = taka(locale, status.expected_poisha);
  const pending = taka(locale, status.pending_poisha);
  const paid = fmtInt(locale, status.paid_count);
  const count = fmtInt(locale, status.member_count);
  return (
    <GradientHero
      caption={tr(en, 'Collected this cycle', 'এই চক্রে জমা হয়েছে')}
      amount={taka(locale, status.collected_poisha)}
      share={collectedShare(status.collected_poisha, status.expected_poisha)}
      barHeight={8}
      left={tr(en, `${expected} expected`, `মোট দরকার ${expected}`)}
      right={tr(en, `${pending} pending`, `বাকি ${pending}`)}
      rightBold
      footer={tr(en, `${paid} of ${count} members have paid`, `${paid} / ${count} জন চাঁদা দিয়েছেন`)}
    />
  );
}

/**
 * Has three states: handed over, which shows a pill and no button; open with `onRecord`, which
 * shows an active button; and open without it, which shows the button disabled.
 */
export function PayoutCard({
  recipient,
  done,
  onRecord,
}: {
  /**
   * When undefined, the name line is blank and the card is still drawn.
   */
  recipient: Json | undefined;
  done: boolean;
  /**
   * Leave it out when a payout cannot be recorded now. It has no effect once `done` is true.
   */
  onRecord?: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Serves as the visible caption and as the group's accessible name, so the two cannot drift
  // apart.
  const caption = tr(en, 'Receives this cycle', 'এই চক্রে পাবেন');
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Redeem aria-hidden sx={{ color: done ? HOUSEHOLD_GREEN : scheme.secondary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" component="div" sx={{ color: scheme.onSurfaceVariant }}>
          {caption}
        </Typography>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {textOf(recipient?.['name'])}
        </Typography>
      </Box>
      {done ? (
        <StatusPill
          label={tr(en, 'Handed over', 'হস্তান্তর হয়েছে')}
          color={scheme.greenText}
          icon={CheckCircle}
        />
      ) : (
        <Button variant="tonal" disabled={!onRecord} onClick={onRecord}>
          {tr(en, 'Record payout', 'হস্তান্তর লিখুন')}
        </Button>
      )}
    </Box>
  );
}

/**
 * One member's payment in the cycle. The tick follows `row.paid` and not the click, so it changes
 * only when the parent passes an updated row.
 */
export function MemberRow({
  row,
  recipientId,
  busy,
  onToggle,
  onRemove,
}: {
  row: SamityMemberRow;
  recipientId: unknown;
  /**
   * Marks the checkbox as disabled for assistive technology but does not hold back `onToggle`, so
   * the parent decides what a click during a write does.
   */
  busy: boolean;
  /**
   * Called without the new value; the parent works it out from the row's current `paid`.
   */
  onToggle: () => void;
  onRemove: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const locale = localeOf(en);
  const name = textOf(row.name);
  // Both amounts are prepared, but `row.paid` decides which one is shown: the sum paid, or the sum
  // still due.
  const paid = taka(locale, row.paid_poisha);
  const due = taka(locale, row.due_poisha);
  // The undefined check comes first, so with no recipient no row gets the star, even one whose own
  // id is missing.
  const receives = recipientId !== undefined && sameValue(recipientId, row.member_id);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Checkbox
        checked={row.paid}
        onChange={onToggle}
        aria-disabled={busy || undefined}
        slotProps={{ input: { 'aria-label': name } }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {name}
          </Typography>
          {receives && (
            <Star
              aria-label={tr(en, 'Receives this cycle', 'এই চক্রে পাবেন')}
              sx={{ fontSize: 16, color: scheme.secondary }}
            />
          )}
        </Box>
        <Typography
          variant="caption"
          component="div"
          sx={{ color: row.paid ? scheme.greenText : scheme.onSurfaceVariant }}
        >
          {row.paid
            ? tr(en, `Paid ${paid}`, `দিয়েছেন ${paid}`)
            : tr(en, `${due} due`, `বাকি ${due}`)}
        </Typography>
      </Box>
      <TipIconButton label={tr(en, 'Delete', 'মুছুন')} size="small" onClick={onRemove}>
        <Close fontSize="small" />
      </TipIconButton>
    </Box>
  );
}

/** Each rotation place with its member; a place whose cycle was handed over reads "Received". */
export function RotationList({
  members,
  payouts,
}: {
  /**
   * The order counts: moving a member changes the place shown and the cycle looked up for that
   * member.
   */
  members: readonly Json[];
  /**
   * Payouts of the whole rotation, not just the current cycle, since each place looks up its own.
   */
  payouts: readonly Json[];
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const locale = localeOf(en);
  // The place is the index in the list from `samityActiveMembers` plus one, so the first member
  // shown is place 1 and is checked against the payout of cycle 1. The index is also part of the
  // key, which keeps keys distinct when ids are missing or repeated. The list's own markers are
  // off because the circle already shows the number in the right digits.
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {samityActiveMembers(members).map((member, i) => (
        <Box
          component="li"
          key={`${textOf(member['id'])}-${i}`}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}
        >
          <Box
            sx={{
              width: 26,
              height: 26,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              fontSize: 12,
              fontWeight: 700,
              bgcolor: scheme.secondaryContainer,
              color: scheme.onSecondaryContainer,
            }}
          >
            {fmtInt(locale, i + 1)}
          </Box>
          <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
            {textOf(member['name'])}
          </Typography>
          {samityPayoutDone(payouts, i + 1) && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.greenText }}>
              <CheckCircle aria-hidden sx={{ fontSize: 18 }} />
              <Typography variant="body2">{tr(en, 'Received', 'পেয়েছেন')}</Typography>
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
