import Checklist from '@mui/icons-material/Checklist';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { NameAboutSectionTitle } from './nameabout_sections';
import { checklistCountText, checklistItems, checklistProgress } from './research_checklist';

/**
 * The owner's research checklist. Ticks live only while the list is on screen; nothing is
 * stored or sent.
 */
export function NameAboutChecklist({ items: fromServer }: { items: readonly string[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const items = checklistItems(fromServer, en);
  const count = checklistCountText(ticked.size, items.length, en);
  const toggle = (index: number, on: boolean) =>
    setTicked((before) => {
      const next = new Set(before);
      if (on) next.add(index);
      else next.delete(index);
      return next;
    });
  return (
    <Stack spacing={1.5}>
      <NameAboutSectionTitle
        text={tr(en, 'Owner research checklist', 'মালিকের করণীয় চেকলিস্ট')}
        icon={<Checklist />}
      />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Complete these steps before confirming the name.',
          'নাম নিশ্চিত করার আগে নিচের ধাপগুলো সম্পন্ন করতে হবে।',
        )}
      </Typography>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <LinearProgress
          variant="determinate"
          value={checklistProgress(ticked.size, items.length) * 100}
          aria-label={count}
          sx={{
            flex: 1,
            height: 8,
            borderRadius: '4px',
            '& .MuiLinearProgress-bar': { borderRadius: '4px' },
          }}
        />
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {count}
        </Typography>
      </Stack>
      <Card variant="outlined" sx={{ px: 1, py: 0.5 }}>
        {items.map((item, index) => (
          <FormControlLabel
            key={index}
            sx={{ display: 'flex', alignItems: 'flex-start', m: 0, py: 0.5 }}
            control={
              <Checkbox
                checked={ticked.has(index)}
                onChange={(e) => toggle(index, e.target.checked)}
                sx={{ pt: 0.25 }}
              />
            }
            label={<Typography sx={{ pt: 0.75 }}>{item}</Typography>}
          />
        ))}
      </Card>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: scheme.surfaceContainerHigh,
          color: scheme.onSurfaceVariant,
        }}
      >
        <InfoOutlined aria-hidden sx={{ fontSize: 20 }} />
        <Typography variant="body2">
          {tr(
            en,
            'Ticking every step does NOT mean the name is cleared. These ticks are only your personal reminder — nothing is saved or sent. Only a qualified trademark attorney can advise whether the name is safe to use or register.',
            'সব ধাপ টিক দিলেও তার অর্থ এই নয় যে নামটি ছাড়প্রাপ্ত। এই টিকগুলো শুধু আপনার নিজস্ব স্মারক — কিছুই সংরক্ষণ বা পাঠানো হয় না। নামটি ব্যবহার বা নিবন্ধন নিরাপদ কিনা তা কেবল একজন যোগ্য ট্রেডমার্ক আইনজীবী বলতে পারেন।',
          )}
        </Typography>
      </Box>
    </Stack>
  );
}
