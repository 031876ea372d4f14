import ChevronRight from '@mui/icons-material/ChevronRight';
import CloudOff from '@mui/icons-material/CloudOff';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOpen from '@mui/icons-material/LockOpen';
import TravelExplore from '@mui/icons-material/TravelExplore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PhotosCard } from './intruder_photo';
import { LocationCard, StatusCard, TrailCard } from './lost_phone_cards';
import { EventsCard, ImeiCard, SimCard } from './lost_phone_details';
import { openMaps } from './lost_phone_maps';
import { readLostPhone } from './lost_phone_view';
import type { LostPhoneView } from './lost_phone_view';
import { askLostMode } from './lost_mode_sheet';
import { PhoneSecurityScreens } from '../routes';
import { SecurityApi } from '../guard/security_api';
import { SecActionState, SecurityGuard } from '../guard/security_guard';
import { SecurityPage, SecurityPageBody, SecurityPageLoading } from '../security_page';

function ErrorState({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', px: 4, py: 8 }}>
      <CloudOff sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} aria-hidden />
      <Typography>
        {tr(
          en,
          "Couldn't load your phone's status. Check your connection and try again.",
          'আপনার ফোনের অবস্থা লোড করা যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
        )}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {tr(en, 'Retry', 'আবার চেষ্টা')}
      </Button>
    </Stack>
  );
}

function RecoveryRow({ onOpen }: { onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        justifyContent: 'space-between',
        textAlign: 'left',
        p: 2,
        borderRadius: '16px',
        border: 1,
        borderColor: scheme.outlineVariant,
      }}
    >
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Recovery help', 'উদ্ধারে সহায়তা')}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'GD draft, SP letter, evidence and nearest police stations.',
            'জিডির খসড়া, এসপি বরাবর চিঠি, প্রমাণ ও নিকটস্থ থানা।',
          )}
        </Typography>
      </Box>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

function HonestNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack direction="row" spacing={1} sx={{ color: scheme.onSurfaceVariant }}>
      <InfoOutlined fontSize="small" aria-hidden />
      <Typography variant="caption">
        {tr(
          en,
          'Vantrel only sees the phone while it is online. It cannot locate an offline or flashed phone — your IMEI, a police GD and FRP lock are what help recovery.',
          'ভ্যানট্রেল শুধু ফোন অনলাইনে থাকলেই দেখতে পায়। অফলাইন বা ফ্ল্যাশ করা ফোন এটি খুঁজে দিতে পারে না — উদ্ধারে সাহায্য করে আপনার IMEI, পুলিশের জিডি ও FRP লক।',
        )}
      </Typography>
    </Stack>
  );
}

/**
 * My lost phone: what the server knows about this phone — protection, lost mode, a freeze, when
 * it went dark, its last location and trail, intruder photos, a SIM change, its IMEIs and the
 * activity log. Lost mode goes on through a form sent to the server and off through the
 * security gate; the server decides every state shown.
 */
export function MyLostPhoneScreen() {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const resource = useResource(() => SecurityApi.securityLostPhone(api));
  // Every load clears the last failure first, so the spinner shows until its answer.
  const load = resource.retry;

  const snack = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };

  const turnOn = async (view: LostPhoneView) => {
    const form = await askLostMode(view.lostMessage, view.lostContact);
    if (!form || !mounted.current) return;
    try {
      await SecurityApi.securityLostMode(api, form);
    } catch {
      snack(
        tr(en, "Couldn't turn on Lost mode. Try again.", 'লস্ট মোড চালু করা যায়নি। আবার চেষ্টা করুন।'),
      );
      return;
    }
    if (!mounted.current) return;
    snack(tr(en, 'Lost mode is now on.', 'লস্ট মোড এখন চালু।'));
    await load();
  };

  const turnOff = async () => {
    const result = await SecurityGuard.run({ mounted, en, api }, 'turn_off_lost');
    if (result.state === SecActionState.applied && mounted.current) await load();
  };

  const openRecovery = () => void nav.push(page(PhoneSecurityScreens.RecoveryScreen)());

  let body: ReactNode;
  if (resource.loading) {
    body = <SecurityPageLoading />;
  } else if (resource.error !== undefined || resource.data === undefined) {
    body = (
      <PullToRefresh onRefresh={load}>
        <ErrorState onRetry={() => void load()} />
      </PullToRefresh>
    );
  } else {
    const view = readLostPhone(resource.data, en);
    body = (
      <PullToRefresh onRefresh={load}>
        <SecurityPageBody>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'What Vantrel can see about this phone while it is online.',
              'ফোনটি অনলাইনে থাকা অবস্থায় ভ্যানট্রেল যা দেখতে পায়।',
            )}
          </Typography>
          <StatusCard view={view} />
          <LocationCard location={view.location} onOpen={openMaps} />
          <TrailCard trail={view.trail} onOpen={openMaps} />
          <PhotosCard photos={view.photos} />
          <SimCard sim={view.sim} />
          <ImeiCard device={view.device} />
          <EventsCard events={view.events} />
          {view.lostMode ? (
            <Button variant="outlined" startIcon={<LockOpen />} onClick={() => void turnOff()}>
              {tr(en, 'Turn off Lost mode', 'লস্ট মোড বন্ধ করুন')}
            </Button>
          ) : (
            <Button
              variant="contained"
              startIcon={<TravelExplore />}
              onClick={() => void turnOn(view)}
            >
              {tr(en, 'Turn on Lost mode', 'লস্ট মোড চালু করুন')}
            </Button>
          )}
          <RecoveryRow onOpen={openRecovery} />
          <HonestNote />
        </SecurityPageBody>
      </PullToRefresh>
    );
  }

  return <SecurityPage title={tr(en, 'My lost phone', 'আমার হারানো ফোন')}>{body}</SecurityPage>;
}

export default MyLostPhoneScreen;
