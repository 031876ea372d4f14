/** The pieces the backup tabs share: the hero, the error line, the busy button and a heading. */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { SectionCard } from '../lost_phone_parts';

/**
 * The icon inherits the primary colour from its box, so callers pass it uncoloured, and it is
 * hidden from screen readers because the title carries the meaning. The title is an h2, one level
 * above the h3 of Heading.
 */
export function Hero({ icon, title, body }: { icon: ReactNode; title: string; body: string }) {
  const scheme = useScheme();
  return (
    <SectionCard tint={scheme.primary} opacity={0.08}>
      <Stack direction="row" spacing={1.5}>
        <Box sx={{ color: scheme.primary, display: 'flex' }} aria-hidden>
          {icon}
        </Box>
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2">{body}</Typography>
        </Box>
      </Stack>
    </SectionCard>
  );
}

/**
 * The alert role makes screen readers announce the line when it is added to the page, so callers
 * mount it only while there is an error.
 */
export function ErrorLine({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Stack direction="row" spacing={1} role="alert" sx={{ color: scheme.redText }}>
      <ErrorOutlined fontSize="small" aria-hidden />
      <Typography variant="body2">{text}</Typography>
    </Stack>
  );
}

/**
 * Disabled while busy, so a second tap cannot start the same work again. The spinner replaces the
 * icon, but the label does not change by itself: the caller swaps it from the same flag.
 */
export function BusyButton(props: {
  busy: boolean;
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      size="large"
      fullWidth
      disabled={props.busy}
      startIcon={props.busy ? <CircularProgress size={18} color="inherit" /> : props.icon}
      onClick={props.onClick}
    >
      {props.label}
    </Button>
  );
}

export const Heading = ({ children }: { children: string }) => (
  <Typography component="h3" sx={{ fontWeight: 700 }}>
    {children}
  </Typography>
);
