/*
 * Draws one person's medicine adherence from a single loaded answer. MedicineHistoryScreen loads
 * it with useResource, ResourceView chooses between the failure, empty and data views, and
 * historyView turns the raw data into finished texts, colours and bar heights. Ring, MedicineCard
 * and WeekBar lay these out and do no arithmetic on the figures beyond Ring's clamp, so wording,
 * rounding and scaling are changed in medicine_history_view and not here.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Insights from '@mui/icons-material/Insights';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { MedicinesApi } from './medicines_api';
import {
  historyTexts as t,
  historyView,
  WEEK_BAR_AREA,
  type HistoryMedicineView,
  type WeekBarView,
} from './medicine_history_view';

/**
 * Two circles lie on top of each other: a faint full one as the track and the arc in the same
 * colour over it. The track is hidden from screen readers, so that a second progress value of 100
 * is not announced.
 */
function Ring({ percent, text, color }: { percent: number; text: string; color: string }) {
  // The arc can only show 0 to 100, while the figure comes unclamped from the server: 130 draws a
  // full ring and -5 an empty one, with the text in the middle still showing the figure itself.
  const value = Math.min(100, Math.max(0, percent));
  return (
    <Box sx={{ position: 'relative', width: 64, height: 64, flex: '0 0 auto' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={64}
        thickness={6 / 0.64}
        sx={{ color: alpha(color, 0.15), position: 'absolute' }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={value}
        size={64}
        thickness={6 / 0.64}
        sx={{ color, position: 'absolute' }}
        aria-label={text}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>{text}</Typography>
      </Box>
    </Box>
  );
}

function WeekBar({ week }: { week: WeekBarView }) {
  // The label and the percentage together name the figure for screen readers, for example "Week 1
  // 50%". The bar sits at the bottom of an area of fixed height, so the bars of all weeks share
  // one baseline. `week.height` is already scaled to WEEK_BAR_AREA: 50 % arrives as 30 of 60, and
  // the area must keep using that same constant.
  return (
    <Box
      role="figure"
      aria-label={`${week.label} ${week.pctText}`}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <Typography variant="caption">{week.pctText}</Typography>
      <Box
        sx={{
          height: WEEK_BAR_AREA,
          width: '100%',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <Box
          data-testid="week-bar"
          sx={{
            width: '60%',
            height: `${week.height}px`,
            borderRadius: '10px',
            bgcolor: week.color,
          }}
        />
      </Box>
      <Typography variant="caption">{week.label}</Typography>
    </Box>
  );
}

/**
 * A PRN medicine shows a chip where others show their percentage, and has no weekly section; its
 * adherence text is undefined and its weeks are empty. The streak is independent of this and can
 * appear on both kinds, left out when it is 0 or less.
 */
function MedicineCard({ medicine }: { medicine: HistoryMedicineView }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The bars are keyed by position, because a week view carries no id and its label is itself made
  // from that position.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={medicine.name}
      sx={{ p: 2, borderRadius: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {medicine.name}
        </Typography>
        {medicine.prn ? (
          <Chip size="small" label="PRN" />
        ) : (
          <Typography sx={{ fontWeight: 700, color: medicine.adherenceColor }}>
            {medicine.adherenceText}
          </Typography>
        )}
      </Box>
      {medicine.streak !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <LocalFireDepartment aria-hidden sx={{ fontSize: 18, color: '#E0A500' }} />
          <Typography variant="body2">{medicine.streak}</Typography>
        </Box>
      )}
      {!medicine.prn && (
        <>
          <Typography
            variant="caption"
            component="p"
            sx={{ mt: 1, color: scheme.onSurfaceVariant }}
          >
            {t.lastWeeks(en)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, mt: 0.5 }}>
            {medicine.weeks.map((week, i) => (
              <WeekBar key={i} week={week} />
            ))}
          </Box>
        </>
      )}
    </Card>
  );
}

/**
 * How well one person kept to the medicine schedule: the overall ring with its counts, and per
 * medicine its figure, streak and weekly bars. Every figure is the server's.
 */
export function MedicineHistoryScreen({ member, name }: { member: string; name?: string }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // `member` is passed on as text, such as "4" or "self", unlike the medicine form, where the
  // member is a number or null.
  const resource = useResource(() => MedicinesApi.medicineHistory(state.api, member));

  // The failure and empty views share their title and subtitle; the icon and the retry button tell
  // them apart. Emptiness is decided by historyView, the same function that builds the content, so
  // the two cannot disagree about an answer without medicines.
  const body = (
    <ResourceView
      resource={resource}
      reloadsAfresh
      refreshable={false}
      placeholder={4}
      failure={(retry) => (
        <StateMessage
          icon={<CloudOff />}
          title={t.title(en)}
          subtitle={t.body(en)}
          action={
            <Button variant="contained" onClick={retry}>
              {word(en, 'retry')}
            </Button>
          }
        />
      )}
      isEmpty={(data) => historyView(en, data) === undefined}
      empty={{ icon: <Insights />, title: t.title(en), subtitle: t.body(en) }}
    >
      {(data) => {
        // isEmpty has already caught the undefined case, but the return type still allows it, so
        // the `view &&` below is needed for the compiler to accept the fields.
        const view = historyView(en, data);
        // Cards are keyed by position, since medicine names can be blank or repeated and the view
        // holds no id.
        return (
          view && (
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                m: 0,
                p: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
              }}
            >
              <Card
                component="li"
                variant="outlined"
                sx={{ p: 2, borderRadius: '14px', display: 'flex', alignItems: 'center', gap: 2 }}
              >
                <Ring percent={view.overall} text={view.overallText} color={view.overallColor} />
                <Box>
                  <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
                    {t.overall(en)}
                  </Typography>
                  <Typography variant="body2">{view.counts}</Typography>
                </Box>
              </Card>
              {view.medicines.map((medicine, i) => (
                <MedicineCard key={i} medicine={medicine} />
              ))}
            </Box>
          )
        );
      }}
    </ResourceView>
  );
  // Only a missing name falls back to the default title; an empty string would be shown as it is.
  return <ListScreenFrame title={name ?? t.title(en)}>{body}</ListScreenFrame>;
}

/**
 * React.lazy takes a module's default export; the test imports the named one.
 */
export default MedicineHistoryScreen;
