import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A small label in `text` (a scheme text shade) on a light tint of `colour`. */
function TintLabel({
  icon,
  label,
  colour,
  text,
  tint,
  bold = false,
}: {
  icon: ReactNode;
  label: string;
  colour: string;
  text: string;
  tint: number;
  bold?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        bgcolor: alpha(colour, tint),
        color: text,
        fontSize: 12,
        fontWeight: bold ? 600 : undefined,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** A category's label in `text` (a scheme text shade) on a 14% tint of its colour. */
export function CategoryBadge(props: {
  tint: string;
  text: string;
  icon: ReactNode;
  label: string;
}) {
  const { tint, ...rest } = props;
  return <TintLabel {...rest} colour={tint} tint={0.14} bold />;
}

/** A small label in `text` (a scheme text shade) on a 12% tint of `colour`. */
export function InboxPill(props: { icon: ReactNode; label: string; colour: string; text: string }) {
  return <TintLabel {...props} tint={0.12} />;
}
