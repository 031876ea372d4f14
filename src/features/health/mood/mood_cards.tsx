import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { narrowWeekday } from '../calendar_days';
import {
  Mood,
  moodLabel,
  suggestionText,
  type MoodTrend,
  type SuggestionCode,
} from './mood_engine';

/** The feature's violet accent. */
export const MOOD_VIOLET = '#9B4DF0';

const SCORE_COLOURS = ['', '#E0485A', '#E0A500', '#3B6EF6', '#22D3EE', '#2E9E6B'];

function Card({ label, children, bg }: { label: string; children: ReactNode; bg?: string }) {
  const scheme = useScheme();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ p: 2, borderRadius: '16px', bgcolor: bg ?? scheme.surfaceContainer }}
    >
      {children}
    </Box>
  );
}

export function TodayCard({ record }: { record: Json | undefined }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, 'Today', 'আজ');
  const energy = record ? Mood.intOf(record.energy) : 0;
  return (
    <Card label={title}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      {record && record.mood !== undefined && record.mood !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography aria-hidden sx={{ fontSize: 40, lineHeight: 1 }}>
            {Mood.emoji(record.mood)}
          </Typography>
          <Typography sx={{ fontWeight: 700 }}>{moodLabel(en, record.mood)}</Typography>
          {energy > 0 && (
            <Typography sx={{ color: scheme.onSurfaceVariant }}>{`${energy}/5`}</Typography>
          )}
        </Box>
      ) : (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'No check-in yet today.', 'আজ এখনও চেক-ইন করা হয়নি।')}
        </Typography>
      )}
    </Card>
  );
}

export function TrendCard({ trend }: { trend: MoodTrend }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, '7-day trend', '৭ দিনের প্রবণতা');
  return (
    <Card label={title}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
        {trend.logged === 0
          ? tr(
              en,
              'Not enough data yet — check in for a few days to see a trend.',
              'এখনও যথেষ্ট তথ্য নেই—কয়েক দিন চেক-ইন করলে প্রবণতা দেখা যাবে।',
            )
          : tr(
              en,
              `Logged ${trend.logged} of the last 7 days.`,
              `গত ৭ দিনে ${trend.logged}/7 দিন লেখা হয়েছে।`,
            )}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        {trend.entries.map((day) => (
          <Box
            key={day.date}
            data-testid="mood-bar"
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box
              sx={{
                height: 120,
                width: '100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              {day.hasData && (
                <Typography aria-hidden sx={{ fontSize: 16, lineHeight: 1.4 }}>
                  {Mood.emoji(day.mood)}
                </Typography>
              )}
              <Box
                sx={{
                  width: '100%',
                  height: `${(day.hasData ? (day.score / 5) * 0.82 + 0.18 : 0.06) * 96}px`,
                  borderRadius: '6px 6px 0 0',
                  bgcolor: day.hasData
                    ? SCORE_COLOURS[day.score]
                    : alpha(scheme.outlineVariant, 0.4),
                }}
              />
            </Box>
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant, minHeight: 20 }}>
              {narrowWeekday(day.date, en)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

export function SuggestionsCard({ codes }: { codes: readonly SuggestionCode[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shown = codes.filter((c) => c !== 'helpline');
  if (shown.length === 0) return null;
  const title = tr(en, 'Gentle suggestions', 'মৃদু পরামর্শ');
  return (
    <Card label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <FavoriteBorder aria-hidden sx={{ color: MOOD_VIOLET }} />
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
        {shown.map((code) => (
          <Typography key={code} component="li" variant="body2" sx={{ mb: 0.5 }}>
            {suggestionText(en, code)}
          </Typography>
        ))}
      </Box>
      <Typography
        variant="caption"
        component="p"
        sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant, mt: 1 }}
      >
        {tr(
          en,
          'These are everyday supportive ideas, not medical advice.',
          'এগুলো সাধারণ সহায়ক পরামর্শ, কোনো চিকিৎসা পরামর্শ নয়।',
        )}
      </Typography>
    </Card>
  );
}

export function HelplineCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = tr(en, 'Help is close by', 'সাহায্য কাছেই আছে');
  return (
    <Card label={title} bg={scheme.secondaryContainer}>
      <Box sx={{ display: 'flex', gap: 1.5, color: scheme.onSecondaryContainer }}>
        <VolunteerActivism aria-hidden />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {tr(
              en,
              "If things have felt heavy for several days, you don't have to handle it alone. Talk to a professional or someone you trust. Bangladesh national mental-health helpline: 08000011122 (toll-free).",
              'কয়েক দিন ধরে মন ভারী থাকলে একা সামলাতে হবে না। একজন পেশাদার বা বিশ্বস্ত কারও সাথে কথা বলুন। বাংলাদেশে জাতীয় মানসিক স্বাস্থ্য হেল্পলাইন: ০৮০০০০১১১২২ (টোল-ফ্রি)।',
            )}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
