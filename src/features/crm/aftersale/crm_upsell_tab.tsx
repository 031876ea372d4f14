/*
 * Loads one organisation's upsell answer and turns it into one of four views: the load state, the
 * on-hold block, the empty block or a list of signal cards. The checks run in that order, so the
 * signals are not even read while the answer is on hold. The hold test and the conversion to rows
 * come from the after-sale rules, which leaves this code with layout and wording only.
 * Pull-to-refresh wraps just the list.
 */
import AddBusinessOutlined from '@mui/icons-material/AddBusinessOutlined';
import Autorenew from '@mui/icons-material/Autorenew';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PauseCircleOutlined from '@mui/icons-material/PauseCircleOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { CrmAfterSaleApi } from '../crm_aftersale_api';
import { CrmStateView, NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmLoadState } from '../crm_load_state';
import { signalRows, upsellOnHold, type SignalRow } from './crm_aftersale_rules';
import { useCrmResource } from '../crm_resource';
import { CrmCard } from '../crm_common_widgets';

/**
 * Draws one row that signalRows has already worded. The title serves twice, as the card's label
 * and as its visible heading, while the icon is hidden from screen readers because it adds nothing
 * to the title. An empty customer leaves out the caption line instead of showing a blank one.
 */
function SignalCard({ signal }: { signal: SignalRow }) {
  const scheme = useScheme();
  return (
    <CrmCard label={signal.title} row>
      <Box sx={{ color: scheme.primary, display: 'flex' }} aria-hidden>
        {signal.renewal ? <Autorenew /> : <AddBusinessOutlined />}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        {signal.customer !== '' && (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant, display: 'block' }}>
            {signal.customer}
          </Typography>
        )}
        <Typography component="h3" sx={{ fontWeight: 600 }}>
          {signal.title}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {signal.subtitle}
        </Typography>
      </Box>
    </CrmCard>
  );
}

/**
 * The server's upsell signals for the organisation's customers, held back while a customer still
 * owes money; signals only, never a price.
 */
export function CrmUpsellTab({ org }: { org: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // All hooks run above the first early return, since React needs the same hooks in the same order
  // on each render.
  const loaded = useCrmResource<Json>(() => CrmAfterSaleApi.of(state).upsell(org));

  // A failed load stops here too, so an error is not mistaken for an answer without signals.
  if (loaded.loading || loaded.error !== undefined) return <CrmLoadState resource={loaded} />;
  // An absent answer is read as an empty record, which ends in the empty block.
  const answer = loaded.data ?? {};
  // Has to come before the signals are read: an answer may carry both the hold and a full list,
  // and then only the hold is shown.
  if (upsellOnHold(answer)) {
    return (
      <CrmStateView
        kind="empty"
        icon={<PauseCircleOutlined />}
        title={tr(en, 'Upsell on hold', 'আপসেল স্থগিত')}
        message={tr(
          en,
          'Upsell is hidden while there is an outstanding balance — collect first.',
          'বকেয়া থাকায় আপসেল দেখানো হচ্ছে না — আগে আদায় সম্পন্ন করুন।',
        )}
      />
    );
  }
  // The language goes in here because the rows come back with their title and subtitle already
  // worded.
  const signals = signalRows(answer, en);
  if (signals.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<TrendingUp />}
        title={tr(en, 'No upsell opportunities right now', 'এখন কোনো আপসেল সুযোগ নেই')}
        message={tr(
          en,
          'The customer owns every module, or the AMC is far off.',
          'গ্রাহক সব মডিউল নিয়েছেন বা AMC দূরবর্তী।',
        )}
      />
    );
  }
  // Only this branch can be refreshed by pulling. The cards are keyed by position, which is enough
  // while they keep no state of their own.
  return (
    <PullToRefresh onRefresh={loaded.reload}>
      <Box sx={{ p: 1.5, pb: 4 }}>
        <NeedsKeyBanner
          icon={<InfoOutlined />}
          text={tr(
            en,
            'These are opportunity signals only — the owner sets any price; none is assumed here.',
            'এগুলো কেবল সুযোগ-সংকেত — দাম মালিক নির্ধারণ করেন, এখানে কোনো দাম ধরা হয়নি।',
          )}
        />
        {signals.map((signal, i) => (
          <SignalCard key={i} signal={signal} />
        ))}
      </Box>
    </PullToRefresh>
  );
}
