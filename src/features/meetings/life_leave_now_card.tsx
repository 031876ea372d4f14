import DirectionsIcon from '@mui/icons-material/Directions';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import MapIcon from '@mui/icons-material/Map';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatInt } from '../../core/digits';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { launcher } from '../../platform/launcher';
import { showDialog } from '../../ui/overlays';
import { TableForm } from '../../ui/table_form';
import { useScheme } from '../../ui/theme';
import { leavePhase, mapsDirUrl, readTravelMinutes } from './leave_now';
import { word } from '../../l10n/words';

const RED = '#E0485A';
const BLUE = '#3B6EF6';

function TravelDialog({ initial, close }: { initial: string; close: (value?: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <TableForm<{ minutes: string }, string>
      frame="dialog"
      title={tr(en, 'Travel time', 'যাত্রার সময়')}
      initial={{ minutes: initial }}
      // Minutes that cannot be read keep the dialog open with a word, instead of closing unsaved.
      check={({ minutes }) => {
        const read = readTravelMinutes(minutes);
        return read === undefined || read < 0
          ? {
              ok: false,
              field: 'minutes',
              message: tr(en, 'Enter the minutes in digits, e.g. 45.', 'মিনিট অঙ্কে লিখুন, যেমন ৪৫।'),
            }
          : { ok: true, result: minutes };
      }}
      close={close}
      rows={[
        {
          kind: 'drawn',
          draw: () => (
            <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'Enter your best estimate in minutes — we never invent traffic.',
                'আনুমানিক কত মিনিট লাগবে লিখুন—আমরা নিজে থেকে ট্রাফিক অনুমান করি না।',
              )}
            </Typography>
          ),
        },
        {
          kind: 'text',
          key: 'minutes',
          label: tr(en, 'Minutes', 'মিনিট'),
          autoFocus: true,
          inputMode: 'numeric',
        },
      ]}
    />
  );
}

/** Asks for the travel minutes; undefined when dismissed or when the text is no integer. */
async function askTravelMinutes(current: number | undefined): Promise<number | undefined> {
  const text = await showDialog<string>((close) => (
    <TravelDialog initial={current === undefined ? '' : String(current)} close={close} />
  ));
  return text === undefined ? undefined : readTravelMinutes(text);
}

export interface LifeLeaveNowCardProps {
  start: Date;
  place: string | undefined;
  lat: number | undefined;
  lng: number | undefined;
  travelMinutes: number | undefined;
  onTravelChanged: (minutes: number) => void;
}

/** When to set off for an appointment: "Leave now", the minutes until then, or a travel entry. */
export function LifeLeaveNowCard({
  start,
  place,
  lat,
  lng,
  travelMinutes,
  onTravelChanged,
}: LifeLeaveNowCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [current, setCurrent] = useState(travelMinutes);
  const [lastInput, setLastInput] = useState(travelMinutes);
  if (travelMinutes !== lastInput) {
    setLastInput(travelMinutes);
    if (travelMinutes !== current) setCurrent(travelMinutes);
  }
  const [phase, minutes] = leavePhase(start, current, clock().now());
  const url = mapsDirUrl(place, lat, lng);

  const setTravel = async () => {
    const value = await askTravelMinutes(current);
    if (value === undefined || value < 0) return;
    setCurrent(value);
    onTravelChanged(value);
  };
  const openMaps = () => {
    if (url) launcher().open(url);
  };

  if (phase === 'unknown') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button
          variant="outlined"
          size="small"
          startIcon={<DirectionsIcon />}
          onClick={() => void setTravel()}
        >
          {tr(en, 'Add travel time', 'যাত্রার সময় যোগ করুন')}
        </Button>
        {url && (
          <Tooltip title={tr(en, 'Directions in Maps', 'ম্যাপে দিকনির্দেশ')}>
            <IconButton
              aria-label={tr(en, 'Directions in Maps', 'ম্যাপে দিকনির্দেশ')}
              onClick={openMaps}
            >
              <MapIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    );
  }

  const now = phase === 'leave_now';
  const tint = now ? RED : BLUE;
  const ink = now ? scheme.redText : scheme.primaryText;
  const n = formatInt(minutes, !en);
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: 2,
        bgcolor: alpha(tint, now ? 0.12 : 0.08),
      }}
    >
      {now ? <DirectionsRun sx={{ color: tint }} /> : <Timelapse sx={{ color: tint }} />}
      <Typography sx={{ flex: 1, minWidth: 0, color: ink, fontWeight: now ? 700 : 400 }}>
        {now
          ? tr(en, 'Leave now', 'এখনই রওনা দিন')
          : tr(en, `Leave in ${n} min`, `${n} মিনিট পর রওনা দিন`)}
      </Typography>
      <Button size="small" onClick={() => void setTravel()} sx={{ color: ink }}>
        {word(en, 'edit')}
      </Button>
      {url && (
        <Button
          size="small"
          variant="contained"
          startIcon={<MapIcon />}
          onClick={openMaps}
          sx={{ bgcolor: tint, '&:hover': { bgcolor: tint } }}
        >
          {tr(en, 'Directions', 'দিকনির্দেশ')}
        </Button>
      )}
    </Box>
  );
}
