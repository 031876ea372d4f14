import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { useScheme } from '../../../ui/theme';
import { LifeEidCard } from './eid_card';
import { IFTAR_COLOR } from './ramadan_colors';
import { RamadanCalendar } from './ramadan_calendar';
import { RamadanCountdown } from './ramadan_countdown';
import { RamadanDuas } from './ramadan_duas';
import { RamadanFastingTracker } from './ramadan_fasting';
import { useRamadanTimes } from './ramadan_load';
import { RamadanSalamiTracker } from './ramadan_salami';
import { shownTime } from './ramadan_time';
import { RamadanTimesSection, SectionTitle } from './ramadan_times_section';
import { RamadanZakat } from './ramadan_zakat';

/** A full-width amber notice with an info icon, in the amber's text shade. */
function ErrorBox({ text }: { text: string }) {
  const amberText = useScheme().amberText;
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: alpha(IFTAR_COLOR, 0.16),
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: amberText }} />
      <Typography variant="body2" sx={{ color: amberText }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Ramadan mode: the day's times with a countdown and alarm offsets, duas and Eid drafts. */
export function RamadanScreen() {
  const en = useIsEnglish();
  const { api } = useAppStateRead();
  const { loading, times, error, loadTimes } = useRamadanTimes(api);
  const [sehriMinutes, setSehriMinutes] = useState(60);
  const [iftarMinutes, setIftarMinutes] = useState(10);

  const refresh = tr(en, 'Refresh times from location', 'অবস্থান নিয়ে সময় হালনাগাদ করুন');
  const actions = (
    <Tooltip title={refresh}>
      <IconButton color="inherit" aria-label={refresh} onClick={() => void loadTimes()}>
        <MyLocation />
      </IconButton>
    </Tooltip>
  );
  return (
    <ListScreenFrame title={tr(en, 'Ramadan mode', 'রমজান মোড')} actions={actions}>
      {loading ? (
        <Box
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 8 }}
        >
          <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          {error === 'location' && (
            <ErrorBox
              text={tr(
                en,
                'Location permission is needed to show times.',
                'সময় দেখাতে অবস্থানের অনুমতি দরকার।',
              )}
            />
          )}
          {error === 'fetch' && (
            <ErrorBox
              text={tr(
                en,
                "Couldn't fetch times. Try again later.",
                'সময় আনা যায়নি। পরে চেষ্টা করুন।',
              )}
            />
          )}
          {times && (
            <>
              <RamadanCountdown
                sehriEnd={shownTime(times, 'sehri_end')}
                iftar={shownTime(times, 'iftar')}
              />
              <RamadanTimesSection
                times={times}
                sehriMinutes={sehriMinutes}
                iftarMinutes={iftarMinutes}
                onSehriMinutes={setSehriMinutes}
                onIftarMinutes={setIftarMinutes}
              />
            </>
          )}
          <RamadanCalendar />
          <RamadanFastingTracker />
          <RamadanZakat />
          <RamadanDuas />
          <Divider />
          <SectionTitle>{tr(en, 'Eid greeting & salami', 'ঈদের শুভেচ্ছা ও সালামি')}</SectionTitle>
          <RamadanSalamiTracker />
          <LifeEidCard />
        </Box>
      )}
    </ListScreenFrame>
  );
}

export default RamadanScreen;
