/*
 * Loads the dashboard figures through `useResource` and hands the result to `ResourceView`, which
 * picks between the failure, empty and loaded views. A failure splits in two: an owner-only
 * refusal gets a message without a retry, anything else gets one with a retry button. The chosen
 * range lives in this component and goes down to `Dashboard` with its setter, so changing it sends
 * no request. The export action works on the same loaded answer and reports its outcome in a snack
 * bar.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Insights from '@mui/icons-material/Insights';
import IosShare from '@mui/icons-material/IosShare';
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { share } from '../../platform/share';
import { showSnackBar } from '../../ui/overlays';
import { ResourceView } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { isOwnerOnly } from './owner_access';
import { TipIconButton } from '../../ui/tip_icon_button';
import { OwnerOnlyMessage, OwnerPage } from './owner_page';
import { OwnerAnalyticsApi } from './owner_analytics_api';
import { analyticsCsv } from './owner_analytics_export';
import { Dashboard } from './owner_analytics_body';
import { isEmptyDashboard } from './owner_analytics_model';

/**
 * Tints the failure icon and, at 12% and 20% opacity, the retry button's resting and hover
 * backgrounds.
 */
const RETRY_RED = '#E0485A';

/**
 * The server's usage figures for its owner: active users, sign-ups, retention, invites and the
 * most used features, with the two trends narrowed by the range chips on the phone. Everyone
 * else sees "Owner only".
 */
export function OwnerAnalyticsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { api } = useAppStateRead();
  const mounted = useMounted();
  // An index into `RANGE_CHIPS`, not a number of days; 0 is "All". It is held above `ResourceView`
  // so that the choice survives a reload, even when the dashboard beneath is replaced.
  const [rangeIndex, setRangeIndex] = useState(0);
  const dashboard = useResource(() => OwnerAnalyticsApi.ownerAnalyticsDashboard(api));
  // All three conditions matter: data by itself could be an earlier answer during a reload or
  // after a failed one. The bar shows the export button only when this holds, which is what
  // justifies the `dashboard.data!` in its click handler.
  const loaded = dashboard.data !== undefined && !dashboard.loading && !dashboard.error;

  // Builds the CSV in the current language and passes it to the platform's share. Just two
  // outcomes are announced: a copy to the clipboard, which the user would otherwise not notice,
  // and a failure. Any other outcome stays silent. The click handler discards the promise, so
  // share errors have to be handled in here.
  const exportCsv = async (data: Json) => {
    const text = analyticsCsv(data, en);
    try {
      const outcome = await share().shareText(text, {
        subject: tr(en, 'Analytics', 'অ্যানালিটিক্স'),
      });
      // The user may leave while the share is pending, so `mounted` is read after the await;
      // without it a snack bar would appear over another screen.
      if (outcome === 'copied' && mounted.current) {
        showSnackBar(tr(en, 'CSV copied to clipboard', 'CSV ক্লিপবোর্ডে কপি হয়েছে'));
      }
    } catch {
      // A rejected share lands here, and is likewise reported only while the screen is still open.
      if (mounted.current) showSnackBar(tr(en, "Couldn't export", 'রপ্তানি করা গেল না'));
    }
  };

  // Serves as the icon button's label, the name by which the screen's tests find it.
  const exportLabel = tr(en, 'Export (CSV)', 'রপ্তানি (CSV)');
  return (
    <OwnerPage
      title={tr(en, 'Analytics', 'অ্যানালিটিক্স')}
      action={
        loaded && (
          <TipIconButton
            color="inherit"
            label={exportLabel}
            onClick={() => void exportCsv(dashboard.data!)}
          >
            <IosShare />
          </TipIconButton>
        )
      }
    >
      <ResourceView
        resource={dashboard}
        placeholder={7}
        reloadsAfresh
        failure={(retry) =>
          isOwnerOnly(dashboard.error) ? (
            <OwnerOnlyMessage
              icon={<Lock />}
              tint={scheme.tertiary || scheme.secondary}
              subtitle={tr(
                en,
                'This dashboard is only visible to the app owner.',
                'এই ড্যাশবোর্ড শুধু অ্যাপের মালিক দেখতে পারেন।',
              )}
            />
          ) : (
            <StateMessage
              icon={<CloudOff />}
              tint={RETRY_RED}
              title={tr(en, "Couldn't load analytics", 'হিসাব আনা গেল না')}
              subtitle={tr(
                en,
                'Check your connection and try again.',
                'সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।',
              )}
              action={
                <Button
                  onClick={retry}
                  sx={{
                    color: scheme.redText,
                    bgcolor: alpha(RETRY_RED, 0.12),
                    '&:hover': { bgcolor: alpha(RETRY_RED, 0.2) },
                  }}
                >
                  {tr(en, 'Try again', 'আবার চেষ্টা করুন')}
                </Button>
              }
            />
          )
        }
        isEmpty={isEmptyDashboard}
        empty={
          <Box sx={{ minHeight: '60dvh', display: 'flex', flexDirection: 'column' }}>
            <StateMessage
              icon={<Insights />}
              title={tr(en, 'No data yet', 'এখনো কোনো তথ্য নেই')}
              subtitle={tr(
                en,
                'Metrics will appear here once people start using the app.',
                'ব্যবহারকারীরা অ্যাপ ব্যবহার শুরু করলে এখানে হিসাব দেখা যাবে।',
              )}
            />
          </Box>
        }
      >
        {(data) => <Dashboard data={data} rangeIndex={rangeIndex} onRange={setRangeIndex} />}
      </ResourceView>
    </OwnerPage>
  );
}

export default OwnerAnalyticsScreen;
