// The cards of the phone ownership protection screen; each renders what the screen hands it.
import AcUnit from '@mui/icons-material/AcUnit';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GppMaybe from '@mui/icons-material/GppMaybe';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOpen from '@mui/icons-material/LockOpen';
import Person from '@mui/icons-material/Person';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { fmtDate } from '../../../core/dates';
import { formatInt } from '../../../core/digits';
import type { Json } from '../../../core/json';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { parseDate } from './security_guard';
import { actionLabel, pendingId, statusLabel } from './security_screen_model';
import { PIN_NOTE_BN, PIN_NOTE_EN } from './security_set_pin_dialog';

export const FROZEN_RED = '#E0485A';
export const ARMED_GREEN = '#2E9E6B';
export const OFF_AMBER = '#E0A500';

function SectionCard({ children, bg }: { children: ReactNode; bg?: string }) {
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px', ...(bg ? { bgcolor: bg } : {}) }}>
      {children}
    </Card>
  );
}

const Title = ({ children }: { children: ReactNode }) => (
  <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
    {children}
  </Typography>
);

export function FrozenBanner({ until }: { until: Date }) {
  const en = useIsEnglish();
  const date = fmtDate(until, en);
  return (
    <Card
      role="status"
      variant="outlined"
      sx={{ p: 2, borderRadius: '16px', bgcolor: alpha(FROZEN_RED, 0.14), borderColor: FROZEN_RED }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <AcUnit sx={{ color: FROZEN_RED }} aria-hidden />
        <Box>
          <Typography sx={{ fontWeight: 700, color: FROZEN_RED }}>
            {tr(en, 'Sensitive actions frozen', 'সংবেদনশীল কাজ জমাট রাখা হয়েছে')}
          </Typography>
          <Typography variant="body2">
            {tr(
              en,
              `Because of a recent theft signal, sensitive actions are frozen until ${date}.`,
              `সম্প্রতি চুরির সংকেতের কারণে সংবেদনশীল কাজ ${date} পর্যন্ত জমাট রাখা হয়েছে।`,
            )}
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}

export function StatusCard(props: {
  armed: boolean;
  status: string;
  trustedPlaces: number;
  wrongPin: number;
  onTrustedPlaces: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const color = props.armed ? ARMED_GREEN : OFF_AMBER;
  const Icon = props.armed ? Shield : GppMaybe;
  return (
    <SectionCard>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Icon sx={{ color, fontSize: 36 }} aria-hidden />
        <Box>
          <Typography variant="h6" component="h2" sx={{ color, fontWeight: 700 }}>
            {props.armed
              ? tr(en, 'Protection on', 'সুরক্ষা চালু')
              : tr(en, 'Protection off', 'সুরক্ষা বন্ধ')}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {statusLabel(props.status, en)}
          </Typography>
        </Box>
      </Stack>
      <Divider sx={{ my: 1.5 }} />
      <ButtonBase
        onClick={props.onTrustedPlaces}
        sx={{
          width: '100%',
          minHeight: 48,
          justifyContent: 'space-between',
          py: 1,
          borderRadius: 2,
        }}
      >
        <Typography variant="body2" sx={{ textAlign: 'start' }}>
          {tr(
            en,
            `Trusted places: ${formatInt(props.trustedPlaces, false)} — set them in Safe Journey`,
            `বিশ্বস্ত স্থান: ${formatInt(props.trustedPlaces, true)} — নিরাপদ যাত্রায় সেট করুন`,
          )}
        </Typography>
        <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      </ButtonBase>
      {props.wrongPin > 0 && (
        <Typography variant="body2" sx={{ color: OFF_AMBER, fontWeight: 600, mt: 1 }}>
          {tr(en, 'Recent wrong PIN attempts: ', 'সম্প্রতি ভুল পিন চেষ্টা: ') +
            formatInt(props.wrongPin, !en)}
        </Typography>
      )}
    </SectionCard>
  );
}

export function PinCard(props: { hasPin: boolean; busy: boolean; onSetPin: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Title>{tr(en, 'Security PIN', 'সিকিউরিটি পিন')}</Title>
        <Button onClick={props.onSetPin} disabled={props.busy}>
          {props.hasPin ? tr(en, 'Change PIN', 'পিন বদলান') : tr(en, 'Set PIN', 'পিন সেট করুন')}
        </Button>
      </Stack>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {props.hasPin
          ? tr(en, 'A Security PIN is set.', 'একটি সিকিউরিটি পিন সেট করা আছে।')
          : tr(
              en,
              'No Security PIN yet. Set one to protect sensitive actions.',
              'এখনও কোনো সিকিউরিটি পিন নেই। সংবেদনশীল কাজ সুরক্ষিত রাখতে একটি সেট করুন।',
            )}
      </Typography>
      <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant, mt: 1 }}>
        {tr(en, PIN_NOTE_EN, PIN_NOTE_BN)}
      </Typography>
    </SectionCard>
  );
}

export function ProtectionCard(props: {
  armed: boolean;
  busy: boolean;
  onArm: () => void;
  onDisarm: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard>
      <Title>{tr(en, 'Protection', 'সুরক্ষা')}</Title>
      <Typography variant="body2" sx={{ mt: 0.5, mb: 1.5 }}>
        {tr(
          en,
          'When on, sensitive actions (sell/transfer, disarm, remove admin, change contacts, export data) are delayed, alerted and held by the server.',
          'চালু থাকলে সংবেদনশীল কাজ (বিক্রি/হস্তান্তর, সুরক্ষা বন্ধ, অ্যাডমিন সরানো, পরিচিতি বদল, ডেটা রপ্তানি) দেরি করা হয়, সতর্কবার্তা পাঠানো হয় ও সার্ভার ধরে রাখে।',
        )}
      </Typography>
      {props.armed ? (
        <>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<LockOpen />}
            onClick={props.onDisarm}
            disabled={props.busy}
          >
            {tr(en, 'Turn off protection', 'সুরক্ষা বন্ধ করুন')}
          </Button>
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, mt: 1 }}
          >
            {tr(
              en,
              "Turning off protection needs your fingerprint/face and PIN, and may be delayed and alerted — so a snatched phone can't be unprotected instantly.",
              'সুরক্ষা বন্ধ করতে আপনার আঙুলের ছাপ/মুখ ও পিন লাগবে, এবং এতে দেরি ও সতর্কবার্তা হতে পারে — যাতে ছিনিয়ে নেওয়া ফোন সঙ্গে সঙ্গে অরক্ষিত না হয়।',
            )}
          </Typography>
        </>
      ) : (
        <Button
          fullWidth
          variant="contained"
          startIcon={<Shield />}
          onClick={props.onArm}
          disabled={props.busy}
        >
          {tr(en, 'Turn on protection', 'সুরক্ষা চালু করুন')}
        </Button>
      )}
    </SectionCard>
  );
}

export function PendingCard(props: {
  pending: Json[];
  busy: boolean;
  onCancel: (entry: Json) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard bg={alpha(OFF_AMBER, 0.1)}>
      <Title>{tr(en, 'Pending actions', 'অপেক্ষমাণ কাজ')}</Title>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {tr(
          en,
          "These are scheduled but not done yet. If it wasn't you, cancel now. You also get these alerts by notification and email on your other devices.",
          'এগুলো নির্ধারিত কিন্তু এখনও সম্পন্ন হয়নি। আপনি না করে থাকলে এখনই বাতিল করুন। আপনার অন্য ডিভাইসে বিজ্ঞপ্তি ও ইমেইলেও এই সতর্কবার্তা পাবেন।',
        )}
      </Typography>
      <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0, mt: 1.5 }}>
        {props.pending.map((entry, i) => {
          const key = typeof entry['action'] === 'string' ? entry['action'] : '';
          const at = parseDate(entry['effective_at']);
          const when = at ? fmtDate(at, en) : undefined;
          return (
            <Stack
              component="li"
              key={pendingId(entry) ?? `i${i}`}
              direction="row"
              spacing={1}
              sx={{ alignItems: 'center', justifyContent: 'space-between' }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{actionLabel(key, en)}</Typography>
                {when !== undefined && (
                  <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                    {tr(en, `Takes effect ${when}`, `${when}-এ কার্যকর হবে`)}
                  </Typography>
                )}
              </Box>
              <Button
                variant="contained"
                color="inherit"
                size="small"
                disableElevation
                onClick={() => props.onCancel(entry)}
                disabled={props.busy}
                sx={{
                  flexShrink: 0,
                  bgcolor: scheme.secondaryContainer,
                  color: scheme.onSecondaryContainer,
                }}
              >
                {tr(en, "Cancel — this wasn't me", 'বাতিল — এটা আমি করিনি')}
              </Button>
            </Stack>
          );
        })}
      </Stack>
    </SectionCard>
  );
}

export function ApproverCard(props: {
  candidates: Json[];
  approverId: unknown;
  busy: boolean;
  onChoose: (id: number | null) => void;
}) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <Title>{tr(en, 'Family approver', 'পরিবারের অনুমোদনকারী')}</Title>
      <Typography variant="body2" sx={{ mt: 0.5, mb: 1 }}>
        {tr(
          en,
          'A trusted family member can be asked to approve high-risk actions before they take effect — a second lock on your ownership.',
          'কার্যকর হওয়ার আগে উচ্চ-ঝুঁকির কাজ অনুমোদন করতে একজন বিশ্বস্ত পরিবারের সদস্যকে বলা যায় — আপনার মালিকানায় দ্বিতীয় তালা।',
        )}
      </Typography>
      {props.candidates.length === 0 ? (
        <Typography variant="body2">
          {tr(
            en,
            'Add trusted family in My Circle first, then they can be chosen as your approver.',
            'আগে মাই সার্কেলে বিশ্বস্ত পরিবার যোগ করুন, এরপর তাঁদের আপনার অনুমোদনকারী হিসেবে বেছে নেওয়া যাবে।',
          )}
        </Typography>
      ) : (
        <>
          <Typography variant="body2" sx={{ mb: 1 }}>
            {tr(
              en,
              'Trusted family who could approve:',
              'যাঁরা অনুমোদন করতে পারেন এমন বিশ্বস্ত পরিবার:',
            )}
          </Typography>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            {props.candidates.map((candidate, i) => {
              const id = candidate['id'];
              const selected = id !== undefined && id === props.approverId;
              const name = typeof candidate['name'] === 'string' ? candidate['name'] : '';
              return (
                <Chip
                  key={typeof id === 'number' ? id : `i${i}`}
                  icon={<Person />}
                  label={name}
                  aria-pressed={selected}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  disabled={props.busy}
                  onClick={() => props.onChoose(selected || typeof id !== 'number' ? null : id)}
                />
              );
            })}
          </Stack>
        </>
      )}
    </SectionCard>
  );
}

export function HonestCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card
      variant="outlined"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <InfoOutlined aria-hidden />
        <Box>
          <Title>{tr(en, "What this does — and doesn't", 'এটি যা করে — আর যা করে না')}</Title>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {tr(
              en,
              "Vantrel can't stop a thief who already knows your PIN, and it never changes your phone's OS settings. What it adds: a delay before risky actions, alerts to you and your trusted contacts, and a server-side ownership record — so a snatched phone can't be instantly sold or wiped of ownership, giving you time to cancel.",
              'আপনার পিন ইতিমধ্যে জানা চোরকে ভ্যানট্রেল থামাতে পারে না, এবং এটি কখনও আপনার ফোনের ওএস সেটিং বদলায় না। এটি যা যোগ করে: ঝুঁকিপূর্ণ কাজের আগে একটি দেরি, আপনাকে ও আপনার বিশ্বস্ত পরিচিতদের সতর্কবার্তা, এবং সার্ভার-পাশে মালিকানার রেকর্ড — যাতে ছিনিয়ে নেওয়া ফোন সঙ্গে সঙ্গে বিক্রি বা মালিকানাশূন্য করা না যায়, আর আপনি বাতিলের সময় পান।',
            )}
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}
