/*
 * Loads the profit and loss figures for a chosen range and draws either them or a notice. The
 * range is state of OwnerPnlScreen and a dependency of its resource, so picking another one starts
 * a new load. ResourceView then chooses between the placeholder, the failure notice and PnlBody,
 * which reads the raw JSON and draws the sections that have content. The range control inside
 * PnlBody passes its choice back up through onDays, which closes the circle.
 */
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import BarChart from '@mui/icons-material/BarChart';
import CloudOff from '@mui/icons-material/CloudOff';
import Insights from '@mui/icons-material/Insights';
import Refresh from '@mui/icons-material/Refresh';
import ShowChart from '@mui/icons-material/ShowChart';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { ResourceView } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { useResource } from '../../ui/use_resource';
import { isOwnerOnly } from './owner_access';
import { TipIconButton } from '../../ui/tip_icon_button';
import { OwnerOnlyMessage, OwnerPage } from './owner_page';
import { OwnerPnlApi } from './owner_pnl_api';
import { PnlChart } from './owner_pnl_chart';
import { AMBER, RED, guardOf, isEmptyPnl, readAnswer, type PnlDays } from './owner_pnl_model';
import {
  AlertRow,
  GuardBanner,
  MarginRow,
  RangeToggle,
  SectionTitle,
  TotalsCard,
} from './owner_pnl_views';

/**
 * Keeps no state of its own: everything drawn follows from the answer, the range and the language.
 * The range control stands outside the empty check, so someone who meets an empty range can still
 * switch to another. Past that check, the sample note, guard, alerts, chart and margins each
 * appear only if the answer has them, while the totals card is drawn regardless.
 */
function PnlBody({
  data,
  days,
  onDays,
}: {
  /**
   * Still the raw answer, whose type says nothing about its fields; readAnswer below gives it the
   * shape the sections rely on.
   */
  data: Json;
  /**
   * Comes from the screen's state, not from the answer, and feeds both the pressed segment and the
   * heading of the totals card.
   */
  days: PnlDays;
  /**
   * Receives the screen's setDays, so calling it changes the resource's dependency and triggers a
   * load.
   */
  onDays: (days: PnlDays) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const answer = readAnswer(data);
  // May come back empty, in which case no banner is drawn. The language goes in because the result
  // already holds the finished verdict text.
  const guard = guardOf(answer.guard, en);
  // Returns a component and not an element, because SectionTitle takes its icon as something to
  // render itself. The closure carries the theme's primary colour along, so SectionTitle needs no
  // colour prop.
  const icon = (Icon: typeof ShowChart) => () => (
    <Icon aria-hidden sx={{ fontSize: 18, color: scheme.primary }} />
  );
  return (
    <Box sx={{ px: 2, pt: 2, pb: 4 }}>
      <Box sx={{ mb: 1.5 }}>
        <RangeToggle days={days} onChange={onDays} />
      </Box>
      {isEmptyPnl(answer) ? (
        <StateMessage
          icon={<Insights />}
          title={tr(en, 'No data yet', 'এখনো কোনো তথ্য নেই')}
          subtitle={tr(
            en,
            "Revenue and cost figures will appear here once there's activity.",
            'কার্যক্রম শুরু হলে আয় ও খরচের হিসাব এখানে দেখাবে।',
          )}
        />
      ) : (
        <>
          {answer.sample && (
            <Typography role="note" variant="body2" sx={{ mb: 1.5, fontWeight: 600 }}>
              {tr(
                en,
                'Sample figures: the server keeps no books yet, so these are not your real revenue and cost.',
                'নমুনা হিসাব: সার্ভার এখনো কোনো হিসাব রাখে না, তাই এগুলো আপনার আসল আয়-খরচ নয়।',
              )}
            </Typography>
          )}
          {guard && <GuardBanner guard={guard} />}
          {answer.alerts.length > 0 && (
            <Box role="list" aria-label={tr(en, 'Alerts', 'সতর্কতা')}>
              {answer.alerts.map((alert, i) => (
                <AlertRow key={i} alert={alert} />
              ))}
            </Box>
          )}
          <Box sx={{ mt: 1.5, mb: 2 }}>
            <TotalsCard totals={answer.totals} days={days} />
          </Box>
          {answer.series.length > 0 && (
            <Box sx={{ mb: 2 }}>
              <SectionTitle
                text={tr(en, 'Daily revenue vs cost', 'দৈনিক আয় বনাম খরচ')}
                icon={icon(ShowChart)}
              />
              <PnlChart series={answer.series} />
            </Box>
          )}
          {answer.margins.length > 0 && (
            <Box sx={{ mt: 2 }}>
              <SectionTitle
                text={tr(en, 'Margin per feature', 'ফিচারপ্রতি মার্জিন')}
                icon={icon(BarChart)}
              />
              <Box role="list">
                {answer.margins.map((entry, i) => (
                  <MarginRow key={i} entry={entry} />
                ))}
              </Box>
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * The server's revenue against its running cost over the last 7, 30 or 90 days: the totals with
 * the profit, the daily bars, the profit guard's verdict and alerts, and each feature's margin.
 */
export function OwnerPnlScreen() {
  const en = useIsEnglish();
  const { api } = useAppStateRead();
  // Starts at 30 days. The range is held here and not in PnlBody, since PnlBody is not on screen
  // while a failure notice shows. If 90 is picked and its load fails, days is still 90 and Retry
  // asks for 90 again.
  const [days, setDays] = useState<PnlDays>(30);
  // Only the latest load's answer is applied, so a slow earlier range never shows under a newer one.
  const pnl = useResource(() => OwnerPnlApi.adminPnl(api, days), { deps: [days] });
  // Having data is not enough: the Refresh button also goes away while a load runs, so it cannot
  // start another on top, and after an error, where the failure notice brings its own Retry or,
  // for a refused visitor, none.
  const ok = pnl.data !== undefined && !pnl.loading && pnl.error === undefined;
  const refreshLabel = tr(en, 'Refresh', 'রিফ্রেশ');
  return (
    <OwnerPage
      title={tr(en, 'Profit & loss', 'লাভ-ক্ষতি')}
      action={
        ok && (
          <TipIconButton color="inherit" label={refreshLabel} onClick={() => void pnl.reload()}>
            <Refresh />
          </TipIconButton>
        )
      }
    >
      <ResourceView
        resource={pnl}
        placeholder={6}
        reloadsAfresh
        failure={(retry) =>
          isOwnerOnly(pnl.error) ? (
            <OwnerOnlyMessage
              icon={<AdminPanelSettings />}
              tint={AMBER}
              subtitle={tr(
                en,
                'This dashboard is only available to the app owner.',
                'এই ড্যাশবোর্ড শুধু অ্যাপের মালিক দেখতে পারেন।',
              )}
            />
          ) : (
            <StateMessage
              icon={<CloudOff />}
              tint={RED}
              title={tr(en, "Couldn't load", 'লোড করা গেল না')}
              subtitle={tr(
                en,
                'Check your connection and try again.',
                'ইন্টারনেট দেখে আবার চেষ্টা করুন।',
              )}
              action={
                <Button
                  variant="contained"
                  startIcon={<Refresh />}
                  onClick={retry}
                  sx={{ bgcolor: RED, '&:hover': { bgcolor: RED } }}
                >
                  {tr(en, 'Retry', 'আবার চেষ্টা')}
                </Button>
              }
            />
          )
        }
      >
        {(data) => <PnlBody data={data} days={days} onDays={setDays} />}
      </ResourceView>
    </OwnerPage>
  );
}

/**
 * The routes hand this module's dynamic import to lazyScreen without picking a name, so the screen
 * is exported as the default too; its test imports the named export.
 */
export default OwnerPnlScreen;
