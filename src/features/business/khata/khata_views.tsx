/*
 * Draws two pieces of a khata book: a header with the book's total and a tile for a single party.
 * NetHeader loads the net position itself and picks the receivable or payable fields from the
 * answer by its customers flag. PartyTile loads nothing; it turns a party's JSON into texts and a
 * tone through partyLook, and reports taps to its parent. The parent also owns the selection, so a
 * tile shows a tick only after the parent passes a new picked value.
 */
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import Star from '@mui/icons-material/Star';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { Skeleton } from '../../../ui/skeleton';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { pair } from '../business_common';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { BrandBand } from '../business_ui';
import { GREEN, RED } from '../hub/business_net_position';
import { isZeroMoney, owesSomething, partyLook, type BalanceTone } from './khata_rules';

/** The gold of a valued customer's star. */
const GOLD = '#E0A500';
/** Shown for a total the server could not give, rather than a made-up zero. */
const NO_FIGURE = '—';

export interface NetHeaderProps {
  businessId: number;
  /**
   * True shows the receivable side (incoming arrow, green dot), false the payable side (outgoing
   * arrow, red dot).
   */
  customers: boolean;
}

/** The book's total in the brand band, loaded with the business's net position. */
export function NetHeader({ businessId, customers }: NetHeaderProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // One answer carries the figures of both sides, so customers is not among the deps: flipping it
  // reads other fields of the data already held.
  const net = useResource(() => BusinessKhataApi.khataNetPosition(state.api, businessId), {
    deps: [businessId],
  });
  const label = customers
    ? tr(en, 'Total receivable', 'মোট বাকি (গ্রাহক)')
    : tr(en, 'Total payable', 'মোট দেনা (সরবরাহকারী)');
  // The label is worked out before this return so that the progress bar can be announced under the
  // same name as the finished header.
  if (net.loading) {
    return (
      <Card role="progressbar" aria-label={label} sx={{ p: 2, borderRadius: '16px' }}>
        <Skeleton width={160} height={16} radius={8} />
      </Card>
    );
  }
  // An error outranks data: if the resource holds both, the data is ignored and the header shows
  // the dash, not a figure that may be out of date.
  const answer = net.error === undefined ? net.data : undefined;
  // Two cases look alike but differ: no answer gives the dash, while an answer goes through pair
  // with '৳0' as its last argument. A failed load therefore never reads as a balance of zero.
  const value =
    answer === undefined
      ? NO_FIGURE
      : pair(en, answer[customers ? 'receivable_display' : 'payable_display'], '৳0');
  // Advances (a customer's credit, a supplier paid ahead) stand apart from the total.
  const advance =
    answer === undefined
      ? ''
      : pair(en, answer[customers ? 'customer_advance_display' : 'supplier_advance_display']);
  const Arrow = customers ? CallReceived : CallMade;
  // The section is named by label, and the arrow and dot are hidden from assistive technology
  // because they only repeat in shape and colour what the label already says.
  return (
    <BrandBand>
      <Box
        component="section"
        aria-label={label}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Arrow data-testid={customers ? 'incoming' : 'outgoing'} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13 }}>{label}</Typography>
          <Typography sx={{ mt: '2px', fontSize: 22, fontWeight: 700 }}>{value}</Typography>
          {!isZeroMoney(advance) && (
            <Typography sx={{ mt: '2px', fontSize: 13 }}>
              {tr(en, 'Advances', 'অগ্রিম')}: {advance}
            </Typography>
          )}
        </Box>
        <Box
          data-testid="book-dot"
          aria-hidden
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: customers ? GREEN : RED,
            opacity: 0.9,
            flexShrink: 0,
          }}
        />
      </Box>
    </BrandBand>
  );
}

export interface PartyTileProps {
  party: Json;
  book: KhataBook;
  /**
   * Switches the row between two modes: a tick box that calls onToggle, or a button that calls
   * onOpen.
   */
  selecting: boolean;
  picked: boolean;
  /**
   * Receives no new value, so the parent has to flip picked itself. The checkbox is controlled and
   * stays as it was until picked changes.
   */
  onToggle: () => void;
  onOpen: () => void;
}

/** One party: its initial (a tick box while picking), name, status and balance. */
export function PartyTile({ party, book, selecting, picked, onToggle, onOpen }: PartyTileProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Gives each tile its own prefix for the name and balance ids. With fixed ids, the aria
  // references of several tiles in one list would clash.
  const id = useId();
  const look = partyLook(party, book, en);
  // A name that is not a string becomes empty text, since React throws when asked to render a
  // plain object.
  const name = typeof party['name'] === 'string' ? party['name'] : '';
  // Typing this as a Record over BalanceTone makes the compiler demand a colour for each tone, so
  // a tone added in the rules cannot be forgotten here.
  const colors: Record<BalanceTone, string> = {
    receivable: scheme.greenText,
    payable: scheme.redText,
    settled: scheme.onSurfaceVariant,
  };
  // Shared by both modes so the row keeps its layout when picking starts. Without "as const",
  // values such as 'start' would widen to string and no longer fit the sx type.
  const row = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    px: 2,
    py: 1.25,
    textAlign: 'start',
    cursor: 'pointer',
  } as const;
  // Built once and placed in both modes, which keeps the ids that the aria attributes point to
  // present in either. A long name is cut with an ellipsis, while flexShrink 0 keeps the star and
  // the balance whole.
  const body = (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Typography id={`${id}-n`} noWrap sx={{ fontWeight: 600, color: scheme.onSurface }}>
            {name}
          </Typography>
          {look.vip && (
            <Star
              titleAccess={tr(en, 'VIP', 'ভিআইপি')}
              sx={{ color: GOLD, fontSize: 14, flexShrink: 0 }}
            />
          )}
        </Box>
        {look.status !== '' && (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {look.status}
          </Typography>
        )}
      </Box>
      <Typography
        id={`${id}-b`}
        sx={{ fontWeight: 700, textAlign: 'end', color: colors[look.tone], flexShrink: 0 }}
      >
        {look.balance}
      </Typography>
    </>
  );
  // The tick box is disabled only for a party that owes nothing and is not picked. If a picked
  // party no longer owes anything, !owesSomething is true but !picked is false, so the box stays
  // enabled and the pick can still be removed.
  return (
    <Card variant="outlined" component="li" sx={{ mb: 1.5, borderRadius: '14px' }}>
      {selecting ? (
        // The whole row is the tick box's label, so a tap anywhere on it toggles the pick.
        <Box component="label" sx={row}>
          <Checkbox
            checked={picked}
            onChange={onToggle}
            // A party who owes nothing is not asked to pay.
            disabled={!owesSomething(party) && !picked}
            slotProps={{ input: { 'aria-labelledby': `${id}-n`, 'aria-describedby': `${id}-b` } }}
            sx={{ p: 0.5 }}
          />
          {body}
        </Box>
      ) : (
        <ButtonBase
          onClick={onOpen}
          aria-labelledby={`${id}-n`}
          aria-describedby={`${id}-b`}
          sx={row}
        >
          <Avatar
            aria-hidden
            sx={{
              bgcolor: scheme.secondaryContainer,
              color: scheme.onSecondaryContainer,
              fontWeight: 700,
            }}
          >
            {look.initial}
          </Avatar>
          {body}
        </ButtonBase>
      )}
    </Card>
  );
}
