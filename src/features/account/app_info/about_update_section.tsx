import CloudOff from '@mui/icons-material/CloudOff';
import Download from '@mui/icons-material/Download';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { UpdateNotes } from './update_notes';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui';
import { BRAND_GRADIENT, useScheme, useTextShade } from '../../../ui/theme';
import { AppUpdateScreen } from './app_update_screen';
import { StatusBox } from './about_widgets';
import { UpdateCheckAgain, UpdateChecking } from './update_check_parts';
import { UPDATE_AMBER, UPDATE_GREEN } from './update_look';

/** Where the about screen's update check stands. */
export type AboutCheckState = 'idle' | 'checking' | 'upToDate' | 'updateFound' | 'failed';

export interface AboutUpdateSectionProps {
  state: AboutCheckState;
  /** The installed build as shown. */
  installedBuild: string;
  latestCode: number;
  notes: string;
  /** The long-press hint under the first check button. */
  hint: string;
  onCheck: () => void;
}

/** The about screen's update check: its button, progress and outcome. */
export function AboutUpdateSection({
  state: chk,
  installedBuild,
  latestCode,
  notes,
  hint,
  onCheck,
}: AboutUpdateSectionProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  let updateSection: ReactNode;
  switch (chk) {
    case 'idle':
      updateSection = (
        <Stack spacing={1}>
          <Button
            variant="contained"
            fullWidth
            size="large"
            startIcon={<SystemUpdate />}
            onClick={onCheck}
          >
            {tr(en, 'Check for updates', 'আপডেট দেখুন')}
          </Button>
          <Typography sx={{ fontSize: 12, textAlign: 'center', color: scheme.onSurfaceVariant }}>
            {hint}
          </Typography>
        </Stack>
      );
      break;
    case 'checking':
      updateSection = <UpdateChecking text={tr(en, 'Checking…', 'দেখা হচ্ছে…')} py={2} />;
      break;
    case 'upToDate':
      updateSection = (
        <StatusBox
          color={shade(UPDATE_GREEN)}
          icon={<Verified className="status-icon" aria-hidden />}
          text={`${tr(en, "You're on the latest version (build ", 'আপনি সর্বশেষ সংস্করণে আছেন (বিল্ড ')}${installedBuild})`}
          button={<UpdateCheckAgain failed={false} onClick={onCheck} />}
        />
      );
      break;
    case 'failed':
      updateSection = (
        <StatusBox
          color={shade(UPDATE_AMBER)}
          icon={<CloudOff className="status-icon" aria-hidden />}
          text={tr(
            en,
            "Couldn't check. Please check your connection.",
            'দেখা গেল না। সংযোগ পরীক্ষা করুন।',
          )}
          button={<UpdateCheckAgain failed onClick={onCheck} />}
        />
      );
      break;
    case 'updateFound':
      updateSection = (
        <Stack spacing={1.5}>
          <Box
            role="status"
            sx={{ p: 2, borderRadius: '16px', background: BRAND_GRADIENT, color: '#FFFFFF' }}
          >
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
              {`${tr(en, 'New build ', 'নতুন বিল্ড ')}${latestCode}${tr(en, ' available — update', ' আছে — আপডেট করুন')}`}
            </Typography>
            <Typography sx={{ fontSize: 13, mt: 0.5 }}>
              {`${tr(en, 'Current: build ', 'বর্তমান: বিল্ড ')}${installedBuild}${tr(en, ' • New: build ', ' • নতুন: বিল্ড ')}${latestCode}`}
            </Typography>
          </Box>
          <UpdateNotes notes={notes} heading="h2" />
          <Button
            variant="contained"
            fullWidth
            size="large"
            startIcon={<Download />}
            onClick={() => void nav.push(<AppUpdateScreen />)}
          >
            {tr(en, 'View update', 'আপডেট দেখুন')}
          </Button>
        </Stack>
      );
      break;
  }

  return updateSection;
}
