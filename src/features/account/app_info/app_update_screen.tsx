import CloudOff from '@mui/icons-material/CloudOff';
import Download from '@mui/icons-material/Download';
import GppGood from '@mui/icons-material/GppGood';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppLatestApi } from '../../../frame/updater/app_latest_api';
import { parseBuildNumber } from '../../../frame/updater/updater';
import { PackageInfo } from '../../../frame/api/package_info';
import { ExternalApp } from '../../../ui/external_app';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { maybeBack, showSnackBar } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { UpdateNotes } from './update_notes';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { updateVerdict, type InstalledApp } from './app_update_rules';
import { UpdateCheckAgain, UpdateChecking } from './update_check_parts';
import { UPDATE_AMBER, UPDATE_GREEN } from './update_look';

type _Phase = 'checking' | 'available' | 'upToDate' | 'failed';

/** Reads the installed version and the server's answer. */
async function runCheck() {
  const installed: InstalledApp = { version: '1.0', build: 0 };
  // Unreadable package details leave the defaults.
  const info = await PackageInfo.read().catch(() => undefined);
  if (info) {
    if (info.version !== '') installed.version = info.version;
    installed.build = parseBuildNumber(info.buildNumber);
  }
  return { installed, verdict: updateVerdict(installed, await AppLatestApi.latest()) };
}

/** Asks the server whether a newer version exists and opens its download page on request. */
export function AppUpdateScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const check = useResource(runCheck);
  const phase: _Phase = check.loading
    ? 'checking'
    : check.error !== undefined || !check.data
      ? 'failed'
      : check.data.verdict.available
        ? 'available'
        : 'upToDate';
  const installedVersion = check.data?.installed.version ?? '1.0';
  const latest = check.data?.verdict.label ?? '';
  const notes = check.data?.verdict.notes ?? '';
  const url = check.data?.verdict.url ?? '';
  const _check = check.retry;

  const _openUpdate = async () => {
    if (url === '') return;
    let opened = false;
    try {
      new URL(url);
      opened = await ExternalApp.openUrl(url);
    } catch {
      opened = false;
    }
    if (!opened && mounted.current) {
      showSnackBar(
        tr(
          en,
          "Couldn't open the download page. Please try again later.",
          'ডাউনলোড পাতা খোলা যায়নি। পরে আবার চেষ্টা করুন।',
        ),
      );
    }
  };

  let body;
  switch (phase) {
    case 'checking':
      body = (
        <>
          <SkeletonList itemCount={2} />
          <UpdateChecking text={tr(en, 'Checking for updates…', 'আপডেট খোঁজা হচ্ছে…')} py={3} />
        </>
      );
      break;
    case 'available':
      body = (
        <Stack spacing={2} sx={{ p: 2, pb: 4 }}>
          <Box
            sx={{
              p: 2.5,
              borderRadius: '20px',
              background: BRAND_GRADIENT,
              color: '#FFFFFF',
              display: 'flex',
              gap: 2,
              alignItems: 'center',
            }}
          >
            <SystemUpdate aria-hidden sx={{ fontSize: 44 }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {tr(en, 'An update is available', 'নতুন আপডেট এসেছে')}
              </Typography>
              <Typography sx={{ fontSize: 14 }}>
                {latest} • {installedVersion}
              </Typography>
            </Box>
          </Box>
          <UpdateNotes notes={notes} heading="h3" />
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Nothing downloads or installs without you. Tapping below opens the download page/store — you take it from there.',
              'আপনার অনুমতি ছাড়া কিছু ডাউনলোড বা ইনস্টল হবে না। নিচের বোতামে চাপলে ডাউনলোড পাতা/স্টোর খুলবে, বাকিটা আপনি করবেন।',
            )}
          </Typography>
          <Button
            variant="contained"
            size="large"
            startIcon={<Download />}
            onClick={() => void _openUpdate()}
          >
            {tr(en, 'Download update', 'আপডেট ডাউনলোড করুন')}
          </Button>
          <Button variant="text" onClick={() => maybeBack()}>
            {tr(en, 'Maybe later', 'পরে করব')}
          </Button>
        </Stack>
      );
      break;
    case 'upToDate':
      body = (
        <StateMessage
          icon={<GppGood />}
          tint={UPDATE_GREEN}
          title={tr(en, "You're up to date", 'আপনি সর্বশেষ সংস্করণে আছেন')}
          subtitle={tr(
            en,
            `Version ${installedVersion} is the latest. We'll let you know when there's something new.`,
            `${installedVersion} সংস্করণটিই সর্বশেষ। নতুন কিছু এলে আমরা জানাব।`,
          )}
          action={<UpdateCheckAgain failed={false} onClick={() => void _check()} />}
        />
      );
      break;
    case 'failed':
      body = (
        <StateMessage
          icon={<CloudOff />}
          tint={UPDATE_AMBER}
          title={tr(en, "Couldn't check for updates", 'আপডেট পরীক্ষা করা যায়নি')}
          subtitle={tr(
            en,
            'Check your internet connection and try again.',
            'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
          )}
          action={<UpdateCheckAgain failed onClick={() => void _check()} />}
        />
      );
      break;
  }

  return (
    <AccountPage column title={tr(en, 'App update', 'অ্যাপ আপডেট')}>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </AccountPage>
  );
}

export default AppUpdateScreen;
