import ChevronRight from '@mui/icons-material/ChevronRight';
import Devices from '@mui/icons-material/Devices';
import QrCode2 from '@mui/icons-material/QrCode2';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { LoadFailed, StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  canLogOut,
  deviceIdOf,
  linkCodeOf,
  shownDevices,
  withoutDevice,
  type LinkedDevice,
} from './linked_devices';
import { deviceLastActiveText, deviceTitle } from './linked_devices_texts';
import { confirmDeviceLogout, SCAN_HINT, showLinkSheet } from './linked_devices_sheets';
import { MessengerHubApi } from '../hub/messenger_hub_api';
import { hubLoadFailure } from '../hub/msgr_hub_load_failure';
import { HubSpinner } from '../hub/msgr_hub_list_parts';
import { word } from '../../../l10n/words';
import { PageFrame } from '../../../ui/page_frame';
import { lineClamp } from '../../../ui/line_clamp';

/** The other clients linked to the account: log any of them out, or link a new one. */
export function LinkedDevicesScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const devices = useResource(async () =>
    shownDevices(await MessengerHubApi.hubLinkedDevices(api)),
  );
  const [linking, setLinking] = useState(false);
  const linkBusy = useRef(false);

  const logout = async (device: LinkedDevice) => {
    if (!canLogOut(device)) return;
    if (!(await confirmDeviceLogout(en)) || !mounted.current) return;
    const id = deviceIdOf(device);
    devices.setData((shown = []) => withoutDevice(shown, id));
    try {
      await MessengerHubApi.hubRevokeDevice(api, id);
    } catch {
      if (!mounted.current) return;
      // The reload brings the device back if the server still lists it; the snack bar says why.
      await devices.reload();
      if (mounted.current) {
        showSnackBar(tr(en, "Couldn't log out this device.", 'ডিভাইসটি লগ আউট করা যায়নি।'));
      }
    }
  };

  const startLink = async () => {
    if (linkBusy.current) return;
    linkBusy.current = true;
    setLinking(true);
    const answer = await MessengerHubApi.hubLinkStart(api).catch(() => undefined);
    linkBusy.current = false;
    if (!mounted.current) return;
    setLinking(false);
    if (!answer) {
      showSnackBar(
        tr(
          en,
          'Could not create a link code. Please try again.',
          'লিঙ্ক কোড তৈরি করা গেল না। পরে আবার চেষ্টা করুন।',
        ),
      );
      return;
    }
    await showLinkSheet(linkCodeOf(answer));
    if (mounted.current) await devices.reload();
  };

  const mark = (icon: ReactNode) => (
    <ListItemAvatar>
      <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
        {icon}
      </Avatar>
    </ListItemAvatar>
  );

  const rows = (shown: LinkedDevice[]) => (
    <List>
      {shown.map((device, i) => {
        const title = deviceTitle(device, en);
        return (
          <Fragment key={i}>
            {i > 0 && <Divider component="li" sx={{ ml: 2 }} />}
            <ListItem
              data-testid="device-row"
              secondaryAction={
                canLogOut(device) ? (
                  <Button
                    onClick={() => void logout(device)}
                    aria-label={`${tr(en, 'Log out', 'লগ আউট')} ${title}`}
                  >
                    {tr(en, 'Log out', 'লগ আউট')}
                  </Button>
                ) : undefined
              }
            >
              {mark(<Devices />)}
              <ListItemText
                primary={title}
                secondary={deviceLastActiveText(device, en)}
                // The date and time of the last use take a second line at a phone's width.
                slotProps={{ primary: { noWrap: true }, secondary: { sx: lineClamp(2) } }}
                sx={{ pr: 10 }}
              />
            </ListItem>
          </Fragment>
        );
      })}
    </List>
  );

  const empty = (
    <StateMessage
      icon={<Devices />}
      title={tr(en, 'No linked devices', 'কোনো ডিভাইস লিঙ্ক করা নেই')}
      subtitle={tr(
        en,
        'Link a device to open this account on web or desktop. Your messages stay end-to-end encrypted.',
        'ওয়েব বা ডেস্কটপে এই অ্যাকাউন্ট খুলতে একটি ডিভাইস লিঙ্ক করুন। আপনার বার্তা এন্ড-টু-এন্ড এনক্রিপ্টেডই থাকে।',
      )}
    />
  );

  const linkRow = (
    <>
      <ListItemButton disabled={linking} onClick={() => void startLink()} sx={{ flexGrow: 0 }}>
        {mark(<QrCode2 />)}
        <ListItemText
          primary={tr(en, 'Link a device', 'ডিভাইস লিঙ্ক করুন')}
          secondary={tr(en, ...SCAN_HINT)}
          slotProps={{
            secondary: {
              sx: {
                ...lineClamp(2),
              },
            },
          }}
        />
        {linking ? (
          <CircularProgress size={20} aria-label={word(en, 'loading')} />
        ) : (
          <ChevronRight aria-hidden />
        )}
      </ListItemButton>
      <Divider />
    </>
  );

  return (
    <PageFrame
      title={tr(en, 'Linked devices', 'লিঙ্ক করা ডিভাইস')}
      mainSx={{ display: 'flex', flexDirection: 'column' }}
    >
      {/* Only a list with rows can be pulled to refresh. */}
      <ResourceView
        resource={devices}
        reloadsAfresh
        refreshable={false}
        placeholder={<HubSpinner />}
        failure={(retry) => (
          <>
            {linkRow}
            <Box sx={{ pt: 6, '& .StateMessage-circle': { opacity: 0.7 } }}>
              <LoadFailed {...hubLoadFailure(en)} onRetry={retry} />
            </Box>
          </>
        )}
      >
        {(shown) => (
          <>
            {linkRow}
            {shown.length === 0 ? (
              empty
            ) : (
              <PullToRefresh onRefresh={devices.reload}>{rows(shown)}</PullToRefresh>
            )}
          </>
        )}
      </ResourceView>
    </PageFrame>
  );
}

export default LinkedDevicesScreen;
