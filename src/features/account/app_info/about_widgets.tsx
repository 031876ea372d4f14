import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLongPress } from '../../../ui/long_press';
import { useScheme } from '../../../ui/theme';

export function InfoRow({
  label,
  value,
  icon,
  onLongPress,
  hint,
}: {
  label: string;
  value: string;
  icon?: ReactNode;
  onLongPress?: () => void;
  hint?: string;
}) {
  const scheme = useScheme();
  // Only a held press copies; the phone's own long-press menu, which would cover the snack bar,
  // is kept away.
  const press = useLongPress(onLongPress, { menu: 'prevent', keyboard: true });
  return (
    <Box
      {...press}
      aria-description={onLongPress ? hint : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Typography sx={{ color: scheme.onSurfaceVariant, flex: 1 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, textAlign: 'right' }}>{value}</Typography>
      {icon}
    </Box>
  );
}

export function StatusBox({
  color,
  icon,
  text,
  button,
}: {
  color: string;
  icon: ReactNode;
  text: string;
  button: ReactNode;
}) {
  return (
    <Stack
      role="status"
      spacing={1.25}
      sx={{
        alignItems: 'center',
        textAlign: 'center',
        p: 2.5,
        borderRadius: '16px',
        bgcolor: alpha(color, 0.1),
        '& > .status-icon': { fontSize: 32, color },
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 600, lineHeight: 1.4 }}>{text}</Typography>
      {button}
    </Stack>
  );
}
