import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import GraphicEq from '@mui/icons-material/GraphicEq';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { TranscriptionStats } from './transcription_logic';
import { STT_NOTICE } from './transcription_texts';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';

/** The three figures over every loaded record. */
export function StatsHeader({ stats }: { stats: TranscriptionStats }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const figures: [string, string][] = [
    [String(stats.count), tr(en, 'Notes', 'নোট')],
    [stats.totalTime, tr(en, 'Total time', 'মোট সময়')],
    [stats.transcribed, tr(en, 'Transcribed', 'ট্রান্সক্রাইব হয়েছে')],
  ];
  return (
    <Box
      component="dl"
      sx={{
        m: 0,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(scheme.primary, 0.1),
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 1,
        textAlign: 'center',
      }}
    >
      {figures.map(([value, label]) => (
        <Box key={label} sx={{ display: 'flex', flexDirection: 'column-reverse', minWidth: 0 }}>
          <Typography
            component="dt"
            variant="caption"
            sx={{ color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
          >
            {label}
          </Typography>
          <Typography component="dd" sx={{ m: 0, fontSize: 22, fontWeight: 700 }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** Says that automatic transcripts need a speech-to-text key, and none is made up without. */
export function SttSeamCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(scheme.tertiary, 0.1),
        textAlign: 'start',
      }}
    >
      <AutoAwesome aria-hidden sx={{ color: scheme.tertiary, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {tr(en, STT_NOTICE.title.en, STT_NOTICE.title.bn)}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
          {tr(en, STT_NOTICE.en, STT_NOTICE.bn)}
        </Typography>
      </Box>
    </Box>
  );
}

/** Shown with no records at all, in place of the figures and the search. */
export function Welcome({ onAdd }: { onAdd: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', px: 3, py: 4 }}>
      <GraphicEq aria-hidden sx={{ fontSize: 72, color: scheme.primary }} />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Organise your voice notes', 'ভয়েস নোট গুছিয়ে রাখুন')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, maxWidth: 420 }}>
        {tr(
          en,
          'Add an entry — title, duration, date — and type a transcript and notes by hand. Search to find any note. Works fully without any key.',
          'একটি এন্ট্রি যোগ করুন — শিরোনাম, সময়কাল, তারিখ — আর নিজে হাতে ট্রান্সক্রিপ্ট ও নোট লিখুন। সার্চ করে যেকোনো নোট খুঁজে নিন। কোনো কি ছাড়াই পুরোটা কাজ করে।',
        )}
      </Typography>
      <Box sx={{ maxWidth: 420, width: '100%' }}>
        <SttSeamCard />
      </Box>
      <Button variant="contained" startIcon={<Add />} onClick={onAdd}>
        {tr(en, 'Add note', 'নোট যোগ করুন')}
      </Button>
    </Stack>
  );
}

/** The search field over titles, transcripts and notes. */
export function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  const en = useIsEnglish();
  const hint = tr(en, 'Search title, transcript or notes…', 'শিরোনাম, ট্রান্সক্রিপ্ট বা নোটে খুঁজুন…');
  return (
    <TextField
      type="search"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      fullWidth
      hiddenLabel
      size="small"
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
