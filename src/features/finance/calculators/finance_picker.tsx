import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Balance from '@mui/icons-material/Balance';
import Calculate from '@mui/icons-material/Calculate';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CompareArrows from '@mui/icons-material/CompareArrows';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import Flag from '@mui/icons-material/Flag';
import PieChart from '@mui/icons-material/PieChart';
import Savings from '@mui/icons-material/Savings';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { say } from './finance_page';
import { PICKER_GROUPS, subtitle, title, type Tool } from './finance_tools';

const ICONS: Record<Tool, ReactNode> = {
  emi: <AccountBalance />,
  rateCompare: <CompareArrows />,
  dps: <Savings />,
  goal: <Flag />,
  zakat: <VolunteerActivism />,
  budget: <PieChart />,
  afford: <ShoppingCartCheckout />,
  breakEven: <Balance />,
  roi: <TrendingUp />,
  convert: <CurrencyExchange />,
  netWorth: <AccountBalanceWallet />,
};

/** The list of tools in their groups; tapping one calls `onPick` with it. */
export function Picker({ onPick }: { onPick: (tool: Tool) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Card
        elevation={0}
        sx={{
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          borderRadius: '16px',
          p: 2,
          display: 'flex',
          gap: 2,
          alignItems: 'center',
        }}
      >
        <Calculate sx={{ fontSize: 36 }} aria-hidden />
        <Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Pick a tool', 'একটি টুল বাছুন')}
          </Typography>
          <Typography variant="body2">
            {tr(
              en,
              'Loan, savings, zakat, budget and more — all offline, from the numbers you enter.',
              'লোন, সঞ্চয়, যাকাত, বাজেট ও আরও হিসাব — সব অফলাইনে, আপনার দেওয়া সংখ্যায়।',
            )}
          </Typography>
        </Box>
      </Card>
      {PICKER_GROUPS.map((group) => (
        <Box component="section" key={group.heading[0]} aria-label={say(en, group.heading)}>
          <Typography
            variant="subtitle2"
            component="h2"
            sx={{ color: scheme.primaryText, fontWeight: 700, mt: 2, mb: 1, mx: 0.5 }}
          >
            {say(en, group.heading)}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {group.tools.map((tool) => (
              <Card
                key={tool}
                variant="outlined"
                sx={{ borderRadius: '14px', bgcolor: scheme.surfaceContainerLow }}
              >
                <CardActionArea
                  onClick={() => onPick(tool)}
                  sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 44,
                      height: 44,
                      flexShrink: 0,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      bgcolor: scheme.secondaryContainer,
                      color: scheme.onSecondaryContainer,
                    }}
                  >
                    {ICONS[tool]}
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{title(en, tool)}</Typography>
                    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                      {subtitle(en, tool)}
                    </Typography>
                  </Box>
                  <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
                </CardActionArea>
              </Card>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
