/*
 * Draws two parts of the budget screen: the month's short insights and the offer to put underspend
 * into a savings goal. Neither component fetches or holds state of its own; data comes in as props
 * and a tap goes back through a callback. Raw JSON is turned into sentences and bounded numbers by
 * insightText and goalLinkReading, which leaves icons, colours and layout to the code here.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { goalLinkReading, insightText } from './budget_model';
import { MoneyBar } from '../money_bar';
import { MoneyPalette, tkFmt } from '../money_common';

/**
 * Tests the same codes as insightText, and in both an unrecognised or absent code falls through to
 * the good-news case, so the icon and its sentence agree. A new warning code has to be added in
 * both places.
 */
function InsightIcon({ code }: { code: unknown }) {
  if (code === 'over') return <TrendingUp aria-hidden sx={{ color: MoneyPalette.red }} />;
  if (code === 'near') return <WarningAmber aria-hidden sx={{ color: MoneyPalette.amber }} />;
  return <CheckCircle aria-hidden sx={{ color: MoneyPalette.green }} />;
}

/** Short warnings of the month: over, near, or all within budget. */
export function BudgetInsights({ insights }: { insights: readonly Json[] }) {
  // The language hook runs before the early return because React needs the same hooks on every
  // render, even when the list goes from empty to filled.
  const en = useIsEnglish();
  if (insights.length === 0) return null;
  // Rows are keyed by position, which is enough here because the cards hold no state that could
  // stick to the wrong row.
  return (
    <Box component="section" aria-label={tr(en, 'Insights', 'এক নজরে')} sx={{ mb: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {tr(en, 'Insights', 'এক নজরে')}
      </Typography>
      {insights.map((insight, i) => (
        <Card key={i} variant="outlined" sx={{ mb: 0.75, borderRadius: '12px' }}>
          <ListItem component="div" dense>
            <ListItemIcon sx={{ minWidth: 36 }}>
              <InsightIcon code={insight['code']} />
            </ListItemIcon>
            <ListItemText primary={insightText(insight, en)} />
          </ListItem>
        </Card>
      ))}
    </Box>
  );
}

export interface BudgetGoalLinkCardProps {
  /**
   * Undefined until a link answer has arrived; the card then shows a contribution of '0' and no
   * progress bar.
   */
  link: Json | undefined;
  hasGoal: boolean;
  /**
   * May be left out: the button is still drawn, but pressing it does nothing.
   */
  onLink?: () => void;
}

/** The offer to move this month's underspend into a savings goal. */
export function BudgetGoalLinkCard({ link, hasGoal, onLink }: BudgetGoalLinkCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, 'Add to savings goal', 'সঞ্চয় লক্ষ্যে যোগ');
  // Without a goal neither the link nor the callback is used, so the card is a plain notice with
  // no button.
  if (!hasGoal) {
    return (
      <Card variant="outlined" sx={{ mt: 1, borderRadius: '14px' }}>
        <ListItem component="div">
          <ListItemIcon sx={{ minWidth: 40 }}>
            <SavingsOutlined aria-hidden />
          </ListItemIcon>
          <ListItemText
            primary={title}
            secondary={tr(en, 'No savings goal set yet.', 'এখন কোনো সঞ্চয় লক্ষ্য নেই।')}
          />
        </ListItem>
      </Card>
    );
  }
  // Progress comes back cut to 0 to 100, so 140 fills the bar as 100 / 100 = 1 and 40 as 0.4. A
  // progress of 0 still draws an empty bar, since only undefined hides it.
  const reading = goalLinkReading(link);
  return (
    <Card
      component="section"
      aria-label={title}
      sx={{
        mt: 1,
        p: 2,
        borderRadius: '14px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SavingsOutlined aria-hidden />
        <Typography sx={{ fontWeight: 700, color: 'inherit' }}>{title}</Typography>
      </Box>
      <Typography sx={{ my: 1, color: 'inherit' }}>
        {reading.reached
          ? tr(en, 'Goal reached!', 'লক্ষ্যে পৌঁছে গেছেন!')
          : tr(
              en,
              `You can move this month's ${tkFmt(reading.contribution)} underspend into your goal.`,
              `এই মাসে না-খরচ টাকা ${tkFmt(reading.contribution)} আপনার লক্ষ্যে যোগ করতে পারেন।`,
            )}
      </Typography>
      {reading.progress !== undefined && (
        <MoneyBar fill={reading.progress / 100} color={scheme.primary} label={title} />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <Button onClick={onLink} sx={{ color: 'inherit' }}>
          {title}
        </Button>
      </Box>
    </Card>
  );
}
