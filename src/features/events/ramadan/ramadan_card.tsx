import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';

export interface RamadanCardProps {
  icon: ComponentType<SvgIconProps>;
  /** Already in the UI language. */
  title: string;
  /** At the header's end: a button or a counter. */
  end?: ReactNode;
  /** False shows a small centred progress indicator in place of the body. */
  loaded?: boolean;
  children: ReactNode;
}

/** One card of Ramadan mode: an icon and title over its body. */
export function RamadanCard({ icon: Icon, title, end, loaded = true, children }: RamadanCardProps) {
  return (
    <Card variant="outlined" component="section" aria-label={title} sx={{ p: 2, borderRadius: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Icon aria-hidden color="primary" />
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        {end}
      </Box>
      {loaded ? (
        children
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      )}
    </Card>
  );
}

/** A grey hint line of a card. */
export function CardHint({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ color: 'text.secondary', mt: 1 }}>
      {children}
    </Typography>
  );
}
