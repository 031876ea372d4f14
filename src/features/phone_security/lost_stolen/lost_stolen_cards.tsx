// The cards of the lost and stolen protection panel; each renders what the panel hands it.
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContactPhone from '@mui/icons-material/ContactPhone';
import GppMaybe from '@mui/icons-material/GppMaybe';
import Pin from '@mui/icons-material/Pin';
import Shield from '@mui/icons-material/Shield';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ARMED_GREEN, Heading, Muted, OFF_AMBER, SectionCard } from '../lost_phone_parts';

export function StatusBanner(props: {
  active: boolean;
  onEnable: () => void;
  onManage: () => void;
}) {
  const en = useIsEnglish();
  const color = props.active ? ARMED_GREEN : OFF_AMBER;
  return (
    <SectionCard tint={color} {...(props.active ? {} : { opacity: 0.14 })}>
      <Stack direction="row" spacing={1.5}>
        <Box sx={{ color, display: 'flex' }}>
          {props.active ? <VerifiedUser aria-hidden /> : <GppMaybe aria-hidden />}
        </Box>
        <Box sx={{ flex: 1 }}>
          <Heading color={color}>
            {props.active
              ? tr(en, 'Protection is ON', 'সুরক্ষা চালু আছে')
              : tr(en, 'Protection is OFF', 'সুরক্ষা বন্ধ আছে')}
          </Heading>
          <Typography variant="body2">
            {props.active
              ? tr(
                  en,
                  'Device-admin is granted — lock, alarm and locate will work.',
                  'ডিভাইস-অ্যাডমিন অনুমোদিত — লক, অ্যালার্ম ও লোকেশন কাজ করবে।',
                )
              : tr(
                  en,
                  'Device-admin is not granted yet. Remote lock will not work — tap Enable.',
                  'ডিভাইস-অ্যাডমিন এখনও অনুমোদিত হয়নি। রিমোট লক কাজ করবে না — চালু করুন।',
                )}
          </Typography>
          <Box sx={{ mt: 1 }}>
            {props.active ? (
              <Button onClick={props.onManage}>{tr(en, 'Manage', 'ব্যবস্থাপনা')}</Button>
            ) : (
              <Button variant="contained" onClick={props.onEnable}>
                {tr(en, 'Enable', 'চালু করুন')}
              </Button>
            )}
          </Box>
        </Box>
      </Stack>
    </SectionCard>
  );
}

export function LinkRow(props: { title: string; subtitle: string; onOpen: () => void }) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={props.onOpen}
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
        <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {props.subtitle}
        </Typography>
      </Box>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

const BULLETS: readonly (readonly [string, string])[] = [
  ['Remotely lock the screen.', 'দূর থেকে স্ক্রিন লক করুন।'],
  ['Sound a loud alarm (even if on silent).', 'জোরে অ্যালার্ম বাজান (সাইলেন্ট থাকলেও)।'],
  [
    'Report the last location using the existing SOS GPS.',
    'বিদ্যমান SOS GPS দিয়ে শেষ অবস্থান জানান।',
  ],
  [
    'Show a "lost phone" message with the owner\'s number.',
    'লক স্ক্রিনে "হারানো ফোন" বার্তা ও মালিকের নম্বর দেখান।',
  ],
];

export function IntroCard() {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Stack spacing={1}>
        <Heading>{tr(en, 'What this does', 'এটি যা করে')}</Heading>
        <Typography variant="body2">
          {tr(
            en,
            'If your phone goes missing you can lock it remotely, sound a loud alarm, report its last location, and show an owner-contact message on the lock screen.',
            'ফোন হারালে বা চুরি হলে আপনি দূর থেকে এটি লক করতে, জোরে অ্যালার্ম বাজাতে, শেষ অবস্থান জানাতে এবং লক স্ক্রিনে মালিকের যোগাযোগ দেখাতে পারবেন।',
          )}
        </Typography>
        {BULLETS.map(([english, bangla]) => (
          <Typography key={english} variant="body2">
            {`•  ${tr(en, english, bangla)}`}
          </Typography>
        ))}
        <Typography variant="caption">
          {tr(
            en,
            'Location is only sent when you ask; the recovery PIN is stored encrypted on this phone and never leaves it in plain form.',
            'অবস্থান শুধু আপনার নির্দেশে পাঠানো হয়; রিকভারি পিন শুধু এই ফোনে এনক্রিপ্ট করে রাখা হয়, কাঁচা অবস্থায় কোথাও যায় না।',
          )}
        </Typography>
      </Stack>
    </SectionCard>
  );
}

/** A row with an icon, a title, a subtitle and a text button at its end. */
function ButtonRow(props: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <SectionCard>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Box sx={{ display: 'flex' }}>{props.icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Heading>{props.title}</Heading>
          {props.subtitle !== '' && <Muted>{props.subtitle}</Muted>}
        </Box>
        <Button onClick={props.onAction}>{props.action}</Button>
      </Stack>
    </SectionCard>
  );
}

export function RecoveryPinCard(props: { hasPin: boolean; onSet: () => void }) {
  const en = useIsEnglish();
  return (
    <ButtonRow
      icon={<Pin aria-hidden />}
      title={tr(en, 'Recovery PIN', 'রিকভারি পিন')}
      subtitle={
        props.hasPin
          ? tr(en, 'A PIN is set', 'পিন সেট করা আছে')
          : tr(en, 'No PIN set yet', 'এখনও পিন সেট করা হয়নি')
      }
      action={props.hasPin ? tr(en, 'Change', 'পরিবর্তন') : tr(en, 'Set', 'সেট করুন')}
      onAction={props.onSet}
    />
  );
}

export function OwnerContactCard(props: { subtitle: string; onEdit: () => void }) {
  const en = useIsEnglish();
  return (
    <ButtonRow
      icon={<ContactPhone aria-hidden />}
      title={tr(en, 'Lost-phone message & owner contact', 'হারানো-ফোন বার্তা ও মালিকের যোগাযোগ')}
      subtitle={props.subtitle}
      action={tr(en, 'Edit', 'এডিট')}
      onAction={props.onEdit}
    />
  );
}

/** A switch with its title and subtitle; without `onChange` it is shown disabled. */
export function SwitchRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange?: (value: boolean) => void;
}) {
  const { onChange } = props;
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between', alignItems: 'center' }}
      disabled={onChange === undefined}
      control={
        <Switch
          checked={props.checked}
          {...(onChange ? { onChange: (_, value: boolean) => onChange(value) } : {})}
        />
      }
      label={
        <Box>
          <Typography>{props.title}</Typography>
          <Muted>{props.subtitle}</Muted>
        </Box>
      }
    />
  );
}

export function TriggersCard({ smsTrigger }: { smsTrigger: boolean }) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Stack spacing={1}>
        <Heading>{tr(en, 'Triggers', 'ট্রিগার')}</Heading>
        <Muted>
          {tr(
            en,
            'Ways to trigger these actions remotely via a trusted contact or an SMS command.',
            'বিশ্বস্ত পরিচিতি বা SMS কমান্ড দিয়ে দূর থেকে এই অ্যাকশনগুলো চালু করার ব্যবস্থা।',
          )}
        </Muted>
        <SwitchRow
          title={tr(en, 'SMS-command trigger', 'SMS কমান্ড ট্রিগার')}
          subtitle={tr(
            en,
            'Needs a native SMS receiver (part of the always-on anti-theft engine).',
            'নেটিভ SMS রিসিভার লাগবে (সবসময়-চালু অ্যান্টি-থেফট ইঞ্জিনের অংশ)।',
          )}
          checked={smsTrigger}
        />
      </Stack>
    </SectionCard>
  );
}

export function UninstallCard() {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Stack direction="row" spacing={1.5}>
        <Shield aria-hidden />
        <Box>
          <Heading>{tr(en, 'Uninstall resistance', 'আনইনস্টল সুরক্ষা')}</Heading>
          <Typography variant="body2">
            {tr(
              en,
              "While device-admin is active Android blocks uninstalling the app until you turn protection off (Settings • Security • Device admin). This isn't an unbreakable lock, but it stops a casual thief.",
              'ডিভাইস-অ্যাডমিন চালু থাকা অবস্থায় Android অ্যাপটি আনইনস্টল হতে দেয় না — আগে সুরক্ষা বন্ধ করতে হবে (সেটিংস • নিরাপত্তা • ডিভাইস অ্যাডমিন)। এটি কোনো অটুট লক নয়, তবে সাধারণ চোরকে থামায়।',
            )}
          </Typography>
        </Box>
      </Stack>
    </SectionCard>
  );
}
