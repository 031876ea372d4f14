import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

/** A notice of what the planner does without an outside service: icon, title and body. */
export function SeamCard({
  icon: Icon,
  title,
  body,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  body: string;
}) {
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      sx={{
        bgcolor: `color-mix(in srgb, ${scheme.secondaryContainer} 40%, transparent)`,
        borderRadius: '16px',
        p: 1.5,
        display: 'flex',
        gap: 1.5,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: scheme.secondary, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, lineHeight: 1.35 }}>
          {body}
        </Typography>
      </Box>
    </Card>
  );
}

/** A sheet's "Cancel" (closes without a result) and "Save" (submits its form), side by side. */
export function SheetActions({ onCancel }: { onCancel: () => void }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button variant="outlined" fullWidth onClick={onCancel}>
        {tr(en, 'Cancel', 'বাতিল')}
      </Button>
      <Button type="submit" variant="contained" fullWidth>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}
