/*
 * Draws the settle-up and family pool tabs purely from their props, keeping no state of their own.
 * Each tab first looks for the case with nothing to list or measure and shows a message instead of
 * the normal layout. Button presses go straight to the callbacks, and new figures come back as
 * changed props. Amounts stay in poisha until they are formatted for display.
 */
import Add from '@mui/icons-material/Add';
import Flag from '@mui/icons-material/Flag';
import Handshake from '@mui/icons-material/Handshake';
import Savings from '@mui/icons-material/Savings';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { asMapList, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { FamAcctLocal, poolView } from './famacct_local';
import { settlementTitle } from './famacct_view';
import { collectedText, remainingText } from './famacct_texts';

export const GREEN = '#2E9E6B';

export const RED = '#E0485A';

/**
 * The function is taken off FamAcctLocal and called on its own, so fmtPoisha must not depend on
 * this.
 */
export const money = FamAcctLocal.fmtPoisha;

/**
 * Clears the browser's bullets, margin and padding for a ul whose cards are li elements. The const
 * assertion keeps values such as 'grid' as literal types, which sx expects.
 */
export const listSx = { listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 } as const;

export interface SettleTabProps {
  summary: Json;
  members: readonly Json[];
  /**
   * Receives the settlement exactly as it stands in the summary, so the books get all of its
   * fields and not just the ones displayed.
   */
  markPaid: (settlement: Json) => void;
}

export function SettleTab({ summary, members, markPaid }: SettleTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The summary is loose JSON, so this value goes through asMapList before its length is read or
  // its entries are mapped.
  const settlements = asMapList(summary['settlements']);
  if (settlements.length === 0) {
    return (
      <StateMessage
        icon={<Handshake />}
        tint={GREEN}
        title={tr(en, 'All settled up', 'সব হিসাব মেটানো আছে')}
        subtitle={tr(en, 'Nobody owes anyone right now.', 'এই মুহূর্তে কারও কারো কাছে পাওনা নেই।')}
      />
    );
  }
  // Each card's sentence comes from settlementTitle, which prefers the text carried by the
  // settlement in the UI language. Without one it builds the line from the ids: from 7, named
  // Rafiq, to "self" reads "Rafiq owes Myself" and the amount in English.
  return (
    <Box component="ul" sx={listSx}>
      {settlements.map((settlement, i) => (
        <Card key={i} component="li" variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
              <SwapHoriz />
            </Avatar>
            <Typography sx={{ flex: 1, minWidth: 0 }}>
              {settlementTitle(settlement, members, en)}
            </Typography>
            <Button onClick={() => markPaid(settlement)} sx={{ minHeight: 48 }}>
              {tr(en, 'Mark paid', 'পরিশোধ হয়েছে')}
            </Button>
          </Stack>
        </Card>
      ))}
    </Box>
  );
}

export interface PoolTabProps {
  pool: Json;
  setTarget: () => void;
  contribute: () => void;
}

/**
 * poolView turns the loose pool JSON into the numbers used below, and the target decides between
 * two layouts.
 */
export function PoolTab({ pool, setTarget, contribute }: PoolTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const view = poolView(pool);
  const setLabel = tr(en, 'Set target', 'লক্ষ্য নির্ধারণ করুন');
  // A target below 1 poisha counts as not set. Returning here keeps the progress card off the
  // screen, and Contribute is offered only once a target exists.
  if (view.target < 1) {
    return (
      <StateMessage
        icon={<Savings />}
        title={tr(en, 'No pool target yet', 'এখনো কোনো তহবিল লক্ষ্য নেই')}
        subtitle={tr(
          en,
          'Set a monthly family target everyone chips in to.',
          'একটি মাসিক পারিবারিক লক্ষ্য দিন, সবাই জমা দিক।',
        )}
        action={
          <Button variant="contained" startIcon={<Flag />} onClick={setTarget}>
            {setLabel}
          </Button>
        }
      />
    );
  }
  const collected = money(view.collected);
  // Clamped so that a pool past its target does not show a negative sum: a remaining of -10000 is
  // displayed as 0. The collected amount is not clamped and still shows the full figure.
  const remaining = money(Math.max(0, view.remaining));
  // The progress bar takes view.pct unchanged. A determinate LinearProgress works on a scale of 0
  // to 100 by default, so poolView has to supply a percentage and not a fraction.
  return (
    <Box sx={{ p: 1.5 }}>
      <Card variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Pool target', 'তহবিলের লক্ষ্য')}
        </Typography>
        <Typography variant="h5" sx={{ fontWeight: 700, my: 0.5 }}>
          {money(view.target)}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={view.pct}
          aria-label={tr(en, 'Collected', 'জমা হয়েছে')}
          sx={{
            height: 10,
            borderRadius: 99,
            my: 1,
            '& .MuiLinearProgress-bar': { borderRadius: 99 },
          }}
        />
        <Stack direction="row" sx={{ justifyContent: 'space-between', flexWrap: 'wrap', gap: 1 }}>
          <Typography variant="body2">{collectedText(en, collected)}</Typography>
          <Typography variant="body2">{remainingText(en, remaining)}</Typography>
        </Stack>
      </Card>
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<Flag />}
          onClick={setTarget}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {setLabel}
        </Button>
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={contribute}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {tr(en, 'Contribute', 'জমা দিন')}
        </Button>
      </Stack>
    </Box>
  );
}
