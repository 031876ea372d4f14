import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Share from '@mui/icons-material/Share';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { shareWithNote } from '../health_ui';
import { notMedicalAdvice, sourceLine, tipShareText } from './htips_model';

/** The verified line naming an item's source and review, when it has a source. */
export function SourceLine({ item }: { item: Json }) {
  const en = useIsEnglish();
  if (textOf(item['source_name']) === '') return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, opacity: 0.85 }}>
      <Verified aria-hidden sx={{ fontSize: 16 }} />
      <Typography sx={{ fontSize: 12 }}>{sourceLine(item, en)}</Typography>
    </Box>
  );
}

export interface HtipsTipCardProps {
  tip: Json;
  saved: boolean;
  onToggleSave: () => void;
}

/** One tip: its text, when to see a doctor, its source, and "Save" and "Share". */
export function HtipsTipCard({ tip, saved, onToggleSave }: HtipsTipCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const title = textOf(tip['title']);
  const awareness = textOf(tip['awareness']);

  const shareTip = () =>
    shareWithNote(tipShareText(tip, en), {
      subject: title,
      copied: tr(en, 'Copied', 'কপি করা হয়েছে'),
      failed: tr(en, "Couldn't share", 'শেয়ার করা যায়নি'),
      shown: () => mounted.current,
    });

  return (
    <Card
      component="article"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography variant="body2">{textOf(tip['body'])}</Typography>
      {awareness && (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            borderRadius: 2,
            bgcolor: scheme.errorContainer,
            color: scheme.onErrorContainer,
          }}
        >
          <MedicalServices aria-hidden fontSize="small" />
          <Box>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {tr(
                en,
                'When to see a doctor (not a diagnosis)',
                'কখন ডাক্তার দেখাবেন (রোগ নির্ণয় নয়)',
              )}
            </Typography>
            <Typography variant="body2">{awareness}</Typography>
          </Box>
        </Box>
      )}
      <Box sx={{ color: scheme.onSurfaceVariant }}>
        <SourceLine item={tip} />
      </Box>
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {notMedicalAdvice(en)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          startIcon={saved ? <Bookmark /> : <BookmarkBorder />}
          aria-pressed={saved}
          onClick={onToggleSave}
        >
          {saved ? tr(en, 'Saved', 'সংরক্ষিত') : tr(en, 'Save', 'সংরক্ষণ')}
        </Button>
        <Button startIcon={<Share />} onClick={() => void shareTip()}>
          {tr(en, 'Share', 'শেয়ার')}
        </Button>
      </Box>
    </Card>
  );
}
