import Lock from '@mui/icons-material/Lock';
import MyLocation from '@mui/icons-material/MyLocation';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { Heading, SectionCard } from '../lost_phone_parts';
import { SwitchRow } from './lost_stolen_cards';
import type { ActionFlag } from './lost_stolen_prefs';

function TestButton(props: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  busy?: boolean;
}) {
  return (
    <Box>
      <Button
        variant="outlined"
        startIcon={props.icon}
        onClick={props.onClick}
        disabled={props.busy ?? false}
      >
        {props.label}
      </Button>
    </Box>
  );
}

/** The four remote-action switches, each with its test button when it applies. */
export function ActionsCard(props: {
  actions: Record<ActionFlag, boolean>;
  adminActive: boolean;
  reporting: boolean;
  onToggle: (flag: ActionFlag, value: boolean) => void;
  onTestLock: () => void;
  onTestAlarm: () => void;
  onReport: () => void;
}) {
  const en = useIsEnglish();
  const { actions, onToggle } = props;
  return (
    <SectionCard>
      <Stack spacing={1.5}>
        <Heading>{tr(en, 'Remote actions', 'রিমোট অ্যাকশন')}</Heading>
        <SwitchRow
          title={tr(en, 'Lock the screen', 'স্ক্রিন লক করুন')}
          subtitle={
            props.adminActive
              ? tr(en, 'Device-admin is on — lock will work.', 'ডিভাইস-অ্যাডমিন চালু — লক কাজ করবে।')
              : tr(en, 'This needs device-admin to work.', 'এটি কাজ করতে ডিভাইস-অ্যাডমিন দরকার।')
          }
          checked={actions.lock}
          onChange={(v) => onToggle('lock', v)}
        />
        {actions.lock && props.adminActive && (
          <TestButton
            icon={<Lock />}
            label={tr(en, 'Test lock', 'লক পরীক্ষা করুন')}
            onClick={props.onTestLock}
          />
        )}
        <SwitchRow
          title={tr(en, 'Loud alarm', 'জোরে অ্যালার্ম')}
          subtitle={tr(
            en,
            'Plays at max volume and vibrates.',
            'সর্বোচ্চ ভলিউমে অ্যালার্ম বাজায় ও ভাইব্রেট করে।',
          )}
          checked={actions.alarm}
          onChange={(v) => onToggle('alarm', v)}
        />
        {actions.alarm && (
          <TestButton
            icon={<VolumeUp />}
            label={tr(en, 'Test alarm', 'অ্যালার্ম পরীক্ষা করুন')}
            onClick={props.onTestAlarm}
          />
        )}
        <SwitchRow
          title={tr(en, 'Report last location', 'শেষ অবস্থান জানান')}
          subtitle={tr(
            en,
            'Uses the existing SOS location service.',
            'বিদ্যমান SOS লোকেশন সার্ভিস ব্যবহার করে।',
          )}
          checked={actions.locate}
          onChange={(v) => onToggle('locate', v)}
        />
        {actions.locate && (
          <TestButton
            icon={<MyLocation />}
            label={tr(en, 'Report location now', 'এখনই অবস্থান পাঠান')}
            onClick={props.onReport}
            busy={props.reporting}
          />
        )}
        <SwitchRow
          title={tr(en, 'Lock-screen message', 'লক স্ক্রিনে বার্তা')}
          subtitle={tr(
            en,
            'Shows a "lost phone" note with the owner\'s number.',
            '"হারানো ফোন" বার্তা ও মালিকের নম্বর দেখায়।',
          )}
          checked={actions.message}
          onChange={(v) => onToggle('message', v)}
        />
      </Stack>
    </SectionCard>
  );
}
