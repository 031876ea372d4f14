import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Autorenew from '@mui/icons-material/Autorenew';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Smartphone from '@mui/icons-material/Smartphone';
import SubscriptionsOutlined from '@mui/icons-material/SubscriptionsOutlined';
import Wifi from '@mui/icons-material/Wifi';
import WorkspacesOutlined from '@mui/icons-material/WorkspacesOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { fmtInt, taka, type SubIconName } from './subs_common';
import { activeCountText } from './subs_texts';

/** The tracker's amber and green. */
export const SUBS_AMBER = '#E0A500';

export const SUBS_GREEN = '#2E9E6B';

const ICONS: Readonly<Record<SubIconName, SvgIconComponent>> = {
  play_circle_outline: PlayCircleOutlined,
  wifi: Wifi,
  smartphone: Smartphone,
  bolt_outlined: BoltOutlined,
  fitness_center: FitnessCenter,
  shopping_bag_outlined: ShoppingBagOutlined,
  workspaces_outlined: WorkspacesOutlined,
  subscriptions_outlined: SubscriptionsOutlined,
  wallet_outlined: AccountBalanceWalletOutlined,
  credit_card: CreditCard,
  account_balance: AccountBalance,
  payments_outlined: PaymentsOutlined,
};

export function SubIcon({ name, color, size }: { name: SubIconName; color: string; size: number }) {
  const Icon = ICONS[name];
  return <Icon aria-hidden sx={{ color, fontSize: size }} />;
}

/** The locale name and UI language the tracker's texts are made in. */
export function useSubsWords(): { en: boolean; locale: string } {
  return { en: useIsEnglish(), locale: useAppLocalizations().localeName };
}

/** The count of live subscriptions and what they cost a month and a year. */
export function SubsSpendHero({
  monthly,
  yearly,
  count,
}: {
  monthly: number;
  yearly: number;
  count: number;
}) {
  const { en, locale } = useSubsWords();
  const scheme = useScheme();
  const figure = (label: string, poisha: number) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: scheme.onPrimaryContainer }}>{label}</Typography>
      <Typography sx={{ fontSize: 26, fontWeight: 800, color: scheme.onPrimaryContainer }}>
        {taka(locale, poisha)}
      </Typography>
    </Box>
  );
  const n = fmtInt(locale, count);
  return (
    <Card
      component="section"
      elevation={0}
      aria-label={tr(en, 'Subscription costs', 'সাবস্ক্রিপশনের খরচ')}
      sx={{ p: 2, borderRadius: '16px', bgcolor: scheme.primaryContainer }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Autorenew aria-hidden sx={{ color: scheme.onPrimaryContainer }} />
        <Typography sx={{ fontWeight: 700, color: scheme.onPrimaryContainer }}>
          {activeCountText(en, n)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'stretch' }}>
        {figure(tr(en, 'Per month', 'প্রতি মাসে'), monthly)}
        <Divider orientation="vertical" flexItem />
        {figure(tr(en, 'Per year', 'প্রতি বছর'), yearly)}
      </Box>
    </Card>
  );
}

/** A section's header: an 18-unit icon and the bold title. */
export function SubsSection({
  icon: Icon,
  title,
  color,
}: {
  icon: SvgIconComponent;
  title: string;
  color?: string;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2.5, mb: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: color ?? scheme.primary }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** A tappable card tinted with its colour: a trial ending, or a service that seems unused. */
export function SubsAlertBanner({
  icon: Icon,
  color,
  title,
  body,
  onTap,
}: {
  icon: SvgIconComponent;
  color: string;
  title: string;
  body: string;
  onTap: () => void;
}) {
  return (
    <Card elevation={0} sx={{ mt: 1.25, borderRadius: '14px', bgcolor: alpha(color, 0.12) }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', p: 1.5, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Icon aria-hidden sx={{ color }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography sx={{ fontSize: 13 }}>{body}</Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}
