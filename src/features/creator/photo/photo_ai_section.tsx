import CloudSync from '@mui/icons-material/CloudSync';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { PHOTO_AI_OPS, planState, type PhotoAiOp } from './photo_api';
import { phLabel } from './photo_strings';

const OP_LABELS: Readonly<Record<PhotoAiOp, string>> = {
  upscale: 'phAiUpscale',
  denoise: 'phAiDenoise',
  background_replace: 'phAiBg',
};

export interface PhotoAiSectionProps {
  plan: Json | undefined;
  ops: Readonly<Record<PhotoAiOp, boolean>>;
  ownPhoto: boolean;
  onToggle: (op: PhotoAiOp, ticked: boolean) => void;
  onCheck: () => void;
}

/** The status card, the operations to ask about, "Enhance" and the ready line. */
export function PhotoAiSection({ plan, ops, ownPhoto, onToggle, onCheck }: PhotoAiSectionProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { allowed, active } = planState(plan);
  const anyTicked = PHOTO_AI_OPS.some((op) => ops[op]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        role="status"
        sx={{ borderRadius: '12px', p: 1.5, bgcolor: scheme.surfaceContainerHigh }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <span aria-hidden="true">🔑</span>
          <Typography sx={{ fontWeight: 700, flex: '1 1 auto' }}>
            {active
              ? tr(
                  en,
                  'AI enhance active — processing can start',
                  'AI এনহ্যান্স চালু — প্রক্রিয়া শুরু হবে',
                )
              : tr(en, 'AI enhance is not active yet', 'AI এনহ্যান্স এখনো চালু নয়')}
          </Typography>
          {!active && (
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 999,
                fontSize: 12,
                fontWeight: 600,
                bgcolor: scheme.tertiaryContainer,
                color: scheme.onTertiaryContainer,
              }}
            >
              {tr(en, 'Key needed', 'কী লাগবে')}
            </Box>
          )}
        </Box>
        {!active && (
          <Typography sx={{ mt: 0.75, fontSize: 12, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Upscale / denoise / background edits need an image-AI key. This turns on here once a key is added — we never show a fake result.',
              'আপস্কেল / ডিনয়েজ / ব্যাকগ্রাউন্ড এডিটের জন্য একটি ইমেজ-AI কী লাগে। কী যুক্ত হলে এখানে চালু হবে — আমরা কখনো নকল ফল দেখাই না।',
            )}
          </Typography>
        )}
      </Box>
      {PHOTO_AI_OPS.map((op) => (
        <FormControlLabel
          key={op}
          sx={{ mr: 0 }}
          control={
            <Checkbox
              size="small"
              checked={ops[op]}
              onChange={(event) => onToggle(op, event.target.checked)}
            />
          }
          label={
            <Box component="span" sx={{ display: 'flex', gap: 0.75, alignItems: 'center' }}>
              {phLabel(en, OP_LABELS[op])}
              <span aria-hidden="true">🔑</span>
            </Box>
          }
        />
      ))}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<CloudSync />}
        disabled={!anyTicked || !ownPhoto}
        onClick={onCheck}
      >
        {tr(en, 'Enhance', 'উন্নত করুন')}
      </Button>
      {allowed && (
        <Typography sx={{ color: scheme.primaryText, fontWeight: 600 }}>
          {tr(en, 'Ready — enhancement can start.', 'প্রস্তুত—উন্নত করা শুরু করা যাবে।')}
        </Typography>
      )}
    </Box>
  );
}
