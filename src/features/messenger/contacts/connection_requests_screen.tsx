/*
 * Loads all connection requests in one call and splits them into a tab for received ones and a tab
 * for sent ones. Rows report their buttons back here, where the request id is resolved, the call
 * is made and the outcome is shown in a snack bar. After a successful action the whole list is
 * loaded again instead of being edited locally. Loading and failure are handled once for both tabs
 * by the resource view.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { Fragment, useState, type ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView, type LoadedResource } from '../../../ui/resource_view';
import { LoadFailed } from '../../../ui/state_message';
import { TabPanel, tabLabelSx } from '../../../ui/tab_panel';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { ConnectionRequestRow, showRequestReportSheet } from './connection_request_parts';
import {
  ConnectionApi,
  isIncoming,
  requestIdOf,
  type ConnectionRequest,
  type RequestEvent,
} from './connection_requests';
import { guardText } from './contacts_match_model';
import { word } from '../../../l10n/words';

/** The requests sent to the user, and those they sent: answer, report, block or cancel. */
export function ConnectionRequestsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const requests = useResource(() => ConnectionApi.load(state.api));
  // The latest settled load decides the body: a failure is shown as such, never as the last
  // list or an empty one, and stays while its Retry runs; a reload keeps the list shown.
  const failed = requests.error !== undefined;
  // The overrides follow the spread so that they win. During a retry after a failure the error is
  // still set, so data is undefined and loading false, and the failure view stays instead of
  // giving way to the spinner.
  const shown: LoadedResource<ConnectionRequest[]> = {
    ...requests,
    data: failed ? undefined : requests.data,
    loading: !failed && requests.loading,
    retry: requests.reload,
  };
  // Index of the open tab: 0 for received, 1 for sent. The labels and panels below must keep the
  // same order.
  const [tab, setTab] = useState(0);
  const wrong = () => tr(en, 'Something went wrong', 'কিছু একটা সমস্যা হয়েছে');
  // Answers can arrive after the user has left, so messages are dropped once the screen is
  // unmounted.
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };

  const act = async (request: ConnectionRequest, event: RequestEvent) => {
    const id = requestIdOf(request);
    // Without a numeric id there is no path to post to, so the tap ends here with no request and
    // no message.
    if (id === undefined) return;
    try {
      const answer = await ConnectionApi.connectionAct(state.api, id, event);
      // A refusal can come in a successful response. Only an explicit false counts, so an answer
      // without "ok" is treated as accepted and reloads the list. A refusal such as "daily_limit"
      // is turned into text by guardText, and the list is left as it is.
      if (answer['ok'] === false) say(guardText(answer['error'], en));
      else await requests.reload();
    } catch {
      say(wrong());
    }
  };

  const report = async (request: ConnectionRequest) => {
    const choice = await showRequestReportSheet();
    // Ends here if the sheet was dismissed or the screen closed while it was open.
    if (!choice || !mounted.current) return;
    const id = requestIdOf(request);
    if (id === undefined) return;
    try {
      await ConnectionApi.connectionReport(state.api, id, choice.action, choice.reason);
      // The confirmation comes before the reload, so it does not wait for the list to arrive.
      say(
        choice.action === 'block'
          ? tr(en, 'This person has been blocked.', 'এই ব্যক্তিকে ব্লক করা হয়েছে।')
          : tr(en, 'Report submitted', 'রিপোর্ট পাঠানো হয়েছে'),
      );
      await requests.reload();
    } catch {
      say(wrong());
    }
  };

  const list = (items: ConnectionRequest[], empty: string) => {
    // An empty list returns before the pull-to-refresh wrapper, leaving just the centred text.
    if (items.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4 }}>
          <Typography sx={{ color: scheme.onSurfaceVariant, textAlign: 'center' }}>
            {empty}
          </Typography>
        </Box>
      );
    }
    // The position is part of each key because ids are not checked for presence or uniqueness: two
    // requests without one get "undefined-0" and "undefined-1".
    return (
      <PullToRefresh onRefresh={requests.reload}>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {items.map((request, i) => (
            <Fragment key={`${String(request['id'])}-${i}`}>
              {i > 0 && <Divider component="li" aria-hidden />}
              <ConnectionRequestRow
                request={request}
                onAct={(event) => void act(request, event)}
                onReport={() => void report(request)}
              />
            </Fragment>
          ))}
        </Box>
      </PullToRefresh>
    );
  };

  const tabs = [tr(en, 'Requests', 'অনুরোধ'), tr(en, 'Sent', 'পাঠানো')];
  // Both panels are rendered each time and "shown" tells them apart. The labelledBy values must
  // match the ids given to the tabs below, which are built from the same index.
  const panels = (incoming: ReactNode, outgoing: ReactNode) => (
    <>
      <TabPanel shown={tab === 0} labelledBy="requests-tab-0">
        {incoming}
      </TabPanel>
      <TabPanel shown={tab === 1} labelledBy="requests-tab-1">
        {outgoing}
      </TabPanel>
    </>
  );
  // The two filters are exact opposites, so each request lands in one tab and none is lost. One
  // with neither a direction nor an "accept" action goes to Sent.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Connection request', 'যুক্ত হওয়ার অনুরোধ')} />
      <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
        {tabs.map((label, i) => (
          <Tab
            key={label}
            id={`requests-tab-${i}`}
            label={
              <Box component="span" sx={tabLabelSx}>
                {label}
              </Box>
            }
          />
        ))}
      </Tabs>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* Only a list with rows can be pulled to refresh. */}
        <ResourceView
          resource={shown}
          refreshable={false}
          placeholder={
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label={word(en, 'loading')} />
            </Box>
          }
          failure={(retry) =>
            panels(<LoadFailed onRetry={retry} />, <LoadFailed onRetry={retry} />)
          }
        >
          {(all) =>
            panels(
              list(all.filter(isIncoming), tr(en, 'No new requests', 'কোনো নতুন অনুরোধ নেই')),
              list(
                all.filter((r) => !isIncoming(r)),
                tr(en, 'No sent requests', 'কোনো পাঠানো অনুরোধ নেই'),
              ),
            )
          }
        </ResourceView>
      </Box>
    </Box>
  );
}

export default ConnectionRequestsScreen;
