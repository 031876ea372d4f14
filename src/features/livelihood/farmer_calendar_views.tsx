/*
 * Renders the season almanac: a notice on top, then one card for each season the engine returns.
 * CalendarTab reads the clock and asks FarmerEngine.calendar for the views, which already say
 * which season is current. SeasonCard then only translates keys and month numbers into labels and
 * highlights the marked season, so no date rule lives in the cards.
 */
import Agriculture from '@mui/icons-material/Agriculture';
import Grass from '@mui/icons-material/Grass';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { useScheme } from '../../ui/theme';
import { FarmerEngine, type SeasonView } from './farmer_engine';
import { FARM_COLORS, farmerCropLabel, farmerSeasonLabel, monthRange } from './farmer_labels';

/**
 * Shared by the notice's border, its icon and, at 8 percent opacity, its background, so the three
 * stay in step.
 */
const NOTICE_BLUE = '#3B6EF6';

/**
 * Callers pass the icon with aria-hidden, so the label has to carry the meaning for screen
 * readers.
 */
function MonthsLine({ icon, label, months }: { icon: ReactNode; label: string; months: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      {icon}
      <Typography variant="body2">{`${label}: ${months}`}</Typography>
    </Box>
  );
}

/** One season of the almanac; the current one tinted and marked "Now". */
export function SeasonCard({ view }: { view: SeasonView }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Used both as the visible heading and as the section's accessible name, so the two cannot drift
  // apart.
  const title = farmerSeasonLabel(en, view.season);
  // Drives the tint, the border and the "Now" badge together; the badge says in words what the
  // colours alone would not tell every reader.
  const current = view.isCurrent;
  return (
    <Card
      component="section"
      aria-label={title}
      elevation={0}
      sx={{
        p: 2,
        flexShrink: 0,
        borderRadius: '14px',
        bgcolor: current ? alpha(FARM_COLORS.green, 0.1) : scheme.surfaceContainerHigh,
        border: current ? `2px solid ${FARM_COLORS.green}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {current && (
          <Box
            component="span"
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              bgcolor: FARM_COLORS.green,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 12,
            }}
          >
            {tr(en, 'Now', 'এখন চলছে')}
          </Box>
        )}
      </Box>
      <MonthsLine
        icon={<Grass fontSize="small" aria-hidden />}
        label={tr(en, 'Sowing', 'বপনের সময়')}
        months={monthRange(en, view.sow)}
      />
      <MonthsLine
        icon={<Agriculture fontSize="small" aria-hidden />}
        label={tr(en, 'Harvest', 'ফসল তোলার সময়')}
        months={monthRange(en, view.harvest)}
      />
      <Typography variant="body2" sx={{ fontWeight: 700, mt: 1.5, mb: 1 }}>
        {tr(en, 'Common crops', 'সাধারণ ফসল')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {view.crops.map((crop) => (
          <Chip key={crop} size="small" label={farmerCropLabel(en, crop)} />
        ))}
      </Box>
    </Card>
  );
}

/** The season almanac with the season of this month marked; it needs no data. */
export function CalendarTab() {
  const en = useIsEnglish();
  // The clock is read on each render and no timer runs, so a tab left open past a month's end
  // keeps the old mark until it renders again. Only the month matters: in March, which rabi and
  // kharif1 both list, kharif1 is marked because March is one of its sowing months.
  const views = FarmerEngine.calendar(clock().now());
  // The column scrolls by itself: minHeight 0 lets it become shorter than its content, and
  // flexShrink 0 on the notice and the cards keeps them from being squeezed instead of scrolled.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      <Box
        role="note"
        sx={{
          display: 'flex',
          flexShrink: 0,
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          border: `1.5px solid ${NOTICE_BLUE}`,
          bgcolor: alpha(NOTICE_BLUE, 0.08),
        }}
      >
        <InfoOutlined aria-hidden sx={{ color: NOTICE_BLUE }} />
        <Typography variant="body2">
          {tr(
            en,
            "This is a general season almanac — not live weather or advice. Always follow your local agriculture officer's guidance.",
            'এটি একটি সাধারণ মৌসুম পঞ্জিকা — নির্দিষ্ট আবহাওয়া বা পরামর্শ নয়। আপনার এলাকার কৃষি কর্মকর্তার পরামর্শ সবসময় মেনে চলুন।',
          )}
        </Typography>
      </Box>
      {views.map((view) => (
        <SeasonCard key={view.season} view={view} />
      ))}
    </Box>
  );
}
