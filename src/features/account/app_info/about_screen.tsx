import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppLatestApi } from '../../../frame/updater/app_latest_api';
import { parseBuildNumber } from '../../../frame/updater/updater';
import { deviceAdmin } from '../../../platform/device_admin';
import { ExternalApp } from '../../../ui/external_app';
import { BUILD_DATE, PackageInfo } from '../../../frame/api/package_info';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';
import { showSnackBar } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { aboutCheckOf, bugReportText } from './about_rules';
import { AboutUpdateSection, type AboutCheckState } from './about_update_section';
import { InfoRow } from './about_widgets';

/** Who the app is, which build is installed, an update check and device details for bug reports. */
export function AboutScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [version, setVersion] = useState('1.0');
  const [buildText, setBuildText] = useState('');
  const [buildInt, setBuildInt] = useState(0);
  const [chk, setChk] = useState<AboutCheckState>('idle');
  const [latestCode, setLatestCode] = useState(0);
  const [notes, setNotes] = useState('');

  useEffect(() => {
    void (async () => {
      try {
        const info = await PackageInfo.read();
        if (!mounted.current) return;
        if (info.version !== '') setVersion(info.version);
        setBuildText(info.buildNumber);
        setBuildInt(parseBuildNumber(info.buildNumber));
      } catch {
        // The defaults stay.
      }
    })();
  }, [mounted]);

  const installedBuild = buildText !== '' ? buildText : String(buildInt);

  const _check = async () => {
    setChk('checking');
    try {
      const found = aboutCheckOf(buildInt, await AppLatestApi.latest());
      if (!mounted.current) return;
      setLatestCode(found.code);
      setNotes(found.notes);
      setChk(found.found ? 'updateFound' : 'upToDate');
    } catch {
      if (mounted.current) setChk('failed');
    }
  };

  const _copyForBug = async () => {
    let info: unknown;
    try {
      info = await deviceAdmin().invoke('deviceInfo');
    } catch {
      info = undefined;
    }
    let copied = true;
    try {
      await ExternalApp.copyText(bugReportText(buildText, info));
    } catch {
      copied = false;
    }
    if (!mounted.current) return;
    showSnackBar(
      copied
        ? tr(en, 'Copied for bug report', 'বাগ রিপোর্টের জন্য কপি হয়েছে')
        : tr(en, "Couldn't copy", 'কপি করা যায়নি'),
    );
  };

  const hint = tr(
    en,
    'Long-press the build number to copy device info for a bug report.',
    'বাগ রিপোর্টের জন্য বিল্ড নম্বরে চেপে ধরে ডিভাইস তথ্য কপি করুন।',
  );

  return (
    <AccountPage title={tr(en, 'About', 'অ্যাপ সম্পর্কে')}>
      <Stack component="main" spacing={2.5} sx={{ p: 2, pb: 4 }}>
        <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', pt: 1 }}>
          <Box
            component="img"
            src="/assets/branding/new_logo.png"
            alt={tr(en, 'Vantrel logo', 'Vantrel লোগো')}
            sx={{ width: 76, height: 76, objectFit: 'cover', borderRadius: '20px' }}
          />
          <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
            Vantrel
          </Typography>
          <Typography sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, "Your family's everyday helper", 'আপনার পরিবারের প্রতিদিনের সহায়ক')}
          </Typography>
        </Stack>
        <Box sx={{ borderRadius: '16px', bgcolor: scheme.surfaceContainerHighest }}>
          <InfoRow label={tr(en, 'Version', 'সংস্করণ')} value={version} />
          <Divider />
          <InfoRow
            label={tr(en, 'Build number', 'বিল্ড নম্বর')}
            value={buildText !== '' ? buildText : '—'}
            icon={<ContentCopy aria-hidden sx={{ fontSize: 16, color: scheme.onSurfaceVariant }} />}
            onLongPress={buildText !== '' ? () => void _copyForBug() : undefined}
            hint={hint}
          />
          <Divider />
          <InfoRow label={tr(en, 'Build date', 'বিল্ডের তারিখ')} value={BUILD_DATE || '—'} />
        </Box>
        <AboutUpdateSection
          state={chk}
          installedBuild={installedBuild}
          latestCode={latestCode}
          notes={notes}
          hint={hint}
          onCheck={() => void _check()}
        />
      </Stack>
    </AccountPage>
  );
}

export default AboutScreen;
