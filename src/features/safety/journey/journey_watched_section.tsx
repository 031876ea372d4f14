import Map from '@mui/icons-material/Map';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { time12 } from '../../../core/date_format';
import { localizeDigits } from '../../../core/digits';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { launcher } from '../../../platform/launcher';
import { useResource } from '../../../ui/use_resource';
import { EMERGENCY_RED } from '../safety_colors';
import { SectionHeader } from './journey_start_sections';
import { JourneyApi } from './journey_api';
import { watchedJourneys, watchedTitle, type WatchedJourney } from './journey_watched';

/**
 * The watched journeys on a screen of the user's own running journey, which the bell's journey
 * alerts open while one runs; nothing when the user watches none or they can't be read.
 */
export function WatchedJourneysWhileTravelling() {
  const api = useAppStateRead().api;
  const watched = useResource(async () => {
    try {
      return watchedJourneys(await JourneyApi.journeysWatched(api));
    } catch {
      return [];
    }
  });
  const journeys = watched.data ?? [];
  return journeys.length > 0 ? <WatchedJourneysSection journeys={journeys} /> : null;
}

/** The running journeys of the user's circle that the user watches, each with its last position. */
export function WatchedJourneysSection({ journeys }: { journeys: readonly WatchedJourney[] }) {
  const en = useIsEnglish();
  return (
    <Box component="section" aria-label={tr(en, "Journeys you're watching", 'যাদের যাত্রা দেখছেন')}>
      <SectionHeader>{tr(en, "Journeys you're watching", 'যাদের যাত্রা দেখছেন')}</SectionHeader>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {journeys.map((j) => (
          <WatchedJourneyCard key={j.id} journey={j} />
        ))}
      </Box>
    </Box>
  );
}

function WatchedJourneyCard({ journey: j }: { journey: WatchedJourney }) {
  const en = useIsEnglish();
  const title = watchedTitle(en, j);
  return (
    <Card
      component="article"
      variant="outlined"
      aria-label={title}
      sx={{
        p: 1.5,
        ...(j.overdue ? { borderColor: EMERGENCY_RED, bgcolor: alpha(EMERGENCY_RED, 0.06) } : {}),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Visibility fontSize="small" color="primary" />
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      </Box>
      {j.eta && (
        <Typography variant="body2">
          {tr(en, `Arrive by ${time12(j.eta, en)}`, `পৌঁছানোর কথা ${time12(j.eta, en)}-এর মধ্যে`)}
        </Typography>
      )}
      {j.overdue && (
        <Typography variant="body2" color="error" sx={{ fontWeight: 600 }}>
          {tr(en, 'Overdue — not arrived yet', 'দেরি হয়ে গেছে — এখনো পৌঁছাননি')}
        </Typography>
      )}
      {j.lastAt !== undefined && (
        <Typography variant="body2" color="text.secondary">
          {tr(en, `Last location ${j.lastAt}`, `সর্বশেষ অবস্থান ${localizeDigits(j.lastAt, true)}`)}
        </Typography>
      )}
      {j.mapLink !== undefined && (
        <Button
          size="small"
          startIcon={<Map />}
          sx={{ mt: 0.5 }}
          onClick={() => j.mapLink !== undefined && launcher().open(j.mapLink)}
        >
          {tr(en, 'Show on map', 'ম্যাপে দেখুন')}
        </Button>
      )}
    </Card>
  );
}
