import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { DANGER } from './delete_account_look';

/** A tinted card with an icon, a heading and a line of text. */
export function WarnCard({
  color,
  icon,
  title,
  body,
}: {
  color: string;
  icon: ReactNode;
  title: string;
  body: string;
}) {
  return (
    <Card elevation={0} sx={{ bgcolor: alpha(color, 0.1), p: 2 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box aria-hidden sx={{ color, display: 'flex', pt: 0.25 }}>
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {body}
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}

/** The error box under a form. */
export function InlineError({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: alpha(DANGER, 0.12),
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        color: scheme.redText,
      }}
    >
      <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 18, mt: '2px', color: DANGER }} />
      <Typography variant="body2" sx={{ color: scheme.redText }}>
        {text}
      </Typography>
    </Box>
  );
}
