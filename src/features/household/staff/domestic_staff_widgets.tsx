/*
 * Supplies the display pieces for household staff: a figure card, the no-money note, a status pill
 * and the person card that combines the pill with the status colour. The pieces hold no state and
 * load nothing; amounts reach the person card as numbers already summed up elsewhere and are only
 * formatted here. One base colour runs through each coloured piece: it is used as it stands for an
 * icon or thinned into a tint, and passed through the theme's text shade wherever it colours
 * words.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Shield from '@mui/icons-material/ShieldOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { fmtPoisha } from '../../../core/poisha';
import { initialOf } from './domestic_staff_forms';
import {
  personStatusLabel,
  roleLabel,
  type PersonStatus,
  type PersonSummary,
} from './domestic_staff_math';
import { HOUSEHOLD_GREEN, HouseholdNote } from '../samity_rent_common_widgets';

/**
 * Marks money still owed, both on a person's pill and on the total dues card. It also goes through
 * alpha(), which parses the colour, so keep it in a form MUI can read, such as hex or rgb, and not
 * a CSS colour name.
 */
export const STAFF_VIOLET = '#9B4DF0';

/** A small figure: the icon in the colour and the label, the value below in its text shade. */
export function StatCard({
  label,
  value,
  color,
  icon: Icon,
}: {
  /**
   * Also names the group for screen readers, so the value is announced in context.
   */
  label: string;
  /**
   * Already formatted; the card shows it as it is, cut off with an ellipsis if it is too long.
   */
  value: string;
  color: string;
  /**
   * A component and not an element, because the card sets the icon's size and colour itself.
   */
  icon: ComponentType<SvgIconProps>;
}) {
  const scheme = useScheme();
  // A function from a base colour to the shade used for text, needed because the plain colour may
  // be hard to read on the card's surface.
  const shade = useTextShade();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Icon aria-hidden sx={{ fontSize: 15, color }} />
        <Typography sx={{ fontSize: 11.5, color: scheme.onSurfaceVariant }} noWrap>
          {label}
        </Typography>
      </Box>
      <Typography noWrap sx={{ fontSize: 17, fontWeight: 700, color: shade(color), mt: 0.5 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The note that the figures come from what was entered and the app holds no money. */
export function NoMoneyNote() {
  const en = useIsEnglish();
  return (
    <HouseholdNote
      icon={Shield}
      text={tr(
        en,
        "Computed from what you entered — the app holds no money. Paying your worker's fair wage on time is your responsibility.",
        'সব হিসাব আপনার দেওয়া তথ্য থেকে—অ্যাপ কোনো টাকা রাখে না। কর্মীর ন্যায্য বেতন সময়মতো পরিশোধ করা আপনার দায়িত্ব।',
      )}
    />
  );
}

/** The colour of a person's status. */
export function usePersonColor(status: PersonStatus): string {
  // Reads the theme, so this is a hook: call it at the top of a component, not inside a loop or
  // condition.
  const scheme = useScheme();
  // Only 'owed' and 'advance_due' have their own colour; every other status falls through to
  // green.
  return status === 'owed'
    ? STAFF_VIOLET
    : status === 'advance_due'
      ? scheme.error
      : HOUSEHOLD_GREEN;
}

/** A pill of a status: its label and an amount, in the colour's text shade on its tint. */
export function AmountPill({ text, color }: { text: string; color: string }) {
  // The text and its background come from the same colour, the background at 14 % opacity, so a
  // caller passes just one value.
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        color: shade(color),
        bgcolor: alpha(color, 0.14),
      }}
    >
      {text}
    </Box>
  );
}

/** One person: initial, name, role and salary, what is owed and any advance. */
export function PersonCard({ person, onOpen }: { person: PersonSummary; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The colour follows the status, not the sign of net. The pill prints Math.abs(person.net), so a
  // net of -50000 poisha is shown as 50000 and the status label has to say which way the money
  // goes. The advance line is left out only when the balance is exactly 0.
  const color = usePersonColor(person.status);
  // The whole card is one button. ButtonBase centres its content by default, hence display block
  // and textAlign start. In the name column, minWidth 0 lets the flex item shrink so that a long
  // name is cut off and the arrow stays in view.
  return (
    <Box component="article" aria-label={person.name}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          p: 1.5,
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerLow,
          border: `1px solid ${scheme.outlineVariant}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
            {initialOf(person.name)}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {person.name}
            </Typography>
            <Typography variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
              {`${roleLabel(en, person.role)} · ${fmtPoisha(person.salary)}${tr(en, '/mo', '/মাস')}`}
            </Typography>
          </Box>
          <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <AmountPill
            text={`${personStatusLabel(en, person.status)} ${fmtPoisha(Math.abs(person.net))}`}
            color={color}
          />
          <Box sx={{ flex: 1 }} />
          {person.advanceBalance !== 0 && (
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
              {`${tr(en, 'Advance ', 'অগ্রিম ')}${fmtPoisha(person.advanceBalance)}`}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
