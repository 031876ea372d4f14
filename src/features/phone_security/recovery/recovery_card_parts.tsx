// The pieces the recovery help cards are made of: the card, its head and the busy button.
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';

export function SectionCard({ children, bg }: { children: ReactNode; bg?: string }) {
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px', ...(bg ? { bgcolor: bg } : {}) }}>
      {children}
    </Card>
  );
}

/** A card's icon and title, then its line of explanation. */
export function CardHead({ icon, title, line }: { icon: ReactNode; title: string; line: string }) {
  const scheme = useScheme();
  return (
    <>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mb: 0.75 }}>
        <Box sx={{ display: 'flex', color: scheme.primary }} aria-hidden>
          {icon}
        </Box>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1.5 }}>
        {line}
      </Typography>
    </>
  );
}

/** A tonal button that shows a small spinner in place of its icon and is disabled while busy. */
export function BusyButton(props: {
  busy: boolean;
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="tonal"
      disabled={props.busy}
      aria-busy={props.busy}
      startIcon={props.busy ? <CircularProgress size={16} color="inherit" /> : props.icon}
      onClick={props.onClick}
    >
      {props.label}
    </Button>
  );
}
