/** The money book's shared view pieces: localised taka text, account icons, cards and chips. */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import Add from '@mui/icons-material/Add';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CreditCard from '@mui/icons-material/CreditCard';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Payments from '@mui/icons-material/Payments';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { useScheme, useTextShade } from '../../ui/theme';
import { MoneyPalette, isAccType, tk, tkFmt, type AccType } from './money_common';
import { word } from '../../l10n/words';

/** `tk` bound to the UI language: taka text with Bengali digits under Bangla. */
export function useTk(): (value: unknown) => string {
  const { localeName } = useAppLocalizations();
  return useCallback((value: unknown) => tk(localeName, value), [localeName]);
}

const ACC_ICONS: Record<AccType, SvgIconComponent> = {
  cash: Payments,
  bkash: PhoneAndroid,
  nagad: PhoneAndroid,
  rocket: PhoneAndroid,
  bank: AccountBalance,
  card: CreditCard,
  mobile: PhoneAndroid,
};

/** The icon of an account type; banknotes for an unknown or missing type. */
export function AccIcon({ accType, ...props }: { accType: unknown } & SvgIconProps) {
  const Icon = isAccType(accType) ? ACC_ICONS[accType] : Payments;
  return <Icon {...props} />;
}

function DeleteSheet({ close }: { close: (ok: boolean) => void }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ px: 3, pt: 1, pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2.5 }}>
        <DeleteOutlineOutlined aria-hidden sx={{ color: MoneyPalette.red }} />
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Delete this?', 'এটি মুছে ফেলবেন?')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" fullWidth onClick={() => close(false)}>
          {word(en, 'cancel')}
        </Button>
        <Button variant="contained" color="error" fullWidth onClick={() => close(true)}>
          {word(en, 'delete')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Asks "Delete this?" in a bottom sheet; on Delete starts `onConfirm` and says "Deleted". Cancel
 * or a dismissal runs nothing. Settles when the sheet closes, or with `awaitStep` once
 * `onConfirm` has finished too (its failure is swallowed either way).
 */
export async function confirmDelete(
  en: boolean,
  onConfirm: () => void | Promise<void>,
  { awaitStep = false }: { awaitStep?: boolean } = {},
): Promise<void> {
  const ok = await showModalBottomSheet<boolean>((close) => <DeleteSheet close={close} />);
  if (ok !== true) return;
  const step = Promise.resolve()
    .then(onConfirm)
    .catch(() => undefined);
  showSnackBar(word(en, 'deleted'));
  if (awaitStep) await step;
}

export interface StatCardProps {
  /** Already in the UI language. */
  label: string;
  value: string;
  color: string;
  icon: SvgIconComponent;
}

/** A statistic: the icon and a one-line label, and under them the value in the colour's text shade. */
export function StatCard({ label, value, color, icon: Icon }: StatCardProps) {
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
        <Icon aria-hidden sx={{ fontSize: 16, color }} />
        <Typography
          noWrap
          sx={{ fontSize: 12, color: scheme.onSurfaceVariant, minWidth: 0, flex: 1 }}
        >
          {label}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 18, fontWeight: 700, color: shade(color) }}>
        {value}
      </Typography>
    </Card>
  );
}

export interface DeltaChipProps {
  delta: number;
  /** Whether a rise is bad (spending) rather than good (net worth); true when left out. */
  upIsBad?: boolean;
}

/** A change with its arrow: red when it goes the bad way, green otherwise; 0 a muted dash. */
export function DeltaChip({ delta, upIsBad = true }: DeltaChipProps): ReactNode {
  const scheme = useScheme();
  const shade = useTextShade();
  const Icon = delta > 0 ? ArrowUpward : delta < 0 ? ArrowDownward : Remove;
  const color =
    delta === 0
      ? scheme.onSurfaceVariant
      : delta > 0 === upIsBad
        ? shade(MoneyPalette.red)
        : shade(MoneyPalette.green);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, color }}>
      <Icon aria-hidden sx={{ fontSize: 13 }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: 'inherit' }}>
        {tkFmt(Math.abs(delta))}
      </Typography>
    </Box>
  );
}

export interface AmountRowCardProps {
  /** The row's name (a category), also the card's accessible name. */
  name: string;
  /** The muted line under the name, already in the UI language; none when absent. */
  note?: string;
  amount: string;
  /** Under the amount: a change chip, a button. */
  end?: ReactNode;
  /** Lets a long name break anywhere rather than run past the card. */
  breakName?: boolean;
}

/** One item of a list of outlined cards: a name over a note, and at the end an amount over `end`. */
export function AmountRowCard({ name, note, amount, end, breakName = false }: AmountRowCardProps) {
  const scheme = useScheme();
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={name}
      sx={{ mb: 1, p: 2, borderRadius: '14px', display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, ...(breakName && { overflowWrap: 'anywhere' }) }}>
          {name}
        </Typography>
        {note !== undefined && (
          <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{note}</Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 700 }}>{amount}</Typography>
        {end}
      </Box>
    </Card>
  );
}

export interface ChoiceToggleProps<T extends string> {
  value: T;
  /** Each choice's value and its label in the UI language, in order. */
  choices: readonly (readonly [value: T, label: string])[];
  onChange: (value: T) => void;
}

/** A form's either-or choice (expense or income, lent or borrowed) as buttons sharing the width. */
export function ChoiceToggle<T extends string>({ value, choices, onChange }: ChoiceToggleProps<T>) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={value}
      onChange={(_, next: T | null) => next && onChange(next)}
    >
      {choices.map(([choice, label]) => (
        <ToggleButton key={choice} value={choice}>
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** A screen's add button, fixed at the bottom right over the content with its label. */
export function AddFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Add sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}
