import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ExpiryBadge } from './vault_expiry';

/** The small rounded expiry label: its text in its colour on the same colour at 15 %. */
export function VaultExpiryBadge({ badge }: { badge: ExpiryBadge }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1.4,
        color: badge.color,
        bgcolor: alpha(badge.color, 0.15),
      }}
    >
      {badge.text}
    </Box>
  );
}
