import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import NightsStay from '@mui/icons-material/NightsStay';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import WbTwilight from '@mui/icons-material/WbTwilight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Slider from '@mui/material/Slider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useTextShade } from '../../../ui/theme';
import { IFTAR_COLOR, SEHRI_COLOR } from './ramadan_colors';
import { shift, shownTime } from './ramadan_time';

const PRAYERS: readonly [key: string, en: string, bn: string][] = [
  ['fajr', 'Fajr', 'ফজর'],
  ['dhuhr', 'Dhuhr', 'যোহর'],
  ['asr', 'Asr', 'আসর'],
  ['maghrib', 'Maghrib', 'মাগরিব'],
  ['isha', 'Isha', 'এশা'],
];

function TimeCard(props: {
  label: string;
  time: string;
  color: string;
  icon: ComponentType<SvgIconProps>;
}) {
  const { label, time, color, icon: Icon } = props;
  const shade = useTextShade();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ flex: '1 1 0', minWidth: 0, p: 1.5, borderRadius: 3, bgcolor: alpha(color, 0.12) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Icon aria-hidden fontSize="small" sx={{ color }} />
        <Typography variant="body2">{label}</Typography>
      </Box>
      <Typography sx={{ color: shade(color), fontWeight: 700, fontSize: 28 }}>{time}</Typography>
    </Box>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.1rem' }}>
      {children}
    </Typography>
  );
}

function AlarmRow(props: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  minutes: number;
  time: string;
  min: number;
  max: number;
  step: number;
  onChange: (minutes: number) => void;
}) {
  const en = useIsEnglish();
  const { icon: Icon, title, minutes, time, min, max, step, onChange } = props;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon aria-hidden color="action" />
        <Box>
          <Typography>{title}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {`${minutes}${tr(en, ' min before (', ' মিনিট আগে (')}${shift(time, -minutes)})`}
          </Typography>
        </Box>
      </Box>
      <Slider
        value={minutes}
        min={min}
        max={max}
        step={step}
        marks
        valueLabelDisplay="auto"
        slotProps={{ input: { 'aria-label': title } }}
        onChange={(_, value) =>
          onChange(Math.round(Array.isArray(value) ? (value[0] ?? min) : value))
        }
      />
    </Box>
  );
}

export interface RamadanTimesSectionProps {
  times: Record<string, unknown>;
  sehriMinutes: number;
  iftarMinutes: number;
  onSehriMinutes: (minutes: number) => void;
  onIftarMinutes: (minutes: number) => void;
}

/** The times block: sehri and iftar, the method, the five prayers and the two alarm rows. */
export function RamadanTimesSection(props: RamadanTimesSectionProps) {
  const en = useIsEnglish();
  const { times, sehriMinutes, iftarMinutes, onSehriMinutes, onIftarMinutes } = props;
  const sehri = shownTime(times, 'sehri_end');
  const iftar = shownTime(times, 'iftar');
  const method = typeof times['method'] === 'string' ? times['method'] : 'karachi';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TimeCard
          label={tr(en, 'Sehri ends', 'সেহরি শেষ')}
          time={sehri}
          color={SEHRI_COLOR}
          icon={NightsStay}
        />
        <TimeCard
          label={tr(en, 'Iftar', 'ইফতার')}
          time={iftar}
          color={IFTAR_COLOR}
          icon={WbTwilight}
        />
      </Box>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {tr(
          en,
          `Calculation method: ${method} (astronomical estimate — local committee times may differ).`,
          `হিসাবের পদ্ধতি: ${method} (জ্যোতির্বৈজ্ঞানিক অনুমান—স্থানীয় কমিটির সময় ভিন্ন হতে পারে)।`,
        )}
      </Typography>
      <Box component="dl" sx={{ m: 0 }}>
        {PRAYERS.map(([key, english, bangla]) => (
          <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
            <Typography component="dt">{tr(en, english, bangla)}</Typography>
            <Typography component="dd" sx={{ m: 0, fontWeight: 600 }}>
              {shownTime(times, key)}
            </Typography>
          </Box>
        ))}
      </Box>
      <Divider />
      <SectionTitle>{tr(en, 'Alarms', 'সতর্কতা')}</SectionTitle>
      <AlarmRow
        icon={AlarmOutlined}
        title={tr(en, 'Sehri wake-up alarm', 'সেহরির জন্য জাগানোর অ্যালার্ম')}
        minutes={sehriMinutes}
        time={sehri}
        min={10}
        max={120}
        step={10}
        onChange={onSehriMinutes}
      />
      <AlarmRow
        icon={NotificationsActive}
        title={tr(en, 'Iftar heads-up', 'ইফতারের আগাম সতর্কতা')}
        minutes={iftarMinutes}
        time={iftar}
        min={0}
        max={30}
        step={5}
        onChange={onIftarMinutes}
      />
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          p: 1.5,
          borderRadius: 2,
          bgcolor: 'action.hover',
        }}
      >
        <PhoneInTalk aria-hidden fontSize="small" color="action" />
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {tr(
            en,
            'A wake-up phone call for sehri is available when a telephony partner is connected.',
            'সেহরির জন্য ফোন-কলে জাগানো চালু হবে টেলিফোনি পার্টনার যুক্ত হলে।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}
